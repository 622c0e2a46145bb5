/*
 * Describes the promotion answers as zod schemas, derives the types from them, and pairs the
 * single item and the page with writers built from the same schemas. The item schema is nested in
 * the page schema, so one malformed promotion fails the parse of its whole page.
 */
import { z } from 'zod/mini';
import { integer, recordWriter } from '../../lumora/dto/wire';

/** One promotion or news item; every key present, non-null, of its type (the unused ones too). */
export const PromoactionSchema = z.object({
  id: integer,
  name: z.string(),
  code: z.string(),
  sort: integer,
  detailText: z.string(),
  previewPicture: z.string(),
  isArchived: z.boolean(),
  elementType: z.array(z.string()),
  viewType: z.string(),
  header: z.string(),
  subtitle: z.string(),
  period: z.string(),
  terms: z.array(z.string()),
  termsFile: z.string(),
  customFileTitle: z.string(),
  regions: z.array(z.unknown()),
  additionalText: z.string(),
  discountText: z.string(),
  coupon: z.string(),
  products: z.array(z.unknown()),
});
export type Promoaction = z.infer<typeof PromoactionSchema>;
export const promoactionToJson = recordWriter<Promoaction>(PromoactionSchema);

/** One page of promotions. */
export const PromoactionResponseSchema = z.object({
  promoactions: z.array(PromoactionSchema),
  total: integer,
  pagesCount: integer,
  currentPage: integer,
  perPage: integer,
});
export type PromoactionResponse = z.infer<typeof PromoactionResponseSchema>;
export const promoactionResponseToJson = recordWriter<PromoactionResponse>(PromoactionResponseSchema);

/**
 * Unlike the item and the page, this answer has neither an exported type nor a writer here.
 */
export const PromoQuantitySchema = z.object({ total: integer });
