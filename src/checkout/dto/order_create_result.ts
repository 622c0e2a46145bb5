/*
 * Describes the answer to creating orders, a list of messages beside a list of created orders, and
 * ties a type and a JSON writer to each schema.
 */
import { z } from 'zod/mini';
import { OrderPaymentSchema } from '../../legacy/models/order_payment';
import { optional, recordWriter } from '../../lumora/dto/wire';
import { MessageDataSchema } from './message_data';

/**
 * A numeric id is refused, since z.string() does not convert.
 */
export const OrdersResultSchema = z.object({
  id: z.string(),
  payment: OrderPaymentSchema,
  payed: optional(z.boolean()),
});
/** One created order with its ways to pay. */
export type OrdersResult = z.infer<typeof OrdersResultSchema>;

/**
 * Both lists must be present, though either may be empty.
 */
export const OrderCreateResultSchema = z.object({
  messages: z.array(MessageDataSchema),
  orders: z.array(OrdersResultSchema),
});
export type OrderCreateResult = z.infer<typeof OrderCreateResultSchema>;

export const ordersResultToJson = recordWriter<OrdersResult>(OrdersResultSchema);
export const orderCreateResultToJson = recordWriter<OrderCreateResult>(OrderCreateResultSchema);
