/*
 * Assembles the product card payload from the offer, picture and review schemas and adds the
 * delivery and action records. Those two are declared before the card because its schema reads
 * them while the module loads. The writers at the end take the same schemas that parse the answer.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../../lumora/dto/wire';
import { OfferDataSchema } from './offer_data';
import { CollectionDataSchema, StickerDataSchema } from './picture_data';
import { ReviewDataSchema } from './review_data';

export const DeliveryDataSchema = z.object({
  title: z.string(),
  type: z.string(),
  delivery_date: z.string(),
  title_link: z.string(),
  shops: optional(z.array(integer)),
});
/** One delivery option of an offer. */
export type DeliveryData = z.infer<typeof DeliveryDataSchema>;

export const ActionDataSchema = z.object({ title: z.string() });
export type ActionData = z.infer<typeof ActionDataSchema>;

/**
 * Only recommendation_percent, review and collection may be absent; the list fields must be
 * present even when empty. The card carries at most one review, while review_qty gives a count,
 * and it has question_qty but no questions. The card's rating may be fractional, such as 4.5,
 * whereas the rating inside a review is an integer.
 */
export const ProductCardDataSchema = z.object({
  id: integer,
  parent_id: integer,
  name: z.string(),
  review5_part: z.number(),
  review4_part: z.number(),
  review3_part: z.number(),
  review2_part: z.number(),
  review1_part: z.number(),
  recommendation_percent: optional(z.string()),
  rating: z.number(),
  review_qty: integer,
  review_qty_fmt: z.string(),
  size_chart_url: z.string(),
  delivery: z.array(DeliveryDataSchema),
  action: z.array(ActionDataSchema),
  review: optional(ReviewDataSchema),
  question_qty: integer,
  collection: optional(CollectionDataSchema),
  is_single_size: z.boolean(),
  offer: z.array(OfferDataSchema),
  is_hit: z.boolean(),
  is_new_product: z.boolean(),
  sticker: z.array(StickerDataSchema),
});
/** The payload of the product card answer. */
export type ProductCardData = z.infer<typeof ProductCardDataSchema>;

export const deliveryDataToJson = recordWriter<DeliveryData>(DeliveryDataSchema);
export const actionDataToJson = recordWriter<ActionData>(ActionDataSchema);
export const productCardDataToJson = recordWriter<ProductCardData>(ProductCardDataSchema);
