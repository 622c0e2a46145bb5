import { z } from 'zod/mini';
import { isJsonObject } from '../../../lumora/dto/json_object';
import { integer, optional, quickReader, raw, recordWriter } from '../../../lumora/dto/wire';

/** One node of the category tree; its pictures are held raw (only an object counts as a picture). */
export interface CategoryData {
  id: number;
  name: string;
  app_picture?: unknown;
  app_banner_picture?: unknown;
  template_code: string;
  children?: CategoryData[] | undefined;
}

const categoryDataObject = z.object({
  id: integer,
  name: z.string(),
  app_picture: raw,
  app_banner_picture: raw,
  template_code: z.string(),
  children: optional(z.array(z.lazy(() => CategoryDataSchema))),
});
export const CategoryDataSchema: z.ZodMiniType<CategoryData> = categoryDataObject;

export const CategoriesDataSchema = z.object({
  banner: z.array(CategoryDataSchema),
  category: z.array(CategoryDataSchema),
});
/** The category tree answer. */
export type CategoriesData = z.infer<typeof CategoriesDataSchema>;

export const AppPictureSchema = z.object({ id: integer, preview: z.string(), big: z.string() });
/** A category picture. */
export type AppPicture = z.infer<typeof AppPictureSchema>;

/** A node the schema reads as it stands: no null (read as absent) in it, every child such a node. */
function isReadCategory(value: unknown): value is CategoryData {
  if (!isJsonObject(value)) return false;
  const { id, name, app_picture, app_banner_picture, template_code, children } = value;
  return (
    Number.isSafeInteger(id) &&
    typeof name === 'string' &&
    typeof template_code === 'string' &&
    app_picture !== null &&
    app_banner_picture !== null &&
    (children === undefined || (Array.isArray(children) && children.every(isReadCategory)))
  );
}

/** The category tree answer; a tree of thousands of nodes is checked without the schema's walk. */
export const readCategoriesData = quickReader(CategoriesDataSchema, (value) =>
  isJsonObject(value) &&
  Array.isArray(value.banner) &&
  value.banner.every(isReadCategory) &&
  Array.isArray(value.category) &&
  value.category.every(isReadCategory)
    ? (value as CategoriesData)
    : undefined,
);

/** A category picture object. */
export const readAppPicture = quickReader(AppPictureSchema, (value) =>
  isJsonObject(value) &&
  Number.isSafeInteger(value.id) &&
  typeof value.preview === 'string' &&
  typeof value.big === 'string'
    ? (value as AppPicture)
    : undefined,
);

export const categoryDataToJson = recordWriter<CategoryData>(categoryDataObject);
export const categoriesDataToJson = recordWriter<CategoriesData>(CategoriesDataSchema);
export const appPictureToJson = recordWriter<AppPicture>(AppPictureSchema);
