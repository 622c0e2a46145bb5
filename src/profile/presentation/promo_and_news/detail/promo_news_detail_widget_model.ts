import type { CatalogProduct } from '../../../../catalog/domain/catalog_product';
import type { Fashion } from '../../../../catalog/domain/fashion';
import type { Filter, SubFilter } from '../../../../catalog/domain/filter/filter';
import { VideoManager } from '../../../../catalog/presentation/catalog/di/video_manager';
import { SupersededLoad } from '../../../../catalog/presentation/catalog/level3/catalog_page_answer';
import {
  appendNextPage,
  chooseSorting,
  openFilterScreen,
  wantsNextPage,
} from '../../../../catalog/presentation/catalog/screen/list_actions';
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
import type { PromoNewsDetailModel } from './promo_news_detail_model';

/** What the promotion detail view reads and calls. */
export interface IPromoNewsDetailWidgetModel {
  readonly productsState: EntityStateNotifier<readonly CatalogProduct[]>;
  readonly sortingTitle: ValueListenable<string | null>;
  readonly chipsFilter: ValueListenable<Filter | null>;
  readonly hasSelectedFilters: ValueListenable<boolean>;
  readonly stickyBarShown: ValueListenable<boolean>;
  readonly scrollController: ScrollController;
  readonly videoManager: VideoManager;
  /** The products title, set by the view: the sticky bar shows once it has passed the top. */
  titleElement: HTMLElement | null;
  readonly fashions: readonly Fashion[];
  readonly isOnTop: boolean;
  goToTop(): void;
  onScroll(position: ScrollNotification): void;
  refresh(): Promise<void>;
  selectFilter(value: SubFilter): Promise<void>;
  showSelectSorting(): Promise<void>;
  toFilterPage(): Promise<void>;
  toPreviousPage(): void;
  initWidgetModel(): void;
  dispose(): void;
}

/** The promotion's products: pages, chips, sorting, filters and the region's reload; the sticky bar. */
export class PromoNewsDetailWidgetModel implements IPromoNewsDetailWidgetModel {
  readonly productsState = new EntityStateNotifier<readonly CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  readonly sortingTitle = new ValueNotifier<string | null>(null);
  readonly chipsFilter = new ValueNotifier<Filter | null>(null);
  readonly hasSelectedFilters = new ValueNotifier(false);
  readonly stickyBarShown = new ValueNotifier(false);
  readonly scrollController = new ScrollController();
  readonly videoManager = new VideoManager(new Debouncer(100));
  titleElement: HTMLElement | null = null;
  page = 1;
  private firstLoad = true;
  private disposed = false;
  private readonly regionListener = () => {
    this.page = 1;
    this.firstLoad = true;
    void this.init();
  };

  constructor(
    readonly model: PromoNewsDetailModel,
    private readonly region: ValueListenable<Region | undefined>,
    private readonly router: StackRouter,
    private readonly flushbar: Pick<Flushbar, 'error'>,
  ) {}

  get fashions(): readonly Fashion[] {
    return this.model.fashions;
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

  refresh(): Promise<void> {
    return this.init();
  }

  /** Every scroll change: the next page near the end, and the sticky bar once the title has passed the top. */
  onScroll(position: ScrollNotification): void {
    if (wantsNextPage(position, this.productsState.value, this.model.total)) void this.fetch();
    const title = this.titleElement;
    if (title?.isConnected) this.stickyBarShown.value = title.getBoundingClientRect().top < 0;
  }

  async selectFilter(value: SubFilter): Promise<void> {
    value.select = !value.select;
    this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter?.copy() ?? null;
    this.stickyBarShown.value = false;
    this.page = 1;
    await this.loadProduct();
  }

  async showSelectSorting(): Promise<void> {
    const wrapper = this.model.sortingWrapper;
    if (!wrapper) return;
    const index = await chooseSorting(this.router, wrapper);
    if (this.disposed || index === undefined) return;
    wrapper.setSorting(index);
    this.sortingTitle.value = wrapper.selectSorting?.name ?? null;
    this.page = 1;
    this.stickyBarShown.value = false;
    await this.loadProduct();
  }

  async toFilterPage(): Promise<void> {
    const wrapper = this.model.filterWrapper;
    if (!wrapper) return;
    const total = this.model.total ?? 0;
    await openFilterScreen(this.router, wrapper, this.model.getPromoProduct, total);
    if (this.disposed) return;
    this.hasSelectedFilters.value = wrapper.selectedFilters.length > 0;
    this.chipsFilter.value = wrapper.forChipsFilter?.copy() ?? null;
    if (!this.model.holdsCurrentSelection) {
      // Left while a count ran or after a failed one: the held products are of another choice.
      this.page = 1;
      await this.loadProduct();
      return;
    }
    // The page counter follows what the model holds, so no page is asked twice.
    this.page = Math.max(1, this.model.loadedPages);
    this.productsState.content([...this.model.products]);
  }

  toPreviousPage(): void {
    this.router.pop();
  }

  dispose(): void {
    this.disposed = true;
    this.region.removeListener(this.regionListener);
    this.scrollController.dispose();
    this.productsState.dispose();
    this.sortingTitle.dispose();
    this.chipsFilter.dispose();
    this.hasSelectedFilters.dispose();
    this.stickyBarShown.dispose();
  }

  private async init(): Promise<void> {
    const outcome = await this.loadProduct();
    if (outcome === 'content') this.firstLoad = false;
  }

  private async loadProduct(): Promise<'content' | 'error' | 'superseded'> {
    this.productsState.loading();
    try {
      const answer = await this.model.getPromoProduct({ page: this.page });
      if (this.disposed) return 'superseded';
      this.hasSelectedFilters.value = (this.model.filterWrapper?.selectedFilters.length ?? 0) > 0;
      if (this.firstLoad) {
        this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter?.copy() ?? null;
        this.sortingTitle.value = this.model.sortingWrapper?.selectSorting?.name ?? null;
      }
      this.productsState.content(answer.product);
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
      () => this.model.getPromoProduct({ page: this.page + 1 }),
      () => this.disposed,
      (text) => this.flushbar.error(text),
    );
    if (appended) this.page += 1;
  }
}
