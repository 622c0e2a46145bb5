/*
 * Keeps the state of one category list: ids, sorting, filters, products and total. A request is
 * built from the current selection and sent through the page reads, which let its answer be
 * applied only while it is still the latest. The first answer supplies the sorting and filter
 * wrappers, and from then on these, not the initial options, decide what is asked. Answers are
 * applied in place to shared arrays, so a consumer that needs a stable snapshot has to copy them.
 */
import type { CatalogPage } from '../../../domain/catalog_answers';
import type { CatalogProduct } from '../../../domain/catalog_product';
import { deeplinkSelection } from '../../../domain/deeplink_selection';
import type { Fashion } from '../../../domain/fashion';
import { type FilterWrapper, filterTextsOf, selectedFilterText } from '../../../domain/filter/filter_wrapper';
import type { GiftCardBannerData } from '../../../domain/gift_card_banner_data';
import type { SortingWrapper } from '../../../domain/sorting/sorting_wrapper';
import type { CatalogRepository } from '../../../repository/catalog_repository';
import { HeldPages } from '../screen/held_pages';
import { type CatalogPageAnswer, ListPageReads } from './catalog_page_answer';

/** Each map: a filter code to the value names to choose. */
export type InitialFilters = readonly ReadonlyMap<string, readonly string[]>[];

export interface Catalog3levelModelOptions {
  readonly ids?: readonly number[] | null;
  readonly deeplink?: string | null;
  readonly initialSort?: string | null;
  readonly initialFilters?: InitialFilters | null;
}

/** The pages of one category list with its sorting and filters. */
export class Catalog3levelModel {
  /**
   * The reference is fixed but the contents are not: a deeplink answer can replace all the ids.
   */
  readonly ids: number[];
  sortingWrapper: SortingWrapper | null = null;
  filterWrapper: FilterWrapper | null = null;
  fashions: readonly Fashion[] = [];
  readonly products: CatalogProduct[] = [];
  giftCardBannerData: GiftCardBannerData | null = null;
  total: number | null = null;
  deeplink: string | null;
  initialSort: string | null;
  initialFilters: InitialFilters | null;
  /** Only the latest first page, and the pages read under it, reach the list. */
  private readonly reads = new ListPageReads<CatalogPageAnswer>((answer) => answer);
  /**
   * A callback rather than a value, because the filter wrapper doesn't exist until an answer has
   * been taken.
   */
  readonly held = new HeldPages(() => this.filterTexts());

  constructor(
    private readonly repository: CatalogRepository,
    options: Catalog3levelModelOptions = {},
  ) {
    // Copied so that replacing ids later doesn't alter the caller's array.
    this.ids = [...(options.ids ?? [])];
    this.deeplink = options.deeplink ?? null;
    this.initialSort = options.initialSort ?? null;
    this.initialFilters = options.initialFilters ?? null;
  }

  /** The filter texts of the request: the wrapper's choices, else the initial ones, else none. */
  private filterTexts(): string[] | null {
    if (this.filterWrapper) return filterTextsOf(this.filterWrapper);
    if (!this.initialFilters) return null;
    // One text per value, not per code: size with 'Евро' and 'Семейный' gives two texts.
    return this.initialFilters.flatMap((map) =>
      [...map].flatMap(([code, names]) => names.map((value) => selectedFilterText({ code, value }))),
    );
  }

  /**
   * An arrow property keeps its this when the function is handed over on its own, as the widget
   * model does when it passes it to its base class.
   */
  readonly getCatalogProducts = async ({
    page = 1,
    signal,
  }: {
    page?: number;
    signal?: AbortSignal;
  } = {}): Promise<CatalogPageAnswer> => {
    // With a wrapper present but nothing selected the sort is null; it doesn't fall back to
    // initialSort.
    const sort = this.sortingWrapper ? (this.sortingWrapper.selectSorting?.code ?? null) : this.initialSort;
    return this.reads.run(
      page,
      signal,
      () => this.repository.getCatalog(this.ids, this.deeplink, this.filterTexts(), page, sort, signal),
      (answer) => this.take(answer, page),
    );
  };

  private take(answer: CatalogPage, page: number): CatalogPageAnswer {
    this.giftCardBannerData = answer.giftCardBannerData;
    this.deeplink = null;
    // Remembered before the assignment below, because the later step must know whether this very
    // answer brought the wrapper. Otherwise every page would reset the user's sorting to the
    // initial one.
    const takesSorting = this.sortingWrapper === null;
    if (takesSorting) this.sortingWrapper = answer.sortingWrapper;
    // Has to come before the sorting and filter steps, since the block may replace the initial
    // sort and filters that they apply.
    if (answer.deeplinkData) {
      const selection = deeplinkSelection(answer.deeplinkData);
      if (selection.sortBy) this.initialSort = selection.sortBy;
      if (selection.categories.length > 0) this.ids.splice(0, this.ids.length, ...selection.categories);
      if (selection.filters.length > 0) this.initialFilters = selection.filters;
    }
    if (takesSorting && this.initialSort && this.sortingWrapper) {
      for (const option of this.sortingWrapper.sortings) option.selected = option.code === this.initialSort;
    }
    this.total = answer.total;
    if (!this.filterWrapper) {
      this.filterWrapper = answer.filterWrapper;
      if (this.initialFilters) this.filterWrapper.selectFilters(this.initialFilters);
    }
    this.fashions = answer.fashions;
    // Emptied in place, as the array reference is shared; later pages are appended.
    if (page === 1) this.products.length = 0;
    this.products.push(...answer.product);
    // By now the products and the filter wrapper are set, so filter texts read through the
    // callback match this page.
    this.held.loaded(page);
    return { product: answer.product, title: answer.title, total: answer.total };
  }
}
