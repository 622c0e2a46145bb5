/*
 * Turns the home page client's answers into domain blocks and product pages, with a schema
 * checking raw data before a mapper sees it. getHomePage parses the page envelope once, then walks
 * its blocks in a single loop where the block's type picks the schema and mapper, so one malformed
 * block of a handled type rejects the whole page. getPopular fetches popular products separately,
 * page by page, because their block on the home page carries no products. The mapping context is
 * handed only to the mappers that need more than the block's own data.
 */
import type { CatalogProduct } from '../../catalog/domain/catalog_product';
import { CatalogDataSchema, GiftCardDataSchema } from '../../catalog/dto/catalog_data/catalog_data';
import { ProductCatalogDataSchema } from '../../catalog/dto/catalog_data/product_catalog_data';
import { CategoryDataSchema } from '../../catalog/dto/categories_data/categories_data';
import { CollectionDataSchema } from '../../catalog/dto/product_card_data/picture_data';
import { catalogProductMapper } from '../../catalog/mapper/catalog/catalog_product_mapper';
import { objectPayload } from '../../catalog/repository/payload';
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { HomePageClient } from '../api/home_page_client';
import {
  CatalogBannerData,
  CollectionsBannerData,
  type HomePageBlock,
  NewProductsBannerData,
  PopularProductsBannerData,
  ProductsOfDayBannerData,
  SearchBannerData,
  TopBannerData,
  UnauthorizedLoyaltyBannerData,
} from '../domain/entity/home_page/home_page_block';
import {
  catalogBackground,
  catalogBannerCategoryDataMapper,
  collectionCollectionsMapper,
  collectionMapper,
  defaultBannerDataMapper,
  giftCardMapper,
  type MappingContext,
  shopsMapper,
} from '../domain/mapper/home_page/home_page_mappers';
import {
  HomePageDataSchema,
  LoyaltyStatusSchema,
  OtherBannerDataSchema,
  ProductsOfDayDataSchema,
  ShopsDataSchema,
} from '../dto/home_page_data';

export const homePagePlace = 'home_page';

/** One page of popular products. */
export interface PopularPage {
  readonly products: CatalogProduct[];
  /** The server's figure, not corrected for the products dropped. */
  readonly total: number;
  /** How many products the server listed on this page, before those without offers were dropped. */
  readonly listed: number;
}

/**
 * A null or missing list throws instead of counting as empty. The throw happens inside
 * guardRepository's callback, so it fails the whole page and not just the one block.
 */
function list(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new TypeError('The block data is not a list');
  return data;
}

const withOffers = (products: CatalogProduct[]) => products.filter((p) => p.offers.length > 0);
/**
 * Items are all parsed and mapped before the filter runs, so a malformed product throws even if it
 * would have been dropped for having no offers.
 */
const productList = (data: unknown) =>
  withOffers(list(data).map((item) => catalogProductMapper(ProductCatalogDataSchema.parse(item))));

/** The home page's blocks in server order; every failure reaches the caller as a `MainException`. */
export class HomePageRepository {
  constructor(
    private readonly client: HomePageClient,
    private readonly context: MappingContext,
  ) {}

  getHomePage(): Promise<HomePageBlock[]> {
    return guardRepository(async () => {
      const data = HomePageDataSchema.parse(objectPayload(await this.client.getHomePage()));
      const blocks: HomePageBlock[] = [];
      // Counts the other_banner blocks alone, from 1, while top banners are all mapped with 0. A
      // page of top banners, banner, collection, banner hands out 0, 1 and 2.
      let pictureIndex = 1;
      for (const { type, data: raw } of data.blocks) {
        switch (type) {
          case 'top_banner_list':
            blocks.push(
              new TopBannerData(
                list(raw).map((item) => defaultBannerDataMapper(OtherBannerDataSchema.parse(item), 0)),
              ),
            );
            break;
          case 'search_field':
            blocks.push(new SearchBannerData());
            break;
          case 'loyalty_status': {
            const status = LoyaltyStatusSchema.parse(raw);
            blocks.push(
              new UnauthorizedLoyaltyBannerData(status.auth_title, status.auth_text, status.auth_button_text),
            );
            break;
          }
          case 'giftcard':
            blocks.push(giftCardMapper(GiftCardDataSchema.parse(raw)));
            break;
          // The background comes from the page envelope, not from this block's data, so it is read
          // off the parsed page here.
          case 'category_list':
            blocks.push(
              new CatalogBannerData(
                catalogBackground(data.catalog_background, this.context),
                list(raw).map((item) => catalogBannerCategoryDataMapper(CategoryDataSchema.parse(item))),
              ),
            );
            break;
          // The block is added even when no product has offers and its list ends up empty, unlike
          // a collection.
          case 'product_of_day_list':
            blocks.push(new ProductsOfDayBannerData(productList(raw)));
            break;
          case 'new_product_list':
            blocks.push(new NewProductsBannerData(productList(raw)));
            break;
          case 'other_banner':
            blocks.push(defaultBannerDataMapper(OtherBannerDataSchema.parse(raw), pictureIndex));
            pictureIndex += 1;
            break;
          case 'collection': {
            const collection = collectionMapper(CatalogDataSchema.parse(raw));
            // A collection without products is left out entirely, so the result can be shorter
            // than the server's block list.
            if (collection.products.length > 0) blocks.push(collection);
            break;
          }
          case 'nearby_shops':
            blocks.push(shopsMapper(ShopsDataSchema.parse(raw), this.context));
            break;
          case 'collection_list':
            blocks.push(
              new CollectionsBannerData(
                list(raw).map((item) => collectionCollectionsMapper(CollectionDataSchema.parse(item))),
              ),
            );
            break;
          // Marks only where popular products belong on the page; the block's own data is not
          // read, and getPopular supplies the products.
          case 'popular_product_list':
            blocks.push(new PopularProductsBannerData());
            break;
          default:
            break;
        }
      }
      return blocks;
    });
  }

  /**
   * Products without offers are dropped after the page is read, so products may be shorter than
   * listed. If the server lists 20 and 3 have no offers, products holds 17 and listed stays 20,
   * which keeps a count of server positions correct.
   */
  getPopular(page: number): Promise<PopularPage> {
    return guardRepository(async () => {
      const data = ProductsOfDayDataSchema.parse(
        objectPayload(await this.client.getPopular(homePagePlace, page)),
      );
      return {
        products: withOffers(data.product.map(catalogProductMapper)),
        total: data.total,
        listed: data.product.length,
      };
    });
  }
}
