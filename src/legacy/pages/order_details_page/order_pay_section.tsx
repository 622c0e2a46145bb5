/*
 * Gives the details page its payment actions and draws the control that fits the order's payment
 * code. The hook keeps one `OrderPayments`, wired to the launchers, the error bar, the review
 * prompt and app links. The plain and instalment buttons call `payments.start()`, which runs a
 * step and drives `busy`; the Yandex Pay button runs its own flow and hands back a result.
 */
import { useEffect, useState } from 'react';
import { YandexPayButton } from '../../../checkout/yandex_pay/yandex_pay_button';
import { readPaymentResult } from '../../../checkout/yandex_pay/yandex_pay_records';
import { useScope } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { subscribeToAppLinks } from '../../../lumora/app/deeplink/app_link_stream';
import { useBuildContext } from '../../../navigation/build_context';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { OrderDetails } from '../../models/order_details';
import { AppReview } from '../../tools/app_review';
import dolyameLogo from '../../widgets/images/dolyame_logo.png';
import { orderPayLaunchers, payTexts } from './order_pay_launchers';
import { OrderPayments, payControlOf } from './order_payments';

/** The order's payment actions for the life of the details page. */
export function useOrderPayments(orderId: string, refresh: () => void): OrderPayments {
  const flushbar = useScope(Flushbar.scopeType);
  const context = useBuildContext();
  // The instance has to survive re-renders, since it holds the busy flag and the link
  // subscription. A new one per render would accept a second tap during a step and subscribe
  // again.
  const [payments] = useState(
    () =>
      new OrderPayments(orderId, {
        launchers: orderPayLaunchers(context),
        refresh,
        showError: (text) => flushbar.error(text),
        askReview: () => AppReview.askAfterPayment(),
        subscribeLinks: subscribeToAppLinks,
        notPaidNotice: payTexts.notPayedNotice,
      }),
  );
  // Leaving the page cancels the link subscription and mutes a step still in flight: its late
  // outcome neither reloads the order nor shows an error.
  useEffect(() => () => payments.dispose(), [payments]);
  return payments;
}

/** The one pay control of an unpaid order, by its payment code; none for cash and card on receipt. */
export function OrderPaySection({ details, payments }: { details: OrderDetails; payments: OrderPayments }) {
  // Read before the branches below, as hooks must run in the same order on every render.
  const busy = useValueListenable(payments.busy);
  // Only the payment code is looked at here, not `is_paid`; showing the section just for unpaid
  // orders is up to the caller.
  const control = payControlOf(details.payment_code);
  if (control === 'button') {
    return (
      <div className="order-pay">
        <button
          type="button"
          className="order-pay__button"
          data-testid="order-pay"
          disabled={busy}
          onClick={() => void payments.start(details)}
        >
          {payTexts.pay.toUpperCase()}
        </button>
      </div>
    );
  }
  // This button stays enabled during a step and shows a spinner instead; a second tap is dropped
  // by the busy check in `start()`.
  if (control === 'dolyame') {
    return (
      <div className="order-pay">
        <button
          type="button"
          className="order-pay__dolyame"
          data-testid="order-pay"
          aria-busy={busy}
          onClick={() => void payments.start(details)}
        >
          {busy ? (
            <AdaptiveActivityIndicator brightness="dark" size={20} />
          ) : (
            <>
              <span style={{ whiteSpace: 'pre' }}>{`${payTexts.pay}  `}</span>
              <img src={dolyameLogo} alt="Долями" height={15} />
            </>
          )}
        </button>
      </div>
    );
  }
  // Yandex codes have a control but no method, so `start()` would return at once for them.
  if (control === 'yandex') {
    return (
      <div className="order-pay">
        <YandexPaySlot details={details} payments={payments} />
      </div>
    );
  }
  // Reached for codes without a control, such as 'payment-cash', and for unknown or absent ones.
  return null;
}

function YandexPaySlot({ details, payments }: { details: OrderDetails; payments: OrderPayments }) {
  const url = details.payment?.yandex?.url;
  return (
    <YandexPayButton
      appearance="dark"
      themeFlag
      requestPaymentUrl={async () => {
        // Thrown inside an async function, so the button receives a rejected promise rather than a
        // missing link.
        if (!url) throw new Error('The order has no Yandex Pay link');
        return url;
      }}
      requestRequiredField={async () => []}
      requestBillingContact={async () => undefined}
      onResult={(wrapper) => {
        // 'succeeded' reloads the order, 'failed' shows the message, and 'cancelled' shows
        // nothing.
        const { result, message } = readPaymentResult(wrapper);
        payments.onYandexPayResult(result, message);
      }}
    />
  );
}
