/*
 * Converts the smaller listing records, such as sort options, looks, categories and the gift card,
 * into domain values. Each mapper is a pure function that uses nothing but its argument.
 */
import type { CategoryCatalog, FastFilterCategories } from '../../domain/category';
import type { Fashion } from '../../domain/fashion';
import type { GiftCardBannerData } from '../../domain/gift_card_banner_data';
import { Sorting } from '../../domain/sorting/sorting';
import type {
  CatalogCategoryData,
  GiftCardData,
  LookData,
  SortData,
} from '../../dto/catalog_data/catalog_data';

export function sortingMapper(data: SortData): Sorting {
  return new Sorting(data.code, data.name, data.default);
}

/** The big picture, or the preview when the big one is empty; an empty video is none. */
export function fashionMapper(data: LookData): Fashion {
  return {
    id: data.id,
    picture: data.picture.big === '' ? data.picture.preview : data.picture.big,
    video: data.video ? data.video : null,
  };
}

/**
 * Reads the same record as catalogCategoryMapper but takes only its filter codes; the array is
 * passed on, not copied.
 */
export function fastFilterCategoriesMapper(data: CatalogCategoryData): FastFilterCategories {
  return { codes: data.filter_prop_codes_chipsed };
}

/**
 * Only a missing picture or preview becomes null; an empty preview text stays empty, because ??
 * does not replace "".
 */
export function catalogCategoryMapper(data: CatalogCategoryData): CategoryCatalog {
  return { id: data.id, name: data.name, preview: data.app_picture?.preview ?? null };
}

export function giftCardMapper(data: GiftCardData): GiftCardBannerData {
  return {
    link: data.link,
    title: data.title,
    text: data.text,
    button: data.button,
    size: data.card_image.size,
    imageTitle: data.card_image.title,
  };
}
