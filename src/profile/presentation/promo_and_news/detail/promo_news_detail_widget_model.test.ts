/*
 * Drives the promotion detail's widget model against a repository whose answers the tests hand out
 * one at a time. Each product request is recorded in asked in call order, together with the
 * resolve and reject of its promise, so a test decides when and in which order pages land. Most
 * cases open the model, answer asked[0], wait with settle, then scroll, pick a chip or visit the
 * filter screen. The checks compare the requested page numbers with the product ids held
 * afterwards.
 */
import type { ProductPage } from '../../../../catalog/domain/catalog_answers';
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import { fakeRouter, filterScreenRouter, listAnswer, settle } from '../../../../test/catalog_list_fixture';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { PromoNewsDetailModel } from './promo_news_detail_model';
import { PromoNewsDetailWidgetModel } from './promo_news_detail_widget_model';

interface Asked {
  readonly filters: readonly string[] | null | undefined;
  readonly page: number;
  readonly sort: string | null | undefined;
  answer(page: ProductPage): void;
  fail(error: unknown): void;
}

/**
 * routerResults go to the fake router, whose results stand in for what the sorting and filter
 * screens return. Nothing is requested until initWidgetModel is called, so a test can still build
 * another widget model over the same model.
 */
function world(...routerResults: unknown[]) {
  const asked: Asked[] = [];
  const repository = {
    getProducts: (
      filters: readonly string[] | null | undefined,
      page: number,
      id: number,
      sort?: string | null,
    ) =>
      new Promise<ProductPage>((answer, fail) => {
        // A failing expect inside a promise executor rejects that promise instead of throwing to
        // the caller, so a wrong id would reach the widget model as a failed load.
        expect(id).toBe(701);
        asked.push({ filters, page, sort, answer, fail });
      }),
  };
  const region = new ValueNotifier<unknown>(undefined);
  const error = vi.fn();
  const { router, pushed } = fakeRouter(...routerResults);
  const model = new PromoNewsDetailModel(repository, 701);
  const wm = new PromoNewsDetailWidgetModel(model, region as never, router, { error });
  return { wm, model, asked, region, error, pushed };
}

/**
 * Only 50 pixels remain before the end here (1000 - 950), close enough for onScroll to ask for the
 * next page.
 */
const nearEnd = { pixels: 950, maxScrollExtent: 1000, viewportDimension: 800 };
/**
 * Absent data reads as an empty list, so the id checks also work before a first page has arrived.
 */
const ids = (wm: PromoNewsDetailWidgetModel) => (wm.productsState.value.data ?? []).map((p) => p.id);
/**
 * first sets the starting id: page(3, 100, 3) yields ids 5100 to 5102, so adjacent pages can be
 * given ids that do not overlap.
 */
const page = (count: number, first: number, total: number) => listAnswer(count, { first, total });

/**
 * Returns with page 1 of 20 products already shown, so the test's own first request is asked[1].
 * Only the announced total varies.
 */
async function opened(total = 50) {
  const w = world();
  w.wm.initWidgetModel();
  w.asked[0]?.answer(page(20, 1, total));
  await settle();
  return w;
}

describe('PromoNewsDetailWidgetModel', () => {
  it('first open asks page 1 without filters or sorting and publishes the chips and sorting title', async () => {
    const { wm, asked } = await opened();
    expect(asked.map((a) => [a.filters, a.page, a.sort])).toEqual([[null, 1, null]]);
    expect([wm.chipsFilter.value?.code, wm.sortingTitle.value, wm.hasSelectedFilters.value]).toEqual([
      'size',
      'По популярности',
      false,
    ]);
    expect(ids(wm)).toHaveLength(20);
  });

  it('pages while scrolling, each once, until the total is shown', async () => {
    const { wm, asked } = await opened(45);
    // The second call arrives while page 2 is still unanswered and must not ask for it again.
    wm.onScroll(nearEnd);
    wm.onScroll(nearEnd);
    asked[1]?.answer(page(20, 21, 45));
    await settle();
    wm.onScroll(nearEnd);
    asked[2]?.answer(page(5, 41, 45));
    await settle();
    // Now 20 + 20 + 5 = 45 products are held, which equals the total, so this scroll adds no
    // request. The Set below would come out smaller than 45 if a page had been appended twice.
    wm.onScroll(nearEnd);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(new Set(ids(wm)).size).toBe(45);
  });

  it('a total of 0 never asks page 2', async () => {
    // The answer carries 20 products but a total of 0, so the end of the list is judged by the
    // total and not by the page being full.
    const { wm, asked } = await opened(0);
    wm.onScroll(nearEnd);
    expect(asked).toHaveLength(1);
  });

  it('a failed page 2 keeps page 1, shows the server text and asks page 2 again', async () => {
    const { wm, asked, error } = await opened();
    wm.onScroll(nearEnd);
    asked[1]?.fail(MainException('Сервер недоступен'));
    await settle();
    expect([ids(wm).length, wm.productsState.value.isLoading]).toEqual([20, false]);
    expect(error).toHaveBeenCalledWith('Сервер недоступен');
    // The failed page must not count as loaded: the counter has to lead to page 2 again, not on to
    // page 3.
    wm.onScroll(nearEnd);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a chip asks page 1 with its value and replaces the list; an older page that lands later is dropped', async () => {
    const { wm, asked } = await opened();
    wm.onScroll(nearEnd);
    const chip = wm.chipsFilter.value?.filters[0];
    if (!chip) throw new Error('no chip');
    // Not awaited, because the promise stays open until asked[2] is answered below. The chip has
    // to show as selected before that.
    void wm.selectFilter(chip);
    expect(wm.chipsFilter.value?.filters[0]?.select).toBe(true);
    // The newer request is answered first and the older page 2 second. If the late page were
    // accepted, its 20 products would join the three that match the chip.
    asked[2]?.answer(page(3, 100, 3));
    asked[1]?.answer(page(20, 21, 50));
    await settle();
    expect(asked[2]).toMatchObject({ page: 1, filters: ['{"code":"size","value":"Евро"}'] });
    expect(ids(wm)).toEqual([5100, 5101, 5102]);
    expect(wm.hasSelectedFilters.value).toBe(true);
  });

  it.each([
    ['a chosen sorting sends its code with page 1', 1, [1, 'price_asc', 'Сначала дешевле']],
    ['a dismissed sorting sends nothing', undefined, [undefined, undefined, 'По популярности']],
  ])('%s', async (_, choice, expected) => {
    // The choice becomes the fake router's result; undefined plays a screen closed without
    // choosing.
    const w = world(choice);
    w.wm.initWidgetModel();
    w.asked[0]?.answer(page(20, 1, 50));
    await settle();
    // The request that follows a chosen sorting is never answered here, so settle ends the wait
    // even if showSelectSorting is still waiting for it.
    await Promise.race([w.wm.showSelectSorting(), settle()]);
    expect([w.asked[1]?.page, w.asked[1]?.sort, w.wm.sortingTitle.value]).toEqual(expected);
  });

  it('a region change reloads page 1 with the same choices', async () => {
    const { wm, asked, region } = await opened();
    const chip = wm.chipsFilter.value?.filters[1];
    if (!chip) throw new Error('no chip');
    void wm.selectFilter(chip);
    asked[1]?.answer(page(2, 1, 2));
    await settle();
    // Setting the region is enough to send the request at once: asked[2] is checked without
    // waiting, and it still carries the chip chosen before.
    region.value = { code: 'spb' };
    expect(asked[2]).toMatchObject({ page: 1, filters: ['{"code":"size","value":"Семейный"}'] });
  });

  it('back from the filter screen unchanged: the list and the page counter stay, no product twice', async () => {
    const w = world(undefined);
    w.wm.initWidgetModel();
    w.asked[0]?.answer(page(20, 1, 50));
    await settle();
    w.wm.onScroll(nearEnd);
    w.asked[1]?.answer(page(20, 21, 50));
    await settle();
    // The filter screen returns undefined, so no request may follow. The next scroll then asks
    // page 3, which shows that the counter stayed at 2.
    await w.wm.toFilterPage();
    expect(w.pushed).toHaveLength(1);
    w.wm.onScroll(nearEnd);
    w.asked[2]?.answer(page(10, 41, 50));
    await settle();
    expect(w.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(new Set(ids(w.wm)).size).toBe(50);
  });

  it('a count still running when the filter screen closed never drops a page the list holds', async () => {
    // The widget model made by world is left uninitialised; the one built below shares its model
    // but uses a router that can act on the open filter screen.
    const { model, region, asked, error } = world();
    const filters = filterScreenRouter();
    const wm = new PromoNewsDetailWidgetModel(model, region as never, filters.router, { error });
    wm.initWidgetModel();
    asked[0]?.answer(page(20, 1, 50));
    await settle();
    wm.onScroll(nearEnd);
    asked[1]?.answer(page(20, 21, 50));
    await settle();
    // Toggling a filter during the visit sends a page 1 request, asked[2], which is still
    // unanswered when the screen closes.
    await filters.visit(() => wm.toFilterPage(), { toggle: true });
    asked[2]?.answer(page(20, 1, 50));
    await settle();
    await filters.visit(() => wm.toFilterPage());
    // Both held pages survive that late answer: ids 5001 to 5040 with the counter at 2, so the
    // next scroll asks page 3.
    expect([wm.page, ids(wm)]).toEqual([2, Array.from({ length: 40 }, (_, i) => 5001 + i)]);
    wm.onScroll(nearEnd);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 3]);
  });

  it('the error of a failed chip load is scrolled past without asking a next page', async () => {
    const { wm, asked } = await opened();
    const chip = wm.chipsFilter.value?.filters[0];
    if (!chip) throw new Error('no chip');
    void wm.selectFilter(chip);
    asked[1]?.fail(MainException('Нет связи'));
    await settle();
    expect(wm.productsState.value.hasError).toBe(true);
    // A list in error has no page to continue from, so scrolling must neither send a request nor
    // clear the error.
    wm.onScroll(nearEnd);
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    expect(wm.productsState.value.hasError).toBe(true);
  });

  it('a failed first load shows the error; the retry still publishes the chips', async () => {
    const w = world();
    w.wm.initWidgetModel();
    w.asked[0]?.fail(MainException('Нет связи'));
    await settle();
    expect(w.wm.productsState.value.hasError).toBe(true);
    // The chips are published on the first load that succeeds, so a failed attempt must not use up
    // that chance.
    void w.wm.refresh();
    w.asked[1]?.answer(page(1, 1, 1));
    await settle();
    expect([w.wm.productsState.value.hasError, w.wm.chipsFilter.value?.code]).toEqual([false, 'size']);
  });
});
