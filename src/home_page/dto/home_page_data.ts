import { z } from 'zod/mini';
import { ProductCatalogDataSchema } from '../../catalog/dto/catalog_data/product_catalog_data';
import { integer, optional } from '../../lumora/dto/wire';

export const HomePageBlockDataSchema = z.object({ type: z.string(), data: z.optional(z.unknown()) });
export type HomePageBlockData = z.infer<typeof HomePageBlockDataSchema>;

export const HomePageDataSchema = z.object({
  blocks: z.array(HomePageBlockDataSchema),
  catalog_background: optional(z.string()),
});
export type HomePageData = z.infer<typeof HomePageDataSchema>;

export const BlockLinkFilterSchema = z.object({ code: z.string(), value: z.array(z.string()) });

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
