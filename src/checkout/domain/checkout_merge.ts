/*
 * Moves the choices held in an earlier checkout state onto a newly read one, working down from
 * shipment to delivery method, date and time slot, then payment, promo code and loyalty points.
 * Counterparts are found by type, date or code, never by position. A choice without a counterpart
 * falls back to what the fresh state offers.
 */
import type { Checkout, DeliveryMethod } from './checkout';

/** The one element that passes the test; none when no element or several do. */
function singleMatch<T>(list: readonly T[], test: (entry: T) => boolean): T | undefined {
  const found = list.filter(test);
  return found.length === 1 ? found[0] : undefined;
}

function carryDelivery(fresh: DeliveryMethod, old: DeliveryMethod): void {
  fresh.selected = old.selected;
  fresh.address = old.address;
  fresh.pickup = old.pickup;
  if (!old.periods) return;
  const chosen = old.periods.find((p) => p.selected);
  const date = chosen && fresh.periods?.find((p) => p.date === chosen.date);
  // Leaves before any flag is cleared: when the chosen date is no longer offered, the date flags
  // of `fresh` stay as they came.
  if (!chosen || !fresh.periods || !date) return;
  for (const period of fresh.periods) period.selected = false;
  date.selected = true;
  const slot = chosen.timePeriods?.find((t) => t.selected);
  const freshSlot = slot && date.timePeriods?.find((t) => t.code === slot.code);
  if (!date.timePeriods || !freshSlot) return;
  for (const period of date.timePeriods) period.selected = false;
  freshSlot.selected = true;
}

/** Carries the customer's choices of `old` into `fresh` (changed in place and returned). */
export function mergeCheckout(old: Checkout, fresh: Checkout): Checkout {
  for (const shipment of fresh.shipments) {
    const before = singleMatch(old.shipments, (s) => s.type === shipment.type);
    // With no old shipment of this type, or with several, the shipment keeps its own flags.
    if (!before) continue;
    for (const method of shipment.deliveryMethods) {
      method.selected = false;
      const match = before.deliveryMethods.find((m) => m.shipmentType === method.shipmentType);
      if (match) carryDelivery(method, match);
    }
    const first = shipment.deliveryMethods[0];
    // The loop has cleared every flag, so a vanished choice would leave nothing selected without
    // this fallback to the first method.
    if (first && !shipment.deliveryMethods.some((m) => m.selected)) first.selected = true;
    for (const payment of shipment.paymentMethods) {
      payment.selected = false;
      const match = singleMatch(before.paymentMethods, (p) => p.type === payment.type);
      if (match) payment.selected = match.selected;
    }
    const firstPayment = shipment.paymentMethods[0];
    if (firstPayment && !shipment.paymentMethods.some((p) => p.selected)) firstPayment.selected = true;
  }
  // The text in the old input field replaces the code in `fresh`; when that text is empty, the
  // status and messages are cleared with it.
  if (fresh.promocode.status !== '') {
    const typed = old.promocode.controller.text;
    fresh.promocode.promocode = typed;
    fresh.promocode.controller.text = typed;
    if (typed === '') {
      fresh.promocode.status = '';
      fresh.promocode.messages = undefined;
    }
  }
  for (const point of fresh.loyalty.points) {
    const match = singleMatch(old.loyalty.points, (p) => p.type === point.type);
    if (match) point.apply = match.apply;
  }
  return fresh;
}
