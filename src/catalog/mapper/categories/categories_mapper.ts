import { isJsonObject } from '../../../lumora/dto/json_object';
import { type Category, CategoryPattern } from '../../domain/category';
import {
  type AppPicture,
  type CategoryData,
  readAppPicture,
} from '../../dto/categories_data/categories_data';

const patterns: ReadonlyMap<string, CategoryPattern> = new Map([
  ['two_subsections', CategoryPattern.two],
  ['three_subsections', CategoryPattern.three],
  ['four_subsections', CategoryPattern.four],
  ['six_subsections_small', CategoryPattern.sixSmall],
  ['six_subsections_large', CategoryPattern.sixLarge],
]);

/** Only an object is a picture (then it must be a whole one); anything else is none. */
function picture(raw: unknown): AppPicture | undefined {
  return isJsonObject(raw) ? readAppPicture(raw) : undefined;
}

/** A node of the tree with its children, mapped in order. */
export function categoriesMapper(data: CategoryData): Category {
  const appPicture = picture(data.app_picture);
  const banner = picture(data.app_banner_picture);
  return {
    id: data.id,
    name: data.name,
    picture: appPicture?.big ?? null,
    preview: appPicture?.preview ?? null,
    bannerPicture: banner?.big ?? null,
    pattern: patterns.get(data.template_code) ?? CategoryPattern.none,
    children: (data.children ?? []).map(categoriesMapper),
  };
}
