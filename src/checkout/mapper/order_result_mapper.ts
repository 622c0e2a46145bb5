import { OrderPaymentSchema } from '../../legacy/models/order_payment';
import type { DTO } from '../../lumora/dto/dto';
import { isJsonObject } from '../../lumora/dto/json_object';
import { MainException } from '../../lumora/util/exception_handler/main_exception';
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
 * Reads the order answer. No orders is a failure (nothing was created; the server's errors are its text);
 * once orders are there the
 * answer always reads, so the customer is never asked to order again: an unreadable payment part only
 * leaves that order without its payment step.
 */
export function orderCreateResultMapper(answer: DTO): OrderCreateResult {
  const result = answer.result;
  const orders = isJsonObject(result) && Array.isArray(result.orders) ? result.orders : [];
  if (orders.length === 0) {
    const errors = answer.errors ?? [];
    if (errors.length > 0) throw MainException(errors.map((e) => e.message).join('\n'));
    throw new TypeError('The order answer holds no orders');
  }
  const list = isJsonObject(result) ? result.messages : undefined;
  const messages = Array.isArray(list)
    ? list.flatMap((m: unknown) => (isJsonObject(m) && typeof m.message === 'string' ? [m.message] : []))
    : [];
  return { messages, orders: orders.map(orderMapper) };
}
