import { type DeliveryMethod, ShipmentType } from '../../../domain/checkout';
import { PickupService } from '../../../domain/location';
import { paymentTexts as t } from '../../../generated/payment_texts';

const pickupTexts: Record<PickupService, string> = {
  [PickupService.boxberry]: t.pickupBoxberry,
  [PickupService.fPost]: t.pickup5post,
  [PickupService.cdek]: t.pickupCdek,
  [PickupService.shop]: t.pickupShop,
  [PickupService.cse]: t.pickupCse,
};

/** How the order is received; empty for a pick-up without a chosen point. */
export function deliveryKindText(method: DeliveryMethod): string {
  switch (method.shipmentType) {
    case ShipmentType.pickup:
      return method.pickup ? pickupTexts[method.pickup.service] : '';
    case ShipmentType.courier:
      return t.courierDelivery;
    case ShipmentType.expressPickup:
      return t.pickupShop;
    case ShipmentType.expressCourier:
      return t.expressDelivery;
  }
}

/** Where the order goes: the point's or the courier address; empty when none is chosen. */
export function deliveryPlace(method: DeliveryMethod): string {
  const pickupKind =
    method.shipmentType === ShipmentType.pickup || method.shipmentType === ShipmentType.expressPickup;
  return (pickupKind ? method.pickup?.address : method.address?.text) ?? '';
}
