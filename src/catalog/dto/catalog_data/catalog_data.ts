/*
 * Describes the JSON of a listing answer as zod schemas, from which the record types are inferred,
 * so shape and type cannot drift apart. Smaller records are nested into the schema of the whole
 * answer, and one parse of that checks them together. The schemas are constants evaluated on load,
 * so a nested one has to stand above the one using it, and the writers come last.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../../lumora/dto/wire';
import { CollectionDataSchema, PictureDataSchema } from '../product_card_data/picture_data';
import { ProductCatalogDataSchema } from './product_catalog_data';

/**
 * Only `app_picture` may be left out; a null `sort` fails the whole listing that holds the record.
 */
export const CatalogCategoryDataSchema = z.object({
  id: integer,
  name: z.string(),
  parent_id: integer,
  app_picture: optional(PictureDataSchema),
  filter_prop_codes: z.array(z.string()),
  filter_prop_codes_chipsed: z.array(z.string()),
  filter_prop_codes_fast: z.array(z.string()),
  sort: integer,
  short_name: z.string(),
  type: z.string(),
  template_code: z.string(),
});
/** The category context of a listing or search answer. */
export type CatalogCategoryData = z.infer<typeof CatalogCategoryDataSchema>;

/**
 * A listing parse does not apply this schema, since the `values` of a filter accept anything;
 * value objects have to be checked against it separately.
 */
export const FilterValueDataSchema = z.object({ key: z.string(), doc_count: integer });
export type FilterValueData = z.infer<typeof FilterValueDataSchema>;

/**
 * An empty `values` is refused here, but [100] passes, having one element of unknown kind; a range
 * needs two bounds, so that case is left to the mapping.
 */
export const FilterDataSchema = z.object({
  name: z.string(),
  doc_count: integer,
  code: z.string(),
  fast_val_qty: integer,
  template: z.string(),
  // value objects, or the two integer bounds of a range; kept raw until mapped
  values: z.array(z.unknown()).check(z.minLength(1)),
  site_chart_url: optional(z.string()),
  is_chipsed: optional(z.boolean()),
});
/** One filter of a listing answer. */
export type FilterData = z.infer<typeof FilterDataSchema>;

export const SortDataSchema = z.object({ code: z.string(), name: z.string(), default: z.boolean() });
export type SortData = z.infer<typeof SortDataSchema>;

export const LookDataSchema = z.object({
  id: integer,
  name: z.string(),
  picture: PictureDataSchema,
  video: optional(z.string()),
});
/** A look of a listing answer. */
export type LookData = z.infer<typeof LookDataSchema>;

export const CardImageSchema = z.object({ title: z.string(), size: z.string() });
export type CardImage = z.infer<typeof CardImageSchema>;

export const GiftCardDataSchema = z.object({
  title: z.string(),
  text: z.string(),
  button: z.string(),
  link: z.string(),
  card_image: CardImageSchema,
});
/** The gift-card offer of a listing answer. */
export type GiftCardData = z.infer<typeof GiftCardDataSchema>;

/**
 * The first four keys are required, though their arrays may be empty. One bad element, such as a
 * sort option without `default`, fails the whole answer.
 */
export const CatalogDataSchema = z.object({
  total: integer,
  product: z.array(ProductCatalogDataSchema),
  filter: z.array(FilterDataSchema),
  sort: z.array(SortDataSchema),
  category: optional(z.array(CatalogCategoryDataSchema)),
  look: optional(z.array(LookDataSchema)),
  collection: optional(CollectionDataSchema),
  giftcard: optional(GiftCardDataSchema),
});
/** A listing answer (category, collection or search). */
export type CatalogData = z.infer<typeof CatalogDataSchema>;

export const catalogCategoryDataToJson = recordWriter<CatalogCategoryData>(CatalogCategoryDataSchema);
export const filterValueDataToJson = recordWriter<FilterValueData>(FilterValueDataSchema);
export const filterDataToJson = recordWriter<FilterData>(FilterDataSchema);
export const sortDataToJson = recordWriter<SortData>(SortDataSchema);
export const lookDataToJson = recordWriter<LookData>(LookDataSchema);
export const cardImageToJson = recordWriter<CardImage>(CardImageSchema);
export const giftCardDataToJson = recordWriter<GiftCardData>(GiftCardDataSchema);
export const catalogDataToJson = recordWriter<CatalogData>(CatalogDataSchema);
