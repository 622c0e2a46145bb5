import type { ScopeReader } from '../../../common/di_scope';
import { OrderPaymentDispatcher, type PlacedOrders } from '../payment/order_payment_dispatcher';
import { errorBar, PaymentSteps } from '../payment/payment_steps';

/** What the checkout hands on once the server has created the orders. */
export type CreatedOrders = PlacedOrders;

/** Reports the created orders and sends the customer on to pay them; never awaited by the screen. */
export type OrderDispatch = (orders: CreatedOrders) => void;

/** The order button's way on to payment, over the screen's scope. */
export function dispatchOrdersOf(scope: ScopeReader): OrderDispatch {
  const dispatcher = new OrderPaymentDispatcher({
    steps: PaymentSteps.of(scope),
    showError: errorBar(scope),
  });
  return (orders) => void dispatcher.dispatchOrders(orders);
}
