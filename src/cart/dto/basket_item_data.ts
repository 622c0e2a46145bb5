/*
 * Checks the wire shape of one basket line and infers the types that `cartItemMapper` reads.
 * Nearly all keys are optional here, so the choice of which absent ones are fatal is left to that
 * mapper.
 */
import { z } from 'zod/mini';
import { integer, optional } from '../../lumora/dto/wire';
import { AmountDataSchema } from './amount_data';

const text = optional(z.string());
const amount = optional(AmountDataSchema);

/**
 * `cartItemMapper` needs `amount`, `amount_old`, `price` and `base` although each is optional
 * here; it does not read `discount` or `old`.
 */
export const PriceItemDataSchema = z.object({
  amount,
  amount_old: amount,
  price: amount,
  base: amount,
  discount: amount,
  old: amount,
});
export type PriceItemData = z.infer<typeof PriceItemDataSchema>;

export const QuantityDataSchema = z.object({ value: optional(integer), format: text });
export type QuantityData = z.infer<typeof QuantityDataSchema>;

export const SpecialDataSchema = z.object({ wish: optional(z.boolean()), discount: text });
export type SpecialData = z.infer<typeof SpecialDataSchema>;

export const PropsDataSchema = z.object({ name: text, value: text, type: text });
export type PropsData = z.infer<typeof PropsDataSchema>;

export const StickersDataSchema = z.object({ title: text, color: text });
export type StickersData = z.infer<typeof StickersDataSchema>;

/**
 * Only the two ids are required at this level: a line without either fails the parse itself,
 * before any mapping.
 */
export const BasketItemDataSchema = z.object({
  product_color_id: integer,
  id: integer,
  checkout_marked: optional(z.boolean()),
  name: text,
  url: text,
  picture: text,
  quantity: optional(QuantityDataSchema),
  stock: optional(QuantityDataSchema),
  price: optional(PriceItemDataSchema),
  stickers: optional(z.array(StickersDataSchema)),
  props: optional(z.array(PropsDataSchema)),
  special: optional(SpecialDataSchema),
});
/** One cart line as the batch answer sends it. */
export type BasketItemData = z.infer<typeof BasketItemDataSchema>;
