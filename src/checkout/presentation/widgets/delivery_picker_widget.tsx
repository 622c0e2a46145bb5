/*
 * Draws the delivery method tabs and, below them, what belongs to the selected method: its
 * details, the button for choosing a place, and the packaging switch. The wording comes from two
 * pure helpers, deliveryTexts and deliveryInfoLine, which the widget calls on each render. It
 * holds no state: taps go out through the callbacks, and the view changes when the parent renders
 * it with updated methods.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoSwitch } from '../../../components/lumo_switch/lumo_switch';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { type DeliveryMethod, ShipmentType } from '../../domain/checkout';
import { PickupService } from '../../domain/location';
import type { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { isCompleted } from '../checkout_screen/checkout_screen_widget_model';

const pickupGlyph = 59672;
const courierGlyph = 59649;
const shopGlyph = 59671;

interface DeliveryTexts {
  readonly action: string;
  readonly service: string;
  readonly glyph: number;
}

/**
 * Services without a case of their own take the shop text through the default branch.
 */
function pickupServiceText(service: PickupService, t: CheckoutLocalizations): string {
  switch (service) {
    case PickupService.boxberry:
      return t.pickupBoxberry;
    case PickupService.fPost:
      return t.pickup5post;
    case PickupService.cdek:
      return t.pickupCdek;
    case PickupService.cse:
      return t.pickupCse;
    default:
      return t.pickupShop;
  }
}

/** The action, service line and icon of the selected method, by its kind. */
export function deliveryTexts(m: DeliveryMethod, t: CheckoutLocalizations): DeliveryTexts {
  // A completed method already has its place, so the button offers another one instead of a first
  // choice.
  const chosen = isCompleted(m);
  // There is no default branch, so a new shipment type needs its own case here to give the
  // promised result.
  switch (m.shipmentType) {
    case ShipmentType.pickup:
      // Until a point is picked there is no service to name and the line is an empty string; the
      // widget draws this line only for a completed method.
      return {
        action: chosen ? t.selectAnotherPickup : t.selectPickup,
        service: m.pickup ? pickupServiceText(m.pickup.service, t) : '',
        glyph: pickupGlyph,
      };
    // An express pickup is named as a shop whatever m.pickup holds, so the service is not looked
    // up.
    case ShipmentType.expressPickup:
      return { action: chosen ? t.selectAnotherShop : t.selectShop, service: t.pickupShop, glyph: shopGlyph };
    case ShipmentType.courier:
      return {
        action: chosen ? t.selectAnotherAddress : t.selectAddress,
        service: t.courierDelivery,
        glyph: courierGlyph,
      };
    // Differs from the plain courier only in the service line; the action and the icon are the
    // same.
    case ShipmentType.expressCourier:
      return {
        action: chosen ? t.selectAnotherAddress : t.selectAddress,
        service: t.expressDelivery,
        glyph: courierGlyph,
      };
  }
}

/** "Доставка" with the time and the price, the time alone, or the price alone. */
export function deliveryInfoLine(m: DeliveryMethod, t: CheckoutLocalizations): ReactNode {
  // Both parts present: a time of "завтра" and a price of "300 ₽" give the delivery word, then
  // "завтра, 300 ₽". Each bdi isolates its value, so text of another direction cannot reorder the
  // rest of the line.
  if (m.deliveryTime !== undefined && m.price !== undefined)
    return (
      <>
        {t.delivery} <bdi>{m.deliveryTime}</bdi>, <bdi>{m.price}</bdi>
      </>
    );
  if (m.deliveryTime !== undefined)
    return (
      <>
        {t.delivery} <bdi>{m.deliveryTime}</bdi>
      </>
    );
  // Reached when there is no time. The price stands without the delivery word, and if it is
  // missing too the result is undefined, which makes the widget drop the line.
  return m.price;
}

interface DeliveryPickerWidgetProps {
  readonly methods: readonly DeliveryMethod[];
  readonly texts: CheckoutLocalizations;
  /**
   * Called only for allowed methods. A tab that is not allowed is marked with aria-disabled, which
   * does not block clicks, so the click handler checks the flag itself.
   */
  readonly onMethod: (method: DeliveryMethod) => void;
  /**
   * One callback for every kind of method: the same button chooses a pickup point, a shop or an
   * address, and only its label differs.
   */
  readonly onSelectAddress: () => void;
  /**
   * The value is the wanted new state, not the current one. A tap on the row sends the opposite of
   * the present flag, while the switch sends its own value; the switch's clicks are kept from
   * bubbling, otherwise one tap would report twice.
   */
  readonly onPacket: (method: DeliveryMethod, value: boolean) => void;
}

/** "Способ доставки": the tabs, the chosen point or address, the choose button and packaging. */
export function DeliveryPickerWidget({
  methods,
  texts,
  onMethod,
  onSelectAddress,
  onPacket,
}: DeliveryPickerWidgetProps) {
  // The first selected method drives everything under the tabs; with none selected only the
  // heading and the tabs remain.
  const m = methods.find((method) => method.selected);
  // Shared base of the tab labels. Each tab adds its own colour: white on the brand background
  // when selected, the reverse otherwise.
  const tab = mainTextStyles.buttonsTags_12_18;
  const details = m ? deliveryTexts(m, texts) : undefined;
  // Compared with undefined before drawing, so a method with neither time nor price leaves no
  // empty row.
  const info = m ? deliveryInfoLine(m, texts) : undefined;
  return (
    <section className="delivery-picker checkout-section">
      <h3 style={textStyleCss(mainTextStyles.m_22_28)}>{texts.shipmentMethod}</h3>
      <div className="delivery-picker__tabs" role="tablist">
        {methods.map((method) => (
          <button
            key={`${method.type}:${method.hash ?? ''}`}
            type="button"
            role="tab"
            aria-selected={method.selected}
            aria-disabled={!method.allowed || undefined}
            className="delivery-picker__tab"
            style={{
              ...textStyleCss({ ...tab, color: method.selected ? mainColors.white : mainColors.brand }),
              background: method.selected ? mainColors.brand : mainColors.white,
            }}
            onClick={() => method.allowed && onMethod(method)}
          >
            {/* a method not allowed fades its label only */}
            <span style={{ opacity: method.allowed ? 1 : 128 / 255 }}>{method.title.toUpperCase()}</span>
          </button>
        ))}
      </div>
      {m && details && isCompleted(m) ? (
        <div className="delivery-picker__detail" data-testid="delivery-detail">
          <div className="delivery-picker__service" style={textStyleCss(mainTextStyles.s_16_20)}>
            <Glyph code={details.glyph} size={20} color={mainColors.brown} />
            {details.service}
          </div>
          <div style={textStyleCss(mainTextStyles.m_22_28)}>{m.pickup?.address ?? m.address?.text}</div>
          {info !== undefined ? <div style={textStyleCss(mainTextStyles.s_16_20)}>{info}</div> : null}
        </div>
      ) : null}
      {m && details ? (
        <button
          type="button"
          className="delivery-picker__action"
          style={textStyleCss({ ...mainTextStyles.buttonsTags_14_20, color: mainColors.brand })}
          onClick={onSelectAddress}
        >
          <svg className="delivery-picker__dash" aria-hidden="true">
            <rect
              x="0.5"
              y="0.5"
              width="calc(100% - 1px)"
              height="59"
              fill="none"
              stroke={mainColors.brand}
              strokeDasharray="1 5"
            />
          </svg>
          {details.action.toUpperCase()}
        </button>
      ) : null}
      {m?.packet ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the switch inside is the keyboard control
        <div className="delivery-picker__packet" onClick={() => m.packet && onPacket(m, !m.packet.selected)}>
          <div className="delivery-picker__packet-row">
            <span style={textStyleCss(mainTextStyles.s_16_20)}>{m.packet.label}</span>
            {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: stops the row's own tap */}
            <span onClick={(event) => event.stopPropagation()}>
              <LumoSwitch
                value={m.packet.selected}
                aria-label={m.packet.label}
                onChanged={(value) => onPacket(m, value)}
              />
            </span>
          </div>
          {m.packet.hint ? <div style={textStyleCss(mainTextStyles.xs_12_16)}>{m.packet.hint}</div> : null}
        </div>
      ) : null}
    </section>
  );
}
