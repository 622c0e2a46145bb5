import type { Flushbar } from '../../../../components/flushbar/flushbar';
import type { Region } from '../../../../lumora/domain/region';
import type { StackRouter } from '../../../../navigation/stack_router';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { ScrollNotification } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import type { CatalogProduct } from '../../../domain/catalog_product';
import type { Collection } from '../../../domain/collection';
import { openCatalogSearch } from '../../../routes/catalog_search_factory';
import { ProductListWidgetModel } from '../screen/product_list_widget_model';
import type { CollectionModel } from './collection_model';

/** Past this offset the compact bar slides in. */
const compactBarOffset = 760;

/** A collection's product list under its picture header: pages, sorting and filters. */
export class CollectionWidgetModel extends ProductListWidgetModel {
  readonly compactBarShown = new ValueNotifier(false);
  readonly collection: ValueNotifier<Collection>;

  constructor(
    readonly model: CollectionModel,
    region: ValueListenable<Region | undefined>,
    router: StackRouter,
    flushbar: Pick<Flushbar, 'error'>,
  ) {
    super(model, model.getCollectionsProduct, region, router, flushbar);
    this.collection = new ValueNotifier(model.collection);
  }

  /** Scroll changes of the list: the compact bar, and the next page near its end. */
  override onScroll(position: ScrollNotification): void {
    this.compactBarShown.value = position.pixels > compactBarOffset;
    super.onScroll(position);
  }

  /** The plain catalog search, with no restriction to this collection. */
  toSearchScreen(): void {
    openCatalogSearch(this.router);
  }

  override dispose(): void {
    super.dispose();
    this.compactBarShown.dispose();
    this.collection.dispose();
  }

  protected override sortingChosen(): void {
    this.compactBarShown.value = false;
  }

  protected override async filtersClosed(): Promise<void> {
    await this.showHeldPages();
  }

  protected override pageLoaded(): readonly CatalogProduct[] {
    this.collection.value = this.model.collection;
    this.hasFilters.value = this.selectedFilters;
    if (this.firstLoad) this.sortingName.value = this.model.sortingWrapper?.selectSorting?.name ?? null;
    return [...this.model.products];
  }
}
