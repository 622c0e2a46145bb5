import { isPaymentReturnLink } from '../../../lumora/app/deeplink/app_link';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import type { OrderDetails } from '../../models/order_details';

/** The pay control an unpaid order shows, by its payment code. */
export type PayControl = 'button' | 'dolyame' | 'yandex';

export type PayMethod = 'card' | 'sbp' | 'dolyame' | 'podeli';

const methods: Readonly<Record<string, { control: PayControl; method?: PayMethod }>> = {
  'payment-online': { control: 'button', method: 'card' },
  'payment-qr': { control: 'button', method: 'sbp' },
  'payment-dolyami': { control: 'dolyame', method: 'dolyame' },
  'payment-podeli': { control: 'button', method: 'podeli' },
  'payment-yandexpay': { control: 'yandex' },
  'payment-yandexpay-classic': { control: 'yandex' },
};

export function payControlOf(code: string | undefined): PayControl | undefined {
  return code === undefined ? undefined : methods[code]?.control;
}

/** The method a pay button or the automatic start runs; none for Yandex Pay, cash and card on receipt. */
export function payMethodOf(code: string | undefined): PayMethod | undefined {
  return code === undefined ? undefined : methods[code]?.method;
}

/** How one method's step ends: paid, not paid (nothing to show), or a message for the error bar. */
export type PayOutcome = { readonly paid: true } | { readonly paid: false; readonly message?: string };

/** What a step tells after it has ended: the card form's declined attempts and its payment. */
export interface PayEvents {
  readonly failed: (message: string) => void;
  readonly paid: () => void;
}

/**
 * The payment steps behind the controls; each resolves when its step has ended. The card form's step
 * ends once the form is shown: its declined attempts and its payment come to `events` later.
 */
export interface OrderPayLaunchers {
  pay(method: PayMethod, details: OrderDetails, orderId: string, events: PayEvents): Promise<PayOutcome>;
}

export interface OrderPaymentsDeps {
  readonly launchers: OrderPayLaunchers;
  /** Loads the order again. */
  readonly refresh: () => void;
  readonly showError: (text: string) => void;
  /** The store-review prompt, once per version. */
  readonly askReview: () => Promise<void>;
  /** Subscribes to incoming app links; gives the cancel. */
  readonly subscribeLinks: (onLink: (link: string) => void) => () => void;
  /** The text of a fail return link. */
  readonly notPaidNotice: string;
}

/**
 * The pay section's actions: the method of the order's payment code, started by its control or at once
 * with the first load; one step at a time; a paid step reloads the order and offers the review prompt.
 */
export class OrderPayments {
  /** A payment step is in flight: its control takes no tap and the instalment bar shows a spinner. */
  readonly busy = new ValueNotifier(false);
  private disposed = false;
  private unsubscribe?: () => void;

  constructor(
    readonly orderId: string,
    private readonly deps: OrderPaymentsDeps,
  ) {}

  /** With `openPayment`: the card, SBP and instalment methods start on their own. */
  autoStart(details: OrderDetails): void {
    if (payMethodOf(details.payment_code)) void this.start(details);
  }

  /** The control was tapped. */
  async start(details: OrderDetails): Promise<void> {
    const method = payMethodOf(details.payment_code);
    if (!method || this.busy.value) return;
    // The card form's return links arrive while the page is open, from the first card payment on.
    if (method === 'card') this.unsubscribe ??= this.deps.subscribeLinks((link) => this.onReturnLink(link));
    this.busy.value = true;
    try {
      const outcome = await this.deps.launchers.pay(method, details, this.orderId, {
        failed: (message) => {
          if (!this.disposed) this.deps.showError(message);
        },
        paid: () => {
          if (!this.disposed) this.confirm();
        },
      });
      if (this.disposed) return;
      if (outcome.paid) this.confirm();
      else if (outcome.message !== undefined) this.deps.showError(outcome.message);
    } catch (error) {
      if (!this.disposed) this.deps.showError(error instanceof Error ? error.message : String(error));
    } finally {
      if (!this.disposed) this.busy.value = false;
    }
  }

  /** A Yandex Pay result: paid, a failure message, or cancelled. */
  onYandexPayResult(result: 'succeeded' | 'cancelled' | 'failed', message?: string): void {
    if (result === 'succeeded') this.confirm();
    else if (result === 'failed') this.deps.showError(message ?? '');
    this.busy.value = false;
  }

  /** A return link of the card form: success of this order confirms; any fail shows the notice. */
  onReturnLink(link: string): void {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    if (!isPaymentReturnLink(link)) return;
    if (url.pathname.includes('success')) {
      if (url.pathname.split('/').pop() === this.orderId) this.confirm();
    } else if (url.pathname.includes('fail')) {
      this.deps.showError(this.deps.notPaidNotice);
    }
  }

  /** After a paid step: the order again, then the review prompt. */
  confirm(): void {
    this.deps.refresh();
    void this.deps.askReview().catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
  }
}
