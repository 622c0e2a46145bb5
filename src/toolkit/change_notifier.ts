/*
 * Keeps listeners in an array that is replaced, never changed in place, so a notification can walk
 * the list it started with while listeners come and go. Disposal empties the list and refuses
 * later additions.
 */
import type { Listenable, VoidCallback } from './listenable';
import { reportListenerError } from './report_listener_error';

/** A listener list; listeners added or removed during a notification take effect from the next one. */
export class ChangeNotifier implements Listenable {
  private listeners: VoidCallback[] = [];
  private disposed = false;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: VoidCallback): void {
    if (this.disposed) return;
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: VoidCallback): void {
    // Removes one occurrence only: a listener added twice needs two removals.
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  notifyListeners(): void {
    const current = this.listeners;
    for (const listener of current) {
      // Skips a listener that an earlier one in this round removed, or all the rest after a
      // `dispose`.
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        reportListenerError(error, this);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
