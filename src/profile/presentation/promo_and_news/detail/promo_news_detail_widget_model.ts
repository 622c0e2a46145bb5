/*
 * Adapts the shared product list logic to one promotion, adding the filter chips and a sticky bar.
 * The base class drives the flow: it requests pages through the model's getPromoProduct and calls
 * back into sortingChosen, filtersClosed and pageLoaded, which refresh what the view listens to.
 * The chips are always published as a copy taken from a filter wrapper, at the first load, after a
 * chip tap and when the filter screen closes. initWidgetModel has to run before anything is
 * requested.
 */
import type { CatalogProduct } from '../../../../catalog/domain/catalog_product';
import type { Fashion } from '../../../../catalog/domain/fashion';
import type { Filter, SubFilter } from '../../../../catalog/domain/filter/filter';
import type { FilterWrapper } from '../../../../catalog/domain/filter/filter_wrapper';
import type { VideoManager } from '../../../../catalog/presentation/catalog/di/video_manager';
import type { CatalogPageAnswer } from '../../../../catalog/presentation/catalog/level3/catalog_page_answer';
import { ProductListWidgetModel } from '../../../../catalog/presentation/catalog/screen/product_list_widget_model';
import type { ListFilterModel } from '../../../../catalog/presentation/catalog/widget/list_filter_bar';
import type { Flushbar } from '../../../../components/flushbar/flushbar';
import type { Region } from '../../../../lumora/domain/region';
import type { StackRouter } from '../../../../navigation/stack_router';
import type { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { ScrollNotification } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import type { ScrollController } from '../../../../vt_ui_libs/scroll_controller';
import type { PromoNewsDetailModel } from './promo_news_detail_model';

/** What the promotion detail view reads and calls. */
export interface IPromoNewsDetailWidgetModel extends ListFilterModel {
  readonly productsState: EntityStateNotifier<readonly CatalogProduct[]>;
  /**
   * Null until the first page has arrived, since the name comes from the sorting the model holds
   * by then.
   */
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
  /**
   * Starts the first load; constructing the widget model requests nothing.
   */
  initWidgetModel(): void;
  dispose(): void;
}

/** The promotion's products: pages, chips, sorting, filters and the region's reload; the sticky bar. */
export class PromoNewsDetailWidgetModel
  extends ProductListWidgetModel
  implements IPromoNewsDetailWidgetModel
{
  /**
   * Field initialisers run only after super() returns, so a hook called from the base constructor
   * would find this notifier and the next one undefined.
   */
  readonly chipsFilter = new ValueNotifier<Filter | null>(null);
  readonly stickyBarShown = new ValueNotifier(false);
  titleElement: HTMLElement | null = null;

  constructor(
    readonly model: PromoNewsDetailModel,
    region: ValueListenable<Region | undefined>,
    router: StackRouter,
    flushbar: Pick<Flushbar, 'error'>,
  ) {
    // getPromoProduct is passed as a detached function, so this call does not bind its this.
    super(model, model.getPromoProduct, region, router, flushbar);
  }

  get sortingTitle(): ValueListenable<string | null> {
    return this.sortingName;
  }

  get hasSelectedFilters(): ValueListenable<boolean> {
    return this.hasFilters;
  }

  /** Every scroll change: the next page near the end, and the sticky bar once the title has passed the top. */
  override onScroll(position: ScrollNotification): void {
    super.onScroll(position);
    // An element outside the document reports a rectangle of zeros, which would read as not passed
    // and hide the bar. For a detached or unset title the last value is kept instead. A top of -12
    // shows the bar, 0 does not.
    const title = this.titleElement;
    if (title?.isConnected) this.stickyBarShown.value = title.getBoundingClientRect().top < 0;
  }

  /**
   * Flips the chip in place and then republishes from the model's wrapper, so the value passed in
   * must be an object that wrapper holds. The chips change before the request is awaited, and page
   * goes back to 1 first because loadProduct replaces the list only for a first page.
   */
  async selectFilter(value: SubFilter): Promise<void> {
    value.select = !value.select;
    this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter?.copy() ?? null;
    this.stickyBarShown.value = false;
    this.page = 1;
    await this.loadProduct();
  }

  /**
   * Only the two notifiers created here are disposed after super; the inherited ones are left to
   * the base class.
   */
  override dispose(): void {
    super.dispose();
    this.chipsFilter.dispose();
    this.stickyBarShown.dispose();
  }

  protected override sortingChosen(): void {
    this.stickyBarShown.value = false;
  }

  /**
   * Returning from the filter screen shows the pages already held, so an unchanged choice costs no
   * new request.
   */
  protected override async filtersClosed(wrapper: FilterWrapper): Promise<void> {
    this.chipsFilter.value = wrapper.forChipsFilter?.copy() ?? null;
    await this.showHeldPages();
  }

  protected override pageLoaded(answer: CatalogPageAnswer): readonly CatalogProduct[] {
    // Refreshed with each page, while the chips and sorting name are taken only on the first
    // successful load. Later changes to the chips come from selectFilter and filtersClosed.
    this.hasFilters.value = this.selectedFilters;
    if (this.firstLoad) {
      this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter?.copy() ?? null;
      this.sortingName.value = this.model.sortingWrapper?.selectSorting?.name ?? null;
    }
    return answer.product;
  }
}
