/*
 * Turns taps on the filter screen into edits of the shared filter wrapper, each followed by a new
 * count. Value taps, slider releases, resets and an applied value screen all end in startLoad,
 * which aborts the count in flight and queues load. load then publishes through the three
 * notifiers: the total with its loading state, and how many filters are selected. The abort signal
 * and the disposed flag are checked after each wait, so an outdated answer changes nothing.
 */
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { isMainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../../navigation/build_context';
import type { StackRouter } from '../../../../navigation/stack_router';
import { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import type { FilterWrapper } from '../../../domain/filter/filter_wrapper';
import {
  SizeTableRouter,
  SizeTableRouterArgs,
  SubFilterRouter,
  SubFilterRouterArgs,
} from '../../../routes/catalog_route_records';
import { type CatalogPageLoader, SupersededLoad } from '../level3/catalog_page_answer';
import { CatalogFilterModel } from './catalog_filter_model';

/** The filter screen: edits the list's filters in place and counts what they yield. */
export class CatalogFilterWidgetModel {
  readonly countState: EntityStateNotifier<number>;
  readonly selectedCount = new ValueNotifier(0);
  readonly hasSelection = new ValueNotifier(false);
  /**
   * Belongs to the newest count; an older load must neither publish nor clear it.
   */
  private inFlight?: AbortController;
  private disposed = false;

  constructor(
    private readonly model: CatalogFilterModel,
    private readonly router: StackRouter,
    private readonly flushbar: Pick<Flushbar, 'error'>,
  ) {
    this.countState = new EntityStateNotifier<number>({
      isLoading: false,
      hasError: false,
      data: model.total,
    });
  }

  get filtersListTile(): readonly Filter[] {
    return this.model.filterWrapper.filters;
  }

  initWidgetModel(): void {
    this.countState.content(this.model.total);
    this.selectStates();
  }

  selectSubFilter(value: SubFilter): void {
    value.select = !value.select;
    this.startLoad();
  }

  /** The slider has written its values into the range already. */
  selectRange(): void {
    this.startLoad();
  }

  async toSubFilterPage(filter: Filter): Promise<void> {
    // The value screen pops true only after apply, when it has already written into this filter;
    // any other result needs no recount.
    const applied = await this.router.push(new SubFilterRouter(new SubFilterRouterArgs({ filter })));
    if (applied === true && !this.disposed) this.startLoad();
  }

  openInfo(path: string): void {
    void this.router.push(new SizeTableRouter(new SizeTableRouterArgs({ path })));
  }

  resetFilter(): void {
    if (this.countState.value.isLoading) return;
    this.model.filterWrapper.reset();
    this.startLoad();
  }

  toPreviousPage(): void {
    this.router.pop();
  }

  dispose(): void {
    // Set before the notifiers are disposed, so that a load resuming later returns without
    // touching them.
    this.disposed = true;
    this.inFlight?.abort();
    this.countState.dispose();
    this.selectedCount.dispose();
    this.hasSelection.dispose();
  }

  private selectStates(): void {
    const selected = this.model.filterWrapper.selectedFilters;
    this.hasSelection.value = selected.length > 0;
    this.selectedCount.value = selected.length;
  }

  /** A newer count cancels the one in flight, whose answer is then never used. */
  private startLoad(): void {
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    // Waiting a microtask merges calls made in one synchronous run: each aborts the one before,
    // and only the last gets past load's first check.
    queueMicrotask(() => void this.load(controller));
  }

  private async load(controller: AbortController): Promise<void> {
    if (controller.signal.aborted || this.disposed) return;
    // The former total stays in the state while loading and is put back if the count fails.
    const kept = this.countState.value.data ?? this.model.total;
    // Updated before the request as well, so the selection count doesn't wait for the answer.
    this.selectStates();
    this.countState.loading(kept);
    try {
      const { total } = await this.model.loadProducts(controller.signal);
      if (controller.signal.aborted || this.disposed) return;
      this.countState.content(total);
      this.selectStates();
    } catch (error) {
      // A newer count runs, or the screen is gone.
      if (controller.signal.aborted || this.disposed) return;
      this.countState.content(kept);
      if (error instanceof SupersededLoad) return;
      // Nothing awaits load, so an unexpected error surfaces as an unhandled rejection instead of
      // a message.
      if (!isMainException(error)) throw error;
      this.flushbar.error(error.errorMsg);
    } finally {
      // A cancelled load can finish after its successor has started; the comparison keeps it from
      // clearing the successor's controller.
      if (this.inFlight === controller) this.inFlight = undefined;
    }
  }
}

/** The filter screen over a list's filters, its first-page loader and its current total. */
export function defaultCatalogFilterWidgetModelFactory(
  context: BuildContext,
  filterWrapper: FilterWrapper,
  reload: CatalogPageLoader,
  total: number,
): CatalogFilterWidgetModel {
  return new CatalogFilterWidgetModel(
    new CatalogFilterModel(reload, filterWrapper, total),
    context.router,
    context.read(Flushbar.scopeType),
  );
}
