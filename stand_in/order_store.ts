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
  /** Per customer: the order notifications read since their order last changed. */
  private readonly readNotifications = new Map<string, Set<string>>();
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

  /** The order is paid (as the payment provider would report it); false when the customer has no such order. */
  markPaid(customerKey: string, id: string): boolean {
    const order = this.find(customerKey, id);
    if (!order) return false;
    order.details.is_paid = true;
    order.details.status = 'Оплачен';
    order.details.status_change_date = Math.floor(Date.now() / 1000);
    // the change comes as a new, unread notification
    this.readNotifications.get(customerKey)?.delete(id);
    return true;
  }

  isNotificationRead(customerKey: string, id: string): boolean {
    return this.readNotifications.get(customerKey)?.has(id) ?? false;
  }

  markNotificationsRead(customerKey: string, ids: readonly string[]): void {
    const set = this.readNotifications.get(customerKey) ?? new Set<string>();
    for (const id of ids) set.add(id);
    this.readNotifications.set(customerKey, set);
  }

  /** Any customer's order by its id (ids are unique across customers). */
  findCreated(id: string): StoredOrder | undefined {
    return this.withKey(id)?.order;
  }

  private withKey(id: string): { key: string; order: StoredOrder } | undefined {
    for (const store of [this.created, this.history]) {
      for (const [key, list] of store) {
        const order = list.find((o) => o.details.id === id);
        if (order) return { key, order };
      }
    }
    return undefined;
  }

  /**
   * Records how the order's payment ended, as the payment processor tells it. `order/id/` answers it as
   * "is_paid": true when paid, false while pending, absent after a failure. False when no such order.
   */
  settle(id: string, status: PaymentStatus): boolean {
    const found = this.withKey(id);
    if (!found) return false;
    const { order, key } = found;
    if (status === 'failed') delete order.details.is_paid;
    else order.details.is_paid = status === 'paid';
    if (status === 'paid' && order.details.status === 'Ожидает оплаты') order.details.status = 'Оплачен';
    // a paid order comes as a new, unread notification
    if (status === 'paid') this.readNotifications.get(key)?.delete(id);
    return true;
  }

  clear(): void {
    this.created.clear();
    this.history.clear();
    this.readNotifications.clear();
    this.nextNumber = firstNumber;
  }
}
