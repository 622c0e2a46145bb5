/*
 * Loads a collection page by page and keeps what the answers build up: products, total, sorting,
 * filters and fashions. `getCollectionsProduct` sends the current choices through `reads`, and
 * `take` merges an accepted answer into the fields. The next request is built from those fields,
 * so the state left by one answer shapes the following one.
 */
import type { CollectionPage } from '../../../domain/catalog_answers';
import type { CatalogProduct } from '../../../domain/catalog_product';
import type { Collection } from '../../../domain/collection';
import { deeplinkSelection } from '../../../domain/deeplink_selection';
import type { Fashion } from '../../../domain/fashion';
import { type FilterWrapper, filterTextsOf } from '../../../domain/filter/filter_wrapper';
import type { SortingWrapper } from '../../../domain/sorting/sorting_wrapper';
import type { CatalogRepository } from '../../../repository/catalog_repository';
import { type CatalogPageAnswer, ListPageReads } from '../level3/catalog_page_answer';
import { HeldPages } from '../screen/held_pages';

/** The pages of one collection with its sorting and filters. */
export class CollectionModel {
  sortingWrapper: SortingWrapper | null = null;
  filterWrapper: FilterWrapper | null = null;
  fashions: readonly Fashion[] = [];
  readonly products: CatalogProduct[] = [];
  total: number | null = null;
  /** Only the latest first page, and the pages read under it, reach the list. */
  private readonly reads = new ListPageReads<CatalogPageAnswer>((answer) => answer);
  readonly held = new HeldPages(() => filterTextsOf(this.filterWrapper));

  constructor(
    private readonly repository: Pick<CatalogRepository, 'getCollection'>,
    public collection: Collection,
    public deeplink: string | null = null,
  ) {}

  /**
   * An arrow property, so it keeps its `this` when passed on as a callback. The request's
   * arguments are read when `reads` calls the inner function.
   */
  readonly getCollectionsProduct = async ({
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
        this.repository.getCollection(
          this.collection.id,
          this.deeplink,
          filterTextsOf(this.filterWrapper),
          page,
          this.sortingWrapper?.selectSorting?.code ?? null,
          signal,
        ),
      (answer) => this.take(answer, page),
    );

  private take(answer: CollectionPage, page: number): CatalogPageAnswer {
    // The link is spent once an answer is taken; until then a repeated request still carries it.
    this.deeplink = null;
    // Later pages use the id from the answer: a model opened from a link with id 0 asks page 2
    // with the real one.
    this.collection = answer.collection;
    if (!this.sortingWrapper) this.sortingWrapper = answer.sortingWrapper;
    const selection = answer.deeplinkData ? deeplinkSelection(answer.deeplinkData) : null;
    if (selection?.sortBy && this.sortingWrapper) {
      // Sets every option, so the earlier choice is cleared too. With 'price_asc' only options of
      // that code stay selected; an unknown code leaves none selected.
      for (const option of this.sortingWrapper.sortings) option.selected = option.code === selection.sortBy;
    }
    this.total = answer.total;
    // The first answer's filters stay: later answers never drop the customer's choice.
    if (!this.filterWrapper) {
      this.filterWrapper = answer.filterWrapper;
      if (selection && selection.filters.length > 0) this.filterWrapper.selectFilters(selection.filters);
    }
    this.fashions = answer.fashions;
    // The array is emptied in place, so holders of `products` keep seeing the current list. Later
    // pages are appended.
    if (page === 1) this.products.length = 0;
    this.products.push(...answer.product);
    this.held.loaded(page);
    return { product: answer.product, title: null, total: answer.total };
  }
}
