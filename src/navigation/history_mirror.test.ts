/*
 * Drives the app's real route table over an in-memory history and checks that history entries and
 * page stacks stay in step. Pushes and tab changes go in through the router, traversals through
 * the history, and the assertions read both sides. Pushes reach the history at once, but moves
 * back land later, so a test awaits `settleHistory` before it looks at the result of one. Reload
 * cases hand the same history to a second router, which has nothing but the saved entry state to
 * rebuild from.
 */
import { appFeatures } from '../app_features';
import {
  CollectionsListRoute,
  ProductCardRouter,
  ProductCardRouterArgs,
} from '../catalog/routes/catalog_route_records';
import { CheckoutScreen } from '../checkout/routes/checkout_route_records';
import {
  HomePageRoute,
  HomePageRouteArgs,
  NotificationsPageRoute,
} from '../home_page/routes/home_page_route_records';
import {
  LegacyOrderDetailsScreen,
  LegacyOrderDetailsScreenArgs,
} from '../legacy/routes/legacy_route_records';
import { createAppRouter } from '../lumora/app/feature_routes';
import { RegionSelectionRouter } from '../main_wrapper/routes/main_wrapper_route_records';
import { MemoryHistory, settleHistory } from '../test/memory_history';
import type { AppRouter } from './app_router';
import type { StackRouter } from './stack_router';
import type { TabsRouter } from './tabs_router';

/**
 * The base `/` loses its trailing slash before the location is appended, so the addresses expected
 * below are plain ones such as `/home`.
 */
function open(history: MemoryHistory): AppRouter {
  const router = createAppRouter(appFeatures);
  router.attachHistory(history, '/');
  return router;
}

/** The page reloads: the old page's router is gone, a new one starts on the same history. */
function reload(history: MemoryHistory, old: AppRouter): AppRouter {
  // Detach comes first because both routers share one history: an old router still attached would
  // answer the same traversals as the new one.
  old.detachHistory();
  history.reload();
  return open(history);
}

const tabsOf = (router: AppRouter) => router.root.pages[0]?.nested as TabsRouter;
/**
 * A missing stack gives an empty list, so a wrong structure shows up as a failed comparison of
 * names instead of a thrown error.
 */
const names = (stack: StackRouter | undefined) => stack?.pages.map((page) => page.name) ?? [];

describe('history mirror', () => {
  it('gives every page the back button can close an entry, with the shown page as address', async () => {
    const history = new MemoryHistory('/app/catalog/textiles');
    const router = open(history);
    expect(router.launchUrl).toBe('http://app.test/app/catalog/textiles');
    // With no saved state the start rewrites the current entry in place, so the length stays 1
    // while the address becomes the shown page's.
    expect([history.length, history.url]).toEqual([1, '/home']);

    void router.push(new NotificationsPageRoute());
    void router.push(new RegionSelectionRouter());
    expect([history.length, history.index, history.url]).toEqual([3, 2, '/region_selection']);

    router.pop();
    await settleHistory();
    // Popping takes the depth from 2 to 1, which the mirror turns into `go(-1)`. The length stays
    // 3 because a traversal leaves the forward entry where it is.
    expect([history.length, history.index, history.url]).toEqual([3, 1, '/notifications']);
  });

  it('the back button closes the shown page, one per entry', async () => {
    const history = new MemoryHistory();
    const router = open(history);
    void router.push(new NotificationsPageRoute());
    const product = router.push(
      new ProductCardRouter(new ProductCardRouterArgs({ wmFactory: () => ({}) as never })),
    );
    void router.push(new RegionSelectionRouter());

    history.back();
    await settleHistory();
    expect(names(router.root)).toEqual(['MainPageRouter']);
    history.go(-1);
    await settleHistory();
    // A page closed by the back button completes its push too, with `undefined`, so a caller
    // awaiting a result isn't left hanging.
    await expect(product).resolves.toBeUndefined();
    expect(names(tabsOf(router).activeStack)).toEqual(['HomePageRoute', 'NotificationsPageRoute']);
    expect([history.index, history.url]).toEqual([1, '/notifications']);
  });

  it('closing pages in the app moves the history back so a later push does not leave stale entries', async () => {
    const history = new MemoryHistory();
    const router = open(history);
    void router.push(new NotificationsPageRoute());
    void router.push(new CollectionsListRoute());
    // Two pages close in one step: depth 0 against index 2 becomes a single `go(-2)`.
    tabsOf(router).activeStack?.popUntilRoot();
    await settleHistory();
    expect([history.index, history.url]).toEqual([0, '/home']);

    void router.push(new CheckoutScreen());
    // Pushing from index 0 cuts off the two entries ahead, so the list holds 2 addresses and not
    // 4.
    expect(history.entries.map((entry) => entry.url)).toEqual(['/home', '/checkout']);
  });

  it('switching tabs follows the shown tab: back never closes a page of a hidden tab', async () => {
    const history = new MemoryHistory();
    const router = open(history);
    const tabs = tabsOf(router);
    void router.push(new NotificationsPageRoute());
    tabs.setActiveIndex(1);
    await settleHistory();
    // The depth counts the shown tab's pages only. Tab 1 is at its root, so the mirror goes back
    // from 1 to 0 although the notifications page stays open in tab 0.
    expect([history.index, history.url]).toEqual([0, '/1level_catalog']);

    // Returning to tab 0 raises the depth to 1 again, and that entry is pushed synchronously, so
    // nothing has to settle before the next check.
    tabs.setActiveIndex(0);
    expect([history.index, history.url]).toEqual([1, '/notifications']);
    history.back();
    await settleHistory();
    expect(names(tabs.activeStack)).toEqual(['HomePageRoute']);
  });

  it('forward is undone: a closed page is not brought back', async () => {
    const history = new MemoryHistory();
    const router = open(history);
    void router.push(new NotificationsPageRoute());
    history.back();
    await settleHistory();
    // The entry ahead has index 1 while the mirror stands at 0, so it answers with `go(-1)` and
    // leaves the stacks alone.
    history.forward();
    await settleHistory();
    expect(names(tabsOf(router).activeStack)).toEqual(['HomePageRoute']);
    expect([history.index, history.url]).toEqual([0, '/home']);
  });

  it('a reload puts back every stack, the shown tab and the page keys', async () => {
    const history = new MemoryHistory();
    const first = open(history);
    void first.push(new NotificationsPageRoute());
    tabsOf(first).setActiveIndex(4);
    void first.push(
      new LegacyOrderDetailsScreen(new LegacyOrderDetailsScreenArgs({ id: '42', openPayment: true })),
    );
    void first.push(new RegionSelectionRouter());
    // The tab change started a move back, and nothing is written while it is under way. The two
    // later pushes reach the history once it lands, so reloading before that would restore an
    // older state.
    await settleHistory();

    const second = reload(history, first);
    expect(second.launchUrl).toBeUndefined();
    expect(second.snapshot()).toEqual(first.snapshot().map((page) => page));
    expect(names(second.root)).toEqual(['MainPageRouter', 'RegionSelectionRouter']);
    const tabs = tabsOf(second);
    expect(tabs.activeIndex).toBe(4);
    expect(names(tabs.stackRouterOf(0))).toEqual(['HomePageRoute', 'NotificationsPageRoute']);
    // The order is shown again, but its payment is not started a second time.
    expect(tabs.stackRouterOf(4)?.topPage?.args).toMatchObject({ id: '42', openPayment: false });
    expect(second.root.topPage?.key).toBe(first.root.topPage?.key);

    // Going back after the reload closes the restored pages one by one.
    history.back();
    await settleHistory();
    expect(names(second.root)).toEqual(['MainPageRouter']);
    history.back();
    await settleHistory();
    expect(names(tabs.stackRouterOf(4))).toEqual(['ProfilePageRoute']);
    void second.push(new NotificationsPageRoute());
    // Keys given out after a restore must not repeat restored ones; a duplicate would make the set
    // smaller than the list.
    expect(new Set(second.snapshot().flatMap(keys)).size).toBe(second.snapshot().flatMap(keys).length);
  });

  it('a page whose arguments cannot be saved ends its stack after a reload, and the history follows', async () => {
    const history = new MemoryHistory();
    const first = open(history);
    void first.push(new ProductCardRouter(new ProductCardRouterArgs({ wmFactory: () => ({}) as never })));
    void first.push(new NotificationsPageRoute());
    void first.push(new CheckoutScreen());

    const second = reload(history, first);
    await settleHistory();
    // The product page holds a factory that can't be saved, so it and the notifications page above
    // it are dropped, while the checkout page in the root stack stays. Depth is then 1 against a
    // saved index of 3, and the mirror goes back by 2.
    expect(names(second.root)).toEqual(['MainPageRouter', 'CheckoutScreen']);
    expect(names(tabsOf(second).activeStack)).toEqual(['HomePageRoute']);
    expect([history.index, history.url]).toEqual([1, '/checkout']);
  });

  it('tab roots pushed with their default factory survive a reload; ones with a factory of their own do not', () => {
    const history = new MemoryHistory();
    const first = open(history);
    const home = tabsOf(first).activeStack as StackRouter;
    home.replaceAll([new HomePageRoute(new HomePageRouteArgs({ key: 'home' }))]);
    expect(reload(history, first).snapshot()[0]?.tabs?.pages[0]?.stack).toMatchObject([
      { args: { key: 'home' } },
    ]);

    const again = open(new MemoryHistory());
    (tabsOf(again).activeStack as StackRouter).replaceAll([
      new HomePageRoute(new HomePageRouteArgs({ wmFactory: () => ({}) as never })),
    ]);
    // The page is still listed in the snapshot, but marked as lost because its factory can't be
    // written.
    expect(again.snapshot()[0]?.tabs?.pages[0]?.stack?.[0]).toMatchObject({
      name: 'HomePageRoute',
      lost: true,
    });
  });

  // The first two states hold no entry of the router's, so the start is fresh. The others have a
  // valid index and fail deeper: a malformed page, a tab index out of range, an unknown route
  // name, a number where `id` is text, a repeated key.
  it.each([
    ['no saved state', null],
    ['a state of another app', { page: 3 }],
    ['a broken saved stack', { lumoraRouter: { index: 0, stack: [{ key: 1, name: {} }] } }],
    [
      'unknown routes and wrong arguments',
      {
        lumoraRouter: {
          index: 0,
          stack: [
            {
              key: 'p1',
              name: 'MainPageRouter',
              tabs: {
                activeIndex: 9,
                pages: [{ key: 'p2', name: 'EmptyMainRouter', stack: [{ key: 'p3', name: 'Nope' }] }],
              },
            },
            { key: 'p4', name: 'LegacyOrderDetailsScreen', args: { id: 5 } },
          ],
        },
      },
    ],
    [
      'keys used twice',
      {
        lumoraRouter: {
          index: 0,
          stack: [
            { key: 'p1', name: 'MainPageRouter' },
            { key: 'p1', name: 'CheckoutScreen' },
          ],
        },
      },
    ],
  ])('starts sound from %s', async (_, state) => {
    const history = new MemoryHistory();
    // The state must be in place before the router opens, since it is read once, at the start.
    history.replaceState(state, '/somewhere');
    const router = open(history);
    await settleHistory();
    expect(names(router.root)).toEqual(['MainPageRouter']);
    expect(names(tabsOf(router).stackRouterOf(0))).toEqual(['HomePageRoute']);
    expect(history.url).toBe('/home');
  });
});

it('a saved position with fewer entries before it than it claims still leaves the history usable', async () => {
  // Fake timers go in before the router opens, because opening it sets the timeout this test waits
  // for.
  vi.useFakeTimers();
  try {
    const history = new MemoryHistory();
    history.replaceState(
      { lumoraRouter: { index: 3, stack: [{ key: 'p1', name: 'MainPageRouter' }] } },
      '/x',
    );
    const router = open(history);
    // Index 3 against depth 0 asks for `go(-3)` with one entry present, so no traversal lands.
    // After 1000 ms the mirror gives up, takes the smaller of 3 and 0 as its index and writes the
    // entry.
    await vi.advanceTimersByTimeAsync(1000);
    expect(history.url).toBe('/home');
    void router.push(new NotificationsPageRoute());
    expect([history.length, history.url]).toEqual([2, '/notifications']);
  } finally {
    // Runs even when an expectation fails, so fake timers don't leak into other tests.
    vi.useRealTimers();
  }
});

type Snapshot = ReturnType<AppRouter['snapshot']>[number];
/**
 * Collects keys depth first through both kinds of nesting, a page's own stack and its tabs, so
 * pages in hidden tabs count as well.
 */
function keys(page: Snapshot): string[] {
  return [page.key, ...(page.stack ?? []).flatMap(keys), ...(page.tabs?.pages ?? []).flatMap(keys)];
}
