import { scopeType } from '../../../../common/di_scope';
import { Debouncer } from '../../../../lumora/util/debouncer';
import type { TileVideoController } from './tile_video_controller';

/** What the manager needs of a tile's video. */
export type ManagedVideo = Pick<
  TileVideoController,
  'position' | 'isPlaying' | 'play' | 'pause' | 'seekTo' | 'seekToEnd'
>;

/** Decides which tile video of one grid plays: at most one at a time, all muted. */
export interface IVideoManager {
  requestPlay(controller: ManagedVideo): Promise<void>;
  updateState(controller: ManagedVideo, index: number, isVisible: boolean): void;
  playNext(): void;
  remove(index: number): void;
}

export const IVideoManager = scopeType<IVideoManager>('IVideoManager');

interface Entry {
  readonly controller: ManagedVideo;
  readonly isVisible: boolean;
}

/** Left position zero (or asked to play and not yet moved). */
const started = (video: ManagedVideo) => video.position !== 0 || video.isPlaying;

/**
 * One per grid screen. When no fully visible video runs, the fully visible idle one with the lowest
 * grid index starts; a video the customer swipes to starts after every other one is moved to its end.
 */
export class VideoManager implements IVideoManager {
  private readonly videos = new Map<number, Entry>();

  constructor(private readonly debouncer: Debouncer = new Debouncer(100)) {}

  requestPlay(controller: ManagedVideo): Promise<void> {
    this.debouncer.run(() => void this.playOnly(controller));
    return Promise.resolve();
  }

  updateState(controller: ManagedVideo, index: number, isVisible: boolean): void {
    const entry = this.videos.get(index);
    if (entry && entry.isVisible === isVisible && entry.controller === controller) return;
    this.videos.set(index, { controller, isVisible });
    if (isVisible) {
      void this.playAny();
    } else {
      controller.pause();
      controller.seekTo(0);
    }
  }

  playNext(): void {
    this.debouncer.run(() => void this.playFirst());
  }

  remove(index: number): void {
    this.videos.delete(index);
  }

  /** Drops the pending play; the screen calls it when it closes. */
  dispose(): void {
    this.debouncer.cancel();
    this.videos.clear();
  }

  private async playOnly(controller: ManagedVideo): Promise<void> {
    for (const { controller: other } of [...this.videos.values()]) {
      if (other !== controller) other.seekToEnd();
    }
    await controller.play();
  }

  private async playAny(): Promise<void> {
    const running = [...this.videos.values()].some((e) => e.isVisible && started(e.controller));
    if (!running) await this.playFirst();
  }

  private async playFirst(): Promise<void> {
    const idle = [...this.videos.entries()]
      .filter(([, e]) => e.isVisible && !started(e.controller))
      .map(([index]) => index)
      .sort((a, b) => a - b);
    const first = idle[0];
    if (first === undefined) return;
    await (this.videos.get(first) as Entry).controller.play();
  }
}
