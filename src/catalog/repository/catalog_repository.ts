/*
 * Sends catalog requests through the client and turns the answers into domain values. An operation
 * runs inside guardRepository: it awaits the client, unwraps the payload as an object or a list,
 * checks it with a schema or reader, and hands the result to a mapper. Listing answers go through
 * the page builders of listing_answers, and both kinds of reviews through one shared helper. Apart
 * from the client and the constants function nothing is kept between calls, so the operations can
 * run in any order or side by side.
 */
import type { DTO } from '../../lumora/dto/dto';
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { CatalogClient } from '../api/catalog_client';
import type { CatalogPage, CategoriesTree, CollectionPage, SearchPage } from '../domain/catalog_answers';
import type { CatalogProduct } from '../domain/catalog_product';
import type { CollectionInfo } from '../domain/collection';
import type { Product } from '../domain/product';
import type { QuestionWrapper } from '../domain/question';
import type { ReviewWrapper } from '../domain/review';
import type { Shop } from '../domain/shop';
import { readCategoriesData } from '../dto/categories_data/categories_data';
import { CollectionDataSchema } from '../dto/product_card_data/picture_data';
import { ProductCardDataSchema } from '../dto/product_card_data/product_card_data';
import { QuestionsDTOSchema } from '../dto/product_card_data/question_data';
import { ReviewWrapperDataSchema } from '../dto/product_card_data/review_data';
import { ShopDTOSchema } from '../dto/shops/shop_dto';
import { categoriesMapper } from '../mapper/categories/categories_mapper';
import { collectionInfoMapper } from '../mapper/product_card/collection_mapper';
import { productMapper } from '../mapper/product_card/product_mapper';
import { questionWrapperMapper } from '../mapper/product_info/question_mapper';
import { reviewWrapperMapper } from '../mapper/product_info/review_mapper';
import { shopMapper } from '../mapper/shop/shop_mapper';
import { catalogPage, catalogProducts, collectionPage, searchPage } from './listing_answers';
import { listPayload, objectPayload } from './payload';

/**
 * Callers pass a page number alone and the sizes are fixed here. Plain reviews use 5 a page and
 * photo reviews 10, so a page number of one list does not carry over to the other.
 */
const reviewsPageSize = 5;
const photoReviewsPageSize = 10;
const questionsPageSize = 5;
/**
 * Sent with reviews, photo reviews and questions alike, so a change here reorders all three.
 */
const newestFirst = 'desc';
const popularPlace = 'search_page';
const personalLimit = 12;

/** An empty list goes as no parameter at all. */
const nonEmpty = <T>(list: readonly T[] | null | undefined) => (list && list.length > 0 ? list : undefined);

/**
 * Takes a request that has already been started. It is awaited inside the guard, so a rejected
 * request, a payload of the wrong shape and a failed parse all take the same way out.
 */
function reviewPage(request: Promise<DTO>): Promise<ReviewWrapper> {
  return guardRepository(async () =>
    reviewWrapperMapper(ReviewWrapperDataSchema.parse(objectPayload(await request))),
  );
}

/** The catalog API's operations; every failure reaches the caller as a `MainException`. */
export class CatalogRepository {
  /** `constants`: the server constants as they are at the time of a call (the answers' title). */
  constructor(
    private readonly client: CatalogClient,
    private readonly constants: () => ReadonlyMap<string, string> = () => new Map(),
  ) {}

  /**
   * Null and empty inputs drop out of the query. With ids [12, 15], filters [], sort '' and page
   * 1, the query holds only page 1 and 'categories[]' [12, 15]. An empty deeplink is different:
   * `??` replaces null alone, so '' is still passed on.
   */
  getCatalog(
    ids: readonly number[],
    deeplink: string | null,
    filters: readonly string[] | null,
    page: number,
    sort: string | null,
    signal?: AbortSignal,
  ): Promise<CatalogPage> {
    // The callback is async and awaits inside, so errors thrown while reading the answer become
    // rejections the guard can see, just like those of the request.
    return guardRepository(async () => {
      const answer = await this.client.getProducts(
        {
          page,
          'categories[]': nonEmpty(ids),
          'filter[]': nonEmpty(filters),
          sort_by: sort ? sort : undefined,
          deeplink: deeplink ?? undefined,
        },
        signal,
      );
      // The schema check happens in catalogPage, so this call has to stay inside the guard.
      return catalogPage(objectPayload(answer));
    });
  }

  /** An empty sort code is sent as an empty `sort_by`. */
  getCollection(
    id: number,
    deeplink: string | null,
    filters: readonly string[] | null,
    page: number,
    sort: string | null,
    signal?: AbortSignal,
  ): Promise<CollectionPage> {
    return guardRepository(async () => {
      // The id travels as its own argument, apart from the query. The signal goes to the client
      // unchanged, and cancelling is left to it.
      const answer = await this.client.getCollection(
        id,
        {
          page,
          'filter[]': nonEmpty(filters),
          sort_by: sort ?? undefined,
          deeplink: deeplink ?? undefined,
        },
        signal,
      );
      // Stricter than the catalog listing: an answer without a collection block fails here instead
      // of giving a page with a gap.
      return collectionPage(objectPayload(answer));
    });
  }

  /**
   * Null search text and null sort are left out, while empty strings are sent as they are, since
   * `??` does not replace ''. There is no deeplink among the inputs, and the resulting page has no
   * deeplink data either.
   */
  search(
    filters: readonly string[] | null,
    page: number,
    search: string | null,
    sort: string | null,
    signal?: AbortSignal,
  ): Promise<SearchPage> {
    return guardRepository(async () => {
      const answer = await this.client.searchProduct(
        {
          page,
          'filter[]': nonEmpty(filters),
          search: search ?? undefined,
          sort_by: sort ?? undefined,
        },
        signal,
      );
      return searchPage(objectPayload(answer));
    });
  }

  getCategories(): Promise<CategoriesTree> {
    return guardRepository(async () => {
      const data = readCategoriesData(objectPayload(await this.client.getCategories()));
      // The mapper is passed to map directly, so it also receives the index and the array. Giving
      // categoriesMapper an optional second parameter would silently fill it with the index.
      return { banners: data.banner.map(categoriesMapper), categories: data.category.map(categoriesMapper) };
    });
  }

  /**
   * Here a missing product list is a failure, because catalogProducts rejects anything but an
   * array. Only the personal and buy-with lists treat a list payload as an empty answer.
   */
  getPopularProducts(): Promise<CatalogProduct[]> {
    return guardRepository(async () =>
      catalogProducts(objectPayload(await this.client.getPopularProducts(popularPlace)).product),
    );
  }

  /** A list payload means none. */
  getPersonalProducts(): Promise<CatalogProduct[]> {
    return guardRepository(async () => {
      const answer = await this.client.getPersonalProducts(personalLimit);
      // The array test comes before objectPayload, which is meant for objects only. Whatever the
      // array holds, the result is empty; an object payload must still carry a product list.
      return Array.isArray(answer.result) ? [] : catalogProducts(objectPayload(answer).product);
    });
  }

  /**
   * The client takes the product id first and this method the offer id first: getFitsPerfectly(7,
   * 40) calls the client with (40, 7). Both are numbers, so the compiler would not notice a swap.
   */
  getFitsPerfectly(offerId: number, productId: number): Promise<CatalogProduct[]> {
    return guardRepository(async () =>
      catalogProducts(objectPayload(await this.client.getFitsPerfectly(productId, offerId)).product),
    );
  }

  /** `id`: the chosen offer's article; a list payload means none. */
  getBuyWith(id: string): Promise<CatalogProduct[]> {
    return guardRepository(async () => {
      const answer = await this.client.getBuyWith(id);
      return Array.isArray(answer.result) ? [] : catalogProducts(objectPayload(answer).product);
    });
  }

  /**
   * The deeplink reaches the client as null when absent, not as undefined as in the listing
   * queries.
   */
  getProduct(id: number, deeplink: string | null = null): Promise<Product> {
    return guardRepository(async () =>
      productMapper(ProductCardDataSchema.parse(objectPayload(await this.client.getProduct(id, deeplink)))),
    );
  }

  getReviews(id: number, page: number): Promise<ReviewWrapper> {
    return reviewPage(this.client.getReviews(id, page, reviewsPageSize, newestFirst));
  }

  getPhotosReviews(id: number, page: number): Promise<ReviewWrapper> {
    return reviewPage(this.client.getPhotosReviews(id, page, photoReviewsPageSize, newestFirst));
  }

  getQuestions(id: number, page: number): Promise<QuestionWrapper> {
    return guardRepository(async () => {
      const answer = await this.client.getQuestions(id, page, questionsPageSize, newestFirst);
      // The constants function itself is handed over, not a map read beforehand, so the values can
      // be looked up at the time of mapping.
      return questionWrapperMapper(QuestionsDTOSchema.parse(objectPayload(answer)), this.constants);
    });
  }

  /**
   * Items are parsed and mapped one by one inside the guard. An item that is rejected fails the
   * whole call; none is skipped.
   */
  getCollections(): Promise<CollectionInfo[]> {
    return guardRepository(async () =>
      listPayload(await this.client.getCollections()).map((item) =>
        collectionInfoMapper(CollectionDataSchema.parse(item)),
      ),
    );
  }

  getLooksById(id: number): Promise<CatalogProduct[]> {
    return guardRepository(async () => catalogProducts(objectPayload(await this.client.getLook(id)).product));
  }

  /** Without ids every shop (GET); with a list, also an empty one, those shops (POST). */
  getShopsData({ shopIds }: { shopIds?: readonly number[] | null } = {}): Promise<Shop[]> {
    return guardRepository(async () => {
      // `== null` matches both null and undefined, so a call with no argument, {} or { shopIds:
      // null } asks for every shop. Testing for length instead would turn an empty selection into
      // the full list.
      const answer =
        shopIds == null ? await this.client.getShopsAll() : await this.client.getShops({ shopIDs: shopIds });
      // Both requests must answer with a list, which is then read the same way.
      return listPayload(answer).map((item) => shopMapper(ShopDTOSchema.parse(item)));
    });
  }
}
