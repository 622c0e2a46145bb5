import type { AppRouter } from '../../../navigation/app_router';
import type { Checkout } from '../../domain/checkout';
import type { OrderCreateResult } from '../../domain/order_create_result';
import { PostPaymentPageRouter, PostPaymentPageRouterArgs } from '../../routes/checkout_route_records';

/** What the checkout hands on once the server has created the orders. */
export interface CreatedOrders {
  /** The state the orders were created from; order i belongs to shipment i. */
  readonly checkout: Checkout;
  readonly result: OrderCreateResult;
  /** The tab switch the cart gave the checkout; the payment pages call it with a tab index. */
  readonly goTo?: (index: number) => void;
  readonly router: AppRouter;
  /** False once the checkout screen is closed: routes are then left alone. */
  readonly isMounted: () => boolean;
}

/** Reports the created orders and sends the customer on to pay them; never awaited by the screen. */
export type OrderDispatch = (orders: CreatedOrders) => void;

/** Until payment is wired in, every order goes straight to the thank-you page. */
export const dispatchOrders: OrderDispatch = ({ checkout, result, goTo, router, isMounted }) => {
  if (!isMounted()) return;
  void router.push(
    new PostPaymentPageRouter(new PostPaymentPageRouterArgs({ checkout, orderCreateResult: result, goTo })),
  );
};
