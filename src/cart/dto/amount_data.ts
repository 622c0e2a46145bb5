import { z } from 'zod/mini';
import { optional } from '../../lumora/dto/wire';

export const AmountDataSchema = z.object({
  value: optional(z.number()),
  icon: optional(z.string()),
  format: optional(z.string()),
});
/** An amount: its value, an optional icon key and its display text. */
export type AmountData = z.infer<typeof AmountDataSchema>;
