/*
 * Runs the filter screen's widget model against a real Catalog3levelModel, with the repository,
 * router and flushbar faked. List and screen share one filter wrapper, so a choice made on the
 * screen appears in the filters of the list's next request. Requests are collected in order: index
 * 0 is the list's own first page, and later ones come from counts or reloads. Each case settles
 * them by hand, which lets it place an answer before or after a newer choice.
 */
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import {
  type AskedPage,
  fakeRouter,
  listAnswer,
  listRepository,
  settle,
} from '../../../../test/catalog_list_fixture';
import type { SubFilterRouterArgs } from '../../../routes/catalog_route_records';
import { Catalog3levelModel } from '../level3/catalog_3level_model';
import { CatalogFilterModel } from './catalog_filter_model';
import { CatalogFilterWidgetModel } from './catalog_filter_widget_model';

/**
 * Loads a first page of 20 products out of 45 before the screen is built, because the filters are
 * taken from that loaded list. The routerResults are what pushed screens return.
 */
async function filterScreen(routerResults: unknown[] = []) {
  const { repository, asked } = listRepository();
  const list = new Catalog3levelModel(repository, { ids: [10] });
  const first = list.getCatalogProducts();
  asked[0]?.answer(listAnswer(20, { total: 45 }));
  await first;
  const wrapper = list.filterWrapper;
  if (!wrapper) throw new Error('no filters');
  const { router, pushed } = fakeRouter(...routerResults);
  const flushbar = { error: vi.fn() };
  // The count goes through the list's own page loader, so a successful count also replaces the
  // list's products. The 45 is the total the screen starts from.
  const wm = new CatalogFilterWidgetModel(
    new CatalogFilterModel(list.getCatalogProducts, wrapper, 45),
    router,
    flushbar,
  );
  wm.initWidgetModel();
  const [euro, family] = wrapper.filters[0]?.filters ?? [];
  if (!euro || !family) throw new Error('no values');
  return { wm, list, asked, wrapper, euro, family, pushed, flushbar };
}

describe('CatalogFilterWidgetModel', () => {
  it('shows the list total without a request', async () => {
    const { wm, asked } = await filterScreen();
    expect([wm.countState.value.data, wm.hasSelection.value, wm.selectedCount.value]).toEqual([45, false, 0]);
    // The one request is the list's own first page, so opening the screen asked for nothing.
    expect(asked).toHaveLength(1);
  });

  it('a newer count cancels the older one, whose answer never reaches the list', async () => {
    const { wm, list, asked, euro, family } = await filterScreen();
    wm.selectSubFilter(euro);
    await settle();
    expect(wm.countState.value).toMatchObject({ isLoading: true, data: 45 });
    wm.selectSubFilter(family);
    await settle();
    expect(asked[1]?.signal?.aborted).toBe(true);
    // Request 1 is answered although it was aborted: its 7 must reach neither the count nor the
    // list.
    asked[1]?.answer(listAnswer(7, { total: 7 }));
    asked[2]?.answer(listAnswer(3, { first: 300, total: 3 }));
    await settle();
    expect(asked[2]?.filters).toEqual([
      '{"code":"size","value":"Евро"}',
      '{"code":"size","value":"Семейный"}',
    ]);
    expect([wm.countState.value.data, wm.selectedCount.value]).toEqual([3, 2]);
    // Request 2 was answered with first: 300, so these ids show that the list took its products
    // and not those of request 1.
    expect(list.products.map((p) => p.id)).toEqual([5300, 5301, 5302]);
    expect(list.held.count).toBe(1);
  });

  it('choosing a value and unchoosing it ends as it began', async () => {
    const { wm, asked, euro } = await filterScreen();
    wm.selectSubFilter(euro);
    await settle();
    asked[1]?.answer(listAnswer(2, { total: 2 }));
    await settle();
    // Unchoosing is a change like any other and asks again, which makes three requests although
    // the total returns to 45.
    wm.selectSubFilter(euro);
    await settle();
    asked[2]?.answer(listAnswer(20, { total: 45 }));
    await settle();
    expect([wm.countState.value.data, wm.hasSelection.value, wm.selectedCount.value, asked.length]).toEqual([
      45,
      false,
      0,
      3,
    ]);
  });

  it('reset does nothing while a count runs, and clears every choice otherwise', async () => {
    const { wm, asked, wrapper, euro } = await filterScreen();
    wm.selectSubFilter(euro);
    await settle();
    // Request 1 is still open, so this reset is ignored and the value stays chosen. The same call
    // after the answer clears it and sends request 2 with no filters.
    wm.resetFilter();
    expect(euro.select).toBe(true);
    asked[1]?.answer(listAnswer(2, { total: 2 }));
    await settle();
    wm.resetFilter();
    await settle();
    expect([wrapper.selectedFilters, asked[2]?.filters]).toEqual([[], []]);
  });

  it('a failed count puts the previous count back and shows the error; the choice stays', async () => {
    const { wm, asked, euro, flushbar } = await filterScreen();
    wm.selectSubFilter(euro);
    await settle();
    asked[1]?.fail(MainException('Сервер недоступен'));
    await settle();
    // A failure does not undo the choice: the value stays selected while the count shown is 45,
    // the last one known.
    expect([wm.countState.value.isLoading, wm.countState.value.data, euro.select]).toEqual([false, 45, true]);
    expect(flushbar.error).toHaveBeenCalledWith('Сервер недоступен');
  });

  // Each row holds the way the reload ends, the action that ends it, the count expected and the
  // number of errors shown. An answer gives its own 5 and no error; a failure falls back to 45
  // with one error.
  it.each([
    ['answers', (page: AskedPage) => page.answer(listAnswer(5, { total: 5 })), 5, 0],
    ['fails', (page: AskedPage) => page.fail(MainException('Нет связи')), 45, 1],
  ])(
    'a count overtaken by the list reading its first page again ends when that read %s',
    async (_, end, total, errors) => {
      const { wm, list, asked, euro, flushbar } = await filterScreen();
      wm.selectSubFilter(euro);
      await settle();
      // The list's own first page, as after a region change, with the same choice.
      const reload = list.getCatalogProducts().catch(() => undefined);
      // The reload has overtaken request 1, so its 7 is not used. The filter model follows the
      // newer load carried by SupersededLoad, and the count keeps loading until request 2 ends.
      asked[1]?.answer(listAnswer(7, { total: 7 }));
      await settle();
      expect(wm.countState.value.isLoading).toBe(true);
      if (asked[2]) end(asked[2]);
      // In the failing row this promise rejects as well as the count, which is why it was given
      // its own catch.
      await reload;
      await settle();
      expect([wm.countState.value.isLoading, wm.countState.value.data]).toEqual([false, total]);
      expect(flushbar.error).toHaveBeenCalledTimes(errors);
      // Reset is ignored while a count runs, so a cleared value proves that the count has really
      // ended.
      wm.resetFilter();
      expect(euro.select).toBe(false);
    },
  );

  // The list's first page is one request, so 2 means a new count and 1 means none. Only a returned
  // true asks again; false and undefined leave the count as it was.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a value screen that returns %j leads to %i requests', async (result, requests) => {
    const { wm, asked, wrapper, pushed } = await filterScreen([result]);
    const size = wrapper.filters[0];
    if (!size) throw new Error('no filter');
    await wm.toSubFilterPage(size);
    await settle();
    // Compared by identity: the value screen works on the list's own filter object, not on a copy.
    expect((pushed[0] as { args: SubFilterRouterArgs }).args.filter).toBe(size);
    expect(asked).toHaveLength(requests);
  });
});
