/*
 * Declares the shape of the order notifications answer and derives its reader from it, so what is
 * accepted is defined once, in the schema.
 */
import { z } from 'zod/mini';
import { OrderPaymentSchema } from '../../legacy/models/order_payment';
import { quickReader } from '../../lumora/dto/quick_reader';
import { integer } from '../../lumora/dto/wire';

/**
 * Shared by the order and its delivery, which each have a status.
 */
const StatusSchema = z.object({ label: z.string(), color: z.string() });

/**
 * Keys are spelled as the server sends them, `is_readed` included; renaming one would make good
 * answers fail. Payment `data` may be missing or null, and the mapper treats both as null.
 */
export const OrderNotificationDTOSchema = z.object({
  id: integer,
  is_readed: z.boolean(),
  title: z.string(),
  date: z.string(),
  status: StatusSchema,
  delivery: z.object({
    status: StatusSchema,
    title: z.string(),
    address: z.string(),
    worktime: z.string(),
    items: z.array(
      z.object({
        id: integer,
        color_id: integer,
        article: z.string(),
        title: z.string(),
        picture: z.string(),
      }),
    ),
  }),
  payment: z.object({
    code: z.string(),
    title: z.string(),
    is_paid: z.boolean(),
    is_expired: z.boolean(),
    data: z.optional(z.nullable(OrderPaymentSchema)),
  }),
});
export type OrderNotificationDTO = z.infer<typeof OrderNotificationDTOSchema>;

export const OrderNotificationsDTOSchema = z.object({ orders: z.array(OrderNotificationDTOSchema) });
export type OrderNotificationsDTO = z.infer<typeof OrderNotificationsDTOSchema>;

/** The order notifications answer, read quickly: a customer may have thousands of orders. */
export const readOrderNotifications = quickReader(OrderNotificationsDTOSchema);
