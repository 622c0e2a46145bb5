import { z } from 'zod/mini';
import { quickReader } from '../../../lumora/dto/quick_reader';
import { integer, optional, raw, recordWriter } from '../../../lumora/dto/wire';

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

/** The category tree answer, read quickly: it may hold thousands of nodes. */
export const readCategoriesData = quickReader(CategoriesDataSchema);

/** A category picture object. */
export const readAppPicture = quickReader(AppPictureSchema);

export const categoryDataToJson = recordWriter<CategoryData>(categoryDataObject);
export const categoriesDataToJson = recordWriter<CategoriesData>(CategoriesDataSchema);
export const appPictureToJson = recordWriter<AppPicture>(AppPictureSchema);
