/*
 * Runs the widget model on a real list model, with a fake router, a fake flushbar and a repository
 * whose requests the test settles by hand. The cases walk through the life of a screen: first
 * load, paging, sorting, region change, filter screen and chips. Most of them open the screen with
 * 20 loaded products and then check two things together, which page is asked next and what the
 * published state holds, since the page counter must stay in step with the list.
 */
import type { Region } from '../../../../lumora/domain/region';
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import { fakeRouter, listAnswer, listRepository, settle } from '../../../../test/catalog_list_fixture';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { CatalogFilterRouterArgs, type SortingRouterArgs } from '../../../routes/catalog_route_records';
import { Catalog3levelModel } from './catalog_3level_model';
import { Catalog3levelWidgetModel } from './catalog_3level_widget_model';

/**
 * 1000 - 950 = 50 left to scroll, close enough to ask for the next page. The paging test also uses
 * 850, where 150 are left and nothing is asked.
 */
const nearEnd = { pixels: 950, maxScrollExtent: 1000, viewportDimension: 700 };

/**
 * The router results are what the fake router hands back for pushed screens, such as the index
 * picked in the sorting sheet.
 */
function listScreen({ title = 'Сатин', routerResults = [] as unknown[] } = {}) {
  const { repository, asked } = listRepository();
  const region = new ValueNotifier<Region | undefined>(undefined);
  const { router, pushed } = fakeRouter(...routerResults);
  const flushbar = { error: vi.fn() };
  const model = new Catalog3levelModel(repository, { ids: [10] });
  const wm = new Catalog3levelWidgetModel(model, region, title, false, router, flushbar);
  return { wm, model, asked, region, pushed, flushbar };
}

/**
 * Leaves the screen with page 1 loaded: 20 products, and a total that decides whether further
 * pages exist.
 */
async function opened(total = 45, title = 'Сатин', routerResults: unknown[] = []) {
  const screen = listScreen({ title, routerResults });
  screen.wm.initWidgetModel();
  screen.asked[0]?.answer(listAnswer(20, { total }));
  await settle();
  return screen;
}

describe('Catalog3levelWidgetModel', () => {
  // The given title wins over the answer's; an empty one takes the answer's; without a category in
  // the answer there is no name at all, and only the separator and the count remain.
  it.each([
    ['Сатин', {}, 'Сатин • 45'],
    ['', {}, 'Постельное бельё • 45'],
    ['', { category: [] }, ' • 45'],
  ])('titled %j with answer %j shows %j', async (title, over, expected) => {
    const screen = listScreen({ title });
    screen.wm.initWidgetModel();
    // Before the answer the header shows the bare title, with no count.
    expect(screen.wm.headerTitle.value).toBe(title);
    screen.asked[0]?.answer(listAnswer(20, { total: 45, ...over }));
    await settle();
    expect(screen.wm.headerTitle.value).toBe(expected);
    expect(screen.wm.sortingName.value).toBe('По популярности');
  });

  it('a retry after a failed first load publishes the header values', async () => {
    const { wm, asked } = listScreen({ title: '' });
    wm.initWidgetModel();
    asked[0]?.fail(MainException('Нет связи'));
    await settle();
    expect(wm.productsState.value.hasError).toBe(true);
    // The failed load must not use up the first-load step, because the title, chips and sorting
    // name are published only there.
    void wm.refresh();
    asked[1]?.answer(listAnswer(20, { total: 45 }));
    await settle();
    expect([wm.headerTitle.value, wm.sortingName.value]).toEqual([
      'Постельное бельё • 45',
      'По популярности',
    ]);
  });

  it('pages on near the end until the total is loaded', async () => {
    const { wm, asked } = await opened(25);
    wm.onScroll({ ...nearEnd, pixels: 850 });
    expect(asked).toHaveLength(1);
    wm.onScroll(nearEnd);
    // The repeated scroll comes while page 2 is still open and must not send it twice.
    wm.onScroll(nearEnd);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1]?.answer(listAnswer(5, { first: 21, total: 25 }));
    await settle();
    expect([wm.productsState.value.data?.length, wm.page]).toEqual([25, 2]);
    // 20 + 5 = 25 products equal the total, so the end of the list asks for nothing more.
    wm.onScroll(nearEnd);
    expect(asked).toHaveLength(2);
  });

  it('a failed page keeps the list, shows the error and is asked again on the next scroll', async () => {
    const { wm, asked, flushbar } = await opened();
    wm.onScroll(nearEnd);
    asked[1]?.fail(MainException('Нет связи'));
    await settle();
    expect(flushbar.error).toHaveBeenCalledWith('Нет связи');
    // The counter stays at 1 after the failure, which is why the next scroll asks for page 2 again
    // instead of skipping to page 3.
    expect([wm.productsState.value.isLoading, wm.productsState.value.data?.length, wm.page]).toEqual([
      false,
      20,
      1,
    ]);
    wm.onScroll(nearEnd);
    expect(asked[2]?.page).toBe(2);
  });

  it('the chosen sorting applies to every later page', async () => {
    // Result 1 picks the second option, 'Сначала дешевле'; the sheet was opened with index 0 as
    // the current one.
    const { wm, asked, pushed } = await opened(45, 'Сатин', [1]);
    void wm.showSelectSorting();
    await settle();
    const args = (pushed[0] as { args: SortingRouterArgs }).args;
    expect([args.sortTypes, args.indexSelectType]).toEqual([['По популярности', 'Сначала дешевле'], 0]);
    expect(wm.sortingName.value).toBe('Сначала дешевле');
    expect(asked[1]).toMatchObject({ page: 1, sort: 'price_asc' });
    asked[1]?.answer(listAnswer(20, { total: 45 }));
    await settle();
    wm.onScroll(nearEnd);
    expect(asked[2]).toMatchObject({ page: 2, sort: 'price_asc' });
  });

  it('a dismissed sorting sheet changes nothing', async () => {
    // An undefined result stands for closing the sheet without a choice.
    const { wm, asked } = await opened(45, 'Сатин', [undefined]);
    await wm.showSelectSorting();
    expect([asked.length, wm.sortingName.value]).toEqual([1, 'По популярности']);
  });

  it('a region change reloads page 1 and drops the page that was coming', async () => {
    const { wm, asked, region } = await opened();
    wm.onScroll(nearEnd);
    // Three requests now exist: page 1 answered, page 2 still open, and a fresh page 1 for the
    // region.
    region.value = { code: '77' } as Region;
    expect(asked[2]?.page).toBe(1);
    // The outdated page 2 answers first, so its products would be in the list if the read weren't
    // dropped.
    asked[1]?.answer(listAnswer(20, { first: 21, total: 45 }));
    asked[2]?.answer(listAnswer(3, { first: 100, total: 3 }));
    await settle();
    expect(wm.productsState.value.data?.map((p) => p.id)).toEqual([5100, 5101, 5102]);
    expect([wm.page, wm.headerTitle.value]).toEqual([1, 'Сатин • 3']);
  });

  it('after a filter screen that counted nothing, the page counter still matches the held list', async () => {
    const { wm, asked, pushed } = await opened(45, 'Сатин', [undefined]);
    wm.onScroll(nearEnd);
    // Two pages give 40 held products, so a counter reset to 1 by the filter screen would show up
    // as a repeated page 2.
    asked[1]?.answer(listAnswer(20, { first: 21, total: 45 }));
    await settle();
    await wm.toFilterPage();
    expect((pushed[0] as { args: unknown }).args).toBeInstanceOf(CatalogFilterRouterArgs);
    expect([wm.page, wm.productsState.value.data?.length, asked.length]).toEqual([2, 40, 2]);
    wm.onScroll(nearEnd);
    expect(asked[2]?.page).toBe(3);
  });

  it('a next page still loading when the filter screen closes unchanged ends the loading itself', async () => {
    // A total of 65 leaves a third page to ask for once 40 products are held.
    const { wm, asked } = await opened(65, 'Сатин', [undefined]);
    wm.onScroll(nearEnd);
    await wm.toFilterPage();
    // Closing the filter screen must not clear the loading state early; if it did, this scroll
    // would request another page while page 2 is on its way.
    wm.onScroll(nearEnd);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1]?.answer(listAnswer(20, { first: 21, total: 65 }));
    await settle();
    expect([wm.page, wm.productsState.value.data?.length]).toEqual([2, 40]);
    wm.onScroll(nearEnd);
    expect(asked[2]?.page).toBe(3);
  });

  it('after leaving the filter screen with a changed choice and no finished count, page 1 is asked again', async () => {
    const { wm, model, asked } = await opened(45, 'Сатин', [undefined]);
    const euro = model.filterWrapper?.filters[0]?.filters[0];
    // Changes the model directly, in place of a choice made on the filter screen.
    if (euro) euro.select = true;
    void wm.toFilterPage();
    await settle();
    expect(asked[1]).toMatchObject({ page: 1, filters: ['{"code":"size","value":"Евро"}'] });
    // The filter mark is already set although the new page 1 has no answer yet.
    expect(wm.hasFilters.value).toBe(true);
  });

  it('a chip tap shows the first page of the new choice', async () => {
    const { wm, asked } = await opened();
    wm.onScroll(nearEnd);
    // Page 2 is loaded first so that the reset is visible: 40 products on page 2 become 2 products
    // on page 1.
    asked[1]?.answer(listAnswer(20, { first: 21, total: 45 }));
    await settle();
    const chips = wm.chipsFilter.value;
    const euro = chips?.filters[0];
    if (!euro) throw new Error('no chips');
    wm.selectFilter(euro);
    // A new object is expected, since the value is flipped inside the old one and listeners need a
    // changed reference.
    expect(wm.chipsFilter.value).not.toBe(chips);
    // The reload is queued as a microtask, so the request doesn't exist until pending work has
    // run.
    await settle();
    expect(asked[2]).toMatchObject({ page: 1, filters: ['{"code":"size","value":"Евро"}'] });
    asked[2]?.answer(listAnswer(2, { total: 2 }));
    await settle();
    expect([wm.page, wm.productsState.value.data?.length, wm.headerTitle.value]).toEqual([1, 2, 'Сатин • 2']);
  });

  it('the retry after a failed chip load shows the count of its own answer', async () => {
    const { wm, asked } = await opened();
    const euro = wm.chipsFilter.value?.filters[0];
    if (!euro) throw new Error('no chips');
    wm.selectFilter(euro);
    await settle();
    asked[1]?.fail(MainException('Нет связи'));
    await settle();
    expect(wm.productsState.value.hasError).toBe(true);
    void wm.refresh();
    // The total changes from 45 to 12, so a header left over from the first load would be noticed.
    asked[2]?.answer(listAnswer(12, { total: 12 }));
    await settle();
    expect([wm.productsState.value.data?.length, wm.headerTitle.value]).toEqual([12, 'Сатин • 12']);
  });
});
