import type { Checkout } from '../domain/checkout';
import type { CheckoutChange } from '../domain/checkout_bodies';
import { batchBody, firstBatchBody, orderBody } from '../domain/checkout_bodies';
import { mergeCheckout } from '../domain/checkout_merge';
import type { OrderCreateResult } from '../domain/order_create_result';
import { type PlacedOrder, recoveredOrders } from '../domain/order_recovery';
import type { CheckoutRepository } from './checkout_repository';

/**
 * One checkout opening: the first load, every later batch call (merged into the state current when the
 * answer comes) and the order. A failed call leaves `checkout` as it was.
 */
export class CheckoutSession {
  private current?: Checkout;

  constructor(
    private readonly repository: CheckoutRepository,
    /** The customer's newest orders with their lines, `count` at most. */
    private readonly latestOrders: (count: number) => Promise<PlacedOrder[]> = async () => [],
  ) {}

  get checkout(): Checkout {
    if (!this.current) throw new Error('The checkout is not loaded yet');
    return this.current;
  }

  async initialLoad(): Promise<Checkout> {
    this.current = await this.repository.syncCheckout(firstBatchBody());
    return this.current;
  }

  async sync(change: CheckoutChange = {}): Promise<Checkout> {
    const fresh = await this.repository.syncCheckout(batchBody(this.checkout, change));
    this.current = mergeCheckout(this.checkout, fresh);
    return this.current;
  }

  createOrder(): Promise<OrderCreateResult> {
    return this.repository.createOrder(orderBody(this.checkout));
  }

  /**
   * After an order request whose answer was lost: reads the basket (the checkout again) and the newest
   * orders, and gives the orders that request placed from `sent`, the state it was made from; none when it
   * placed nothing. Fails when either read fails.
   */
  async findPlacedOrders(sent: Checkout): Promise<OrderCreateResult | undefined> {
    const [fresh, latest] = await Promise.all([this.sync(), this.latestOrders(sent.shipments.length + 2)]);
    return recoveredOrders(sent, fresh, latest);
  }
}
