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
import type { Collection } from '../../../domain/collection';
import type { Fashion } from '../../../domain/fashion';
import { openCatalogSearch } from '../../../routes/catalog_search_factory';
import { VideoManager } from '../di/video_manager';
import { SupersededLoad } from '../level3/catalog_page_answer';
import { appendNextPage, chooseSorting, openFilterScreen, wantsNextPage } from '../screen/list_actions';
import type { CollectionModel } from './collection_model';

/** Past this offset the compact bar slides in. */
const compactBarOffset = 760;

/** A collection's product list under its picture header: pages, sorting and filters. */
export class CollectionWidgetModel {
  readonly productsState = new EntityStateNotifier<readonly CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  readonly sortingName = new ValueNotifier<string | null>(null);
  readonly hasFilters = new ValueNotifier(false);
  readonly compactBarShown = new ValueNotifier(false);
  readonly collection: ValueNotifier<Collection>;
  readonly scrollController = new ScrollController();
  readonly videoManager = new VideoManager(new Debouncer(100));
  /** The number of the last page loaded. */
  page = 1;
  private firstLoad = true;
  private disposed = false;
  private readonly regionListener = () => {
    this.page = 1;
    this.firstLoad = true;
    void this.init();
  };

  constructor(
    readonly model: CollectionModel,
    private readonly region: ValueListenable<Region | undefined>,
    private readonly router: StackRouter,
    private readonly flushbar: Pick<Flushbar, 'error'>,
  ) {
    this.collection = new ValueNotifier(model.collection);
  }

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

  /** Scroll changes of the list: the compact bar, and the next page near its end. */
  onScroll(position: ScrollNotification): void {
    this.compactBarShown.value = position.pixels > compactBarOffset;
    if (wantsNextPage(position, this.productsState.value, this.model.total)) void this.fetch();
  }

  async showSelectSorting(): Promise<void> {
    const wrapper = this.model.sortingWrapper;
    if (!wrapper) return;
    const index = await chooseSorting(this.router, wrapper);
    if (this.disposed || index === undefined) return;
    wrapper.setSorting(index);
    this.sortingName.value = wrapper.selectSorting?.name ?? null;
    this.page = 1;
    this.compactBarShown.value = false;
    await this.loadProduct();
  }

  async toFilterPage(): Promise<void> {
    const wrapper = this.model.filterWrapper;
    if (!wrapper) return;
    const total = this.model.total ?? 0;
    await openFilterScreen(this.router, wrapper, this.model.getCollectionsProduct, total);
    if (this.disposed) return;
    this.hasFilters.value = wrapper.selectedFilters.length > 0;
    this.page = 1;
    this.productsState.content([...this.model.products]);
  }

  /** The plain catalog search, with no restriction to this collection. */
  toSearchScreen(): void {
    openCatalogSearch(this.router);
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
    this.hasFilters.dispose();
    this.compactBarShown.dispose();
    this.collection.dispose();
  }

  private async init(): Promise<void> {
    const outcome = await this.loadProduct();
    if (outcome !== 'superseded' && !this.disposed) this.firstLoad = false;
  }

  private async loadProduct(): Promise<'content' | 'error' | 'superseded'> {
    this.productsState.loading();
    try {
      await this.model.getCollectionsProduct({ page: this.page });
      if (this.disposed) return 'superseded';
      this.collection.value = this.model.collection;
      this.hasFilters.value = (this.model.filterWrapper?.selectedFilters.length ?? 0) > 0;
      if (this.firstLoad) this.sortingName.value = this.model.sortingWrapper?.selectSorting?.name ?? null;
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
      () => this.model.getCollectionsProduct({ page: this.page + 1 }),
      () => this.disposed,
      (text) => this.flushbar.error(text),
    );
    if (appended) this.page += 1;
  }
}
