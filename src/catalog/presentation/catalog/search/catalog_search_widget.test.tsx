/*
 * Mounts the search screen over a real widget model and checks what its body shows for three
 * states of the side data. The repository's calls stay pending, so the test writes wrapperState by
 * hand and then looks for the spinner and the history by their test ids.
 */
import { act, render, screen } from '@testing-library/react';
import type { Region } from '../../../../lumora/domain/region';
import type { PageNode } from '../../../../navigation/page_node';
import { PageContext } from '../../../../navigation/router_context';
import { StackRouter } from '../../../../navigation/stack_router';
import { ToTopScrollMixin } from '../../../../navigation/to_top_scroll';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { CatalogMobile3Repository } from '../../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../../repository/catalog_repository';
import { CatalogSearchModel } from './catalog_search_model';
import { CatalogSearchWidget } from './catalog_search_widget';
import { CatalogSearchWidgetModel } from './catalog_search_widget_model';
import type { SearchWrapper } from './search_wrapper';

const sideData: SearchWrapper = {
  total: 0,
  categoryChips: [],
  hints: [],
  history: ['плед'],
  popularQueries: [],
};

/** The search screen over a widget model whose first reads never answer, so the test sets its states. */
function shown() {
  // A promise that never settles holds the widget model's first load at the popular products, so
  // it can't overwrite the state a test sets.
  const never = () => new Promise<never>(() => {});
  const model = new CatalogSearchModel(
    { search: never, getPopularProducts: never } as unknown as CatalogRepository,
    { getSearchHistory: never } as unknown as CatalogMobile3Repository,
    { isLoggedIn: new ValueNotifier(false) },
  );
  // Takes the router's prototype without running its constructor: instanceof and the methods work,
  // but fields the constructor would set are absent.
  const router = Object.create(StackRouter.prototype) as StackRouter;
  const wm = new CatalogSearchWidgetModel(model, new ValueNotifier<Region | undefined>(undefined), router, {
    error: vi.fn(),
  });
  const toTop = new ToTopScrollMixin();
  const page = { owner: router, takePartInToTopScroll: () => toTop } as unknown as PageNode;
  render(
    <PageContext.Provider value={page}>
      <CatalogSearchWidget wmFactory={() => wm} />
    </PageContext.Provider>,
  );
  return wm;
}

describe('CatalogSearchWidget', () => {
  it.each([
    ['no side data yet', 'the spinner', { isLoading: true, hasError: false }],
    ['side data loading again', 'nothing', { isLoading: true, hasError: false, data: sideData }],
    ['side data', 'the history', { isLoading: false, hasError: false, data: sideData }],
  ])('with %s the body shows %s', (_, shows, state) => {
    const wm = shown();
    // React applies the update inside act, so the queries below see the new render.
    act(() => {
      wm.wrapperState.value = state;
    });
    // Both flags are compared at once, so the row that shows nothing requires the spinner and the
    // history to be absent.
    expect({
      spinner: screen.queryByTestId('catalog-loading') !== null,
      history: screen.queryByTestId('search-history') !== null,
    }).toEqual({ spinner: shows === 'the spinner', history: shows === 'the history' });
  });
});
