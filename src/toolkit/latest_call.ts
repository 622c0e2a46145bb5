/** Whether a call's answer may still be used. */
export type IsLatest = () => boolean;

/**
 * Only the latest call's answer is used: a call's check is true until a later call starts, `drop`
 * outdates the calls so far, or `dispose` outdates every call, later ones included.
 */
export class LatestCall {
  private calls = 0;
  private disposed = false;

  /** Begins a call; the check is true while no later call has started and nothing was dropped. */
  start(): IsLatest {
    this.calls += 1;
    return this.current();
  }

  /** The check of the call in progress, without starting one (a next page joins its list's first page). */
  current(): IsLatest {
    const call = this.calls;
    return () => !this.disposed && call === this.calls;
  }

  /** Outdates every call so far (a reset, or a failure that replaces the load). */
  drop(): void {
    this.calls += 1;
  }

  /** Outdates every call, also those started from now on. */
  dispose(): void {
    this.disposed = true;
  }
}
