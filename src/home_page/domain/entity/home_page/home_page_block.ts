/*
 * Models the blocks the home page is built from, as classes, so that the page can choose an
 * element for a block with `instanceof`. A block's data is set when it is constructed; the popular
 * products block differs, as its fields are changed in place while pages load.
 */
import type { CatalogProduct } from '../../../../catalog/domain/catalog_product';
import type { Category } from '../../../../catalog/domain/category';
import type { CollectionInfo } from '../../../../catalog/domain/collection';
import type { GiftCardBannerData as GiftCardFields } from '../../../../catalog/domain/gift_card_banner_data';
import type { BannerLink } from './banner_link';

/** One server block of the home page. */
export abstract class HomePageBlock {
  /**
   * A protected member ties the type to this class: a plain object of the same shape cannot be
   * passed as a block. Without it, an empty subclass such as `SearchBannerData` would accept
   * almost anything.
   */
  protected readonly block = true;
}

export class DefaultBannerData extends HomePageBlock {
  constructor(
    readonly picture: string,
    readonly link: BannerLink,
    /** 0 for top banners; 1, 2, … for the page's picture banners. */
    readonly index: number,
  ) {
    super();
  }
}

/**
 * One block for all the top banners, so the page can draw them as a single carousel.
 */
export class TopBannerData extends HomePageBlock {
  constructor(readonly banners: readonly DefaultBannerData[]) {
    super();
  }
}

/**
 * Carries no data: its place in the block list tells the page where the search field goes.
 */
export class SearchBannerData extends HomePageBlock {}

/**
 * Common parent of the logged-out and logged-in variants, so one `instanceof` check covers both.
 */
export abstract class EmptyLoyaltyBannerData extends HomePageBlock {}

export class UnauthorizedLoyaltyBannerData extends EmptyLoyaltyBannerData {
  constructor(
    readonly authTitle: string,
    readonly authText: string,
    readonly authButtonText: string,
  ) {
    super();
  }
}

/** The logged-in loyalty slot; the banner reads the card itself. */
export class LoyaltyBannerData extends EmptyLoyaltyBannerData {}

export class GiftCardBannerData extends HomePageBlock implements GiftCardFields {
  readonly link: string;
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly size: string;
  readonly imageTitle: string;
  constructor(fields: GiftCardFields) {
    super();
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({
      link: this.link,
      title: this.title,
      text: this.text,
      button: this.button,
      size: this.size,
      imageTitle: this.imageTitle,
    } = fields);
  }
}

export interface CatalogBannerCategoryData {
  readonly category: Category;
  readonly name: string;
  /**
   * The picture chosen for the banner: the category's preview if it has one, else its picture,
   * else "".
   */
  readonly picture: string;
}

export class CatalogBannerData extends HomePageBlock {
  constructor(
    readonly catalogBackground: string,
    readonly categories: readonly CatalogBannerCategoryData[],
  ) {
    super();
  }
}

export class ProductsOfDayBannerData extends HomePageBlock {
  constructor(readonly products: readonly CatalogProduct[]) {
    super();
  }
}

export class NewProductsBannerData extends HomePageBlock {
  constructor(readonly products: readonly CatalogProduct[]) {
    super();
  }
}

/** Filled page by page by the home widget model. */
export class PopularProductsBannerData extends HomePageBlock {
  /**
   * Undefined rather than empty at first, so "nothing loaded yet" can be told from "loaded, but no
   * products".
   */
  products: CatalogProduct[] | undefined = undefined;
  total: number | undefined = undefined;
  /** The last page loaded. */
  page: number | undefined = undefined;
  /** The server said there are no further pages. */
  lastPage = false;
  /** How many products the server has listed so far (before those without offers were dropped). */
  listed = 0;
}

/**
 * `products` may be empty; the page then draws nothing for the block.
 */
export class CollectionBannerData extends HomePageBlock {
  constructor(
    readonly collection: CollectionInfo,
    readonly name: string,
    readonly products: readonly CatalogProduct[],
  ) {
    super();
  }
}

export interface CollectionCollectionsBannerData {
  readonly collection: CollectionInfo;
  readonly name: string;
  readonly picture: string;
}

export class CollectionsBannerData extends HomePageBlock {
  constructor(readonly collections: readonly CollectionCollectionsBannerData[]) {
    super();
  }
}

export class ShopsBannerData extends HomePageBlock {
  constructor(
    readonly title: string,
    readonly shopsNearbyText: string,
    readonly shopsNearbyBackground: string,
    readonly buttonText: string,
  ) {
    super();
  }
}
