import type { ScopeReader } from '../../../common/di_scope';
import { OrderPaymentDispatcher, type PlacedOrders } from '../payment/order_payment_dispatcher';
import { errorBar, PaymentSteps } from '../payment/payment_steps';

/** What the checkout hands on once the server has created the orders. */
export type CreatedOrders = PlacedOrders;

/**
 * Reports the created orders and sends the customer on to pay them; settles once the checkout route is
 * replaced or the payment step is started (the step itself is not waited for).
 */
export type OrderDispatch = (orders: CreatedOrders) => Promise<void>;

/** The order button's way on to payment, over the screen's scope. */
export function dispatchOrdersOf(scope: ScopeReader): OrderDispatch {
  const dispatcher = new OrderPaymentDispatcher({
    steps: PaymentSteps.of(scope),
    showError: errorBar(scope),
  });
  return (orders) => dispatcher.dispatchOrders(orders);
}
