import { OrderPaymentSchema } from '../../legacy/models/order_payment';
import { isJsonObject } from '../../lumora/dto/json_object';
import type { OrderCreateResult, OrdersResult } from '../domain/order_create_result';

function orderMapper(json: unknown): OrdersResult {
  const order = isJsonObject(json) ? json : {};
  const payment = OrderPaymentSchema.safeParse(order.payment);
  return {
    id: typeof order.id === 'string' ? order.id : typeof order.id === 'number' ? String(order.id) : '',
    payment: isJsonObject(order.payment) && payment.success ? payment.data : undefined,
    deliveryHash: typeof order.delivery_hash === 'string' ? order.delivery_hash : undefined,
    payed: order.payed === true,
  };
}

/**
 * Reads the order answer. No orders is a failure (nothing was created); once orders are there the
 * answer always reads, so the customer is never asked to order again: an unreadable payment part only
 * leaves that order without its payment step.
 */
export function orderCreateResultMapper(result: unknown): OrderCreateResult {
  if (!isJsonObject(result) || !Array.isArray(result.orders)) {
    throw new TypeError('The order answer holds no order list');
  }
  if (result.orders.length === 0) throw new TypeError('The order answer holds no orders');
  const messages = Array.isArray(result.messages)
    ? result.messages.flatMap((m) => (isJsonObject(m) && typeof m.message === 'string' ? [m.message] : []))
    : [];
  return { messages, orders: result.orders.map(orderMapper) };
}
