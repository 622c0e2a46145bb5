import { logCatchAll } from '../../util/log_caught';

/** Runs when the event fires; the firing waits for what it returns. */
export type SessionListener = () => Promise<void> | void;

/** An event of the session (the log-out) that the app-wide objects subscribe to. */
export class SessionEvent {
  private readonly listeners = new Set<SessionListener>();

  /** Subscribes; the result unsubscribes. */
  listen(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs every listener; fails with the first failure after all have run. */
  async fire(): Promise<void> {
    const results = await Promise.allSettled([...this.listeners].map(async (listener) => listener()));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Runs every listener without waiting; failures are logged. */
  fireAndForget(): void {
    this.fire().catch(logCatchAll);
  }
}
