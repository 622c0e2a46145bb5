import type { CatalogProduct } from './catalog_product';
import type { Category, CategoryCatalog, FastFilterCategories } from './category';
import type { CollectionInfo } from './collection';
import type { Fashion } from './fashion';
import type { FilterWrapper } from './filter/filter_wrapper';
import type { GiftCardBannerData } from './gift_card_banner_data';
import type { SortingWrapper } from './sorting/sorting_wrapper';

/** The part every product-list answer shares. */
export interface ProductPage {
  readonly fashions: readonly Fashion[];
  readonly filterWrapper: FilterWrapper;
  readonly product: readonly CatalogProduct[];
  readonly sortingWrapper: SortingWrapper;
  readonly total: number;
}

/** A category listing answer. */
export interface CatalogPage extends ProductPage {
  /** The `deeplink` object of the answer, null when absent: what a web link selected. */
  readonly deeplinkData: Readonly<Record<string, unknown>> | null;
  readonly fastFilterCategories: FastFilterCategories | null;
  readonly giftCardBannerData: GiftCardBannerData | null;
  readonly title: string | null;
}

/** A collection listing answer. */
export interface CollectionPage extends ProductPage {
  readonly collection: CollectionInfo;
  readonly deeplinkData: Readonly<Record<string, unknown>> | null;
}

/** A search answer. */
export interface SearchPage extends ProductPage {
  readonly categoryCatalog: readonly CategoryCatalog[];
  readonly fastFilterCategories: FastFilterCategories | null;
}

/** The category tree. */
export interface CategoriesTree {
  readonly banners: Category[];
  readonly categories: Category[];
}

/** The customer's recent queries and the popular ones. */
export interface SearchHistory {
  readonly historySearch: readonly string[];
  readonly popularSearch: readonly string[];
}
