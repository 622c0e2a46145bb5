import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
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

export interface OrderPlacementDeps {
  /** Creates the orders of the current checkout (one per shipment). */
  readonly createOrder: () => Promise<OrderCreateResult>;
  readonly router: AppRouter;
  readonly steps: PaymentSteps;
  readonly showError: (text: string) => void;
  /** Whether the checkout screen is still shown. */
  readonly mounted: () => boolean;
  readonly goTo?: (index: number) => void;
  readonly report?: (checkout: Checkout, result: OrderCreateResult) => Promise<void>;
}

/**
 * The order button: creates the orders once, reports them and sends the customer on to pay: the
 * thank-you page, the payment page, or the one order's SBP, «Долями» or «Подели» step.
 */
export class OrderPlacement {
  private inFlight?: Promise<OrderCreateResult | undefined>;

  constructor(private readonly deps: OrderPlacementDeps) {}

  get placing(): boolean {
    return this.inFlight !== undefined;
  }

  /**
   * Places the orders of `checkout`; a tap while they are being created creates nothing more. Settles
   * when the customer has been sent on (the payment steps are not awaited); a `MainException` is shown.
   */
  place(checkout: Checkout): Promise<OrderCreateResult | undefined> {
    this.inFlight ??= this.create(checkout).finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async create(checkout: Checkout): Promise<OrderCreateResult | undefined> {
    let result: OrderCreateResult;
    try {
      result = await this.deps.createOrder();
    } catch (error) {
      if (!isMainException(error)) throw error;
      if (this.deps.mounted()) this.deps.showError(error.errorMsg);
      return undefined;
    }
    await (this.deps.report ?? reportOrders)(checkout, result);
    // the orders exist on the server either way: a closed checkout finds them in the order history
    if (this.deps.mounted()) this.dispatch(checkout, result);
    return result;
  }

  private dispatch(checkout: Checkout, result: OrderCreateResult): void {
    const { router, goTo } = this.deps;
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
        void this.afterStep(checkout, result, () => this.paySbp(checkout, result));
        return;
      case 'dolyame':
        void this.afterStep(checkout, result, () => this.payDolyame(result));
        return;
      case 'podeli':
        void this.afterStep(checkout, result, () => this.payPodeli(result));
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
    checkout: Checkout,
    result: OrderCreateResult,
    step: () => Promise<unknown>,
  ): Promise<void> {
    if (this.deps.steps.busy.value) return;
    await step();
    replaceTop(this.deps.router, postPaymentRoute(checkout, result, this.deps.goTo));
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
