import { useEffect, useRef } from 'react';
import { usePageShown } from '../../../../navigation/page_shown';
import { placeholderBackground } from '../../widgets/network_image';
import type { TileVideoController } from '../di/tile_video_controller';
import type { IVideoManager } from '../di/video_manager';

export interface TileVideoPageProps {
  readonly controller: TileVideoController;
  readonly index: number;
  readonly manager: IVideoManager | undefined;
  readonly side: number | string;
}

/**
 * The video page of a tile over the placeholder. It reports to the manager whether the page is entirely
 * on screen; a page partly out, or on a page under another one or in a hidden tab, counts as not visible.
 */
export function TileVideoPage({ controller, index, manager, side }: TileVideoPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The observer still sees a covered page (hidden, not removed) as on screen.
  const shown = usePageShown();
  const shownNow = useRef(shown);
  const whole = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const element = video.current;
    controller.attach(element);
    if (!element || !manager || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
        whole.current = Math.trunc(fraction + 1e-3) === 1;
        manager.updateState(controller, index, whole.current && shownNow.current);
      },
      { threshold: [0, 0.5, 0.99, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, index, manager]);

  useEffect(() => {
    if (shownNow.current === shown) return;
    shownNow.current = shown;
    if (manager && whole.current !== undefined)
      manager.updateState(controller, index, whole.current && shown);
  }, [shown, controller, index, manager]);

  return (
    <div
      className="catalog-picture"
      style={{ width: side, height: side, background: placeholderBackground }}
      data-testid="tile-video-page"
    >
      <video
        ref={video}
        src={controller.url}
        muted
        playsInline
        preload="metadata"
        crossOrigin="anonymous"
        data-testid="tile-video"
      />
    </div>
  );
}
