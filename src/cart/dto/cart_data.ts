import { z } from 'zod/mini';
import { optional } from '../../lumora/dto/wire';
import { AmountDataSchema } from './amount_data';

export const CartPricesDataSchema = z.object({
  name: optional(z.string()),
  price: optional(AmountDataSchema),
  old_price: optional(AmountDataSchema),
  base: optional(AmountDataSchema),
  type: optional(z.string()),
});
/** One price line of the cart or of a shipment. */
export type CartPricesData = z.infer<typeof CartPricesDataSchema>;

export const SummaryDataSchema = z.object({
  items: optional(z.array(CartPricesDataSchema)),
  total: optional(CartPricesDataSchema),
});
export type SummaryData = z.infer<typeof SummaryDataSchema>;

/**
 * One shipment of the cart; type "delayed" holds the lines set aside. Its lines are read on their own,
 * each by `BasketItemDataSchema`, so that a long list is read in slices.
 */
export const ShipmentsDataSchema = z.object({
  title: z.string(),
  items: z.array(z.unknown()),
  summary: optional(SummaryDataSchema),
  hash: z.string(),
  type: z.string(),
  description: optional(z.string()),
  hint: optional(z.string()),
  checkout_marked: optional(z.boolean()),
});
export type ShipmentsData = z.infer<typeof ShipmentsDataSchema>;

export const CartDataSchema = z.object({
  shipments: z.array(ShipmentsDataSchema),
  summary: optional(SummaryDataSchema),
  currency: optional(z.string()),
});
/** The "result" of a batch answer, its shipments' lines still to read. */
export type CartData = z.infer<typeof CartDataSchema>;
