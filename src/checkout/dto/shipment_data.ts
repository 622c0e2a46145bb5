/*
 * Describes one shipment of the checkout answer as a tree: the shipment holds delivery and payment
 * options, and a delivery option holds its packet, dates with time slots, product lines and place.
 * The schemas are constants evaluated when the module loads, so the small parts stand above the
 * records that use them. The fields are optional throughout, which leaves it to the mappers to
 * decide what a missing value means. Types are inferred from the schemas, and the writers at the
 * end take the same schemas.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';
import { AddressDataSchema, OfficeClassDataSchema } from './address_data';
import { flag, messages, OldPriceDataSchema, text } from './message_data';

/**
 * Used where an amount comes as a record of value, icon and format. Because it is optional, a
 * missing price does not make the record around it unreadable.
 */
const price = optional(OldPriceDataSchema);

export const PacketDataSchema = z.object({
  allowed: flag,
  selected: flag,
  can_modify: flag,
  label: text,
  hint: text,
  price,
});
export type PacketData = z.infer<typeof PacketDataSchema>;

/**
 * Here the price is a bare number, not the record used elsewhere, and it may have a fraction:
 * 250.5 reads.
 */
export const TimePeriodSchema = z.object({
  code: text,
  title: text,
  price: optional(z.number()),
  hint: text,
  selected: flag,
});
export type TimePeriodData = z.infer<typeof TimePeriodSchema>;

/**
 * One delivery date; its periods are the time slots of that date.
 */
export const DeliveryTimePeriodSchema = z.object({
  title: text,
  subtitle: text,
  date: text,
  selected: flag,
  periods: optional(z.array(TimePeriodSchema)),
});
export type DeliveryTimePeriod = z.infer<typeof DeliveryTimePeriodSchema>;

/**
 * The value has to be whole, while the format beside it is free text.
 */
export const QuantityDataSchema = z.object({ value: optional(integer), format: text });
export type QuantityData = z.infer<typeof QuantityDataSchema>;

/**
 * The six prices are independent of each other, so a line may come with just one of them. The
 * inner price field is the one whose format the tests change to alter the price shown for a line.
 */
export const ItemPriceDataSchema = z.object({
  amount: price,
  amount_old: price,
  discount: price,
  price,
  base: price,
  old: price,
});
/** The prices of a product line. */
export type ItemPriceData = z.infer<typeof ItemPriceDataSchema>;

export const ItemStickerDataSchema = z.object({ title: text, color: text });
export type ItemStickerData = z.infer<typeof ItemStickerDataSchema>;

export const PropDataSchema = z.object({ type: text, code: text, name: text, value: text });
export type PropData = z.infer<typeof PropDataSchema>;

export const SpecialDataSchema = z.object({ wish: flag, discount: text });
export type SpecialData = z.infer<typeof SpecialDataSchema>;

export const ItemItemDataSchema = z.object({
  id: optional(integer),
  checkout_marked: flag,
  name: text,
  url: text,
  picture: text,
  quantity: optional(QuantityDataSchema),
  stock: optional(QuantityDataSchema),
  price: optional(ItemPriceDataSchema),
  stickers: optional(z.array(ItemStickerDataSchema)),
  props: optional(z.array(PropDataSchema)),
  special: optional(SpecialDataSchema),
});
/** One product line of a delivery option. */
export type ItemItemData = z.infer<typeof ItemItemDataSchema>;

/**
 * Both messages and marks are lists of message records. The office and address are each optional,
 * and the schema does not tie either of them to the type, so a reader has to check for the one it
 * needs.
 */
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

/**
 * One icon that is not text makes the whole option unreadable, as does a fractional id such as
 * 2.5.
 */
export const PaymentItemDataSchema = z.object({
  id: optional(integer),
  code: text,
  name: text,
  description: text,
  icons: optional(z.array(z.string())),
});
export type PaymentItemData = z.infer<typeof PaymentItemDataSchema>;

export const PurpleDeliveryDataSchema = z.object({
  messages,
  items: optional(z.array(DeliveryItemDataSchema)),
});
/** The delivery options of a shipment. */
export type PurpleDeliveryData = z.infer<typeof PurpleDeliveryDataSchema>;

export const FluffyPaymentDataSchema = z.object({
  messages,
  sum: price,
  items: optional(z.array(PaymentItemDataSchema)),
});
/** The payment options of a shipment. */
export type FluffyPaymentData = z.infer<typeof FluffyPaymentDataSchema>;

/**
 * Delivery and payment may each be missing here, yet the tests expect different results: a
 * shipment without delivery is left out of the checkout, while one without payment stays with an
 * empty list of methods.
 */
export const ItemsShipmentDataSchema = z.object({
  type: text,
  title: text,
  description: text,
  hint: text,
  marks: messages,
  messages,
  delivery: optional(PurpleDeliveryDataSchema),
  payment: optional(FluffyPaymentDataSchema),
});
/** One shipment of the checkout answer: one future order. */
export type ItemsShipmentData = z.infer<typeof ItemsShipmentDataSchema>;

/**
 * Each writer is bound to a schema and its inferred type, so a new field is added in the schema
 * and the type follows.
 */
export const packetDataToJson = recordWriter<PacketData>(PacketDataSchema);
export const timePeriodToJson = recordWriter<TimePeriodData>(TimePeriodSchema);
export const deliveryTimePeriodToJson = recordWriter<DeliveryTimePeriod>(DeliveryTimePeriodSchema);
export const quantityDataToJson = recordWriter<QuantityData>(QuantityDataSchema);
export const itemPriceDataToJson = recordWriter<ItemPriceData>(ItemPriceDataSchema);
export const itemStickerDataToJson = recordWriter<ItemStickerData>(ItemStickerDataSchema);
export const propDataToJson = recordWriter<PropData>(PropDataSchema);
export const specialDataToJson = recordWriter<SpecialData>(SpecialDataSchema);
export const itemItemDataToJson = recordWriter<ItemItemData>(ItemItemDataSchema);
export const deliveryItemDataToJson = recordWriter<DeliveryItemData>(DeliveryItemDataSchema);
export const paymentItemDataToJson = recordWriter<PaymentItemData>(PaymentItemDataSchema);
export const purpleDeliveryDataToJson = recordWriter<PurpleDeliveryData>(PurpleDeliveryDataSchema);
export const fluffyPaymentDataToJson = recordWriter<FluffyPaymentData>(FluffyPaymentDataSchema);
export const itemsShipmentDataToJson = recordWriter<ItemsShipmentData>(ItemsShipmentDataSchema);
