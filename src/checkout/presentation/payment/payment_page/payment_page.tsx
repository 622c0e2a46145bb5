/*
 * Draws the payment page: a top bar and the order now being paid, with a pay control that fits its
 * payment type. All state lives in the widget model, where the `current` index picks the order and
 * its shipment, and `busy` and `paidMarks` cause redraws. Taps and Yandex Pay results go back to
 * the model, which moves the page on by changing those values. The component that reads the route
 * is kept apart from the view, so the view needs nothing but a model.
 */
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { argsOf } from '../../../../navigation/route_data';
import { usePage } from '../../../../navigation/router_context';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { PaymentType, selectedDelivery } from '../../../domain/checkout';
import { paymentTexts as t } from '../../../generated/payment_texts';
import { PaymentPageRouterArgs } from '../../../routes/checkout_route_records';
import { YandexPayButton } from '../../../yandex_pay/yandex_pay_button';
import { deliveryKindText, deliveryPlace } from '../widgets/delivery_texts';
import { OrderProductsRow } from '../widgets/order_products_row';
import { PayButton } from '../widgets/pay_button';
import { PaymentTopBar } from '../widgets/payment_top_bar';
import dolyameLogo from './images/dolyame_logo.svg';
import {
  defaultPaymentPageWidgetModelFactory,
  type PaymentPageWidgetModel,
} from './payment_page_widget_model';
import './payment_page.css';

/**
 * Chooses the control by payment type, but the paying itself stays with the model: each branch
 * only calls into `wm`.
 */
function PayControl({
  wm,
  type,
}: {
  readonly wm: PaymentPageWidgetModel;
  readonly type: PaymentType | undefined;
}) {
  // Only the «Долями» branch uses this, yet it is read before the switch because React hooks must
  // run in the same order on every render.
  const busy = useValueListenable(wm.busy);
  switch (type) {
    // These three types share one plain button; `wm.pay()` is called without the type, so the
    // model has to work out which payment to start.
    case PaymentType.onlineCard:
    case PaymentType.podeli:
    case PaymentType.sbp:
      return <PayButton label={t.pay} onTap={() => wm.pay()} />;
    // While the model is busy, a spinner replaces the label and logo. `busy || undefined` drops
    // the `aria-busy` attribute when idle instead of writing it as false.
    case PaymentType.dolyame:
      return (
        <button
          type="button"
          className="payment-page__dolyame"
          onClick={() => wm.pay()}
          aria-busy={busy || undefined}
        >
          {busy ? (
            <AdaptiveActivityIndicator brightness="dark" size={20} />
          ) : (
            <>
              <span style={textStyleCss({ ...mainTextStyles.buttonsTags_14_20, color: mainColors.white })}>
                {t.pay}
              </span>
              {'  '}
              <img src={dolyameLogo} alt="Долями" height={15} />
            </>
          )}
        </button>
      );
    // Both Yandex types use the same button, which asks the model for the payment URL and hands
    // the outcome back to it. No extra required fields and no billing contact are supplied.
    case PaymentType.yandexPay:
    case PaymentType.yandexSplit:
      return (
        <YandexPayButton
          appearance="dark"
          themeFlag
          requestPaymentUrl={() => wm.yandexPaymentUrl()}
          requestRequiredField={async () => []}
          requestBillingContact={async () => undefined}
          onResult={(wrapper) => wm.onYandexPayResult(wrapper)}
        />
      );
    // An undefined type, or one that is not listed above, gets no pay control, while the rest of
    // the order still shows.
    default:
      return null;
  }
}

/**
 * Shows the order at the current index and, from the second order on, a line above it with the
 * first shipment and its paid mark.
 */
function CurrentOrder({ wm }: { readonly wm: PaymentPageWidgetModel }) {
  const current = useValueListenable(wm.current);
  // The value is dropped on purpose: subscribing is what redraws the view when a mark changes.
  // `payed` is read from a plain order object, and React would not notice a change there.
  useValueListenable(wm.paidMarks);
  const order = wm.orders[current];
  const shipment = wm.shipmentOf(current);
  // An index without an order or a shipment draws nothing. The check must stay below the hooks,
  // which may not be skipped on some renders.
  if (!order || !shipment) return null;
  const delivery = selectedDelivery(shipment);
  // Needed only when `current` is not 0; for the first order the section below already shows this
  // shipment.
  const first = wm.shipmentOf(0);
  const large = textStyleCss(mainTextStyles.m_20_24);
  const small = textStyleCss(mainTextStyles.xs_14_18);
  // The pay control is keyed by the order index, so moving from order 0 to order 1 mounts a new
  // one. Without the key, two orders of the same payment type would share one control and whatever
  // state it holds.
  return (
    <>
      {wm.hasNext && (
        <p className="payment-page__block" style={small} data-testid="next-payment-notice">
          {t.nextPaymentNotice}
        </p>
      )}
      {current !== 0 && first && (
        <div className="payment-page__block payment-page__row" data-testid="first-shipment">
          <span style={large}>{first.title}</span>
          {wm.orders[0]?.payed && <span style={{ ...small, color: mainColors.success }}>{t.payed}</span>}
        </div>
      )}
      <section className="payment-page__order">
        <div className="payment-page__row">
          <span style={large}>{shipment.title}</span>
          <span style={large}>{shipment.sum}</span>
        </div>
        <div className="payment-page__row" style={small}>
          <span>{t.orderNumber}</span>
          <span data-testid="order-number">{order.id}</span>
        </div>
        {delivery.deliveryTime && (
          <div style={small}>
            {t.deliveryDate}: {delivery.deliveryTime}
          </div>
        )}
        <div style={small}>
          {deliveryKindText(delivery)}: {deliveryPlace(delivery)}
        </div>
        <OrderProductsRow items={delivery.items} />
        <div className="payment-page__pay">
          <PayControl key={current} wm={wm} type={wm.paymentTypeOf(current)} />
        </div>
      </section>
    </>
  );
}

/** The payment page over its route's orders. */
export function PaymentPage() {
  const input = argsOf(usePage(), PaymentPageRouterArgs);
  // The factory receives the context from the hook and the route's arguments through this closure,
  // so the model starts from the orders this route was opened with.
  const wm = useWidgetModel((context) => defaultPaymentPageWidgetModelFactory(context, input));
  return <PaymentPageView wm={wm} />;
}

/**
 * Takes a ready model, so it can be drawn with one that was not built from a route.
 */
export function PaymentPageView({ wm }: { readonly wm: PaymentPageWidgetModel }) {
  // The subtitle sits outside `CurrentOrder`, so this component needs its own subscription to
  // change the order number along with the order.
  const current = useValueListenable(wm.current);
  // Going back is left to `wm.goToPostPayment()` instead of popping the route here. The subtitle
  // falls back to an empty string when the index has no order.
  return (
    <div className="payment-page" style={{ background: mainColors.grey }} data-testid="payment-page">
      <PaymentTopBar
        title={t.orderPayment.toLocaleUpperCase('ru')}
        subtitle={wm.orders[current]?.id ?? ''}
        onBack={() => wm.goToPostPayment()}
      />
      <div className="payment-page__body">
        <CurrentOrder wm={wm} />
      </div>
    </div>
  );
}
