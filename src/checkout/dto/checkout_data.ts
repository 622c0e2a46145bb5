import { z } from 'zod/mini';
import { integer, optional } from '../../lumora/dto/wire';
import { UserAddressDataSchema, UserPvzDataSchema } from './address_data';
import { flag, messages, OldPriceDataSchema, rawObject, text } from './message_data';
import { ItemsShipmentDataSchema } from './shipment_data';

const DataSchema = z.object({
  shipments: optional(
    z.array(
      z.object({
        type: text,
        hash: text,
        deliveries: optional(
          z.array(
            z.object({
              type: text,
              selected: flag,
              pvz: rawObject,
              packet: flag,
              save_address: flag,
              address: rawObject,
            }),
          ),
        ),
        payment: optional(z.object({ id: optional(integer) })),
      }),
    ),
  ),
  loyalty: optional(
    z.object({
      apply: flag,
      selected: flag,
      points: optional(z.array(z.object({ apply: flag, type: text, amount: optional(integer) }))),
    }),
  ),
  promocode: optional(z.object({ apply: flag, promocode: text, token: text })),
});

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

export const ItemsGiftCertDataSchema = z.object({
  status: z.string(),
  cert_number: z.string(),
  cert_token: z.string(),
  seconds_to_resend: integer,
  background: z.string(),
  messages,
});
export type ItemsGiftCertData = z.infer<typeof ItemsGiftCertDataSchema>;

export const TotalDataSchema = z.object({
  type: text,
  name: text,
  price: optional(OldPriceDataSchema),
  old_price: optional(OldPriceDataSchema),
});
/** One line of the price summary (also the total and the cashback line). */
export type TotalData = z.infer<typeof TotalDataSchema>;

export const CheckoutItemsDataSchema = z.object({
  data: optional(DataSchema),
  user_address: optional(z.array(UserAddressDataSchema)),
  user_pvz: optional(z.array(UserPvzDataSchema)),
  shipments: optional(z.array(ItemsShipmentDataSchema)),
  loyalty: optional(ItemsLoyaltyDataSchema),
  promocode: optional(ItemsPromocodeDataSchema),
  giftcert: optional(ItemsGiftCertDataSchema),
  summary: optional(
    z.object({
      messages,
      items: optional(z.array(TotalDataSchema)),
      total: optional(TotalDataSchema),
      cashback: optional(TotalDataSchema),
    }),
  ),
});
export type CheckoutItemsData = z.infer<typeof CheckoutItemsDataSchema>;

export const CheckoutDataSchema = z.object({ messages, items: optional(CheckoutItemsDataSchema) });
/** The payload of a checkout batch answer. */
export type CheckoutData = z.infer<typeof CheckoutDataSchema>;
