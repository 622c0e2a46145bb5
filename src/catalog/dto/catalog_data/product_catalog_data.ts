import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../../lumora/dto/wire';
import { OfferDataSchema } from '../product_card_data/offer_data';
import {
  CollectionDataSchema,
  PictureDataSchema,
  StickerDataSchema,
} from '../product_card_data/picture_data';

// Keys in the order the writer emits them.
export const ProductCatalogDataSchema = z.object({
  id: integer,
  parent_id: integer,
  name: z.string(),
  picture: z.array(PictureDataSchema),
  rating: z.number(),
  collection: optional(CollectionDataSchema),
  is_single_size: z.boolean(),
  is_product_of_the_day: z.boolean(),
  is_product_of_the_week: z.boolean(),
  is_new_product: z.boolean(),
  is_in_collection: z.boolean(),
  is_hit: z.boolean(),
  sticker: z.array(StickerDataSchema),
  offer: z.array(OfferDataSchema),
});
/** One product of any catalog list answer. */
export type ProductCatalogData = z.infer<typeof ProductCatalogDataSchema>;

/** The fourteen keys in their order; nested records as they are. */
export const productCatalogDataToJson = recordWriter<ProductCatalogData>(ProductCatalogDataSchema);
