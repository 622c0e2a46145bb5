import { type DeliveryMethod, ShipmentType } from '../../../domain/checkout';
import { CheckoutLocalizations } from '../../../generated/checkout_localizations';
import { deliveryTexts } from '../../widgets/delivery_picker_widget';

/** How the order is received, and its icon; the text is empty for a pick-up without a chosen point. */
export function deliveryKind(method: DeliveryMethod): { readonly text: string; readonly glyph: number } {
  const { service, glyph } = deliveryTexts(method, CheckoutLocalizations.current);
  return { text: service, glyph };
}

/** Where the order goes: the point's or the courier address; empty when none is chosen. */
export function deliveryPlace(method: DeliveryMethod): string {
  const pickupKind =
    method.shipmentType === ShipmentType.pickup || method.shipmentType === ShipmentType.expressPickup;
  return (pickupKind ? method.pickup?.address : method.address?.text) ?? '';
}
