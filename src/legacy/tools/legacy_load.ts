import { LatestCall } from '../../toolkit/latest_call';
import { ValueNotifier } from '../../toolkit/value_notifier';
import { legacyFailureText } from './failure_text';

/** One load of an older page as its body shows it. */
export type LoadState<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'done'; readonly value: T | undefined }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The pending or finished load an older page follows: waiting, a value (none when the answer had none)
 * or a failure text. A newer load replaces an older one; the older one's outcome is dropped.
 */
export class LegacyLoad<T> {
  readonly state = new ValueNotifier<LoadState<T>>({ kind: 'waiting' });
  private readonly loads = new LatestCall();
  private disposed = false;

  /** Starts a new load: waiting, then what `run` gives, or the failure text of what it throws. */
  async start(run: () => Promise<T | undefined>): Promise<void> {
    const isLatest = this.loads.start();
    this.set({ kind: 'waiting' });
    try {
      const value = await run();
      if (isLatest()) this.set({ kind: 'done', value });
    } catch (error) {
      if (isLatest()) this.fail(error);
    }
  }

  /** Shows a new value without a new load (a refresh that succeeded). */
  show(value: T | undefined): void {
    this.set({ kind: 'done', value });
  }

  /** Replaces the load by a failed one. */
  fail(error: unknown): void {
    this.loads.drop();
    this.set({ kind: 'failed', message: legacyFailureText(error) });
  }

  dispose(): void {
    this.disposed = true;
    this.loads.dispose();
  }

  private set(next: LoadState<T>): void {
    if (!this.disposed) this.state.value = next;
  }
}
