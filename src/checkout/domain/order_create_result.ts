import type { OrderPayment } from '../../legacy/models/order_payment';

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
