/*
 * Walks the customer through the orders that are paid in the app, one at a time, and then replaces
 * the page with the post-payment one. A pay method reads the current order, runs the matching step
 * of `PaymentSteps`, and passes its outcome to `advance`, which writes `payed` on the order and
 * picks the next index. Card payments have a second path: a return link that the server must
 * confirm before it counts. Both paths can report the same payment, so `advance` and the link
 * handler check `payed`, the current index and whether the page has been left before changing
 * anything.
 */
import type { ScopeReader } from '../../../../common/di_scope';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { subscribeToAppLinks } from '../../../../lumora/app/deeplink/app_link_stream';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import type { AppRouter } from '../../../../navigation/app_router';
import { replaceTop } from '../../../../navigation/replace_top';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { UnreadablePrice } from '../../../dolyame/dolyame_configuration';
import { PaymentResult } from '../../../dolyame/dolyame_records';
import { type Checkout, PaymentType, type Shipment } from '../../../domain/checkout';
import type { OrderCreateResult, OrdersResult } from '../../../domain/order_create_result';
import { nextOnlineOrder, paidOnReceipt, paymentTypeAt, shipmentAt } from '../../../domain/payment_plan';
import { dolyameEventTexts, paymentTexts } from '../../../generated/payment_texts';
import { PostPaymentPageRouter, PostPaymentPageRouterArgs } from '../../../routes/checkout_route_records';
import {
  readPaymentResult,
  type YPYandexPayPaymentResultWrapper,
} from '../../../yandex_pay/yandex_pay_records';
import { cardReturnOf } from '../card_return_link';
import { type DolyameEnd, PaymentSteps } from '../payment_steps';

/** A success link is checked with the server this many times, this far apart, before it is let go. */
export const linkCheckTries = 10;
/**
 * Waits lie only between tries, so ten tries take at least 9 × 3 s = 27 s.
 */
export const linkCheckPeriodMs = 3_000;

/**
 * The orders inside `orderCreateResult` are changed in place: the model sets `payed` on them, and
 * the same object goes on to the post-payment page. `goTo` is not used here, just handed on to
 * that page.
 */
export interface PaymentPageInput {
  readonly checkout: Checkout;
  readonly orderCreateResult: OrderCreateResult;
  readonly goTo?: (index: number) => void;
}

/** The payment page: pays the created orders one after another, each with its shipment's payment. */
export class PaymentPageWidgetModel {
  /** Index of the order being paid. */
  readonly current: ValueNotifier<number>;
  /**
   * The very notifier of `steps`, not a copy, so it follows whichever step is running.
   */
  readonly busy: ValueNotifier<boolean>;
  /** Counts orders marked paid out of turn (a late return link), so the view shows their mark. */
  readonly paidMarks = new ValueNotifier(0);
  /**
   * Set by the first card payment and kept until `dispose`.
   */
  private unsubscribeLinks?: () => void;
  /**
   * Set by `dispose` or by the move to the post-payment page. Work that outlives the page, such as
   * a server check, reads it after waiting and then shows, marks and navigates nothing.
   */
  private left = false;

  constructor(
    private readonly input: PaymentPageInput,
    private readonly steps: PaymentSteps,
    private readonly router: AppRouter,
    private readonly showError: (text: string) => void,
    private readonly links: typeof subscribeToAppLinks = subscribeToAppLinks,
  ) {
    // orders paid on receipt are skipped wherever they stand
    const first = this.isOnline(0) ? 0 : nextOnlineOrder(input.checkout, input.orderCreateResult, 0);
    // When no order is paid in the app this falls back to 0, which may be an order paid on
    // receipt; `initWidgetModel` checks for that.
    this.current = new ValueNotifier(first ?? 0);
    this.busy = steps.busy;
  }

  get orders(): readonly OrdersResult[] {
    return this.input.orderCreateResult.orders;
  }

  get checkout(): Checkout {
    return this.input.checkout;
  }

  shipmentOf(index: number): Shipment | undefined {
    return shipmentAt(this.input.checkout, this.input.orderCreateResult, index);
  }

  paymentTypeOf(index: number): PaymentType | undefined {
    return paymentTypeAt(this.input.checkout, this.input.orderCreateResult, index);
  }

  /** An order after the current one is still to be paid in the app. */
  get hasNext(): boolean {
    return (
      nextOnlineOrder(this.input.checkout, this.input.orderCreateResult, this.current.value) !== undefined
    );
  }

  initWidgetModel(): void {
    // Catches the constructor's fallback: with nothing to pay in the app the page goes straight
    // on.
    if (!this.isOnline(this.current.value)) {
      this.goToPostPayment();
      return;
    }
    // With two card orders the form waits for a tap; it opens by itself only when the single order
    // is a card one.
    if (this.orders.length === 1 && this.paymentTypeOf(0) === PaymentType.onlineCard) void this.payCard();
  }

  dispose(): void {
    // Set before unsubscribing, so a link check that is already waiting stops at its next look at
    // the flag.
    this.left = true;
    this.unsubscribeLinks?.();
    this.unsubscribeLinks = undefined;
  }

  /** The pay control of the current order. */
  pay(): void {
    // Yandex Pay has no case here because its outcome comes in through `onYandexPayResult`. Types
    // without a case do nothing.
    switch (this.paymentTypeOf(this.current.value)) {
      case PaymentType.onlineCard:
        void this.payCard();
        break;
      case PaymentType.sbp:
        void this.paySbp();
        break;
      case PaymentType.podeli:
        void this.podeliPay();
        break;
      case PaymentType.dolyame:
        void this.dolyamePay();
        break;
      default:
        break;
    }
  }

  async payCard(): Promise<void> {
    // The index is fixed when the payment starts, because the form may report much later. If the
    // page has moved from 0 to 1 by then, `advance(0, true)` no longer matches the current order
    // and is ignored.
    const index = this.current.value;
    const order = this.orders[index];
    const cp = order?.payment?.cp;
    if (!order || !cp) return;
    // Subscribes before the form starts, so a quick return link is not missed, and at most once
    // however many card payments follow.
    this.unsubscribeLinks ??= this.links((link) => void this.onReturnLink(link));
    await this.steps.card(cp, order.id, {
      paid: () => this.advance(index, true),
      failed: (message) => this.error(message),
    });
  }

  async paySbp(): Promise<void> {
    const index = this.current.value;
    const order = this.orders[index];
    const shipment = this.shipmentOf(index);
    if (!order) return;
    const paid = await this.steps.sbp({
      title: shipment?.title ?? '',
      total: shipment?.sum ?? '',
      id: order.id,
      link: order.payment?.qr?.url ?? '',
    });
    // False (closed unpaid) and undefined (another step was running) both leave the page on this
    // order, so the customer can try again.
    if (paid === true) this.advance(index, true);
  }

  async podeliPay(): Promise<void> {
    const index = this.current.value;
    const podeli = this.orders[index]?.payment?.podeli;
    if (!podeli) return;
    const paid = await this.steps.podeli(podeli);
    // Undefined means that the step never ran. False does advance, leaving the order unpaid and
    // moving on to the next one.
    if (paid !== undefined) this.advance(index, paid);
  }

  async dolyamePay(): Promise<void> {
    const index = this.current.value;
    const data = this.orders[index]?.payment?.dolyame;
    if (!data) return;
    let end: DolyameEnd | undefined;
    try {
      // The step builds its configuration before it returns a promise, so an unreadable price is
      // thrown right here, inside the `try`, with no payment started.
      end = await this.steps.dolyame(data);
    } catch (error) {
      if (error instanceof UnreadablePrice) this.error(paymentTexts.unreadablePrice);
      else throw error;
      return;
    }
    // No end means that another step was in flight or the SDK could not be started; neither shows
    // a message.
    if (!end) return;
    if ('event' in end) this.error(dolyameEventTexts[end.event]);
    else if (end.result === PaymentResult.success || end.result === PaymentResult.pending) {
      // A pending payment counts as paid too. A dismissed one matches no branch, so the order
      // stays open in silence.
      this.advance(index, true);
    } else if (end.result === PaymentResult.failure) this.error(paymentTexts.somethingWrong);
  }

  /** The Yandex Pay button's payment address: the current order's. */
  async yandexPaymentUrl(): Promise<string> {
    const url = this.orders[this.current.value]?.payment?.yandex?.url;
    if (!url) throw new Error('The order has no Yandex Pay address');
    return url;
  }

  onYandexPayResult(wrapper: YPYandexPayPaymentResultWrapper): void {
    const result = readPaymentResult(wrapper);
    // Uses the index at the time the result arrives, as no start of the payment is seen here. A
    // cancelled result changes nothing.
    if (result.result === 'succeeded') this.advance(this.current.value, true);
    else if (result.result === 'failed') this.error(result.message ?? '');
  }

  goToPostPayment(): void {
    // Setting the flag before navigating keeps a second call from replacing the route again. The
    // link subscription stays until `dispose`.
    if (this.left) return;
    this.left = true;
    const { checkout, orderCreateResult, goTo } = this.input;
    replaceTop(
      this.router,
      new PostPaymentPageRouter(new PostPaymentPageRouterArgs({ checkout, orderCreateResult, goTo })),
    );
  }

  /**
   * A card return link: a success marks its order paid only when the order is on this page and the
   * server confirms it, asked again for a while when the server has not yet heard of the payment; a
   * fail link tells the customer.
   */
  private async onReturnLink(link: string): Promise<void> {
    const back = cardReturnOf(link);
    if (!back || this.left) return;
    if (back.kind === 'fail') {
      this.error(paymentTexts.notPayedNotice);
      return;
    }
    const index = this.orders.findIndex((o) => o.id === back.orderId);
    const order = this.orders[index];
    // An unknown id gives index -1 and so no order; an order already paid needs no question to the
    // server.
    if (!order || order.payed) return;
    // The check can take many seconds, so both conditions are tested again: the form may have
    // reported the payment meanwhile, or the page may be gone.
    if (!(await this.confirmedOnServer(order)) || order.payed || this.left) return;
    if (index === this.current.value) this.advance(index, true);
    else {
      // Changing a plain order object notifies nobody, hence the counter below. `advance` later
      // skips this order: with order 1 marked here, paying order 0 leads straight to order 2.
      order.payed = true;
      this.paidMarks.value += 1;
    }
  }

  /** Asks the server up to `linkCheckTries` times, `linkCheckPeriodMs` apart, while the order is open. */
  private async confirmedOnServer(order: OrdersResult): Promise<boolean> {
    for (let attempt = 0; attempt < linkCheckTries; attempt += 1) {
      // The first question goes out at once. After each wait the state is read again before
      // asking, so a payment reported meanwhile ends the loop.
      if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, linkCheckPeriodMs));
      if (this.left || order.payed) return false;
      if (await this.steps.paidOnServer(order.id)) return true;
    }
    return false;
  }

  /** One advance per paid order: a later success signal for the same order changes nothing. */
  private advance(index: number, paid: boolean): void {
    const order = this.orders[index];
    if (this.left || !order || index !== this.current.value || order.payed) return;
    // Written before the next order is sought. `paid` may be false, in which case the page moves
    // on and the order stays unpaid.
    order.payed = paid;
    let next = this.nextToPay(index);
    while (next !== undefined && this.orders[next]?.payed) next = this.nextToPay(next);
    if (next === undefined) this.goToPostPayment();
    else this.current.value = next;
    // Reached once per advance, including one that leaves its order unpaid or has just left the
    // page.
    this.steps.rating();
  }

  private nextToPay(after: number): number | undefined {
    return nextOnlineOrder(this.input.checkout, this.input.orderCreateResult, after);
  }

  private isOnline(index: number): boolean {
    // An index without a shipment counts as not payable here, so the page never treats it as an
    // online order.
    const shipment = this.shipmentOf(index);
    return shipment !== undefined && !paidOnReceipt(shipment.paymentMethods.find((m) => m.selected));
  }

  private error(text: string): void {
    // Messages that arrive after the page was left are dropped.
    if (!this.left) this.showError(text);
  }
}

export function defaultPaymentPageWidgetModelFactory(
  scope: ScopeReader,
  input: PaymentPageInput,
): PaymentPageWidgetModel {
  // Each page gets its own `PaymentSteps`, so its `busy` guards the steps of this page alone.
  // Links come from the constructor's default, the app's link stream.
  const flushbar = scope.read(Flushbar.scopeType);
  return new PaymentPageWidgetModel(input, PaymentSteps.of(scope), scope.read(IAppScope).router, (text) =>
    flushbar.error(text),
  );
}
