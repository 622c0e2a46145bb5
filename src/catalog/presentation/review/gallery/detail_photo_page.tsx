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

/** Draws every new frame of the player into the canvas, its middle square covering it; returns the stop. */
function mirrorFrames(player: HTMLVideoElement, canvas: () => HTMLCanvasElement | null): () => void {
  const draw = () => {
    const target = canvas();
    const side = Math.min(player.videoWidth, player.videoHeight);
    if (!target || side === 0) return;
    const x = (player.videoWidth - side) / 2;
    const y = (player.videoHeight - side) / 2;
    target.getContext('2d')?.drawImage(player, x, y, side, side, 0, 0, target.width, target.height);
  };
  if (typeof player.requestVideoFrameCallback === 'function') {
    let handle = 0;
    const next = () => {
      draw();
      handle = player.requestVideoFrameCallback(next);
    };
    handle = player.requestVideoFrameCallback(next);
    return () => player.cancelVideoFrameCallback(handle);
  }
  const events = ['loadeddata', 'timeupdate', 'seeked'] as const;
  for (const event of events) player.addEventListener(event, draw);
  return () => {
    for (const event of events) player.removeEventListener(event, draw);
  };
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
  const thumb = useRef<HTMLCanvasElement>(null);
  const shown = useRef(index);
  shown.current = index;

  // Kept the same across renders: a new callback would run the release below on every render.
  const attachVideo = useCallback((element: HTMLVideoElement | null) => {
    video.current = element;
    if (!element) return;
    if (shown.current === 0) play(element);
    // The strip's thumbnail shows the same live picture; it keeps the last frame drawn.
    const stopMirror = mirrorFrames(element, () => thumb.current);
    // The player lets go of the stream when its page or the viewer closes.
    return () => {
      stopMirror();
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
      animateMoves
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
          <canvas ref={thumb} width={128} height={128} data-testid="detail-video-thumb" />
        </div>
      )}
    />
  );
}
