/*
 * Turns the server's home page records into the blocks and links the page draws. A link is chosen
 * by its type string, and missing shop texts and backgrounds fall back first to the constants and
 * then to built-in values. Catalogue records go through the catalogue's own mappers and are only
 * rearranged here. The functions keep no state between calls.
 */
import type { CatalogData, GiftCardData } from '../../../../catalog/dto/catalog_data/catalog_data';
import type { CategoryData } from '../../../../catalog/dto/categories_data/categories_data';
import type { CollectionData } from '../../../../catalog/dto/product_card_data/picture_data';
import { catalogProductMapper } from '../../../../catalog/mapper/catalog/catalog_product_mapper';
import { giftCardMapper as catalogGiftCardMapper } from '../../../../catalog/mapper/catalog/listing_mappers';
import { categoriesMapper } from '../../../../catalog/mapper/categories/categories_mapper';
import { collectionInfoMapper } from '../../../../catalog/mapper/product_card/collection_mapper';
import type { OtherBannerData, ShopsData } from '../../../dto/home_page_data';
import {
  type BannerLink,
  ExternalLink,
  NoneLink,
  ProductLink,
  SectionLink,
} from '../../entity/home_page/banner_link';
import {
  type CatalogBannerCategoryData,
  CollectionBannerData,
  type CollectionCollectionsBannerData,
  DefaultBannerData,
  GiftCardBannerData,
  ShopsBannerData,
} from '../../entity/home_page/home_page_block';

/** The constants and the web host the fallbacks come from, read at mapping time. */
export interface MappingContext {
  /**
   * A function rather than a map, so each mapping asks for the constants anew.
   */
  readonly constants: () => ReadonlyMap<string, string>;
  /** The product's web host, e.g. https://lumora.example. */
  readonly webUrl: string;
}

export const defaultShopsNearbyText = 'Дарим двойные баллы за покупку';
const shopsBackgroundPath = '/local/templates/site/assets/custom/images/mobile/shops_nearby_background.png';
const catalogBackgroundPath = '/local/templates/site/assets/custom/images/mobile/catalog_background.jpg';

export const builtInPicture = (webUrl: string, path: string) => new URL(path, webUrl).href;

function bannerLink(data: OtherBannerData): BannerLink {
  const link = data.link;
  switch (link.type) {
    case 'link':
      // A missing identifier gives an external link with an empty url, not a `NoneLink`.
      return new ExternalLink(link.identifier ?? '');
    case 'section':
      // Each filter becomes a record with one key: code "size" with values "S" and "M" gives {
      // size: ["S", "M"] }. Two filters with the same code therefore both survive. No filter gives
      // null, while an empty list stays an empty list.
      return new SectionLink(
        data.name,
        link.identifier ?? '',
        link.sort ?? '',
        link.filter ? link.filter.map((f) => ({ [f.code]: f.value })) : null,
      );
    case 'product':
      return new ProductLink(link.color_id ?? 0);
    default:
      // A link type not listed above leads nowhere instead of failing the banner.
      return new NoneLink();
  }
}

export function defaultBannerDataMapper(data: OtherBannerData, index: number): DefaultBannerData {
  return new DefaultBannerData(data.picture, bannerLink(data), index);
}

export function shopsMapper(data: ShopsData, context: MappingContext): ShopsBannerData {
  const constants = context.constants();
  // `??` moves on for null and undefined only, so an empty `sub_title` from the server is kept and
  // hides the constant.
  return new ShopsBannerData(
    data.title,
    data.sub_title ?? constants.get('SHOPS_NEARBY_TEXT') ?? defaultShopsNearbyText,
    data.background ??
      constants.get('SHOPS_NEARBY_BACKGROUND') ??
      builtInPicture(context.webUrl, shopsBackgroundPath),
    data.button_text,
  );
}

/** The answer's background, else the constant, else the built-in picture; "" counts as present. */
export function catalogBackground(answer: string | undefined, context: MappingContext): string {
  return (
    answer ??
    context.constants().get('CATALOG_BACKGROUND') ??
    builtInPicture(context.webUrl, catalogBackgroundPath)
  );
}

export function collectionMapper(data: CatalogData): CollectionBannerData {
  // The banner takes its name and its tap target from the collection, so the mapping throws rather
  // than give a banner without them.
  if (!data.collection) throw new TypeError('The collection block has no collection');
  const collection = collectionInfoMapper(data.collection);
  return new CollectionBannerData(collection, collection.name, data.product.map(catalogProductMapper));
}

export function collectionCollectionsMapper(data: CollectionData): CollectionCollectionsBannerData {
  const collection = collectionInfoMapper(data);
  return { collection, name: collection.name, picture: collection.picture };
}

export function catalogBannerCategoryDataMapper(data: CategoryData): CatalogBannerCategoryData {
  const category = categoriesMapper(data);
  // `||` passes over empty strings too, unlike the `??` chains above: preview "" with picture
  // "a.png" gives "a.png".
  return { category, name: category.name, picture: category.preview || category.picture || '' };
}

export function giftCardMapper(data: GiftCardData): GiftCardBannerData {
  return new GiftCardBannerData(catalogGiftCardMapper(data));
}
