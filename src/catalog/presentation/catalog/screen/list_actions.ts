import type { StackRouter } from '../../../../navigation/stack_router';
import type { EntityState } from '../../../../toolkit/entity_state_notifier';
import type { ScrollNotification } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import type { SortingWrapper } from '../../../domain/sorting/sorting_wrapper';
import { SortingRouter, SortingRouterArgs } from '../../../routes/catalog_route_records';

/** The next page is asked this close to the end of the list. */
const pagingThreshold = 100;

/** Near the end, fewer shown than the total (none counts as 0) and no page loading: time for the next page. */
export function wantsNextPage(
  position: ScrollNotification,
  state: EntityState<readonly unknown[]>,
  total: number | null,
): boolean {
  if (position.pixels <= position.maxScrollExtent - pagingThreshold) return false;
  return (state.data?.length ?? 0) < (total ?? 0) && !state.isLoading;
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
