/*
 * Drives HomePageWidgetModel with fake collaborators and checks the states it publishes, the model
 * calls it makes and the routes it pushes. The world() helper wires a stub model, router and
 * points scope to real ValueNotifiers for log-in, points and region, so a test acts by calling a
 * method or setting a notifier. Tests of loading call initWidgetModel() first, use flush() to let
 * answers land and finish with dispose(). Tap tests skip those steps, because the taps they make
 * do not depend on loaded state. Deferred promises stand in for answers whose order matters.
 */
import type { CatalogProduct } from '../../../catalog/domain/catalog_product';
import type { Category } from '../../../catalog/domain/category';
import {
  Catalog2LevelRoute,
  Catalog3LevelRoute,
  CatalogSearchRoute,
  CollectionRouter,
  CollectionsListRoute,
  ProductCardRouter,
} from '../../../catalog/routes/catalog_route_records';
import type { IPointsScope } from '../../../lumora/app/points_scope';
import type { Points } from '../../../lumora/domain/points';
import type { Region } from '../../../lumora/domain/region';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../navigation/build_context';
import { factoryCallOf } from '../../../navigation/factory_call';
import type { StackRouter } from '../../../navigation/stack_router';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { Logger } from '../../../vt_logger/logger';
import { ExternalLink, ProductLink, SectionLink } from '../../domain/entity/home_page/banner_link';
import {
  type HomePageBlock,
  LoyaltyBannerData,
  PopularProductsBannerData,
  SearchBannerData,
  UnauthorizedLoyaltyBannerData,
} from '../../domain/entity/home_page/home_page_block';
import { HomePageLocalizations } from '../../generated/home_page_localizations';
import type { PopularPage } from '../../repository/home_page_repository';
import type { HomePageModel } from './home_page_model';
import { HomePageWidgetModel } from './home_page_wm';

/**
 * One empty offer is enough here: the tests look at ids and counts, and the double cast lets the
 * remaining CatalogProduct fields be left out.
 */
const product = (id: number) => ({ id, offers: [{}] }) as unknown as CatalogProduct;
/**
 * Ids run on from the first argument: products(21, 20) holds 21 to 40, so a page can be recognised
 * by its ids.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));
/**
 * Close enough to the end to ask for a page: onScroll's limit is 1000 - 100 = 900, and 950 is
 * beyond it.
 */
const near = { pixels: 950, maxScrollExtent: 1000, viewportDimension: 800 };

/**
 * Gives a test control over when an answer comes. The Promise constructor runs its callback at
 * once, so resolve and reject are assigned before the function returns, which is what the `!`
 * marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The fakes are exposed beside the widget model so that a test can change an answer or fire a
 * listener after construction.
 */
interface World {
  wm: HomePageWidgetModel;
  model: {
    getHomePage: ReturnType<typeof vi.fn>;
    getPopular: ReturnType<typeof vi.fn>;
    getNotificationsCount: ReturnType<typeof vi.fn>;
  };
  push: ReturnType<typeof vi.fn>;
  loggedIn: ValueNotifier<boolean>;
  points: ValueNotifier<Points | undefined>;
  update: ReturnType<typeof vi.fn>;
  region: ValueNotifier<Region | undefined>;
}

/**
 * The blocks come from a function, so a test can build a new array with new popular blocks for
 * each load. That matters because loadPopular() tells loads apart by array identity and writes its
 * pages into the blocks themselves. A throw inside the function becomes a rejected getHomePage(),
 * as the wrapper is async.
 */
function world(blocks: () => HomePageBlock[], popular: (page: number) => Promise<PopularPage>): World {
  const model = {
    getHomePage: vi.fn(async () => blocks()),
    getPopular: vi.fn(popular),
    getNotificationsCount: vi.fn(async () => 2),
  };
  const push = vi.fn(async () => undefined);
  // Everyone starts as a guest, with no points and no region; a test sets these notifiers to fire
  // the matching listener.
  const loggedIn = new ValueNotifier(false);
  const points = new ValueNotifier<Points | undefined>(undefined);
  // Resolves without touching points, so the points listener stays silent and the widget model has
  // to end the loyalty loading state itself.
  const update = vi.fn(async () => undefined);
  const region = new ValueNotifier<Region | undefined>(undefined);
  const scope: IPointsScope = { points, update };
  const context = { router: { push } as unknown as StackRouter, read: vi.fn() } as BuildContext;
  const wm = new HomePageWidgetModel(
    model as unknown as HomePageModel,
    context,
    loggedIn,
    HomePageLocalizations.current,
    scope,
    region,
  );
  return { wm, model, push, loggedIn, points, update, region };
}

/**
 * A zero timer fires after the pending microtasks, so chains of settled promises have run by then.
 * The tests also count on the first popular page, which waits on whenIdle, having been asked
 * within one flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const popularOf = (wm: HomePageWidgetModel) =>
  wm.blocksState.value.data?.find(
    (b): b is PopularProductsBannerData => b instanceof PopularProductsBannerData,
  );

describe('HomePageWidgetModel popular pages', () => {
  it('asks page 2 once however many scrolls come before the answer, appends it, and stops at the total', async () => {
    // Page 2 stays open until the test resolves it, so all five scrolls below fall within a single
    // request.
    const second = deferred<PopularPage>();
    const w = world(
      () => [new SearchBannerData(), new PopularProductsBannerData()],
      async (page) =>
        page === 1
          ? { products: products(1, 20), total: 45, listed: 20 }
          : page === 2
            ? second.promise
            : { products: products(41, 5), total: 45, listed: 5 },
    );
    w.wm.initWidgetModel();
    await flush();
    // The first scroll starts page 2; the other four compute page 2 as well, but fetchPopular()
    // hands them the request already under way.
    for (let i = 0; i < 5; i += 1) w.wm.onScroll(near);
    expect(w.model.getPopular.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    second.resolve({ products: products(21, 20), total: 45, listed: 20 });
    await flush();
    // Page 2 was appended to page 1: 20 + 20 = 40, still short of 45, so the next scroll may ask
    // again.
    expect(popularOf(w.wm)?.products).toHaveLength(40);
    w.wm.onScroll(near);
    await flush();
    // After page 3 the listed count is 45 of 45, so lastPage is set and this scroll asks nothing.
    w.wm.onScroll(near);
    expect(w.model.getPopular.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(popularOf(w.wm)?.products).toHaveLength(45);
    w.wm.dispose();
  });

  it("stops at the server's last page although products without offers were dropped", async () => {
    const w = world(
      () => [new PopularProductsBannerData()],
      async (page) =>
        page === 1
          ? { products: products(1, 19), total: 40, listed: 20 }
          : { products: products(21, 20), total: 40, listed: 20 },
    );
    w.wm.initWidgetModel();
    await flush();
    w.wm.onScroll(near);
    await flush();
    // Listed is 20 + 20 = 40 and has reached the total, so this scroll must not ask page 3.
    w.wm.onScroll(near);
    await flush();
    expect(w.model.getPopular.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(popularOf(w.wm)?.lastPage).toBe(true);
    w.wm.dispose();
  });

  // The two conditions differ: load() asks page 1 when a popular block stands anywhere in the
  // list, while onScroll() goes on only when it is the last block. Hence no request in the first
  // case and page 1 alone in the second.
  it.each([
    ['no popular block', () => [new SearchBannerData()], []],
    [
      'a popular block that is not last',
      () => [new PopularProductsBannerData(), new SearchBannerData()],
      [1],
    ],
  ])('with %s only page 1 at most is asked', async (_name, blocks, pages) => {
    const w = world(blocks, async () => ({ products: products(1, 20), total: 45, listed: 20 }));
    w.wm.initWidgetModel();
    await flush();
    w.wm.onScroll(near);
    await flush();
    expect(w.model.getPopular.mock.calls.map((c) => c[0])).toEqual(pages);
    w.wm.dispose();
  });

  it('keeps the block as it was when a page fails, and asks the same page again', async () => {
    let fail = true;
    const w = world(
      () => [new PopularProductsBannerData()],
      async (page) => {
        // MainException is the kind of failure loadPopular() swallows; another error would be
        // rethrown and reject the request.
        if (page === 2 && fail) throw MainException('нет сети');
        return { products: products(page * 20, 20), total: 60, listed: 20 };
      },
    );
    w.wm.initWidgetModel();
    await flush();
    w.wm.onScroll(near);
    await flush();
    // The block is written only after an answer arrives, so the failed page leaves it at 1 and the
    // next scroll computes 1 + 1 = 2 again.
    expect(popularOf(w.wm)?.page).toBe(1);
    fail = false;
    w.wm.onScroll(near);
    await flush();
    // The second 2 also shows that the pending request is cleared after a failure; if it stayed
    // set, later scrolls would ask nothing.
    expect(w.model.getPopular.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    w.wm.dispose();
  });
});

describe('HomePageWidgetModel page and loyalty', () => {
  // One shared instance, so the log-out test can check by identity that the very block from the
  // server comes back.
  const guest = new UnauthorizedLoyaltyBannerData('t', 'x', 'b');

  it('shows the error state on a failed load; reload passes through loading; a region change reloads', async () => {
    let fail = true;
    const w = world(
      () => {
        if (fail) throw MainException('нет сети');
        return [guest];
      },
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    w.wm.initWidgetModel();
    await flush();
    expect(w.wm.blocksState.value.hasError).toBe(true);
    fail = false;
    const reload = w.wm.reload();
    // Read before awaiting: reload() enters the loading state synchronously, ahead of its first
    // await.
    expect(w.wm.blocksState.value.isLoading).toBe(true);
    await reload;
    expect(w.wm.blocksState.value.data).toEqual([guest]);
    // Setting the notifier runs the region listener at once, which is why loading can be checked
    // on the next line without a flush.
    w.region.value = { code: 'spb' } as Region;
    expect(w.wm.blocksState.value.isLoading).toBe(true);
    await flush();
    // Three loads: the failed first one, the reload and the region change. The bell count is asked
    // as often, because a load that ends in a MainException still resolves.
    expect(w.model.getHomePage).toHaveBeenCalledTimes(3);
    expect(w.model.getNotificationsCount).toHaveBeenCalledTimes(3);
    w.wm.dispose();
  });

  it('shows only the latest load: an earlier answer that comes later, and its popular page, are dropped', async () => {
    // The two loads are answered by hand, in reverse order.
    const answers = [deferred<HomePageBlock[]>(), deferred<HomePageBlock[]>()];
    const w = world(
      () => [],
      async () => ({ products: products(1, 20), total: 20, listed: 20 }),
    );
    // The mock records a call before running its implementation, so the first call sees a length
    // of 1 and takes answers[0], the second takes answers[1].
    w.model.getHomePage.mockImplementation(() => answers[w.model.getHomePage.mock.calls.length - 1]?.promise);
    w.wm.initWidgetModel();
    // the region arrives while the first read, made without it, is on its way
    w.region.value = { code: 'spb' } as Region;
    const latest = [guest, new PopularProductsBannerData()];
    answers[1]?.resolve(latest);
    await flush();
    // The stale answer has a popular block too. Were it not dropped before page 1 is scheduled,
    // getPopular would be called twice.
    answers[0]?.resolve([new SearchBannerData(), new PopularProductsBannerData()]);
    await flush();
    // Identity holds even after the popular page came in, because loadPopular() changes the blocks
    // in place and publishes the same array.
    expect(w.wm.blocksState.value.data).toBe(latest);
    expect(w.model.getPopular).toHaveBeenCalledTimes(1);
    expect(popularOf(w.wm)?.products).toHaveLength(20);
    w.wm.dispose();
  });

  it('a popular page asked before a refresh is not added to the refreshed blocks', async () => {
    const first = deferred<PopularPage>();
    const w = world(
      () => [new PopularProductsBannerData()],
      (page) =>
        w.model.getPopular.mock.calls.length === 1
          ? first.promise
          : Promise.resolve({ products: products(page, 3), total: 3, listed: 3 }),
    );
    w.wm.initWidgetModel();
    await flush();
    // Page 1 can be asked a second time while the first request hangs, since load() calls
    // loadPopular() directly and not through fetchPopular()'s single slot.
    await w.wm.refresh();
    await flush();
    // This answer belongs to the replaced array, so ids 100 to 119 must not turn up in the new
    // block.
    first.resolve({ products: products(100, 20), total: 40, listed: 20 });
    await flush();
    expect(popularOf(w.wm)?.products?.map((p) => p.id)).toEqual([1, 2, 3]);
    w.wm.dispose();
  });

  it('a guest sees the server block; log-in loads, an unchanged update still ends loading; log-out restores', async () => {
    const w = world(
      () => [guest],
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    w.wm.initWidgetModel();
    await flush();
    expect(w.wm.loyaltyState.value.data).toBe(guest);
    w.loggedIn.value = true;
    // The log-in listener sets loading synchronously, before the points update has answered.
    expect(w.wm.loyaltyState.value.isLoading).toBe(true);
    await flush();
    expect(w.update).toHaveBeenCalledTimes(1);
    // The points notifier never changed, so it is the check after update() in loadLoyaltyCard()
    // that ends the loading.
    expect(w.wm.loyaltyState.value.isLoading).toBe(false);
    expect(w.wm.loyaltyState.value.data).toBeInstanceOf(LoyaltyBannerData);
    // Log-out needs no new request: the guest block is looked up again in the blocks already
    // loaded.
    w.loggedIn.value = false;
    expect(w.wm.loyaltyState.value.data).toBe(guest);
    w.wm.dispose();
  });

  it('a failed points update shows the loyalty error', async () => {
    const w = world(
      () => [guest],
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    // The rejection serves one call only, so the test depends on update() being called once.
    w.update.mockRejectedValueOnce(MainException('нет карты'));
    // Set before initWidgetModel(), when no listener is attached yet. The update is then started
    // by load() alone, once it finds a loyalty block while logged in.
    w.loggedIn.value = true;
    w.wm.initWidgetModel();
    await flush();
    expect(w.wm.loyaltyState.value.hasError).toBe(true);
    w.wm.dispose();
  });

  it('the bell count comes from the model and is taken again when the notifications close', async () => {
    const w = world(
      () => [],
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    w.wm.initWidgetModel();
    await flush();
    expect(w.wm.notificationsCount.value).toBe(2);
    // Overrides just the next answer; the count from the start was the default 2.
    w.model.getNotificationsCount.mockResolvedValueOnce(0);
    // The fake push resolves at once, which plays the part of the user closing the notifications.
    await w.wm.toNotifications();
    await flush();
    expect(w.wm.notificationsCount.value).toBe(0);
    w.wm.dispose();
  });
});

describe('HomePageWidgetModel bell count', () => {
  // Two kinds of error on purpose: elsewhere the widget model rethrows whatever is not a
  // MainException, but the bell count swallows both.
  it.each([
    ['the shell’s own failure', MainException('Нет сети')],
    ['a failure of the push store', new Error('database is locked')],
  ])('%s leaves the count as it was, unreported', async (_, failure) => {
    const logged = vi.fn();
    Logger.addStrategy({ e: logged });
    const w = world(
      () => [],
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    w.wm.initWidgetModel();
    await flush();
    w.model.getNotificationsCount.mockRejectedValueOnce(failure);
    await w.wm.toNotifications();
    await flush();
    // Still the 2 from the first load, as the failed read writes nothing.
    expect(w.wm.notificationsCount.value).toBe(2);
    expect(logged).not.toHaveBeenCalled();
    w.wm.dispose();
    // Logger is shared between tests, so the strategy added above must not outlive this one.
    Logger.reset();
  });
});

describe('HomePageWidgetModel banner taps', () => {
  // Without children a category counts as a leaf, which decides between the two catalog routes
  // below.
  const category = (id: number, name: string, children: Category[] = []): Category =>
    ({ id, name, picture: null, preview: null, bannerPicture: null, children }) as unknown as Category;
  const collection = { id: 3, name: 'Прованс', productQty: 7, picture: '', previewText: '' };
  // Screens are passed as widget model factories, so the routes are compared by the factory name
  // and arguments recorded in the factory call. A route without args gives undefined to
  // factoryCallOf.
  const callOf = (route: unknown) =>
    factoryCallOf((route as { args?: { wmFactory?: unknown } }).args?.wmFactory);

  // Each row holds a title, the tap, the expected route class and a check of that route's
  // arguments.
  it.each([
    [
      'a category with children opens its second level',
      (wm: HomePageWidgetModel) => wm.onCategoryTap(category(10, 'Спальня', [category(1001, 'Пледы')])),
      Catalog2LevelRoute,
      (route: unknown) =>
        expect((route as Catalog2LevelRoute).args).toMatchObject({
          title: 'Спальня',
          categories: [expect.objectContaining({ id: 1001, name: 'Пледы' })],
        }),
    ],
    [
      'a category without children opens its list',
      (wm: HomePageWidgetModel) => wm.onCategoryTap(category(1001, 'Пледы')),
      Catalog3LevelRoute,
      (route: unknown) =>
        expect(callOf(route)).toEqual({
          factory: 'defaultCatalog3levelWMFactory',
          args: { title: 'Пледы', ids: [1001] },
        }),
    ],
    [
      'a product link opens the card of its product',
      (wm: HomePageWidgetModel) => wm.onBannerTap(new ProductLink(5101)),
      ProductCardRouter,
      (route: unknown) =>
        expect(callOf(route)).toMatchObject({
          factory: 'defaultProductCardScreenWidgetModelFactory',
          args: { productId: 5101 },
        }),
    ],
    [
      'a collection tile opens its collection',
      (wm: HomePageWidgetModel) => wm.toCollectionPage(collection),
      CollectionRouter,
      (route: unknown) =>
        expect(callOf(route)).toEqual({ factory: 'defaultCollectionWMFactory', args: { collection } }),
    ],
    [
      '«ВСЕ КОЛЛЕКЦИИ» opens the collection list',
      (wm: HomePageWidgetModel) => wm.toAllCollections(),
      CollectionsListRoute,
      () => undefined,
    ],
  ])('%s', (_name, tap, kind, check) => {
    const w = world(
      () => [],
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    // No initWidgetModel() is needed: these taps use only the router from the context, and push is
    // called synchronously.
    tap(w.wm);
    expect(w.push).toHaveBeenCalledTimes(1);
    const route = w.push.mock.calls[0]?.[0];
    expect(route).toBeInstanceOf(kind);
    check(route);
  });

  it('an outside link opens in the browser, and no screen of the app', () => {
    // Mocked so that the test opens no window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const w = world(
      () => [],
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    w.wm.onBannerTap(new ExternalLink('https://lumora.example/sale'));
    // Checked without a flush, so launchUrl has to reach window.open before it awaits anything.
    expect(open).toHaveBeenCalledWith('https://lumora.example/sale', '_blank', 'noopener,noreferrer');
    expect(w.push).not.toHaveBeenCalled();
  });
});

describe('HomePageWidgetModel links', () => {
  // The last column is the number of pushes expected. '10a' must be refused as a whole, not read
  // as 10.
  it.each([
    ['a decimal id opens the listing', '100101', 1],
    ['an empty id does nothing', '', 0],
    ['a non-decimal id does nothing', '10a', 0],
  ])('section link: %s', (_name, id, pushes) => {
    const w = world(
      () => [],
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    w.wm.onBannerTap(new SectionLink('Сатин', id, 'popular', [{ color: ['Белый'] }]));
    expect(w.push).toHaveBeenCalledTimes(pushes);
    // The refused ids push no route, so there is nothing further to inspect.
    if (pushes) {
      const route = w.push.mock.calls[0]?.[0] as Catalog3LevelRoute;
      expect(route).toBeInstanceOf(Catalog3LevelRoute);
      expect(
        (route.args as { wmFactory: { factoryCall: unknown } } | undefined)?.wmFactory.factoryCall,
      ).toEqual({
        factory: 'defaultCatalog3levelWMFactory',
        args: {
          title: 'Сатин',
          ids: [100101],
          initialSort: 'popular',
          initialFilters: [{ color: ['Белый'] }],
        },
      });
    }
  });

  // Only the route class is compared here.
  it.each([
    [
      'the search field opens the catalog search',
      (wm: HomePageWidgetModel) => wm.onSearchTap(),
      CatalogSearchRoute,
    ],
    [
      'the collections banner’s link opens the collection list',
      (wm: HomePageWidgetModel) => wm.toAllCollections(),
      CollectionsListRoute,
    ],
  ])('%s', (_name, tap, route) => {
    const w = world(
      () => [],
      async () => ({ products: [], total: 0, listed: 0 }),
    );
    tap(w.wm);
    expect(w.push).toHaveBeenCalledTimes(1);
    expect(w.push.mock.calls[0]?.[0]).toBeInstanceOf(route);
  });
});
