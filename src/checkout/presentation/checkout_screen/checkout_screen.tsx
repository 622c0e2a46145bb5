/*
 * Draws the checkout screen from two observable values of its widget model, the title and the
 * checkout state, and hands every tap back to the model. No choice is stored here: a callback
 * changes the model, the model publishes a new state, and that state is drawn again. The screen
 * component picks between error, content and spinner, and the column lays out one block per
 * shipment followed by the discounts, prices and order button that belong to the whole checkout.
 * While a request runs over existing content, the column stays visible under an overlay instead of
 * being replaced.
 */
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../../components/edge_insets';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { type Checkout, hasLinesToOrder, selectedDelivery } from '../../domain/checkout';
import { CheckoutAppBar } from '../widgets/checkout_app_bar';
import { DateTimePicker } from '../widgets/date_time_picker';
import { DeliveryPickerWidget } from '../widgets/delivery_picker_widget';
import { DetailPriceBlock } from '../widgets/detail_price_block';
import { DiscountsWidget } from '../widgets/discounts_widget';
import { PaymentPickerWidget } from '../widgets/payment_picker_widget';
import { ShipmentSummaryWidget } from '../widgets/shipment_summary_widget';
import { defaultCheckoutScreenWidgetModelFactory } from './checkout_screen_factory';
import type { CheckoutScreenWidgetModel, ICheckoutScreenWidgetModel } from './checkout_screen_widget_model';
import '../widgets/checkout_widgets.css';

/**
 * Expects a loaded checkout; the screen mounts it only when the state holds data. Handlers that
 * return a promise are called with `void`, because the result comes back through the checkout
 * state and not through the call.
 */
function CheckoutColumn({
  wm,
  checkout,
}: {
  readonly wm: ICheckoutScreenWidgetModel;
  readonly checkout: Checkout;
}) {
  const t = wm.texts;
  // Decides colour, `disabled` and `onTap` of the order button together, so a checkout without
  // product lines shows a grey button with no handler. The model repeats the same check in
  // `createOrder`.
  const orderable = hasLinesToOrder(checkout);
  return (
    <div className="checkout-column">
      {checkout.shipments.map((shipment, index) => {
        // Items and time periods belong to the selected delivery method, not to the shipment, so
        // switching the tab changes the summary and can make the time picker appear or vanish. The
        // payment picker depends on the shipment alone and is left out when its list is empty.
        const method = selectedDelivery(shipment);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: shipments keep their places between answers
          <div key={index} className="checkout-shipment" data-testid={`shipment-${index}`}>
            <ShipmentSummaryWidget title={shipment.title} sum={shipment.sum} items={method.items} />
            <DeliveryPickerWidget
              methods={shipment.deliveryMethods}
              texts={t}
              onMethod={(m) => wm.onShipmentMethodChanged(shipment, m)}
              onSelectAddress={() => void wm.onSelectAddress(shipment)}
              onPacket={(m, value) => wm.onPacketChanged(m, value)}
            />
            {method.periods ? (
              <DateTimePicker
                periods={method.periods}
                texts={t}
                onChanged={() => wm.onTimeChanged()}
                onHint={(hint) => wm.openDeliveryHint(hint)}
              />
            ) : null}
            {shipment.paymentMethods.length > 0 ? (
              <PaymentPickerWidget
                methods={shipment.paymentMethods}
                texts={t}
                onChoose={(m) => wm.onPaymentMethodChanged(shipment, m)}
              />
            ) : null}
          </div>
        );
      })}
      <div className="checkout-column__gap-20" />
      <DiscountsWidget
        loyalty={checkout.loyalty}
        promocode={checkout.promocode}
        giftCert={checkout.giftCert}
        texts={t}
        onPromocodeApply={(text) => wm.onPromocodeApply(text)}
        onLoyalty={(point) => wm.onLoyaltyPointStateChanged(point)}
        onCertificate={() => void wm.onCertificateTap()}
      />
      <div className="checkout-column__gap-10" />
      <DetailPriceBlock summary={checkout.summary} totalLabel={t.total} />
      <div className="checkout-column__order">
        <LumoraDefaultButton
          label={t.goToPay.toUpperCase()}
          labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.white }}
          backgroundColor={orderable ? mainColors.brand : mainColors.greyDark}
          insets={EdgeInsets.symmetric({ vertical: 16 })}
          disabled={!orderable}
          onTap={orderable ? () => void wm.createOrder() : undefined}
        />
      </div>
    </div>
  );
}

/**
 * Used both for the first load, where it fills the body, and inside the overlay of a running
 * request.
 */
function Spinner() {
  return (
    <div className="checkout-spinner-box">
      <AdaptiveActivityIndicator brightness="light" size={20} />
    </div>
  );
}

/** The checkout: every shipment's delivery and payment, the discounts, the prices and the order button. */
export function CheckoutScreenWidget({
  wmFactory = defaultCheckoutScreenWidgetModelFactory,
}: {
  /**
   * Left out, the default factory builds the model over the app scope; another factory can supply
   * a prepared model.
   */
  readonly wmFactory?: WidgetModelFactory<CheckoutScreenWidgetModel>;
}) {
  // The model must come first, since both subscriptions below read notifiers that it owns.
  const wm = useWidgetModel(wmFactory);
  const title = useValueListenable(wm.titleState);
  const state = useValueListenable(wm.checkoutState);
  // while a request runs the column under the overlay takes no input, by pointer, keyboard or screen reader
  const busy = state.isLoading && state.data !== undefined;
  // The order of the branches matters: an error wins over data, data over the spinner. A failed
  // first load therefore shows the retry view, and a state with neither error nor data shows the
  // spinner. The overlay is a sibling of the scroll area, not a child, so `inert` and
  // `aria-hidden` on the content do not hide the busy mark itself.
  return (
    <div className="checkout-screen">
      <CheckoutAppBar
        title={title}
        titleStyle={{ ...textStyleCss(mainTextStyles.s_16_20), letterSpacing: 0.96 }}
        onClose={() => wm.close()}
      />
      <div className="checkout-body">
        <div
          className="checkout-scroll"
          data-testid="checkout-scroll"
          inert={busy}
          aria-hidden={busy || undefined}
        >
          {state.hasError ? (
            <div className="checkout-error">
              <LumoErrorScreen
                infoText={(state.error as MainException | undefined)?.errorMsg}
                onRetry={() => wm.reload()}
              />
            </div>
          ) : state.data ? (
            <CheckoutColumn wm={wm} checkout={state.data} />
          ) : (
            <div className="checkout-fill">
              <Spinner />
            </div>
          )}
        </div>
        {busy ? (
          <div className="checkout-overlay" data-testid="checkout-busy" aria-busy="true">
            <Spinner />
          </div>
        ) : null}
      </div>
    </div>
  );
}
