import { z } from 'zod/mini';
import { OrderPaymentSchema } from '../../legacy/models/order_payment';
import { isJsonObject } from '../../lumora/dto/json_object';
import { integer, quickReader } from '../../lumora/dto/wire';

const StatusSchema = z.object({ label: z.string(), color: z.string() });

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

const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';

function isStatus(value: unknown): boolean {
  return isJsonObject(value) && isText(value.label) && isText(value.color);
}

function isItem(value: unknown): boolean {
  return (
    isJsonObject(value) &&
    Number.isSafeInteger(value.id) &&
    Number.isSafeInteger(value.color_id) &&
    isText(value.article) &&
    isText(value.title) &&
    isText(value.picture)
  );
}

/** An order as the schema reads it, but for its payment data; undefined for any other shape. */
function quickOrder(value: unknown): OrderNotificationDTO | undefined {
  if (!isJsonObject(value)) return undefined;
  const { delivery, payment } = value;
  const plain =
    Number.isSafeInteger(value.id) &&
    isFlag(value.is_readed) &&
    isText(value.title) &&
    isText(value.date) &&
    isStatus(value.status) &&
    isJsonObject(delivery) &&
    isStatus(delivery.status) &&
    isText(delivery.title) &&
    isText(delivery.address) &&
    isText(delivery.worktime) &&
    Array.isArray(delivery.items) &&
    delivery.items.every(isItem) &&
    isJsonObject(payment) &&
    isText(payment.code) &&
    isText(payment.title) &&
    isFlag(payment.is_paid) &&
    isFlag(payment.is_expired);
  if (!plain) return undefined;
  const order = value as OrderNotificationDTO;
  if (payment.data === undefined || payment.data === null) return order;
  const data = OrderPaymentSchema.safeParse(payment.data);
  return data.success ? { ...order, payment: { ...order.payment, data: data.data } } : undefined;
}

/** The order notifications answer; each order but its payment data is checked without the schema's walk. */
export const readOrderNotifications = quickReader(OrderNotificationsDTOSchema, (value) => {
  if (!isJsonObject(value) || !Array.isArray(value.orders)) return undefined;
  const orders: OrderNotificationDTO[] = [];
  for (const item of value.orders) {
    const order = quickOrder(item);
    if (!order) return undefined;
    orders.push(order);
  }
  return { orders };
});
