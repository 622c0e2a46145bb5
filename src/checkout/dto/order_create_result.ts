import { z } from 'zod/mini';
import { OrderPaymentSchema } from '../../legacy/models/order_payment';
import { optional } from '../../lumora/dto/wire';
import { MessageDataSchema } from './message_data';

export const OrdersResultSchema = z.object({
  id: z.string(),
  payment: OrderPaymentSchema,
  payed: optional(z.boolean()),
});

export const OrderCreateResultSchema = z.object({
  messages: z.array(MessageDataSchema),
  orders: z.array(OrdersResultSchema),
});
