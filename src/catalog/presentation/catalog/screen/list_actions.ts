import { isMainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../../navigation/stack_router';
import type { EntityState, EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import type { ScrollNotification } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import type { FilterWrapper } from '../../../domain/filter/filter_wrapper';
import type { SortingWrapper } from '../../../domain/sorting/sorting_wrapper';
import {
  CatalogFilterRouter,
  CatalogFilterRouterArgs,
  SortingRouter,
  SortingRouterArgs,
} from '../../../routes/catalog_route_records';
import { defaultCatalogFilterWidgetModelFactory } from '../filter/catalog_filter_widget_model';
import { type CatalogPageLoader, SupersededLoad } from '../level3/catalog_page_answer';

/** The next page is asked this close to the end of the list. */
const pagingThreshold = 100;

/**
 * Near the end of a shown list, fewer shown than the total and no page loading: time for the next page.
 * With no list shown (a failed load's error below a screen's header) there is no next page to ask.
 */
export function wantsNextPage(
  position: ScrollNotification,
  state: EntityState<readonly unknown[]>,
  total: number | null,
): boolean {
  if (position.pixels <= position.maxScrollExtent - pagingThreshold || !state.data) return false;
  return state.data.length < (total ?? 0) && !state.isLoading;
}

/** Opens the sorting sheet on the wrapper's options; the chosen index, none when dismissed. */
export function chooseSorting(router: StackRouter, wrapper: SortingWrapper): Promise<number | undefined> {
  const selected = wrapper.sortings.findIndex((option) => option.selected);
  return router.push(
    new SortingRouter(
      new SortingRouterArgs({
        sortTypes: wrapper.sortings.map((option) => option.name),
        indexSelectType: Math.max(0, selected),
      }),
    ),
  );
}

/** Opens the filter screen over the wrapper (it changes the choices in place); settles when it closes. */
export function openFilterScreen(
  router: StackRouter,
  wrapper: FilterWrapper,
  load: CatalogPageLoader,
  total: number,
): Promise<unknown> {
  return router.push(
    new CatalogFilterRouter(
      new CatalogFilterRouterArgs({
        wmFactory: (context) => defaultCatalogFilterWidgetModelFactory(context, wrapper, load, total),
      }),
    ),
  );
}

/**
 * Loads the next page under the list held and appends it; a failed page keeps the list and shows its
 * text. True when the page was appended (the caller then counts it); a load that lands after the screen
 * closed changes nothing. A superseded load shows the held list again, unless a newer load of the list
 * has taken the state over.
 */
export async function appendNextPage<T>(
  state: EntityStateNotifier<readonly T[]>,
  load: () => Promise<{ readonly product: readonly T[] }>,
  isDisposed: () => boolean,
  showError: (text: string) => void,
): Promise<boolean> {
  const held = state.value.data ?? [];
  state.loading(held);
  const loading = state.value;
  try {
    const answer = await load();
    if (isDisposed()) return false;
    state.content([...held, ...answer.product]);
    return true;
  } catch (error) {
    if (isDisposed()) return false;
    if (error instanceof SupersededLoad) {
      if (state.value === loading) state.content(held);
      return false;
    }
    if (!isMainException(error)) throw error;
    state.content(held);
    showError(error.errorMsg);
    return false;
  }
}
