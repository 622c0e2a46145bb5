import type { Flushbar } from '../../../../components/flushbar/flushbar';
import type { Region } from '../../../../lumora/domain/region';
import { Debouncer } from '../../../../lumora/util/debouncer';
import { isMainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../../navigation/stack_router';
import { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { ScrollNotification } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { Curves, ScrollController } from '../../../../vt_ui_libs/scroll_controller';
import type { CatalogProduct } from '../../../domain/catalog_product';
import type { Fashion } from '../../../domain/fashion';
import type { FilterWrapper } from '../../../domain/filter/filter_wrapper';
import type { SortingWrapper } from '../../../domain/sorting/sorting_wrapper';
import { VideoManager } from '../di/video_manager';
import {
  type CatalogPageAnswer,
  type CatalogPageLoader,
  SupersededLoad,
} from '../level3/catalog_page_answer';
import type { HeldPages } from './held_pages';
import { appendNextPage, chooseSorting, openFilterScreen, wantsNextPage } from './list_actions';

/** What a listing screen's model holds of its list. */
export interface ProductListSource {
  readonly sortingWrapper: SortingWrapper | null;
  readonly filterWrapper: FilterWrapper | null;
  readonly fashions: readonly Fashion[];
  readonly total: number | null;
  readonly products: readonly CatalogProduct[];
  readonly held: HeldPages;
}

export type ProductListLoad = 'content' | 'error' | 'superseded';

/**
 * The paged product list of a listing screen: the first page (again on a region change), the next page
 * near the end, sorting and the filter screen. A screen adds its own header values through the hooks.
 */
export abstract class ProductListWidgetModel {
  readonly productsState = new EntityStateNotifier<readonly CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  readonly sortingName = new ValueNotifier<string | null>(null);
  readonly hasFilters = new ValueNotifier(false);
  readonly scrollController = new ScrollController();
  /** Plays the tiles' videos, one at a time. */
  readonly videoManager = new VideoManager(new Debouncer(100));
  /** The number of the last page loaded. */
  page = 1;
  protected firstLoad = true;
  protected disposed = false;
  private readonly regionListener = () => {
    this.page = 1;
    this.firstLoad = true;
    void this.init();
  };

  constructor(
    private readonly source: ProductListSource,
    private readonly loadPage: CatalogPageLoader,
    private readonly region: ValueListenable<Region | undefined>,
    protected readonly router: StackRouter,
    private readonly flushbar: Pick<Flushbar, 'error'>,
  ) {}

  /** Publishes a first page that loaded (header values and the like) and gives the products to show. */
  protected abstract pageLoaded(answer: CatalogPageAnswer): readonly CatalogProduct[];

  /** Shows the list after the filter screen closed; the filter mark is already set. */
  protected abstract filtersClosed(wrapper: FilterWrapper): Promise<void>;

  /** Called once a new sorting is chosen, before its first page loads. */
  protected sortingChosen(): void {}

  get fashions(): readonly Fashion[] {
    return this.source.fashions;
  }

  initWidgetModel(): void {
    this.region.addListener(this.regionListener);
    void this.init();
  }

  get isOnTop(): boolean {
    return !this.scrollController.hasClients || this.scrollController.offset <= 0;
  }

  goToTop(): void {
    void this.scrollController.animateTo(0, { duration: 300, curve: Curves.easeIn });
  }

  /** The first load again (the error screen's retry). */
  refresh(): Promise<void> {
    return this.init();
  }

  /** Scroll changes of the list: the next page near its end. */
  onScroll(position: ScrollNotification): void {
    if (wantsNextPage(position, this.productsState.value, this.source.total)) void this.fetch();
  }

  async showSelectSorting(): Promise<void> {
    const wrapper = this.source.sortingWrapper;
    if (!wrapper) return;
    const index = await chooseSorting(this.router, wrapper);
    if (this.disposed || index === undefined) return;
    wrapper.setSorting(index);
    this.sortingName.value = wrapper.selectSorting?.name ?? null;
    this.page = 1;
    this.sortingChosen();
    await this.loadProduct();
  }

  async toFilterPage(): Promise<void> {
    const wrapper = this.source.filterWrapper;
    if (!wrapper) return;
    const total = this.source.total ?? 0;
    await openFilterScreen(this.router, wrapper, this.loadPage, total);
    if (this.disposed) return;
    this.hasFilters.value = wrapper.selectedFilters.length > 0;
    await this.filtersClosed(wrapper);
  }

  toPreviousPage(): void {
    this.router.pop();
  }

  dispose(): void {
    this.disposed = true;
    this.region.removeListener(this.regionListener);
    this.scrollController.dispose();
    this.videoManager.dispose();
    this.productsState.dispose();
    this.sortingName.dispose();
    this.hasFilters.dispose();
  }

  protected get selectedFilters(): boolean {
    return (this.source.filterWrapper?.selectedFilters.length ?? 0) > 0;
  }

  /**
   * After the filter screen: the pages the model holds, or page 1 read again. True when it shows content.
   * A load still running (a next page, a new sorting, a region) is left to end the list's loading itself.
   */
  protected async showHeldPages(): Promise<boolean> {
    if (this.productsState.value.isLoading) return false;
    const kept = this.source.held.pageToKeep;
    if (kept === undefined) {
      this.page = 1;
      return (await this.loadProduct()) === 'content';
    }
    this.page = kept;
    this.productsState.content([...this.source.products]);
    return true;
  }

  /** The first load; after a failed one the header values wait for the retry that succeeds. */
  private async init(): Promise<void> {
    if ((await this.loadProduct()) === 'content') this.firstLoad = false;
  }

  /**
   * Shows the current page alone; a load that a newer one superseded publishes nothing. One that the
   * filter screen's count overtook ends the loading, and the pages held no longer stand for the list.
   */
  protected async loadProduct(): Promise<ProductListLoad> {
    this.productsState.loading();
    const loading = this.productsState.value;
    try {
      const answer = await this.loadPage({ page: this.page });
      if (this.disposed) return 'superseded';
      this.productsState.content(this.pageLoaded(answer));
      return 'content';
    } catch (error) {
      if (this.disposed) return 'superseded';
      if (error instanceof SupersededLoad) {
        if (this.productsState.value === loading) {
          this.source.held.reset();
          this.productsState.content([...this.source.products]);
        }
        return 'superseded';
      }
      if (!isMainException(error)) throw error;
      this.productsState.error(error);
      return 'error';
    }
  }

  private async fetch(): Promise<void> {
    const appended = await appendNextPage(
      this.productsState,
      () => this.loadPage({ page: this.page + 1 }),
      () => this.disposed,
      (text) => this.flushbar.error(text),
    );
    if (appended) this.page += 1;
  }
}
