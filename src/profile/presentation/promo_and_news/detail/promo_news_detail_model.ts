import type { ProductPage } from '../../../../catalog/domain/catalog_answers';
import type { CatalogProduct } from '../../../../catalog/domain/catalog_product';
import type { Fashion } from '../../../../catalog/domain/fashion';
import { type FilterWrapper, filterTextsOf } from '../../../../catalog/domain/filter/filter_wrapper';
import type { SortingWrapper } from '../../../../catalog/domain/sorting/sorting_wrapper';
import {
  type CatalogPageAnswer,
  ListPageReads,
} from '../../../../catalog/presentation/catalog/level3/catalog_page_answer';
import { HeldPages } from '../../../../catalog/presentation/catalog/screen/held_pages';
import type { PromoRepository } from '../../../repository/promo_repository';

/** The products of one promotion with the customer's sorting and filters. */
export class PromoNewsDetailModel {
  sortingWrapper: SortingWrapper | null = null;
  filterWrapper: FilterWrapper | null = null;
  fashions: readonly Fashion[] = [];
  readonly products: CatalogProduct[] = [];
  total: number | null = null;
  /** Only the latest first page, and the pages read under it, reach the list. */
  private readonly reads = new ListPageReads<CatalogPageAnswer>((answer) => answer);
  readonly held = new HeldPages(() => filterTextsOf(this.filterWrapper));

  constructor(
    private readonly repository: Pick<PromoRepository, 'getProducts'>,
    readonly id: number,
  ) {}

  /** A page of products (page 1 replaces the held ones); a cancelled or overtaken one throws `SupersededLoad`. */
  readonly getPromoProduct = async ({
    page = 1,
    signal,
  }: {
    page?: number;
    signal?: AbortSignal;
  } = {}): Promise<CatalogPageAnswer> =>
    this.reads.run(
      page,
      signal,
      () =>
        this.repository.getProducts(
          filterTextsOf(this.filterWrapper),
          page,
          this.id,
          this.sortingWrapper ? (this.sortingWrapper.selectSorting?.code ?? null) : null,
          signal,
        ),
      (answer) => this.take(answer, page),
    );

  private take(answer: ProductPage, page: number): CatalogPageAnswer {
    // The first answer's sorting and filters stay: later answers never drop the customer's choice.
    if (!this.sortingWrapper) this.sortingWrapper = answer.sortingWrapper;
    this.total = answer.total;
    if (!this.filterWrapper) this.filterWrapper = answer.filterWrapper;
    this.fashions = answer.fashions;
    if (page === 1) this.products.length = 0;
    this.products.push(...answer.product);
    this.held.loaded(page);
    return { product: answer.product, title: null, total: answer.total };
  }
}
