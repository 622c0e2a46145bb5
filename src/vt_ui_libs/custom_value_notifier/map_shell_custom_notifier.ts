import { CustomValueNotifier, type ValueCallback } from './custom_value_notifier';

/**
 * Numeric values by integer id, each observable on its own (for the cart: quantity by product id, 0 = not
 * in the cart). Subscriptions stay until `unSubscribe` finds one without listeners and at 0.
 */
export class MapShellCustomNotifier<T extends number = number> {
  protected readonly subscriptions = new Map<number, CustomValueNotifier<T>>();
  private readonly zero = 0 as T;

  /** Listens to the id's value (creating it at 0) and returns the current value. Notifies nobody. */
  subscribe(id: number, listener: ValueCallback<T>): T {
    let subscription = this.subscriptions.get(id);
    if (!subscription) {
      subscription = new CustomValueNotifier<T>(this.zero);
      this.subscriptions.set(id, subscription);
    }
    subscription.addListener(listener);
    return this.getCurrentValue(id);
  }

  unSubscribe(id: number, listener: ValueCallback<T>): void {
    const subscription = this.subscriptions.get(id);
    if (!subscription) return;
    subscription.removeListener(listener);
    if (!subscription.hasListeners && subscription.value === this.zero) this.subscriptions.delete(id);
  }

  getCurrentValue(id: number): T {
    const subscription = this.subscriptions.get(id);
    if (!subscription) throw new Error('subscription does not exist');
    return subscription.value;
  }

  existId(id: number): boolean {
    return this.subscriptions.has(id);
  }

  /** Sets the given values; 0 is skipped, so nothing goes to 0 and nothing is created at 0. */
  addSubscriptions(values: ReadonlyMap<number, T>): void {
    for (const [id, value] of values) {
      if (value === this.zero) continue;
      this.apply(id, value);
    }
  }

  /** Makes the values exactly the given ones: ids not given go to 0 (and stay subscribed). */
  sync(values: ReadonlyMap<number, T>): void {
    for (const [id, subscription] of this.subscriptions) {
      if (!values.has(id)) subscription.value = this.zero;
    }
    for (const [id, value] of values) this.apply(id, value);
  }

  private apply(id: number, value: T): void {
    const subscription = this.subscriptions.get(id);
    if (subscription) subscription.value = value;
    else this.subscriptions.set(id, new CustomValueNotifier<T>(value));
  }
}
