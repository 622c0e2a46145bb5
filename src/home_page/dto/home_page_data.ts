/*
 * Declares the shapes of the home page answer, each as a schema with the type inferred from it and
 * a writer back to JSON. The page's schema checks only the `type` of a block and takes its `data`
 * as `raw`; the payload shapes, such as banners, shops or products, have schemas of their own.
 */
import { z } from 'zod/mini';
import { ProductCatalogDataSchema } from '../../catalog/dto/catalog_data/product_catalog_data';
import { integer, optional, raw, recordWriter } from '../../lumora/dto/wire';

/**
 * `type` is any string, not a fixed set, so an unknown kind of block does not make the whole page
 * unreadable.
 */
export const HomePageBlockDataSchema = z.object({ type: z.string(), data: raw });
export type HomePageBlockData = z.infer<typeof HomePageBlockDataSchema>;

export const HomePageDataSchema = z.object({
  blocks: z.array(HomePageBlockDataSchema),
  catalog_background: optional(z.string()),
});
export type HomePageData = z.infer<typeof HomePageDataSchema>;

export const BlockLinkFilterSchema = z.object({ code: z.string(), value: z.array(z.string()) });
export type BlockLinkFilter = z.infer<typeof BlockLinkFilterSchema>;

/**
 * One record serves every kind of link, so the fields beside `type` are optional: a product link
 * is read from `color_id`, an external one from `identifier`.
 */
export const BlockLinkSchema = z.object({
  type: z.string(),
  identifier: optional(z.string()),
  filter: optional(z.array(BlockLinkFilterSchema)),
  sort: optional(z.string()),
  color_id: optional(integer),
});
export type BlockLink = z.infer<typeof BlockLinkSchema>;

export const OtherBannerDataSchema = z.object({
  name: z.string(),
  picture: z.string(),
  link: BlockLinkSchema,
});
export type OtherBannerData = z.infer<typeof OtherBannerDataSchema>;

export const LoyaltyStatusSchema = z.object({
  auth_title: z.string(),
  auth_text: z.string(),
  auth_button_text: z.string(),
});
export type LoyaltyStatus = z.infer<typeof LoyaltyStatusSchema>;

export const ShopsDataSchema = z.object({
  title: z.string(),
  button_text: z.string(),
  sub_title: optional(z.string()),
  background: optional(z.string()),
});
export type ShopsData = z.infer<typeof ShopsDataSchema>;

export const ProductsOfDayDataSchema = z.object({
  total: integer,
  product: z.array(ProductCatalogDataSchema),
});
export type ProductsOfDayData = z.infer<typeof ProductsOfDayDataSchema>;

/**
 * Each writer is made from the schema that reads the record, so a field is added in one place.
 */
export const homePageBlockDataToJson = recordWriter<HomePageBlockData>(HomePageBlockDataSchema);
export const homePageDataToJson = recordWriter<HomePageData>(HomePageDataSchema);
export const blockLinkFilterToJson = recordWriter<BlockLinkFilter>(BlockLinkFilterSchema);
export const blockLinkToJson = recordWriter<BlockLink>(BlockLinkSchema);
export const otherBannerDataToJson = recordWriter<OtherBannerData>(OtherBannerDataSchema);
export const loyaltyStatusToJson = recordWriter<LoyaltyStatus>(LoyaltyStatusSchema);
export const shopsDataToJson = recordWriter<ShopsData>(ShopsDataSchema);
export const productsOfDayDataToJson = recordWriter<ProductsOfDayData>(ProductsOfDayDataSchema);
