/*
 * Builds the catalog, collection and search pages from an unwrapped payload. Each page builder
 * parses the payload with the same schema, takes the shared product part from productPage and adds
 * its own fields. Product lists that come outside a listing answer go through catalogProducts,
 * which checks every item itself.
 */
import { isJsonObject } from '../../lumora/dto/json_object';
import type { CatalogPage, CollectionPage, ProductPage, SearchPage } from '../domain/catalog_answers';
import type { CatalogProduct } from '../domain/catalog_product';
import type { FastFilterCategories } from '../domain/category';
import { FilterWrapper } from '../domain/filter/filter_wrapper';
import { SortingWrapper } from '../domain/sorting/sorting_wrapper';
import { type CatalogData, CatalogDataSchema } from '../dto/catalog_data/catalog_data';
import { ProductCatalogDataSchema } from '../dto/catalog_data/product_catalog_data';
import { catalogProductMapper } from '../mapper/catalog/catalog_product_mapper';
import { filterMapper } from '../mapper/catalog/filter_mapper';
import {
  catalogCategoryMapper,
  fashionMapper,
  fastFilterCategoriesMapper,
  giftCardMapper,
  sortingMapper,
} from '../mapper/catalog/listing_mappers';
import { collectionInfoMapper } from '../mapper/product_card/collection_mapper';

/** Each element of a product list read and mapped, in answer order. */
export function catalogProducts(list: unknown): CatalogProduct[] {
  // The input is unknown because it comes straight from a payload, so a missing list fails here.
  // An empty list is valid and gives an empty result.
  if (!Array.isArray(list)) throw new TypeError('The product list is not a list');
  return list.map((item) => catalogProductMapper(ProductCatalogDataSchema.parse(item)));
}

/** The payload's own `deeplink` object; absent or null is none, any other value fails. */
function deeplinkData(payload: Record<string, unknown>): Record<string, unknown> | null {
  // Read from the raw payload, not from the parsed data; the block is returned as the same object,
  // without a schema or mapper.
  const block = payload.deeplink;
  if (block === undefined || block === null) return null;
  if (!isJsonObject(block)) throw new TypeError('The deeplink block is not an object');
  return block;
}

function fastFilters(data: CatalogData): FastFilterCategories | null {
  // Only the first category counts. A missing or an empty category list both give undefined here,
  // and so null.
  const first = data.category?.[0];
  return first ? fastFilterCategoriesMapper(first) : null;
}

/** The product part of a listing answer; `chipsCode` names the filter shown as chips. */
export function productPage(data: CatalogData, chipsCode: string | null): ProductPage {
  // Looks may be absent and become an empty list. Filters, products and sortings have no such
  // fallback and must be present after parsing.
  return {
    fashions: (data.look ?? []).map(fashionMapper),
    filterWrapper: new FilterWrapper(data.filter.map(filterMapper), chipsCode),
    product: data.product.map(catalogProductMapper),
    sortingWrapper: new SortingWrapper(data.sort.map(sortingMapper)),
    total: data.total,
  };
}

export function catalogPage(payload: Record<string, unknown>): CatalogPage {
  const data = CatalogDataSchema.parse(payload);
  // Computed before the page because its first code picks the chips filter: codes ['size',
  // 'color'] give 'size', while no category or no codes give null.
  const fastFilterCategories = fastFilters(data);
  return {
    ...productPage(data, fastFilterCategories?.codes[0] ?? null),
    deeplinkData: deeplinkData(payload),
    fastFilterCategories,
    giftCardBannerData: data.giftcard ? giftCardMapper(data.giftcard) : null,
    title: data.category?.[0]?.name ?? null,
  };
}

export function collectionPage(payload: Record<string, unknown>): CollectionPage {
  const data = CatalogDataSchema.parse(payload);
  // Checked before any mapping, so the collection mapper below has a value to work on.
  if (!data.collection) throw new TypeError('The collection answer has no collection');
  return {
    ...productPage(data, null),
    collection: collectionInfoMapper(data.collection),
    deeplinkData: deeplinkData(payload),
  };
}

export function searchPage(payload: Record<string, unknown>): SearchPage {
  const data = CatalogDataSchema.parse(payload);
  const fastFilterCategories = fastFilters(data);
  // The first category alone decides the chips, yet categoryCatalog below maps all categories.
  // Without any, the page has an empty list and null fast filters.
  return {
    ...productPage(data, fastFilterCategories?.codes[0] ?? null),
    categoryCatalog: (data.category ?? []).map(catalogCategoryMapper),
    fastFilterCategories,
  };
}
