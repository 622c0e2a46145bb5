import { type Checkout, type PaymentMethod, PaymentType, type Shipment, selectedPayment } from './checkout';
import { type OrderCreateResult, shipmentOfOrder } from './order_create_result';

/** No payment chosen, cash or card on receipt: nothing to pay in the app. */
export function paidOnReceipt(payment: PaymentMethod | undefined): boolean {
  return (
    payment === undefined || payment.type === PaymentType.cash || payment.type === PaymentType.offlineCard
  );
}

/** The shipment order `index` was made from: by its delivery hash, else the shipment at its position. */
export function shipmentAt(
  checkout: Checkout,
  result: OrderCreateResult,
  index: number,
): Shipment | undefined {
  const order = result.orders[index];
  if (!order) return undefined;
  return shipmentOfOrder(checkout, order) ?? checkout.shipments[index];
}

export function paymentTypeAt(
  checkout: Checkout,
  result: OrderCreateResult,
  index: number,
): PaymentType | undefined {
  const shipment = shipmentAt(checkout, result, index);
  return shipment ? selectedPayment(shipment)?.type : undefined;
}

/** Where the placed orders go first. */
export type PaymentDispatch = 'postPayment' | 'paymentPage' | 'sbp' | 'dolyame' | 'podeli';

/**
 * The first step after the orders are created: the thank-you page when nothing is paid in the app; the
 * payment page for several orders or one paid by card or Yandex; else the one order's own payment.
 */
export function paymentDispatch(checkout: Checkout): PaymentDispatch {
  if (checkout.shipments.every((s) => paidOnReceipt(selectedPayment(s)))) return 'postPayment';
  if (checkout.shipments.length !== 1) return 'paymentPage';
  switch (selectedPayment(checkout.shipments[0] as Shipment)?.type) {
    case PaymentType.sbp:
      return 'sbp';
    case PaymentType.dolyame:
      return 'dolyame';
    case PaymentType.podeli:
      return 'podeli';
    default:
      return 'paymentPage';
  }
}

/** The next order after `from` that is paid in the app; none when every later one is paid on receipt. */
export function nextOnlineOrder(
  checkout: Checkout,
  result: OrderCreateResult,
  from: number,
): number | undefined {
  for (let i = from + 1; i < result.orders.length; i++) {
    const shipment = shipmentAt(checkout, result, i);
    if (shipment && !paidOnReceipt(selectedPayment(shipment))) return i;
  }
  return undefined;
}

/** What the thank-you page says of the orders. */
export interface PaymentSummary {
  readonly orderIds: readonly string[];
  /** Some shipment is paid on receipt. */
  readonly offline: boolean;
  /** Some order paid in the app is still unpaid. */
  readonly unpaid: boolean;
}

export function paymentSummary(checkout: Checkout, result: OrderCreateResult): PaymentSummary {
  const unpaid = result.orders.some((order, i) => {
    const shipment = shipmentAt(checkout, result, i);
    const payment = shipment ? selectedPayment(shipment) : undefined;
    return !order.payed && payment !== undefined && !paidOnReceipt(payment);
  });
  return {
    orderIds: result.orders.map((o) => o.id),
    offline: checkout.shipments.some((s) => paidOnReceipt(selectedPayment(s))),
    unpaid,
  };
}
