import { z } from 'zod/mini';
import { integer, optional } from '../../lumora/dto/wire';
import { AddressDataSchema, OfficeClassDataSchema } from './address_data';
import { flag, messages, OldPriceDataSchema, text } from './message_data';

const price = optional(OldPriceDataSchema);

export const PacketDataSchema = z.object({
  allowed: flag,
  selected: flag,
  can_modify: flag,
  label: text,
  hint: text,
  price,
});

export const TimePeriodSchema = z.object({
  code: text,
  title: text,
  price: optional(z.number()),
  hint: text,
  selected: flag,
});
export type TimePeriodData = z.infer<typeof TimePeriodSchema>;

export const DeliveryTimePeriodSchema = z.object({
  title: text,
  subtitle: text,
  date: text,
  selected: flag,
  periods: optional(z.array(TimePeriodSchema)),
});
export type DeliveryTimePeriod = z.infer<typeof DeliveryTimePeriodSchema>;

const QuantityDataSchema = z.object({ value: optional(integer), format: text });

export const ItemItemDataSchema = z.object({
  id: optional(integer),
  checkout_marked: flag,
  name: text,
  url: text,
  picture: text,
  quantity: optional(QuantityDataSchema),
  stock: optional(QuantityDataSchema),
  price: optional(
    z.object({ amount: price, amount_old: price, discount: price, price, base: price, old: price }),
  ),
  stickers: optional(z.array(z.object({ title: text, color: text }))),
  props: optional(z.array(z.object({ type: text, code: text, name: text, value: text }))),
  special: optional(z.object({ wish: flag, discount: text })),
});
/** One product line of a delivery option. */
export type ItemItemData = z.infer<typeof ItemItemDataSchema>;

export const DeliveryItemDataSchema = z.object({
  type: text,
  hash: text,
  allowed: flag,
  user_allowed: flag,
  icon: text,
  title: text,
  title_default: text,
  description: text,
  service_title: text,
  packet: optional(PacketDataSchema),
  messages,
  marks: messages,
  delivery_time: text,
  delivery_time_period: optional(z.array(DeliveryTimePeriodSchema)),
  delivery_price: price,
  items: optional(z.array(ItemItemDataSchema)),
  office_count: optional(integer),
  office: optional(OfficeClassDataSchema),
  address: optional(AddressDataSchema),
});
/** One delivery option of a shipment. */
export type DeliveryItemData = z.infer<typeof DeliveryItemDataSchema>;

export const PaymentItemDataSchema = z.object({
  id: optional(integer),
  code: text,
  name: text,
  description: text,
  icons: optional(z.array(z.string())),
});
export type PaymentItemData = z.infer<typeof PaymentItemDataSchema>;

export const ItemsShipmentDataSchema = z.object({
  type: text,
  title: text,
  description: text,
  hint: text,
  marks: messages,
  messages,
  delivery: optional(z.object({ messages, items: optional(z.array(DeliveryItemDataSchema)) })),
  payment: optional(z.object({ messages, sum: price, items: optional(z.array(PaymentItemDataSchema)) })),
});
/** One shipment of the checkout answer: one future order. */
export type ItemsShipmentData = z.infer<typeof ItemsShipmentDataSchema>;
