import type { Checkout } from '../domain/checkout';
import type { CheckoutChange } from '../domain/checkout_bodies';
import { batchBody, firstBatchBody, orderBody } from '../domain/checkout_bodies';
import { mergeCheckout } from '../domain/checkout_merge';
import type { OrderCreateResult } from '../domain/order_create_result';
import type { CheckoutRepository } from './checkout_repository';

/**
 * One checkout opening: the first load, every later batch call (merged into the state current when the
 * answer comes) and the order. A failed call leaves `checkout` as it was.
 */
export class CheckoutSession {
  private current?: Checkout;

  constructor(private readonly repository: CheckoutRepository) {}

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
}
