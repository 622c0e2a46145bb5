/*
 * Describes the checkout answer as nested zod schemas, from single points and prices up to the
 * whole payload, with a type inferred from each. The answer has two halves: `data` repeats the
 * choices of the request, while its sibling fields describe what the customer can pick and what it
 * costs. Schemas are constants evaluated from top to bottom, so each one has to stand below those
 * it contains. The writers at the end reuse the same schemas, so a field added to a schema reaches
 * the type and the writer together.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';
import { UserAddressDataSchema, UserPvzDataSchema } from './address_data';
import { flag, messages, OldPriceDataSchema, rawObject, text } from './message_data';
import { ItemsShipmentDataSchema } from './shipment_data';

/**
 * `pvz` and `address` are kept as raw objects instead of being read through the address schemas,
 * so their inner fields are not described here.
 */
export const DeliveryElementDataSchema = z.object({
  type: text,
  selected: flag,
  pvz: rawObject,
  packet: flag,
  save_address: flag,
  address: rawObject,
});
export type DeliveryElementData = z.infer<typeof DeliveryElementDataSchema>;

/**
 * The mirrored choice names a payment by its id alone; the payment methods on offer belong to the
 * shipments under `items`.
 */
export const PurplePaymentDataSchema = z.object({ id: optional(integer) });
export type PurplePaymentData = z.infer<typeof PurplePaymentDataSchema>;

export const ShipmentDataSchema = z.object({
  type: text,
  hash: text,
  deliveries: optional(z.array(DeliveryElementDataSchema)),
  payment: optional(PurplePaymentDataSchema),
});
/** A shipment of the choices the answer mirrors back. */
export type ShipmentData = z.infer<typeof ShipmentDataSchema>;

/**
 * A mirrored loyalty choice: whether points of this type are applied, and how many. Balances and
 * limits are in FluffyPointDataSchema.
 */
export const PurplePointDataSchema = z.object({ apply: flag, type: text, amount: optional(integer) });
export type PurplePointData = z.infer<typeof PurplePointDataSchema>;

export const LoyaltyElementDataSchema = z.object({
  apply: flag,
  selected: flag,
  points: optional(z.array(PurplePointDataSchema)),
});
export type LoyaltyElementData = z.infer<typeof LoyaltyElementDataSchema>;

export const PromocodeDataSchema = z.object({ apply: flag, promocode: text, token: text });
export type PromocodeData = z.infer<typeof PromocodeDataSchema>;

/**
 * Its shipments, loyalty and promocode share their names with fields of CheckoutItemsDataSchema
 * but have different shapes, so the two sets cannot be swapped.
 */
export const DataSchema = z.object({
  shipments: optional(z.array(ShipmentDataSchema)),
  loyalty: optional(LoyaltyElementDataSchema),
  promocode: optional(PromocodeDataSchema),
});
/** The choices of the request, as the answer mirrors them. */
export type Data = z.infer<typeof DataSchema>;

/**
 * The offer side of one kind of points: labels for display, and the balance and limits as
 * integers. Each number is optional, so code that computes with them has to handle a missing one.
 */
export const FluffyPointDataSchema = z.object({
  active: flag,
  type: text,
  title: text,
  hint: text,
  icon: text,
  appearance: text,
  checkbox_label: text,
  balance_description: text,
  balance: optional(integer),
  leftover: optional(integer),
  amount: optional(integer),
  min: optional(integer),
  max: optional(integer),
});
export type FluffyPointData = z.infer<typeof FluffyPointDataSchema>;

/**
 * `applied` here and `apply` in the mirrored choices are different keys; a mix-up would go
 * unnoticed at run time, since z.object drops keys it does not know.
 */
export const ItemsLoyaltyDataSchema = z.object({
  active: flag,
  applied: flag,
  points: optional(z.array(FluffyPointDataSchema)),
});
export type ItemsLoyaltyData = z.infer<typeof ItemsLoyaltyDataSchema>;

export const ItemsPromocodeDataSchema = z.object({
  status: text,
  promocode: text,
  token: text,
  hint: text,
  messages,
});
export type ItemsPromocodeData = z.infer<typeof ItemsPromocodeDataSchema>;

/**
 * Unlike the promo code above, its string fields are plain z.string(), so a gift certificate
 * object that lacks, say, `cert_token` does not match this schema.
 */
export const ItemsGiftCertDataSchema = z.object({
  status: z.string(),
  cert_number: z.string(),
  cert_token: z.string(),
  seconds_to_resend: integer,
  background: z.string(),
  messages,
});
export type ItemsGiftCertData = z.infer<typeof ItemsGiftCertDataSchema>;

/**
 * `price` and `old_price` share one schema, and either may be absent.
 */
export const TotalDataSchema = z.object({
  type: text,
  name: text,
  price: optional(OldPriceDataSchema),
  old_price: optional(OldPriceDataSchema),
});
/** One line of the price summary (also the total and the cashback line). */
export type TotalData = z.infer<typeof TotalDataSchema>;

/**
 * The total and the cashback are separate fields with the same shape as an entry of `items`, so
 * summing `items` does not include them.
 */
export const SummaryDataSchema = z.object({
  messages,
  items: optional(z.array(TotalDataSchema)),
  total: optional(TotalDataSchema),
  cashback: optional(TotalDataSchema),
});
/** The order's price summary. */
export type SummaryData = z.infer<typeof SummaryDataSchema>;

/**
 * Every section is optional, so an answer may carry only some of them and readers must check each
 * before use. Note the two `shipments`: the one inside `data` holds choices, the one here the
 * options.
 */
export const CheckoutItemsDataSchema = z.object({
  data: optional(DataSchema),
  user_address: optional(z.array(UserAddressDataSchema)),
  user_pvz: optional(z.array(UserPvzDataSchema)),
  shipments: optional(z.array(ItemsShipmentDataSchema)),
  loyalty: optional(ItemsLoyaltyDataSchema),
  promocode: optional(ItemsPromocodeDataSchema),
  giftcert: optional(ItemsGiftCertDataSchema),
  summary: optional(SummaryDataSchema),
});
export type CheckoutItemsData = z.infer<typeof CheckoutItemsDataSchema>;

/**
 * `messages` stands beside `items`, so an answer can bring messages without any checkout content.
 */
export const CheckoutDataSchema = z.object({ messages, items: optional(CheckoutItemsDataSchema) });
/** The payload of a checkout batch answer. */
export type CheckoutData = z.infer<typeof CheckoutDataSchema>;

/**
 * Each writer receives its schema while the module loads, so this block has to stay below all the
 * schema constants. The explicit type argument ties a writer to the type inferred from that same
 * schema.
 */
export const deliveryElementDataToJson = recordWriter<DeliveryElementData>(DeliveryElementDataSchema);
export const purplePaymentDataToJson = recordWriter<PurplePaymentData>(PurplePaymentDataSchema);
export const shipmentDataToJson = recordWriter<ShipmentData>(ShipmentDataSchema);
export const purplePointDataToJson = recordWriter<PurplePointData>(PurplePointDataSchema);
export const loyaltyElementDataToJson = recordWriter<LoyaltyElementData>(LoyaltyElementDataSchema);
export const promocodeDataToJson = recordWriter<PromocodeData>(PromocodeDataSchema);
export const dataToJson = recordWriter<Data>(DataSchema);
export const fluffyPointDataToJson = recordWriter<FluffyPointData>(FluffyPointDataSchema);
export const itemsLoyaltyDataToJson = recordWriter<ItemsLoyaltyData>(ItemsLoyaltyDataSchema);
export const itemsPromocodeDataToJson = recordWriter<ItemsPromocodeData>(ItemsPromocodeDataSchema);
export const totalDataToJson = recordWriter<TotalData>(TotalDataSchema);
export const summaryDataToJson = recordWriter<SummaryData>(SummaryDataSchema);
export const checkoutItemsDataToJson = recordWriter<CheckoutItemsData>(CheckoutItemsDataSchema);
export const checkoutDataToJson = recordWriter<CheckoutData>(CheckoutDataSchema);
