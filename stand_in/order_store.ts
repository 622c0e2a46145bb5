import { fixture } from './fixture';

export interface StoredOrder {
  readonly preset: 'progress' | 'done';
  readonly details: Record<string, unknown> & { id: string };
}

const firstNumber = 8001;

export type PaymentStatus = 'paid' | 'pending' | 'failed';
export const paymentStatuses: readonly PaymentStatus[] = ['paid', 'pending', 'failed'];

/** Every order of the stand-in: the fixture's (seen by everyone) and the ones each customer created. */
export class OrderStore {
  private readonly presetOrders = fixture<StoredOrder[]>('orders.json');
  private readonly created = new Map<string, StoredOrder[]>();
  private nextNumber = firstNumber;

  /** The customer's own orders, newest first, then the fixture's. */
  ordersOf(customerKey: string): StoredOrder[] {
    return [...(this.created.get(customerKey) ?? []).slice().reverse(), ...this.presetOrders];
  }

  find(customerKey: string, id: string): StoredOrder | undefined {
    return this.ordersOf(customerKey).find((o) => o.details.id === id);
  }

  /** Stores a new order under the next free number and returns its id. */
  add(customerKey: string, details: Record<string, unknown>): string {
    const id = String(this.nextNumber++);
    const list = this.created.get(customerKey) ?? [];
    list.push({ preset: 'progress', details: { ...details, id, number: `Л-${id}` } });
    this.created.set(customerKey, list);
    return id;
  }

  /** Any customer's created order by its id (ids are unique across customers). */
  findCreated(id: string): StoredOrder | undefined {
    for (const list of this.created.values()) {
      const found = list.find((o) => o.details.id === id);
      if (found) return found;
    }
    return undefined;
  }

  /**
   * Records how the order's payment ended, as the payment processor tells it. `order/id/` answers it as
   * "is_paid": true when paid, false while pending, absent after a failure. False when no such order.
   */
  settle(id: string, status: PaymentStatus): boolean {
    const order = this.findCreated(id);
    if (!order) return false;
    if (status === 'failed') delete order.details.is_paid;
    else order.details.is_paid = status === 'paid';
    return true;
  }

  clear(): void {
    this.created.clear();
    this.nextNumber = firstNumber;
  }
}
