import type { ProductPage } from '../../catalog/domain/catalog_answers';
import { CatalogDataSchema } from '../../catalog/dto/catalog_data/catalog_data';
import { productPage } from '../../catalog/repository/listing_answers';
import { objectPayload } from '../../catalog/repository/payload';
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { LaravelClient } from '../api/laravel_client';
import type { PromoData } from '../domain/entity/promo_data';
import { promoMapper } from '../domain/mapper/promo_mapper';
import { PromoactionResponseSchema, PromoQuantitySchema } from '../dto/promoaction_data';

/** The filter code that is sent as no filter at all. */
export const allPromoFilter = 'all';

/** Promotions, their count and one promotion's products; every failure is a `MainException`. */
export class PromoRepository {
  constructor(private readonly client: LaravelClient) {}

  /** One page of promotions for a filter code, with the filter's page count. */
  getPromoActions(filter: string, page: number): Promise<{ promotions: PromoData[]; pagesCount: number }> {
    return guardRepository(async () => {
      const answer = await this.client.getPromoActions(page, filter === allPromoFilter ? undefined : filter);
      const data = PromoactionResponseSchema.parse(objectPayload(answer));
      return { promotions: data.promoactions.map(promoMapper), pagesCount: data.pagesCount };
    });
  }

  /** The number of current promotions. */
  getCount(): Promise<number> {
    return guardRepository(
      async () => PromoQuantitySchema.parse(objectPayload(await this.client.getPromoQuantity())).total,
    );
  }

  /** A page of a promotion's products; the chips are the first filter the answer flags `is_chipsed`. */
  getProducts(
    filters: readonly string[] | null | undefined,
    page: number,
    id: number,
    sortBy: string | null | undefined,
    signal?: AbortSignal,
  ): Promise<ProductPage> {
    return guardRepository(async () => {
      const answer = await this.client.getProducts(
        id,
        page,
        filters && filters.length > 0 ? filters : undefined,
        undefined,
        sortBy ?? undefined,
        signal,
      );
      const data = CatalogDataSchema.parse(objectPayload(answer));
      const chips = data.filter.find((filter) => filter.is_chipsed === true)?.code ?? null;
      return productPage(data, chips);
    });
  }
}
