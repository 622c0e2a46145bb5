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
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import type { GiftCardBannerData } from '../../../domain/gift_card_banner_data';
import {
  CatalogSearchRoute,
  CatalogSearchRouteArgs,
  SortingRouter,
  SortingRouterArgs,
} from '../../../routes/catalog_route_records';
import { catalogSearchFactory } from '../../../routes/catalog_search_factory';
import { VideoManager } from '../di/video_manager';
import { appendNextPage, openFilterScreen } from '../screen/list_actions';
import type { Catalog3levelModel } from './catalog_3level_model';
import { SupersededLoad } from './catalog_page_answer';

/** The next page is asked this close to the end of the list. */
const pagingThreshold = 100;

/** A category's product list: pages, chips, sorting, filters and the header line. */
export class Catalog3levelWidgetModel {
  readonly productsState = new EntityStateNotifier<readonly CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  readonly sortingName = new ValueNotifier<string | null>(null);
  readonly chipsFilter = new ValueNotifier<Filter | null>(null);
  readonly headerTitle = new ValueNotifier('');
  readonly hasFilters: ValueNotifier<boolean>;
  readonly scrollController = new ScrollController();
  /** Plays the tiles' videos, one at a time. */
  readonly videoManager = new VideoManager(new Debouncer(100));
  /** The number of the last page loaded. */
  page = 1;
  private firstLoad = true;
  private title: string;
  private disposed = false;
  private readonly regionListener = () => {
    this.page = 1;
    this.firstLoad = true;
    void this.init();
  };

  constructor(
    readonly model: Catalog3levelModel,
    private readonly region: ValueListenable<Region | undefined>,
    title: string,
    initialHasFilters: boolean,
    private readonly router: StackRouter,
    private readonly flushbar: Pick<Flushbar, 'error'>,
  ) {
    this.title = title;
    this.hasFilters = new ValueNotifier(initialHasFilters);
  }

  get fashions(): readonly Fashion[] {
    return this.model.fashions;
  }

  get giftCardBannerData(): GiftCardBannerData | null {
    return this.model.giftCardBannerData;
  }

  initWidgetModel(): void {
    this.headerTitle.value = this.title;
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
    if (position.pixels <= position.maxScrollExtent - pagingThreshold) return;
    const state = this.productsState.value;
    if ((state.data?.length ?? 0) >= (this.model.total ?? 0) || state.isLoading) return;
    void this.fetch();
  }

  /** A quick chip: flips the value and shows the first page of the new choice. */
  selectFilter(value: SubFilter): void {
    value.select = !value.select;
    const chips = this.chipsFilter.value;
    this.chipsFilter.value = chips ? chips.copy() : null;
    queueMicrotask(() => void this.reloadFirstPage());
  }

  async showSelectSorting(): Promise<void> {
    const wrapper = this.model.sortingWrapper;
    if (!wrapper) return;
    const selected = wrapper.sortings.findIndex((option) => option.selected);
    const index = await this.router.push(
      new SortingRouter(
        new SortingRouterArgs({
          sortTypes: wrapper.sortings.map((option) => option.name),
          indexSelectType: Math.max(0, selected),
        }),
      ),
    );
    if (this.disposed || index === undefined) return;
    wrapper.setSorting(index);
    this.sortingName.value = wrapper.selectSorting?.name ?? null;
    this.page = 1;
    await this.loadProduct();
  }

  async toFilterPage(): Promise<void> {
    const wrapper = this.model.filterWrapper;
    if (!wrapper) return;
    const total = this.model.total ?? 0;
    await openFilterScreen(this.router, wrapper, this.model.getCatalogProducts, total);
    if (this.disposed) return;
    this.hasFilters.value = wrapper.selectedFilters.length > 0;
    if (!this.model.holdsCurrentSelection) {
      // Left while a count ran or after a failed one: the held products are of another choice.
      await this.reloadFirstPage();
      return;
    }
    // The counter follows what the model holds: one page after a count, every page before when none ran.
    this.page = Math.max(1, this.model.loadedPages);
    this.productsState.content([...this.model.products]);
    this.publishTitle();
  }

  toSearchScreen(): void {
    void this.router.push(
      new CatalogSearchRoute(new CatalogSearchRouteArgs({ wmFactory: catalogSearchFactory() })),
    );
  }

  toPreviousPage(): void {
    this.router.pop();
  }

  dispose(): void {
    this.disposed = true;
    this.region.removeListener(this.regionListener);
    this.scrollController.dispose();
    this.productsState.dispose();
    this.sortingName.dispose();
    this.chipsFilter.dispose();
    this.headerTitle.dispose();
    this.hasFilters.dispose();
  }

  /** The first load; the header values wait for one that succeeds (a retry after an error publishes them). */
  private async init(): Promise<void> {
    if ((await this.loadProduct()) === 'content') this.firstLoad = false;
  }

  private async reloadFirstPage(): Promise<void> {
    this.page = 1;
    if ((await this.loadProduct()) === 'content') this.publishTitle();
  }

  private publishTitle(): void {
    this.headerTitle.value = `${this.title} • ${this.model.total ?? ''}`;
  }

  /** Shows the current page alone; a load that a newer one superseded publishes nothing. */
  private async loadProduct(): Promise<'content' | 'error' | 'superseded'> {
    this.productsState.loading();
    try {
      const answer = await this.model.getCatalogProducts({ page: this.page });
      if (this.disposed) return 'superseded';
      if (this.firstLoad) {
        if (!this.title && answer.title) this.title = answer.title;
        this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter ?? null;
        this.sortingName.value = this.model.sortingWrapper?.selectSorting?.name ?? null;
        this.publishTitle();
        this.hasFilters.value = (this.model.filterWrapper?.selectedFilters.length ?? 0) > 0;
      }
      this.productsState.content([...this.model.products]);
      return 'content';
    } catch (error) {
      if (error instanceof SupersededLoad || this.disposed) return 'superseded';
      if (!isMainException(error)) throw error;
      this.productsState.error(error);
      return 'error';
    }
  }

  private async fetch(): Promise<void> {
    const appended = await appendNextPage(
      this.productsState,
      () => this.model.getCatalogProducts({ page: this.page + 1 }),
      () => this.disposed,
      (text) => this.flushbar.error(text),
    );
    if (appended) this.page += 1;
  }
}
