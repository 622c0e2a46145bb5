import { seededOrders } from './order_history';
import { anonymous, type Customer } from './session_store';

export interface StoredOrder {
  readonly preset: 'progress' | 'done';
  readonly details: Record<string, unknown> & { id: string };
}

const firstNumber = 8001;
const firstSeedNumber = 6001;

export type PaymentStatus = 'paid' | 'pending' | 'failed';
export const paymentStatuses: readonly PaymentStatus[] = ['paid', 'pending', 'failed'];

/**
 * The first id of a customer's earlier orders: 600000 + 100 × the customer id + 1, so that ids are unique
 * across customers (a guest's start at 6001).
 */
export function firstHistoryId(customerKey: string): number {
  const customer = /^customer:(\d+)$/.exec(customerKey)?.[1];
  return customer === undefined ? firstSeedNumber : 600_001 + Number(customer) * 100;
}

/** Every order of the stand-in: each customer's earlier orders and the ones the customer created. */
export class OrderStore {
  private readonly created = new Map<string, StoredOrder[]>();
  private readonly history = new Map<string, StoredOrder[]>();
  private nextNumber = firstNumber;

  /** The customer's own orders, newest first, then the earlier ones (made on first sight). */
  ordersOf(customerKey: string, customer: Customer = anonymous): StoredOrder[] {
    let earlier = this.history.get(customerKey);
    if (!earlier) {
      earlier = seededOrders(customer, firstHistoryId(customerKey));
      this.history.set(customerKey, earlier);
    }
    return [...(this.created.get(customerKey) ?? []).slice().reverse(), ...earlier];
  }

  find(customerKey: string, id: string, customer?: Customer): StoredOrder | undefined {
    return this.ordersOf(customerKey, customer).find((o) => o.details.id === id);
  }

  /** Stores a new order under the next free number and returns its id. */
  add(customerKey: string, details: Record<string, unknown>): string {
    const id = String(this.nextNumber++);
    const list = this.created.get(customerKey) ?? [];
    list.push({ preset: 'progress', details: { ...details, id, number: `Л-${id}` } });
    this.created.set(customerKey, list);
    return id;
  }

  /** Any customer's order by its id (ids are unique across customers). */
  findCreated(id: string): StoredOrder | undefined {
    for (const list of [...this.created.values(), ...this.history.values()]) {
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
    if (status === 'paid' && order.details.status === 'Ожидает оплаты') order.details.status = 'Оплачен';
    return true;
  }

  clear(): void {
    this.created.clear();
    this.history.clear();
    this.nextNumber = firstNumber;
  }
}
