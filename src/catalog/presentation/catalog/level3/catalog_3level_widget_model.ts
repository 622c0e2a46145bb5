/*
 * Connects the list model to the screen, adding the chips and the header line to the paging of its
 * base class. The first successful load fills the chips, sorting name, filter mark and title;
 * later loads only hand over products, so an action that changes the total has to publish the
 * title itself afterwards. The order is therefore to change the selection, load, and only then
 * rebuild the title from the model's total.
 */
import type { Flushbar } from '../../../../components/flushbar/flushbar';
import type { Region } from '../../../../lumora/domain/region';
import type { StackRouter } from '../../../../navigation/stack_router';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { CatalogProduct } from '../../../domain/catalog_product';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import type { GiftCardBannerData } from '../../../domain/gift_card_banner_data';
import { CatalogSearchRoute, CatalogSearchRouteArgs } from '../../../routes/catalog_route_records';
import { catalogSearchFactory } from '../../../routes/catalog_search_factory';
import { ProductListWidgetModel } from '../screen/product_list_widget_model';
import type { Catalog3levelModel } from './catalog_3level_model';
import type { CatalogPageAnswer } from './catalog_page_answer';

/** A category's product list: pages, chips, sorting, filters and the header line. */
export class Catalog3levelWidgetModel extends ProductListWidgetModel {
  readonly chipsFilter = new ValueNotifier<Filter | null>(null);
  readonly headerTitle = new ValueNotifier('');
  private title: string;

  constructor(
    readonly model: Catalog3levelModel,
    region: ValueListenable<Region | undefined>,
    title: string,
    initialHasFilters: boolean,
    router: StackRouter,
    flushbar: Pick<Flushbar, 'error'>,
  ) {
    super(model, model.getCatalogProducts, region, router, flushbar);
    this.title = title;
    // Holds only until the first loaded page, which overwrites it with the model's real selection.
    this.hasFilters.value = initialHasFilters;
  }

  get giftCardBannerData(): GiftCardBannerData | null {
    return this.model.giftCardBannerData;
  }

  override initWidgetModel(): void {
    // Set before the base class starts loading, so the header has its name while the first request
    // is open.
    this.headerTitle.value = this.title;
    super.initWidgetModel();
  }

  /** A quick chip: flips the value and shows the first page of the new choice. */
  selectFilter(value: SubFilter): void {
    value.select = !value.select;
    const chips = this.chipsFilter.value;
    // The flip above changes the same Filter object, so a copy is published to give listeners a
    // new reference.
    this.chipsFilter.value = chips ? chips.copy() : null;
    // Deferred until the current synchronous work ends; the value is already flipped, so the
    // request carries the new choice.
    queueMicrotask(() => void this.reloadFirstPage());
  }

  toSearchScreen(): void {
    void this.router.push(
      new CatalogSearchRoute(new CatalogSearchRouteArgs({ wmFactory: catalogSearchFactory() })),
    );
  }

  override dispose(): void {
    super.dispose();
    this.chipsFilter.dispose();
    this.headerTitle.dispose();
  }

  protected override async filtersClosed(): Promise<void> {
    // Awaited first, because the title reads the total from the model at the moment it is built.
    if (await this.showHeldPages()) this.publishTitle();
  }

  protected override pageLoaded(answer: CatalogPageAnswer): readonly CatalogProduct[] {
    if (this.firstLoad) {
      // A title passed to the constructor is kept; with '' and an answer titled 'Постельное бельё'
      // of total 45, the header becomes 'Постельное бельё • 45'.
      if (!this.title && answer.title) this.title = answer.title;
      this.chipsFilter.value = this.model.filterWrapper?.forChipsFilter ?? null;
      this.sortingName.value = this.model.sortingWrapper?.selectSorting?.name ?? null;
      this.publishTitle();
      this.hasFilters.value = this.selectedFilters;
    }
    // Copied because the model empties and refills its array in place; sharing it would change a
    // list that is already published.
    return [...this.model.products];
  }

  /** The error screen's retry; after a failed chip, sorting or filter load the count is the new answer's. */
  override async refresh(): Promise<void> {
    await super.refresh();
    const state = this.productsState.value;
    // Rechecked after the wait: the screen may be disposed by then, the retry may have failed, or
    // another load may be running.
    if (!this.disposed && !state.isLoading && !state.hasError) this.publishTitle();
  }

  private async reloadFirstPage(): Promise<void> {
    // Must precede the load, which takes no page argument; otherwise a chip tapped on page 2
    // wouldn't start the new choice from its beginning.
    this.page = 1;
    // Any other outcome leaves the previous title, as no new total has been shown.
    if ((await this.loadProduct()) === 'content') this.publishTitle();
  }

  private publishTitle(): void {
    this.headerTitle.value = `${this.title} • ${this.model.total ?? ''}`;
  }
}
