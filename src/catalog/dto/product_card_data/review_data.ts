/*
 * Defines a review, its product properties and the page that wraps reviews, with a writer for
 * each. The review schema also serves as the optional single review of the product card, so
 * changing a field here affects both answers.
 */
import { z } from 'zod/mini';
import { integer, recordWriter } from '../../../lumora/dto/wire';
import { PictureDataSchema } from './picture_data';

export const ProductPropsDataSchema = z.object({ name: z.string(), value: z.string() });
export type ProductPropsData = z.infer<typeof ProductPropsDataSchema>;

/**
 * Since no key is optional, a review without pictures sends an empty list and one without a shop
 * answer still needs both answer texts.
 */
export const ReviewDataSchema = z.object({
  id: integer,
  rating: integer,
  is_recommended: z.boolean(),
  date_create: z.string(),
  name: z.string(),
  picture: z.array(PictureDataSchema),
  product_article: z.string(),
  product_props: z.array(ProductPropsDataSchema),
  message: z.string(),
  answer_title: z.string(),
  answer: z.string(),
});
/** One review; every key required. */
export type ReviewData = z.infer<typeof ReviewDataSchema>;

export const ReviewWrapperDataSchema = z.object({ total: integer, reviews: z.array(ReviewDataSchema) });
/** One page of reviews. */
export type ReviewWrapperData = z.infer<typeof ReviewWrapperDataSchema>;

export const productPropsDataToJson = recordWriter<ProductPropsData>(ProductPropsDataSchema);
export const reviewDataToJson = recordWriter<ReviewData>(ReviewDataSchema);
export const reviewWrapperDataToJson = recordWriter<ReviewWrapperData>(ReviewWrapperDataSchema);
