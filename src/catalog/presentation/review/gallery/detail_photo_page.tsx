import { useCallback, useEffect, useRef, useState } from 'react';
import placeholder from '../../widgets/placeholder.png';
import { PhotoViewerFrame, type ViewerPage } from './photo_viewer_frame';

export interface DetailPhotoPageProps {
  readonly id: number;
  readonly name: string;
  readonly images: readonly string[];
  readonly videoUrl?: string;
  readonly initSelectIndex?: number;
}

function play(element: HTMLVideoElement): void {
  element.muted = true;
  void element.play().catch(() => undefined);
}

/** The product's own photos, its video first when there is one. */
export function DetailPhotoPage({ id, name, images, videoUrl, initSelectIndex }: DetailPhotoPageProps) {
  const pages: ViewerPage[] = [
    ...(videoUrl ? [{ kind: 'video' as const, src: videoUrl }] : []),
    ...images.map((src) => ({ kind: 'photo' as const, src })),
  ];
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initSelectIndex ?? 0), Math.max(0, pages.length - 1)),
  );
  const video = useRef<HTMLVideoElement>(null);
  const shown = useRef(index);
  shown.current = index;

  // Kept the same across renders: a new callback would run the release below on every render.
  const attachVideo = useCallback((element: HTMLVideoElement | null) => {
    video.current = element;
    if (!element) return;
    if (shown.current === 0) play(element);
    // The player lets go of the stream when its page or the viewer closes.
    return () => {
      video.current = null;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  // Plays muted on its page, pauses elsewhere, starts over when shown again; released on close.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (index === 0) {
      element.currentTime = 0;
      play(element);
    } else element.pause();
  }, [index]);

  return (
    <PhotoViewerFrame
      id={id}
      name={name}
      pages={pages}
      index={index}
      onIndexChange={setIndex}
      closeUpward
      markedIndex={index}
      onThumbTap={setIndex}
      renderVideo={() => (
        <div className="photo-viewer__video" style={{ backgroundImage: `url(${placeholder})` }}>
          <video
            ref={attachVideo}
            src={videoUrl}
            muted
            playsInline
            autoPlay={index === 0}
            data-testid="detail-video"
            onEnded={(event) => {
              event.currentTarget.currentTime = 0;
              if (pages.length > 1) setIndex(1);
            }}
          />
        </div>
      )}
      renderVideoThumb={() => (
        <div className="photo-viewer__video" style={{ backgroundImage: `url(${placeholder})` }}>
          <video src={videoUrl} muted playsInline preload="metadata" />
        </div>
      )}
    />
  );
}
