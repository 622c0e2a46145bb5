import { fixture } from './fixture';

export interface StoredOrder {
  readonly preset: 'progress' | 'done';
  readonly details: Record<string, unknown> & { id: string };
}

const firstNumber = 8001;

/** Every order of the stand-in: the fixture's (seen by everyone) and the ones each customer created. */
export class OrderStore {
  private readonly presetOrders = fixture<StoredOrder[]>('orders.json');
  private readonly created = new Map<string, StoredOrder[]>();
  /** Per customer: the orders paid here, and the order notifications read since their last change. */
  private readonly paid = new Map<string, Set<string>>();
  private readonly read = new Map<string, Set<string>>();
  private nextNumber = firstNumber;

  /** The customer's own orders, newest first, then the fixture's; paid ones say so. */
  ordersOf(customerKey: string): StoredOrder[] {
    const paid = this.paid.get(customerKey);
    return [...(this.created.get(customerKey) ?? []).slice().reverse(), ...this.presetOrders].map((o) =>
      paid?.has(o.details.id) ? { ...o, details: { ...o.details, is_paid: true } } : o,
    );
  }

  find(customerKey: string, id: string): StoredOrder | undefined {
    return this.ordersOf(customerKey).find((o) => o.details.id === id);
  }

  /** Stores a new order under the next free number and returns its id; its notification is unread. */
  add(customerKey: string, details: Record<string, unknown>): string {
    const id = String(this.nextNumber++);
    const list = this.created.get(customerKey) ?? [];
    list.push({ preset: 'progress', details: { ...details, id, number: `Л-${id}` } });
    this.created.set(customerKey, list);
    return id;
  }

  /** Adds fields to a created order (its payment part, known once the id is). */
  update(customerKey: string, id: string, fields: Record<string, unknown>): void {
    const list = this.created.get(customerKey) ?? [];
    const index = list.findIndex((o) => o.details.id === id);
    const order = list[index];
    if (order) list[index] = { ...order, details: { ...order.details, ...fields } };
  }

  /** The order is paid; its notification comes again, unread. */
  markPaid(customerKey: string, id: string): boolean {
    if (!this.find(customerKey, id)) return false;
    this.setOf(this.paid, customerKey).add(id);
    this.read.get(customerKey)?.delete(id);
    return true;
  }

  isNotificationRead(customerKey: string, id: string): boolean {
    return this.read.get(customerKey)?.has(id) ?? false;
  }

  markNotificationsRead(customerKey: string, ids: readonly string[]): void {
    const set = this.setOf(this.read, customerKey);
    for (const id of ids) set.add(id);
  }

  clear(): void {
    this.created.clear();
    this.paid.clear();
    this.read.clear();
    this.nextNumber = firstNumber;
  }

  private setOf(map: Map<string, Set<string>>, key: string): Set<string> {
    const set = map.get(key) ?? new Set<string>();
    map.set(key, set);
    return set;
  }
}
