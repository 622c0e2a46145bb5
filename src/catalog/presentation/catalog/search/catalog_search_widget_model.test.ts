/*
 * Runs the search widget model over the real search model, with the repositories, router and
 * message bar faked. Search requests wait in a list until a test answers or fails them by index,
 * which lets answers arrive late or out of order. Fake timers step through the typing pause. The
 * cases follow typing, picking, paging, sorting, filters, history and failures, and a last group
 * checks the model's popular products directly.
 */
import type { Region } from '../../../../lumora/domain/region';
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../../navigation/stack_router';
import { fakeRouter, filterScreenRouter, settle } from '../../../../test/catalog_list_fixture';
import { catalogCategoryData, catalogData, productCatalogData } from '../../../../test/catalog_records';
import type { EntityState } from '../../../../toolkit/entity_state_notifier';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { SearchPage } from '../../../domain/catalog_answers';
import type { CatalogMobile3Repository } from '../../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../../repository/catalog_repository';
import { searchPage } from '../../../repository/listing_answers';
import type { SortingRouterArgs } from '../../../routes/catalog_route_records';
import { CatalogSearchModel } from './catalog_search_model';
import { CatalogSearchWidgetModel, searchPause } from './catalog_search_widget_model';
import { SearchState } from './search_wrapper';

/**
 * One recorded search request, together with the functions that settle its promise.
 */
interface Asked {
  readonly text: string | null;
  readonly page: number;
  readonly filters: readonly string[] | null;
  readonly sort: string | null;
  answer(page: SearchPage): void;
  fail(error: unknown): void;
}

/**
 * Builds a page whose product ids run from 5000 plus first: a count of 20 with first 21 gives 5021
 * to 5040. Without a total the page claims to be the whole result, so nothing is left to page.
 */
const answer = (count: number, { first = 1, total = count, ...over }: Record<string, unknown> = {}) =>
  searchPage(
    catalogData({
      total,
      product: Array.from({ length: count }, (_, i) => productCatalogData(5000 + Number(first) + i)),
      ...over,
    }),
  );

/**
 * The position is 50 pixels short of the end, well within one viewport of 700, which the tests use
 * as the point where a next page is due.
 */
const nearEnd = { pixels: 950, maxScrollExtent: 1000, viewportDimension: 700 };

/**
 * Builds the screen without starting it; the first load runs when a test calls initWidgetModel,
 * mostly through started.
 */
function searchScreen({
  loggedIn = true,
  history = ['плед', 'подушка'],
  screenRouter,
  routerResults = [],
  popular = 0,
}: {
  loggedIn?: boolean;
  history?: string[];
  screenRouter?: StackRouter;
  routerResults?: unknown[];
  /** How many popular products the clear state shows. */
  popular?: number;
} = {}) {
  const asked: Asked[] = [];
  const repository = {
    // The promise executor runs at once, so a request is in the list as soon as search is called
    // and can be checked before any answer.
    search: (filters: readonly string[] | null, page: number, text: string | null, sort: string | null) =>
      new Promise<SearchPage>((resolve, reject) =>
        asked.push({ text, page, filters, sort, answer: resolve, fail: reject }),
      ),
    // Popular ids start at 5900, apart from the result ids the tests use, and a count of 0 gives
    // an empty list.
    getPopularProducts: async () => answer(popular, { first: 900 }).product,
  } as unknown as CatalogRepository;
  const saved: string[] = [];
  const mobile = {
    getSearchHistory: async () => ({ historySearch: history, popularSearch: ['плед'] }),
    // With the default two entries the answer holds 1 + 2 + 5 = 8, more than the six the model
    // keeps, so the cut shows in the length.
    setSearchHistory: async (text: string) => {
      saved.push(text);
      return { historySearch: [text, ...history, 'a', 'b', 'c', 'd', 'e'], popularSearch: [] };
    },
    deleteSearchHistory: vi.fn(async () => undefined),
  } as unknown as CatalogMobile3Repository;
  const model = new CatalogSearchModel(repository, mobile, { isLoggedIn: new ValueNotifier(loggedIn) });
  const { router, pushed } = fakeRouter(...routerResults);
  const flushbar = { error: vi.fn() };
  const wm = new CatalogSearchWidgetModel(
    model,
    new ValueNotifier<Region | undefined>(undefined),
    screenRouter ?? router,
    flushbar,
  );
  return { wm, model, asked, saved, mobile, pushed, flushbar };
}

/** Searches «плед» and answers its page 1 of 45 results. */
async function firstPage(screen: ReturnType<typeof searchScreen>) {
  screen.wm.setTextOnSearch('плед');
  screen.asked[0]?.answer(answer(20, { total: 45 }));
  await settle();
}

/** Whether the list loads, and how many products it shows (none at all while it loads afresh). */
const listed = ({ isLoading, data }: EntityState<readonly unknown[]>) => [isLoading, data?.length ?? null];

/**
 * Sets the controller as well as reporting the change, because the search reads its text from the
 * controller and not from the argument.
 */
async function typed(screen: ReturnType<typeof searchScreen>, text: string) {
  screen.wm.textController.text = text;
  screen.wm.onChangeText(text);
}

describe('CatalogSearchWidgetModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Once this settles, the popular products and the history are in and the first load has ended in
  // the clear state, so the list of requests is still empty.
  async function started(options?: Parameters<typeof searchScreen>[0]) {
    const screen = searchScreen(options);
    screen.wm.initWidgetModel();
    await settle();
    return screen;
  }

  it('a category tapped twice while its list loads opens it once', async () => {
    // The test waits on a real setTimeout below, which would never fire under the fake timers set
    // up for each case.
    vi.useRealTimers();
    const { wm, pushed } = await started();
    const category = { id: 101, name: 'Пледы', preview: null };
    wm.onCategory(category);
    wm.onCategory(category);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // One more turn of the event loop gives a second push the chance to appear before the count is
    // checked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toHaveLength(1);
  });

  it('starts clear with the history and no search', async () => {
    const { wm, asked } = await started();
    expect(wm.searchState.value).toBe(SearchState.clear);
    expect(wm.wrapperState.value.data?.history).toEqual(['плед', 'подушка']);
    // In the clear state the first load shows the popular products and asks for no results.
    expect(asked).toHaveLength(0);
  });

  // The list while typing and while the search runs: the popular products, or nothing until the answer.
  it.each([
    ['пл', SearchState.clear, 0, [false, 10]],
    [' пле', SearchState.clear, 0, [false, 10]],
    ['пле', SearchState.filling, 1, [true, null]],
  ])('typing %j shows %s and searches %i time(s) after the pause', async (text, state, searches, list) => {
    // «пл» is too short and « пле» starts with a space, so both stay clear; «пле» has exactly the
    // three letters needed.
    const screen = await started({ popular: 10 });
    expect(listed(screen.wm.productsState.value)).toEqual([false, 10]);
    await typed(screen, text);
    expect(screen.wm.searchState.value).toBe(state);
    expect(listed(screen.wm.productsState.value)).toEqual(list);
    // At 399 ms the pause is one short of its end, so even the usable text has asked nothing yet.
    await vi.advanceTimersByTimeAsync(searchPause - 1);
    expect(screen.asked).toHaveLength(0);
    // The pause ends for unusable texts too, but their load shows the clear content instead of
    // searching.
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.asked).toHaveLength(searches);
    expect(listed(screen.wm.productsState.value)).toEqual(list);
  });

  it('a chosen sorting searches page 1 again with its code and pages on with it', async () => {
    // The 1 is what the pushed sorting screen returns: the index of the second option.
    const screen = await started({ routerResults: [1], popular: 10 });
    screen.wm.setTextOnSearch('плед');
    // a picked query shows no popular products while it loads
    expect(listed(screen.wm.productsState.value)).toEqual([true, null]);
    screen.asked[0]?.answer(answer(20, { total: 45 }));
    await settle();
    // Loads page 2 first, so that the fall back to page 1 after sorting can be told apart from
    // never having paged.
    screen.wm.onScroll(nearEnd);
    screen.asked[1]?.answer(answer(20, { first: 21, total: 45 }));
    await settle();
    expect([screen.wm.page, screen.wm.sortingName.value]).toEqual([2, 'По популярности']);

    void screen.wm.showSelectSorting();
    await settle();
    const args = (screen.pushed[0] as { args: SortingRouterArgs }).args;
    expect([args.sortTypes, args.indexSelectType]).toEqual([['По популярности', 'Сначала дешевле'], 0]);
    expect(screen.wm.sortingName.value).toBe('Сначала дешевле');
    expect(screen.asked[2]).toMatchObject({ text: 'плед', page: 1, sort: 'price_asc' });
    // The old order is taken off the screen while the newly sorted page loads.
    expect(listed(screen.wm.productsState.value)).toEqual([true, null]);
    screen.asked[2]?.answer(answer(20, { first: 101, total: 45 }));
    await settle();
    // Id 5101 in first place shows that the sorted page replaced the 40 products instead of being
    // added after them.
    expect(screen.wm.productsState.value.data?.[0]?.id).toBe(5101);
    expect([screen.wm.page, screen.wm.total.value]).toEqual([1, 45]);
    screen.wm.onScroll(nearEnd);
    expect(screen.asked[3]).toMatchObject({ text: 'плед', page: 2, sort: 'price_asc' });
  });

  it('a burst of typing searches once, for the last text', async () => {
    const screen = await started();
    await typed(screen, 'пле');
    // 300 ms is under the pause of 400, so the next keystroke restarts it. Without the restart,
    // «пле» would be searched 100 ms later.
    await vi.advanceTimersByTimeAsync(300);
    await typed(screen, 'плед');
    await vi.advanceTimersByTimeAsync(searchPause);
    expect(screen.asked.map((a) => a.text)).toEqual(['плед']);
  });

  it('only the latest query sets the results: an older answer arriving later is dropped', async () => {
    const screen = await started();
    await typed(screen, 'плед');
    await vi.advanceTimersByTimeAsync(searchPause);
    // The picked entry searches at once while the first query is still unanswered, which leaves
    // two requests open.
    screen.wm.setTextOnSearch('подушка');
    expect(screen.asked.map((a) => a.text)).toEqual(['плед', 'подушка']);
    screen.asked[1]?.answer(answer(2, { total: 2 }));
    await settle();
    // The older query answers last with 7 products; taking it would replace the 2 of the current
    // query.
    screen.asked[0]?.answer(answer(7, { total: 7 }));
    await settle();
    expect(screen.wm.productsState.value.data).toHaveLength(2);
    expect(screen.wm.total.value).toBe(2);
  });

  it('a picked entry drops the typed query still waiting for its pause', async () => {
    const screen = await started();
    await typed(screen, 'плед');
    screen.wm.setTextOnSearch('подушка');
    // A full pause passes, long enough for the typed query to run if picking had not cancelled it.
    await vi.advanceTimersByTimeAsync(searchPause);
    expect(screen.asked.map((a) => a.text)).toEqual(['подушка']);
  });

  it('a next page is asked with the query its results are of, not the text typed since', async () => {
    const screen = await started();
    await typed(screen, 'плед');
    await vi.advanceTimersByTimeAsync(searchPause);
    screen.asked[0]?.answer(answer(20, { total: 65 }));
    await settle();
    screen.wm.onScroll(nearEnd);
    // The field now holds another query while page 2 of the first one is still on its way.
    await typed(screen, 'подушка');
    screen.asked[1]?.answer(answer(20, { first: 21, total: 65 }));
    await settle();
    // With 40 of 65 products there is more to load, and the pause for «подушка» has not run out,
    // so the results are still those of «плед».
    screen.wm.onScroll(nearEnd);
    expect(screen.asked.map((a) => [a.text, a.page])).toEqual([
      ['плед', 1],
      ['плед', 2],
      ['плед', 3],
    ]);
  });

  it('pages until the total, a new query starts again at page 1 and pages from 2', async () => {
    const screen = await started();
    await typed(screen, 'плед');
    await vi.advanceTimersByTimeAsync(searchPause);
    screen.asked[0]?.answer(answer(20, { total: 45 }));
    await settle();
    screen.wm.completeSearch();
    screen.wm.onScroll(nearEnd);
    screen.asked[1]?.answer(answer(20, { first: 21, total: 45 }));
    await settle();
    screen.wm.onScroll(nearEnd);
    screen.asked[2]?.answer(answer(5, { first: 41, total: 45 }));
    await settle();
    // Three pages give 20 + 20 + 5 = 45 products, equal to the total, so the scroll that follows
    // asks for nothing.
    expect([screen.wm.productsState.value.data?.length, screen.wm.page]).toEqual([45, 3]);
    screen.wm.onScroll(nearEnd);
    expect(screen.asked).toHaveLength(3);

    screen.wm.setTextOnSearch('подушка');
    screen.asked[3]?.answer(answer(20, { total: 30 }));
    await settle();
    screen.wm.onScroll(nearEnd);
    // Skips the first query's three requests; asking for page 2 rather than 4 shows that the page
    // count started over.
    expect(screen.asked.slice(3).map((a) => [a.text, a.page])).toEqual([
      ['подушка', 1],
      ['подушка', 2],
    ]);
  });

  it.each([
    ['the clear button', (screen: ReturnType<typeof searchScreen>) => screen.wm.clearSearch()],
    ['a text cut under three letters', (screen: ReturnType<typeof searchScreen>) => typed(screen, 'пл')],
  ])('after %s a late answer is dropped and the popular products do not page', async (_, clear) => {
    const screen = await started();
    await firstPage(screen);
    screen.wm.completeSearch();
    // Page 2 is left unanswered here, so it is in flight when the search is cleared.
    screen.wm.onScroll(nearEnd);
    // One of the two ways returns a promise and the other nothing; await takes both.
    await clear(screen);
    await vi.advanceTimersByTimeAsync(searchPause);
    screen.asked[1]?.answer(answer(20, { first: 21, total: 45 }));
    await settle();
    expect(screen.wm.searchState.value).toBe(SearchState.clear);
    // The default of no popular products makes the clear list empty, so any product here would
    // come from the late answer.
    expect([screen.wm.productsState.value.data, screen.wm.total.value]).toEqual([[], 0]);
    screen.wm.onScroll(nearEnd);
    expect(screen.asked).toHaveLength(2);
  });

  it('a count still running when the filter screen closed never drops a page of results', async () => {
    const filters = filterScreenRouter();
    const screen = await started({ screenRouter: filters.router });
    await firstPage(screen);
    screen.wm.completeSearch();
    screen.wm.onScroll(nearEnd);
    screen.asked[1]?.answer(answer(20, { first: 21, total: 45 }));
    await settle();
    // The request made during this visit is answered only after the visit is over.
    await filters.visit(() => screen.wm.toFilterPage(), { toggle: true });
    screen.asked[2]?.answer(answer(20, { total: 45 }));
    await settle();
    await filters.visit(() => screen.wm.toFilterPage());
    // Ids 5001 to 5040 are both loaded pages in order, with nothing lost or repeated.
    expect([screen.wm.page, screen.wm.productsState.value.data?.map((p) => p.id)]).toEqual([
      2,
      Array.from({ length: 40 }, (_, i) => 5001 + i),
    ]);
    screen.wm.onScroll(nearEnd);
    // The list still counts as two pages after both visits, so the last request is for page 3.
    expect(screen.asked.map((a) => a.page)).toEqual([1, 2, 1, 3]);
  });

  it('the same query typed again after clearing starts with its own filters', async () => {
    const screen = await started();
    await firstPage(screen);
    // The fixture's page brings a size filter; the guard below fails the test with a clear message
    // should it be absent.
    const value = screen.model.filterWrapper?.filters.find((f) => f.code === 'size')?.filters[0];
    if (!value) throw new Error('no size value');
    void screen.wm.selectFilter(value);
    screen.asked[1]?.answer(answer(20, { total: 25 }));
    await settle();
    screen.wm.clearSearch();
    screen.wm.setTextOnSearch('плед');
    // Null means no filter wrapper was left when the request was made, though the text is the same
    // as before clearing.
    expect(screen.asked[2]?.filters).toBeNull();
  });

  it.each([
    ['nothing counted, it pages on from the pages it holds', false, [2, 40], 3],
    ['a changed choice and no finished count, it asks page 1 of the new choice', true, [1, undefined], 1],
  ])('after the filter screen closes with %s', async (_, change, shown, asked) => {
    const screen = await started();
    await firstPage(screen);
    screen.wm.completeSearch();
    screen.wm.onScroll(nearEnd);
    screen.asked[1]?.answer(answer(20, { first: 21, total: 45 }));
    await settle();
    const value = screen.model.filterWrapper?.filters.find((f) => f.code === 'size')?.filters[0];
    if (!value) throw new Error('no size value');
    // Changes the choice directly, with no count run for it, so the pages held belong to the
    // earlier choice.
    if (change) value.select = true;
    void screen.wm.toFilterPage();
    await settle();
    // The changed choice shows no length because its page 1 is still loading; the unchanged one
    // keeps 2 pages and 40 products.
    expect([screen.wm.page, screen.wm.productsState.value.data?.length]).toEqual(shown);
    // A changed choice has already sent its request by itself, so just the unchanged case needs a
    // scroll to cause one.
    if (!change) screen.wm.onScroll(nearEnd);
    expect(screen.asked[2]?.page).toBe(asked);
  });

  it('a failed page keeps the list and shows the message', async () => {
    const screen = await started();
    await firstPage(screen);
    screen.wm.onScroll(nearEnd);
    screen.asked[1]?.fail(MainException('Нет связи'));
    await settle();
    expect(screen.wm.productsState.value).toMatchObject({ isLoading: false });
    expect(screen.wm.productsState.value.data).toHaveLength(20);
    // The page number stays at 1, so the next scroll would ask for page 2 again and leave no gap.
    expect(screen.wm.page).toBe(1);
    expect(screen.flushbar.error).toHaveBeenCalledWith('Нет связи');
  });

  it('a failed search shows the error, and retry searches again', async () => {
    const screen = await started();
    screen.wm.setTextOnSearch('плед');
    screen.asked[0]?.fail(MainException('Нет связи'));
    await settle();
    expect(screen.wm.wrapperState.value.hasError).toBe(true);
    // Not awaited, because it can't finish before the request below is answered.
    void screen.wm.refresh();
    expect(screen.wm.wrapperState.value.isLoading).toBe(true);
    screen.asked[1]?.answer(answer(3));
    await settle();
    expect(screen.wm.wrapperState.value.hasError).toBe(false);
    expect(screen.wm.productsState.value.data).toHaveLength(3);
  });

  it.each([
    [true, 'плед ', ['плед']],
    [true, '   ', []],
    [false, 'плед', []],
  ])('logged in %s, submitting %j saves %j', async (loggedIn, text, saved) => {
    const screen = await started({ loggedIn });
    await typed(screen, text);
    screen.wm.completeSearch();
    await settle();
    expect(screen.saved).toEqual(saved);
    // A saved query gives 8 entries cut to 6; in the other two rows the history keeps its first 2.
    expect(screen.wm.wrapperState.value.data?.history).toHaveLength(loggedIn && saved.length ? 6 : 2);
  });

  it('clearing the history empties it', async () => {
    const screen = await started();
    await screen.wm.clearHistory();
    expect(screen.wm.wrapperState.value.data?.history).toEqual([]);
  });

  it('keeps at most 3 category chips', async () => {
    const screen = await started();
    await typed(screen, 'плед');
    await vi.advanceTimersByTimeAsync(searchPause);
    const category = (id: number) => catalogCategoryData({ id, name: `К${id}` });
    // Five categories come in and the first three stay, in the order of the answer.
    screen.asked[0]?.answer(answer(1, { category: [1, 2, 3, 4, 5].map(category) }));
    await settle();
    expect(screen.wm.wrapperState.value.data?.categoryChips.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('a chip narrows the results and keeps the choice while paging; a failed chip search restores the list', async () => {
    const screen = await started();
    await firstPage(screen);
    const size = screen.model.filterWrapper?.filters.find((f) => f.code === 'size');
    const value = size?.filters[0];
    if (!value) throw new Error('no size value');
    void screen.wm.selectFilter(value);
    // The request is already there with the value's code and text, so the flip happens before the
    // search reads the filters.
    expect(screen.asked[1]?.filters).toEqual([JSON.stringify({ code: 'size', value: 'Евро' })]);
    screen.asked[1]?.answer(answer(20, { total: 25 }));
    await settle();
    expect(screen.wm.hasFilters.value).toBe(true);
    screen.wm.onScroll(nearEnd);
    screen.asked[2]?.answer(answer(5, { first: 21, total: 25 }));
    await settle();
    // A next page carries a filter wrapper of its own, but its text is the one the current filters
    // came with, so the customer's choice stays.
    expect(screen.model.filterWrapper?.selectedFilters).toHaveLength(1);

    // This tap switches the value off; the failure has to bring back both the choice and the 25
    // products.
    void screen.wm.selectFilter(value);
    screen.asked[3]?.fail(MainException('Нет связи'));
    await settle();
    expect(value.select).toBe(true);
    expect(screen.wm.productsState.value).toMatchObject({ isLoading: false });
    expect(screen.wm.productsState.value.data).toHaveLength(25);
  });
});

describe('CatalogSearchModel popular products', () => {
  it("keeps the latest read's products when an earlier read answers after it", async () => {
    const answers: Array<(products: unknown[]) => void> = [];
    const repository = {
      getPopularProducts: () => new Promise((resolve) => answers.push(resolve)),
    } as unknown as CatalogRepository;
    // Nothing here reads the history, so an empty object is enough for the second repository.
    const model = new CatalogSearchModel(repository, {} as CatalogMobile3Repository, {
      isLoggedIn: new ValueNotifier(false),
    });
    const first = model.loadPopularProducts();
    const latest = model.loadPopularProducts();
    const spb = [productCatalogData(1)];
    answers[1]?.(spb);
    await latest;
    // The first read answers after the second; its two products must not replace the list already
    // set.
    answers[0]?.([productCatalogData(2), productCatalogData(3)]);
    await first;
    // Compares identity: the model holds the very array the latest read gave.
    expect(model.popularProducts).toBe(spb);
  });
});
