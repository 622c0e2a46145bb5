/*
 * Checks the collection screen's widget model together with a real `CollectionModel`, over a
 * repository whose answers the tests give by hand. Every request lands in `asked` in the order it
 * was made, so a test can inspect its arguments and then settle it early, late or out of order.
 * `settle` lets the pending promises run before the expectations. The cases cover links, sorting,
 * failures, region changes and the return from the filter screen.
 */
import type { Region } from '../../../../lumora/domain/region';
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../../navigation/stack_router';
import { fakeRouter, filterScreenRouter, settle } from '../../../../test/catalog_list_fixture';
import { catalogData, collectionData, productCatalogData } from '../../../../test/catalog_records';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { CollectionPage } from '../../../domain/catalog_answers';
import type { CatalogRepository } from '../../../repository/catalog_repository';
import { collectionPage } from '../../../repository/listing_answers';
import type { SortingRouterArgs } from '../../../routes/catalog_route_records';
import { CollectionModel } from './collection_model';
import { CollectionWidgetModel } from './collection_widget_model';

/**
 * A recorded request: its arguments, plus the two functions that resolve or reject its promise.
 * Until one of them is called, the request stays in flight.
 */
interface Asked {
  readonly id: number;
  readonly deeplink: string | null;
  readonly filters: readonly string[] | null;
  readonly page: number;
  readonly sort: string | null;
  answer(page: CollectionPage): void;
  fail(error: unknown): void;
}

/**
 * Product ids start at 5000 + `first`: 20 products with `first` 21 get ids 5021 to 5040, following
 * on from a first page of 5001 to 5020. `total` equals `count` unless given, which means nothing
 * more to load; tests that page on pass a larger one.
 */
const answer = (count: number, { first = 1, total = count, ...over }: Record<string, unknown> = {}) =>
  collectionPage(
    catalogData({
      total,
      collection: collectionData(),
      product: Array.from({ length: count }, (_, i) => productCatalogData(5000 + Number(first) + i)),
      ...over,
    }),
  );

/**
 * 50 pixels before the end of the scroll range, close enough to make the widget model ask for the
 * next page.
 */
const nearEnd = { pixels: 950, maxScrollExtent: 1000, viewportDimension: 700 };
/**
 * What a link knows before any answer: no real id and no name.
 */
const linkCollection = { id: 0, name: '', productQty: 1, picture: '' };

/**
 * `routerResults` are what the pushed screens return, in turn. A `screenRouter` takes the place of
 * the fake one, and `pushed` then records nothing.
 */
function collectionScreen(
  routerResults: unknown[] = [],
  deeplink: string | null = null,
  screenRouter?: StackRouter,
) {
  const asked: Asked[] = [];
  // Only `getCollection` exists, hence the cast; any other repository call would throw.
  const repository = {
    getCollection: (
      id: number,
      link: string | null,
      filters: readonly string[] | null,
      page: number,
      sort: string | null,
    ) =>
      new Promise<CollectionPage>((resolve, reject) =>
        asked.push({ id, deeplink: link, filters, page, sort, answer: resolve, fail: reject }),
      ),
  } as unknown as CatalogRepository;
  const region = new ValueNotifier<Region | undefined>(undefined);
  const { router, pushed } = fakeRouter(...routerResults);
  const flushbar = { error: vi.fn() };
  const model = new CollectionModel(repository, linkCollection, deeplink);
  const wm = new CollectionWidgetModel(model, region, screenRouter ?? router, flushbar);
  // Starts the first load at once, so `asked[0]` is there when this helper returns.
  wm.initWidgetModel();
  return { wm, model, asked, region, pushed, flushbar };
}

describe('CollectionWidgetModel', () => {
  it('a link opens it with an empty header, then shows the answer collection; the link goes once', async () => {
    const { wm, asked } = collectionScreen([], '/collections/provence/?sort=price_asc');
    expect(wm.collection.value.name).toBe('');
    asked[0]?.answer(answer(20, { total: 25, deeplink: { sortBy: 'price_asc', filter: [] } }));
    await settle();
    expect(wm.collection.value).toMatchObject({ id: 1, name: 'Прованс' });
    expect(wm.sortingName.value).toBe('Сначала дешевле');
    wm.onScroll(nearEnd);
    // The second request shows what the first answer left behind: the real id 1 instead of 0, no
    // link, and the sorting named by the link's answer.
    expect(asked.map((a) => [a.id, a.deeplink, a.page, a.sort])).toEqual([
      [0, '/collections/provence/?sort=price_asc', 1, null],
      [1, null, 2, 'price_asc'],
    ]);
  });

  it('sorting reloads page 1 with the filter choice kept, hides the compact bar, and drops a stale page', async () => {
    // The sorting screen will return index 1, which stands for 'price_asc' in the expectations
    // below; the index passed to it is 0, the sorting selected so far.
    const { wm, model, asked, pushed } = collectionScreen([1]);
    asked[0]?.answer(answer(20, { total: 45 }));
    await settle();
    const value = model.filterWrapper?.filters[0]?.filters[0];
    if (!value) throw new Error('no filter value');
    value.select = true;
    // One scroll does two things: it shows the compact bar and sends the page 2 request,
    // `asked[1]`, which is left unanswered on purpose.
    wm.onScroll({ ...nearEnd, pixels: 961 });
    expect(wm.compactBarShown.value).toBe(true);
    void wm.showSelectSorting();
    await settle();
    expect((pushed[0] as { args: SortingRouterArgs }).args.indexSelectType).toBe(0);
    expect(wm.compactBarShown.value).toBe(false);
    // Index 2, because page 2 of the old sorting is still in flight as `asked[1]`.
    const reload = asked[2];
    expect([reload?.page, reload?.sort, reload?.filters]).toEqual([
      1,
      'price_asc',
      [JSON.stringify({ code: 'size', value: 'Евро' })],
    ]);
    reload?.answer(answer(10, { total: 10 }));
    await settle();
    // The old page 2 arrives after the reload has finished. Were it accepted, the list would grow
    // from 10 to 30 products.
    asked[1]?.answer(answer(20, { first: 21, total: 45 }));
    await settle();
    expect(wm.productsState.value.data).toHaveLength(10);
    expect(wm.sortingName.value).toBe('Сначала дешевле');
    expect(model.filterWrapper?.selectedFilters).toHaveLength(1);
  });

  // `failing` is the index of the request that fails. For 1, the first page has to succeed before
  // a scroll can ask for the second.
  it.each([
    ['first load', 0],
    ['next page', 1],
  ])('a failed %s', async (_, failing) => {
    const { wm, asked, flushbar } = collectionScreen();
    if (failing === 1) {
      asked[0]?.answer(answer(20, { total: 45 }));
      await settle();
      wm.onScroll(nearEnd);
    }
    asked[failing]?.fail(MainException('Нет связи'));
    await settle();
    if (failing === 0) {
      // Without any products the failure takes the whole screen, and `refresh` sends a new request
      // straight away.
      expect(wm.productsState.value.hasError).toBe(true);
      void wm.refresh();
      expect(asked).toHaveLength(2);
      asked[1]?.answer(answer(20, { total: 45 }));
      await settle();
      expect([wm.sortingName.value, wm.collection.value.name]).toEqual(['По популярности', 'Прованс']);
    } else {
      expect(wm.productsState.value).toMatchObject({ isLoading: false, hasError: false });
      // A failed next page costs nothing already loaded: the 20 products stay, `page` remains 1,
      // and the message goes to the flushbar instead of an error screen.
      expect([wm.productsState.value.data?.length, wm.page]).toEqual([20, 1]);
      expect(flushbar.error).toHaveBeenCalledWith('Нет связи');
    }
  });

  it('a region change loads page 1 again', async () => {
    const { wm, asked, region } = collectionScreen();
    asked[0]?.answer(answer(20, { total: 45 }));
    await settle();
    // Two pages are loaded first, so a third request for page 1 can only be a restart and not the
    // next page.
    wm.onScroll(nearEnd);
    asked[1]?.answer(answer(20, { first: 21, total: 45 }));
    await settle();
    region.value = { code: 'spb' } as Region;
    expect(asked[2]?.page).toBe(1);
  });

  describe('after the filter screen closes', () => {
    it('with nothing counted, it pages on from the pages it holds', async () => {
      // The filter screen returns undefined and no choice was changed, so no request is expected
      // from the visit itself.
      const { wm, asked } = collectionScreen([undefined]);
      asked[0]?.answer(answer(20, { total: 45 }));
      await settle();
      wm.onScroll(nearEnd);
      asked[1]?.answer(answer(20, { first: 21, total: 45 }));
      await settle();
      await wm.toFilterPage();
      expect([wm.page, wm.productsState.value.data?.length]).toEqual([2, 40]);
      wm.onScroll(nearEnd);
      // The third request is already page 3, which shows that closing the screen sent none of its
      // own.
      expect(asked[2]?.page).toBe(3);
    });

    it('a count still running when it closed never drops a page the list holds', async () => {
      const filters = filterScreenRouter();
      const { wm, asked } = collectionScreen([], null, filters.router);
      asked[0]?.answer(answer(20, { total: 45 }));
      await settle();
      wm.onScroll(nearEnd);
      asked[1]?.answer(answer(20, { first: 21, total: 45 }));
      await settle();
      // During this visit a value is toggled, which sends a count request for page 1, `asked[2]`.
      // It is answered only after the screen has closed.
      await filters.visit(() => wm.toFilterPage(), { toggle: true });
      asked[2]?.answer(answer(20, { total: 45 }));
      await settle();
      // A second visit without a toggle gives the late count a chance to do harm: the list must
      // still hold both pages, ids 5001 to 5040.
      await filters.visit(() => wm.toFilterPage());
      expect([wm.page, wm.productsState.value.data?.map((p) => p.id)]).toEqual([
        2,
        Array.from({ length: 40 }, (_, i) => 5001 + i),
      ]);
      wm.onScroll(nearEnd);
      // The 1 in third place is the count; after it paging goes on with 3, not 2.
      expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 3]);
    });

    it('with a changed choice and no finished count, it asks page 1 of the new choice', async () => {
      const { wm, model, asked } = collectionScreen([undefined]);
      asked[0]?.answer(answer(20, { total: 45 }));
      await settle();
      const value = model.filterWrapper?.filters[0]?.filters[0];
      if (!value) throw new Error('no filter value');
      // The choice is changed directly on the model, so no count was ever requested for it.
      value.select = true;
      // Not awaited: the reload it starts gets no answer in this test, and `settle` is enough to
      // see the request.
      void wm.toFilterPage();
      await settle();
      expect(asked[1]).toMatchObject({ page: 1, filters: [expect.any(String)] });
    });
  });
});
