import { ChangeNotifier } from '../../../../toolkit/change_notifier';

/**
 * A tile's network video: muted, inline, not looping. Listeners hear every change of position, play
 * state or completion. The element is attached when the tile's video page is mounted.
 */
export class TileVideoController extends ChangeNotifier {
  private element?: HTMLVideoElement;
  private finished = false;
  private pendingPlay = false;
  private readonly onEvent = () => this.notifyListeners();
  private readonly onEnded = () => this.complete();

  constructor(readonly url: string) {
    super();
  }

  /** Position in seconds; 0 until the video has moved. */
  get position(): number {
    return this.element?.currentTime ?? 0;
  }

  /** Length in seconds; 0 until known. */
  get duration(): number {
    const duration = this.element?.duration ?? 0;
    return Number.isFinite(duration) ? duration : 0;
  }

  get isPlaying(): boolean {
    return this.element !== undefined && !this.element.paused;
  }

  /** Whether the video reached its end since it last left position zero. */
  get isCompleted(): boolean {
    return this.finished;
  }

  attach(element: HTMLVideoElement | null): void {
    if (element === this.element) return;
    this.detach();
    if (!element) return;
    this.element = element;
    element.muted = true;
    element.volume = 0;
    element.loop = false;
    for (const type of ['play', 'pause', 'timeupdate', 'seeked', 'loadedmetadata']) {
      element.addEventListener(type, this.onEvent);
    }
    element.addEventListener('ended', this.onEnded);
    if (this.pendingPlay) void this.play();
  }

  async play(): Promise<void> {
    const element = this.element;
    if (!element) {
      this.pendingPlay = true;
      return;
    }
    this.pendingPlay = false;
    this.finished = false;
    try {
      await element.play();
    } catch {
      // Autoplay refused or the source failed: the placeholder stays visible.
    }
  }

  pause(): void {
    this.pendingPlay = false;
    this.element?.pause();
  }

  seekTo(seconds: number): void {
    const element = this.element;
    if (!element) return;
    if (seconds === 0) this.finished = false;
    element.currentTime = seconds;
    this.notifyListeners();
  }

  /**
   * Moves the video to its end, which stops it as completed. A paused video seeked to its end fires
   * no `ended`, so completion is reported here.
   */
  seekToEnd(): void {
    const element = this.element;
    if (!element) return;
    element.pause();
    element.currentTime = this.duration;
    this.complete();
  }

  /** Marks the video completed and tells the listeners. */
  complete(): void {
    if (this.finished) return;
    this.finished = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private detach(): void {
    const element = this.element;
    if (!element) return;
    for (const type of ['play', 'pause', 'timeupdate', 'seeked', 'loadedmetadata']) {
      element.removeEventListener(type, this.onEvent);
    }
    element.removeEventListener('ended', this.onEnded);
    element.pause();
    this.element = undefined;
  }
}
