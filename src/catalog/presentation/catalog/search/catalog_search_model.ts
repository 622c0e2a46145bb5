import type { IAppScope } from '../../../../lumora/app/i_app_scope';
import { LatestCall } from '../../../../toolkit/latest_call';
import type { SearchPage } from '../../../domain/catalog_answers';
import type { CatalogProduct } from '../../../domain/catalog_product';
import type { Fashion } from '../../../domain/fashion';
import { type FilterWrapper, filterTextsOf } from '../../../domain/filter/filter_wrapper';
import type { SortingWrapper } from '../../../domain/sorting/sorting_wrapper';
import type { CatalogMobile3Repository } from '../../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../../repository/catalog_repository';
import { type CatalogPageAnswer, ListPageReads } from '../level3/catalog_page_answer';
import { HeldPages } from '../screen/held_pages';
import type { SearchWrapper } from './search_wrapper';

const historyLimit = 6;
const chipsLimit = 3;

/** One page of a query's results. */
export interface SearchResult {
  readonly products: readonly CatalogProduct[];
  readonly searchWrapper: SearchWrapper;
}

/** A page of results as the filter screen counts it. */
export function searchPageAnswer({ products, searchWrapper }: SearchResult): CatalogPageAnswer {
  return { product: products, title: null, total: searchWrapper.total };
}

/** Search answers, the results of the current query, popular products and the customer's history. */
export class CatalogSearchModel {
  history: readonly string[] = [];
  popularQueries: readonly string[] = [];
  sortingWrapper: SortingWrapper | null = null;
  filterWrapper: FilterWrapper | null = null;
  fashions: readonly Fashion[] = [];
  popularProducts: readonly CatalogProduct[] = [];
  readonly results: CatalogProduct[] = [];
  total: number | null = null;
  /** Only the latest first-page search, and the pages read under it, reach the results. */
  private readonly searches = new ListPageReads(searchPageAnswer);
  /** An answer to an older popular-product read is dropped. */
  private readonly popularReads = new LatestCall();
  /** The query the filter wrapper came with. */
  private filterQuery: string | null = null;
  /** The query the results are of: their next pages are asked with it, whatever the field holds now. */
  resultsText = '';
  readonly held = new HeldPages(() => filterTextsOf(this.filterWrapper));

  constructor(
    private readonly repository: Pick<CatalogRepository, 'search' | 'getPopularProducts'>,
    private readonly mobileRepository: Pick<
      CatalogMobile3Repository,
      'getSearchHistory' | 'setSearchHistory' | 'deleteSearchHistory'
    >,
    private readonly scope: Pick<IAppScope, 'isLoggedIn'>,
  ) {}

  get userIsLogin(): boolean {
    return this.scope.isLoggedIn.value;
  }

  /** One page of the text's results; a cancelled page, or one overtaken by a newer first page, throws `SupersededLoad`. */
  search(
    text: string,
    {
      page = 1,
      rewriteFilters = true,
      signal,
    }: { page?: number; rewriteFilters?: boolean; signal?: AbortSignal } = {},
  ): Promise<SearchResult> {
    return this.searches.run(
      page,
      signal,
      () =>
        this.repository.search(
          filterTextsOf(this.filterWrapper),
          page,
          text === '' ? null : text,
          this.sortingWrapper?.selectSorting?.code ?? null,
          signal,
        ),
      (answer) => this.take(answer, text, page, rewriteFilters),
    );
  }

  private take(answer: SearchPage, text: string, page: number, rewriteFilters: boolean): SearchResult {
    const searchWrapper: SearchWrapper = {
      total: answer.total,
      categoryChips: answer.categoryCatalog.slice(0, chipsLimit),
      hints: [],
      history: this.history,
      popularQueries: this.popularQueries,
    };
    this.total = answer.total;
    if (page === 1) {
      this.results.length = 0;
      this.resultsText = text;
    }
    this.results.push(...answer.product);
    this.fashions = answer.fashions;
    // Paging, sorting and chip searches keep the customer's filter choice; a new query takes fresh filters.
    if (rewriteFilters && (this.filterWrapper === null || text !== this.filterQuery)) {
      this.filterWrapper = answer.filterWrapper;
      this.filterQuery = text;
    }
    const previous = this.sortingWrapper;
    const chosen = previous ? previous.sortings.findIndex((option) => option.selected) : -1;
    const next = answer.sortingWrapper;
    if (chosen >= 0 && chosen < next.sortings.length) next.setSorting(chosen);
    this.sortingWrapper = next;
    this.held.loaded(page);
    return { products: answer.product, searchWrapper };
  }

  /**
   * Back to no query: a search still under way is dropped, nothing is held to page on, and the next query
   * starts with its own filters.
   */
  clear(): void {
    this.searches.drop();
    this.results.length = 0;
    this.held.reset();
    this.total = 0;
    this.filterWrapper = null;
    this.filterQuery = null;
    this.resultsText = '';
  }

  async loadPopularProducts(): Promise<void> {
    const isLatest = this.popularReads.start();
    const products = await this.repository.getPopularProducts();
    if (isLatest()) this.popularProducts = products;
  }

  async getSearchHistory(): Promise<void> {
    const answer = await this.mobileRepository.getSearchHistory();
    this.history = answer.historySearch.slice(0, historyLimit);
    this.popularQueries = answer.popularSearch;
  }

  /** Saves a query; blank ones are never sent. */
  async setSearchHistory(text: string): Promise<void> {
    if (text.trim() === '') return;
    const answer = await this.mobileRepository.setSearchHistory(text);
    this.history = answer.historySearch.slice(0, historyLimit);
  }

  async deleteSearchHistory(): Promise<void> {
    await this.mobileRepository.deleteSearchHistory();
    this.history = [];
  }

  get clearSearchWrapper(): SearchWrapper {
    return {
      total: 0,
      categoryChips: [],
      hints: [],
      history: this.history,
      popularQueries: this.popularQueries,
    };
  }
}
