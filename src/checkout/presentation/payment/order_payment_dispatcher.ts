import type { AppRouter } from '../../../navigation/app_router';
import { replaceTop } from '../../../navigation/replace_top';
import { UnreadablePrice } from '../../dolyame/dolyame_configuration';
import { PaymentResult } from '../../dolyame/dolyame_records';
import type { Checkout } from '../../domain/checkout';
import type { OrderCreateResult } from '../../domain/order_create_result';
import { paymentDispatch, shipmentAt } from '../../domain/payment_plan';
import { paymentTexts } from '../../generated/payment_texts';
import {
  PaymentPageRouter,
  PaymentPageRouterArgs,
  PostPaymentPageRouter,
  PostPaymentPageRouterArgs,
} from '../../routes/checkout_route_records';
import { reportOrders } from './order_analytics';
import type { PaymentSteps } from './payment_steps';

/** What a placed checkout hands on: the state the orders came from and the created orders. */
export interface PlacedOrders {
  /** The state the orders were created from. */
  readonly checkout: Checkout;
  readonly result: OrderCreateResult;
  readonly goTo?: (index: number) => void;
  readonly router: AppRouter;
  /** False once the checkout screen is closed. */
  readonly isMounted: () => boolean;
}

export interface OrderPaymentDeps {
  readonly steps: PaymentSteps;
  readonly showError: (text: string) => void;
  readonly report?: (checkout: Checkout, result: OrderCreateResult) => Promise<void>;
}

/**
 * After the orders are created: reports them and sends the customer on to pay: the thank-you page, the
 * payment page, or the one order's SBP, «Долями» or «Подели» step. A checkout closed meanwhile sends
 * nobody anywhere (its orders wait in the order history).
 */
export class OrderPaymentDispatcher {
  constructor(private readonly deps: OrderPaymentDeps) {}

  /**
   * Settles when the customer has been sent on: after a payment step, once it has ended, so the checkout
   * stays busy (and places nothing again) while a payment form that is no page of its own shows.
   */
  async dispatchOrders(placed: PlacedOrders): Promise<void> {
    const { checkout, result } = placed;
    await (this.deps.report ?? reportOrders)(checkout, result);
    if (placed.isMounted()) await this.dispatch(placed);
  }

  private async dispatch({ checkout, result, router, goTo }: PlacedOrders): Promise<void> {
    switch (paymentDispatch(checkout)) {
      case 'postPayment':
        replaceTop(router, postPaymentRoute(checkout, result, goTo));
        return;
      case 'paymentPage':
        replaceTop(
          router,
          new PaymentPageRouter(new PaymentPageRouterArgs({ checkout, orderCreateResult: result, goTo })),
        );
        return;
      case 'sbp':
        await this.afterStep({ checkout, result, router, goTo }, () => this.paySbp(checkout, result));
        return;
      case 'dolyame':
        await this.afterStep({ checkout, result, router, goTo }, () => this.payDolyame(result));
        return;
      case 'podeli':
        await this.afterStep({ checkout, result, router, goTo }, () => this.payPodeli(result));
        return;
    }
  }

  private async paySbp(checkout: Checkout, result: OrderCreateResult): Promise<boolean | undefined> {
    const order = result.orders[0];
    const shipment = shipmentAt(checkout, result, 0);
    if (!order) return undefined;
    const paid = await this.deps.steps.sbp({
      title: shipment?.title ?? '',
      total: shipment?.sum ?? '',
      id: order.id,
      link: order.payment?.qr?.url ?? '',
    });
    if (paid === true) order.payed = true;
    return paid;
  }

  private async payDolyame(result: OrderCreateResult): Promise<boolean | undefined> {
    const order = result.orders[0];
    const data = order?.payment?.dolyame;
    if (!order || !data) {
      this.deps.showError(paymentTexts.paymentDataMissing);
      return false;
    }
    try {
      const end = await this.deps.steps.dolyame(data);
      if (end === undefined) return undefined;
      if ('result' in end && (end.result === PaymentResult.success || end.result === PaymentResult.pending)) {
        order.payed = true;
      }
      return order.payed;
    } catch (error) {
      if (!(error instanceof UnreadablePrice)) throw error;
      this.deps.showError(paymentTexts.unreadablePrice);
      return false;
    }
  }

  private async payPodeli(result: OrderCreateResult): Promise<boolean | undefined> {
    const order = result.orders[0];
    if (!order) return undefined;
    if (!order.payment?.podeli) this.deps.showError(paymentTexts.paymentDataMissing);
    const paid = await this.deps.steps.podeli(order.payment?.podeli);
    if (paid !== undefined) order.payed = paid;
    return paid;
  }

  /** A payment step launched from checkout ends on the thank-you page, then the review prompt. */
  private async afterStep(
    { checkout, result, router, goTo }: Omit<PlacedOrders, 'isMounted'>,
    step: () => Promise<unknown>,
  ): Promise<void> {
    if (this.deps.steps.busy.value) return;
    await step();
    replaceTop(router, postPaymentRoute(checkout, result, goTo));
    this.deps.steps.rating();
  }
}

function postPaymentRoute(
  checkout: Checkout,
  orderCreateResult: OrderCreateResult,
  goTo?: (index: number) => void,
): PostPaymentPageRouter {
  return new PostPaymentPageRouter(new PostPaymentPageRouterArgs({ checkout, orderCreateResult, goTo }));
}
