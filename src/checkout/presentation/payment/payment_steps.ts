import type { ScopeReader } from '../../../common/di_scope';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { type CartApiLoader, ICartApi } from '../../../legacy/api/legacy_http';
import type {
  CloudPaymentsPaymentData,
  DolyamePaymentData,
  PodeliPaymentData,
} from '../../../legacy/models/order_payment';
import { AppReview } from '../../../legacy/tools/app_review';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { logCatchAll } from '../../../lumora/util/log_caught';
import type { AppRouter } from '../../../navigation/app_router';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { cloudPaymentsConfiguration } from '../../cloud_payments_sdk/cloud_payments_configuration';
import {
  CloudPaymentsFApi,
  CloudPaymentsSdk,
  cloudPaymentsHApi,
} from '../../cloud_payments_sdk/cloud_payments_sdk';
import { Dolyame, DolyameFApi, dolyameHApi } from '../../dolyame/dolyame';
import { dolyameConfiguration } from '../../dolyame/dolyame_configuration';
import type { PaymentResult, UnexpectedEvent } from '../../dolyame/dolyame_records';
import { PodeliPaymentPageRouter, PodeliPaymentPageRouterArgs } from '../../routes/checkout_route_records';
import { type SbpOrder, sbpPaymentRoute } from './sbp/sbp_payment_route';

/** What the card form tells of its payment, whenever it comes. */
export interface CardPaymentEvents {
  /** The payment went through; told once. */
  readonly paid: () => void;
  /** An attempt was declined; the form stays and a later attempt in it may still pay. */
  readonly failed: (message: string) => void;
}

/** How a «Долями» payment ended: the SDK's result or a problem it found. */
export type DolyameEnd = { readonly result: PaymentResult } | { readonly event: UnexpectedEvent };

const dropped = () => undefined;

/**
 * The payment steps shared by checkout, the payment page, the order details and the notifications: the
 * card form, the SBP screen, the two instalment services and the review prompt. One step runs at a
 * time: a tap while a step is in flight starts nothing and answers undefined.
 */
export class PaymentSteps {
  /** A step is in flight. */
  readonly busy = new ValueNotifier(false);

  constructor(
    private readonly router: AppRouter,
    private readonly cartApi: CartApiLoader,
  ) {}

  static of(scope: ScopeReader): PaymentSteps {
    return new PaymentSteps(scope.read(IAppScope).router, scope.read(ICartApi));
  }

  /** Opens the SBP screen for the order; true when it closed with the order paid. */
  sbp(order: SbpOrder): Promise<boolean | undefined> {
    return this.run(async () => (await this.router.push(sbpPaymentRoute(order))) === true);
  }

  /** Opens the «Подели» page; its result, false when it was left without one or has no address. */
  podeli(data: PodeliPaymentData | undefined): Promise<boolean | undefined> {
    return this.run(async () => {
      if (!data?.url) return false;
      const result = await this.router.push(
        new PodeliPaymentPageRouter(
          new PodeliPaymentPageRouterArgs({
            paymentUrl: data.url,
            successUrl: data.success_url ?? '',
            failUrl: data.fail_url ?? '',
          }),
        ),
      );
      return result === true;
    });
  }

  /**
   * Starts the «Долями» SDK and settles with how it ended. Throws `UnreadablePrice` before anything is
   * sent when an item's price is no number.
   */
  dolyame(data: DolyamePaymentData): Promise<DolyameEnd | undefined> {
    const configuration = dolyameConfiguration(data);
    return this.run(
      () =>
        new Promise<DolyameEnd | undefined>((resolve) => {
          let done = false;
          const end = (value: DolyameEnd | undefined) => {
            if (done) return;
            done = true;
            // notifications that come after the end belong to no step
            DolyameFApi.setup(new Dolyame(dolyameHApi(), dropped, dropped));
            resolve(value);
          };
          const sdk = new Dolyame(
            dolyameHApi(),
            (result) => end({ result }),
            (event) => end({ event }),
          );
          DolyameFApi.setup(sdk);
          sdk.start(configuration).catch((error: unknown) => {
            end(undefined);
            logCatchAll(error);
          });
        }),
    );
  }

  /**
   * Shows the card form for the order; settles true once the form was started, false when it could
   * not be. The payment's end comes through `events`, also after the form has hidden: the payment
   * started last receives every notification of the form until another one starts.
   */
  card(
    cp: CloudPaymentsPaymentData,
    orderId: string,
    events: CardPaymentEvents,
  ): Promise<boolean | undefined> {
    return this.run(async () => {
      let told = false;
      const sdk = new CloudPaymentsSdk(
        cloudPaymentsHApi(),
        () => {
          if (told) return;
          told = true;
          events.paid();
        },
        (message) => {
          if (!told) events.failed(message);
        },
      );
      CloudPaymentsFApi.setup(sdk);
      try {
        await sdk.start(cloudPaymentsConfiguration(cp, orderId));
        return true;
      } catch {
        // a form that cannot be shown ends the step without a message
        return false;
      }
    });
  }

  /** Whether the server has the order as paid; false when it cannot tell. */
  async paidOnServer(orderId: string): Promise<boolean> {
    try {
      const details = await (await this.cartApi()).getOrderDetails(undefined, orderId);
      return details.is_paid === true;
    } catch {
      return false;
    }
  }

  /** The store review prompt that ends a payment step; never fails. */
  rating(): void {
    AppReview.askAfterPayment().catch(logCatchAll);
  }

  private async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy.value) return undefined;
    this.busy.value = true;
    try {
      return await work();
    } finally {
      this.busy.value = false;
    }
  }
}

/** Shows a message on the app's message bar; for steps that report what went wrong. */
export type ShowError = (text: string) => void;

export function errorBar(scope: ScopeReader): ShowError {
  const flushbar = scope.read(Flushbar.scopeType);
  return (text) => flushbar.error(text);
}
