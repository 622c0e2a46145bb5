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

  clear(): void {
    this.created.clear();
    this.nextNumber = firstNumber;
  }
}
