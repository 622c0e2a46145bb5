/*
 * Describes the loyalty answer as zod schemas and infers the static types from them, so a field
 * changed in a schema changes its type as well.
 */
import { z } from 'zod/mini';

/** The short loyalty card of `loyalty/info/short2`; every key required. */
export const LoyaltyCardSchema = z.object({
  title: z.string(),
  card_sum: z.number(),
  card_code: z.nullable(z.string()),
  card_status: z.string(),
  card_percent: z.string(),
  card_percent_caption: z.string(),
  card_status_color: z.string(),
  card_status_bg_color: z.string(),
  card_status_bg_picture: z.string(),
  short_expire_text: z.string(),
  detail_expire_text: z.string(),
  detail_charge_text: z.string(),
});
export type LoyaltyCard = z.infer<typeof LoyaltyCardSchema>;

/**
 * A null or absent `card` fails the parse; inside it only `card_code` may be null.
 */
export const LoyaltyDataDTOSchema = z.object({ card: LoyaltyCardSchema });
export type LoyaltyDataDTO = z.infer<typeof LoyaltyDataDTOSchema>;
