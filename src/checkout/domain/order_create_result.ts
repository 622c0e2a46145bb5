import type { OrderPayment } from '../../legacy/models/order_payment';
import type { Checkout, Shipment } from './checkout';

/** One created order; `payment` is absent when its payment part could not be read. */
export interface OrdersResult {
  readonly id: string;
  readonly payment?: OrderPayment;
  /** The delivery hash of the shipment the order was made from, when the server names it. */
  readonly deliveryHash?: string;
  payed: boolean;
}

export interface OrderCreateResult {
  readonly messages: readonly string[];
  readonly orders: readonly OrdersResult[];
}

/**
 * The shipment an order was made from, by the delivery hash the order names (never by position); none when
 * the order names no hash or no shipment of the state has it.
 */
export function shipmentOfOrder(checkout: Checkout, order: OrdersResult): Shipment | undefined {
  if (order.deliveryHash === undefined) return undefined;
  return checkout.shipments.find(
    (s) => s.deliveryMethods.find((m) => m.selected)?.hash === order.deliveryHash,
  );
}
