/*
 * Runs the router on the app's real feature tree, without rendering anything or attaching browser
 * history. Tests push or navigate, then read the page names of the root stack and of the active
 * tab's stack, and await the promise of a push to see how its page was settled. The expected tab
 * numbers and paths therefore follow the features' route declarations and change with them. The
 * last group puts a fake view transition into the document to hold a back action halfway.
 */
import { appFeatures } from '../app_features';
import { CartScreen, DeleteCartItemDialogRouter } from '../cart/routes/cart_route_records';
import {
  Catalog1LevelRoute,
  CollectionsListRoute,
  SortingRouter,
  SortingRouterArgs,
  ThankYouPageRouter,
} from '../catalog/routes/catalog_route_records';
import { CheckoutScreen } from '../checkout/routes/checkout_route_records';
import { LogHistoryRoute, ToolsTab } from '../debug/routes/debug_route_records';
import { HomePageRoute, NotificationsPageRoute } from '../home_page/routes/home_page_route_records';
import {
  LegacyFavoritesScreen,
  LegacyOrderDetailsScreen,
  LegacyOrderDetailsScreenArgs,
} from '../legacy/routes/legacy_route_records';
import { createAppRouter } from '../lumora/app/feature_routes';
import {
  RegionSelectionRouter,
  UpdatePageRoute,
  UpdatePageRouteArgs,
} from '../main_wrapper/routes/main_wrapper_route_records';
import {
  PointsPageRoute,
  ProfilePageRoute,
  PromoNewsPageRoute,
} from '../profile/routes/profile_route_records';
import type { AppRouter } from './app_router';
import { PageRouteInfo } from './route_record';
import type { StackRouter } from './stack_router';
import { TabsRouter } from './tabs_router';

/**
 * A new router for each call, so stacks and page keys are not shared between tests.
 */
function newRouter(): AppRouter {
  return createAppRouter(appFeatures);
}

/**
 * A missing stack reads as an empty list, the same as a stack without pages.
 */
const names = (stack: StackRouter | undefined) => stack?.pages.map((page) => page.name) ?? [];

/**
 * Looks only at the root's first page, so it throws once `replaceAll` has put another page there.
 */
function tabsOf(router: AppRouter): TabsRouter {
  const tabs = router.root.pages[0]?.nested;
  if (!(tabs instanceof TabsRouter)) throw new Error('no tab shell');
  return tabs;
}

/**
 * A page covering the tab shell shows up in `root` only; `tab` and `stack` still describe the tabs
 * beneath it.
 */
function shown(router: AppRouter) {
  const tabs = tabsOf(router);
  return { root: names(router.root), tab: tabs.activeIndex, stack: names(tabs.activeStack) };
}

describe('AppRouter', () => {
  it('starts with the tab shell at "/" and the Home stack at its first page', () => {
    const router = newRouter();
    expect(shown(router)).toEqual({ root: ['MainPageRouter'], tab: 0, stack: ['HomePageRoute'] });
    expect(router.currentPath).toBe('/');
    // `currentPath` reads the root stack's top page, while `location` goes down to the innermost
    // shown stack that has a page, here Home's.
    expect(router.location).toBe('/home');
    // Favorites has no initial page: the tab shell gives it its first page by name.
    expect(names(tabsOf(router).stackRouterOf(3))).toEqual([]);
    expect(router.currentRoute?.name).toBe('HomePageRoute');
  });

  it('push settles with the value the page is closed with; a page removed otherwise gives undefined', async () => {
    const router = newRouter();
    const sorting = router.push(
      new SortingRouter(new SortingRouterArgs({ sortTypes: ['А', 'Б'], indexSelectType: 0 })),
    );
    expect(router.currentPath).toBe('/sorting');
    // The value given to `pop` becomes the result of the push that opened the page.
    expect(router.pop(1)).toBe(true);
    await expect(sorting).resolves.toBe(1);

    const removed = router.push(new NotificationsPageRoute());
    // `popUntilRoot` carries no result, yet the push must still settle, or its caller would wait
    // forever.
    tabsOf(router).activeStack?.popUntilRoot();
    await expect(removed).resolves.toBeUndefined();
  });

  it('remove settles the page with its result and the pages above it with undefined', async () => {
    const router = newRouter();
    const below = router.push(
      new SortingRouter(new SortingRouterArgs({ sortTypes: ['А', 'Б'], indexSelectType: 0 })),
    );
    const page = router.root.topPage;
    const above = router.push(new CheckoutScreen());
    // The page is removed from under another one, so both leave the root; only the named page gets
    // 'chosen'.
    if (page) router.root.remove(page, 'chosen');
    await expect(below).resolves.toBe('chosen');
    await expect(above).resolves.toBeUndefined();
    expect(names(router.root)).toEqual(['MainPageRouter']);
  });

  describe('which stack a push lands on', () => {
    // The router first asks the shown stacks from the innermost outwards, then the tabs that are
    // not shown, and last opens the route on the root. The rows end in different branches of that
    // search: 0 is Home, 1 the catalog and 4 the profile, and the last row names a tab rather than
    // a page, so it selects the tab and adds nothing.
    it.each([
      [
        'a route of the shown tab goes onto that tab',
        new NotificationsPageRoute(),
        ['MainPageRouter'],
        0,
        ['HomePageRoute', 'NotificationsPageRoute'],
      ],
      [
        'a root route opens above the tab shell',
        new CheckoutScreen(),
        ['MainPageRouter', 'CheckoutScreen'],
        0,
        ['HomePageRoute'],
      ],
      [
        'a route only another tab declares opens that tab',
        new PointsPageRoute(),
        ['MainPageRouter'],
        4,
        ['ProfilePageRoute', 'PointsPageRoute'],
      ],
      [
        'a tab shell name selects the tab',
        new PageRouteInfo('EmptyCatalogRouter'),
        ['MainPageRouter'],
        1,
        ['Catalog1LevelRoute'],
      ],
    ])('%s', (_, route, root, tab, stack) => {
      const router = newRouter();
      void router.push(route);
      expect(shown(router)).toEqual({ root, tab, stack });
    });

    it('a screen pushes onto its own tab, and the bar-covering route from there goes to the root', () => {
      const router = newRouter();
      const catalog = tabsOf(router).stackRouterOf(1) as StackRouter;
      void catalog.push(new CollectionsListRoute());
      // The catalog stack does not declare the sheet, so the search climbs from it through the tab
      // shell to the root.
      void catalog.push(new RegionSelectionRouter());
      expect(names(catalog)).toEqual(['Catalog1LevelRoute', 'CollectionsListRoute']);
      expect(names(router.root)).toEqual(['MainPageRouter', 'RegionSelectionRouter']);
    });

    it('a tab route pushed while a root page covers the tabs opens on top of that page', () => {
      const router = newRouter();
      void router.push(new CheckoutScreen());
      // With checkout on top, the tab shell is not among the shown routers, so no tab is
      // considered and the page falls back to the root. The last check makes sure that the profile
      // tab did not receive it as well.
      void router.push(new PromoNewsPageRoute());
      expect(names(router.root)).toEqual(['MainPageRouter', 'CheckoutScreen', 'PromoNewsPageRoute']);
      expect(router.location).toBe('/promo_and_news');
      expect(names(tabsOf(router).stackRouterOf(4))).toEqual(['ProfilePageRoute']);
    });

    it('a route no module registers is a programming error', () => {
      // The error is thrown at once rather than returned as a rejected promise, hence the wrapping
      // function.
      expect(() => newRouter().push(new PageRouteInfo('NoSuchRoute'))).toThrow(/NoSuchRoute/);
    });
  });

  describe('navigate', () => {
    it('selects a tab root, closing what was above it and keeping the other tabs', () => {
      const router = newRouter();
      void router.push(new NotificationsPageRoute());
      tabsOf(router).setActiveIndex(1);
      void router.push(new CollectionsListRoute());
      void router.push(new RegionSelectionRouter());

      // The root does not declare Home's page, so the router walks its place in the tree from the
      // top: it returns to the tab shell, which closes the region sheet, selects tab 0, then
      // closes the notifications above Home's first page. The catalog stack is not on that path
      // and keeps its two pages.
      router.navigate(new HomePageRoute());
      expect(shown(router)).toEqual({ root: ['MainPageRouter'], tab: 0, stack: ['HomePageRoute'] });
      expect(names(tabsOf(router).stackRouterOf(1))).toEqual(['Catalog1LevelRoute', 'CollectionsListRoute']);
    });

    // Tab roots are already on their stacks and only get selected. Favorites starts empty, so
    // there the page has to be created.
    it.each([
      ['CartScreen', new CartScreen(), 2, ['CartScreen']],
      ['Catalog1LevelRoute', new Catalog1LevelRoute(), 1, ['Catalog1LevelRoute']],
      ['ProfilePageRoute', new ProfilePageRoute(), 4, ['ProfilePageRoute']],
      [
        'LegacyFavoritesScreen onto the still empty Favorites stack',
        new LegacyFavoritesScreen(),
        3,
        ['LegacyFavoritesScreen'],
      ],
    ])('%s', (_, route, tab, stack) => {
      const router = newRouter();
      router.navigate(route);
      expect(shown(router)).toEqual({ root: ['MainPageRouter'], tab, stack });
    });

    it('pushes a route that is not on its stack yet', () => {
      const router = newRouter();
      const version = { blocked: false, header: '', items: [] };
      router.navigate(new UpdatePageRoute(new UpdatePageRouteArgs({ version })));
      expect(names(router.root)).toEqual(['MainPageRouter', 'UpdatePageRoute']);
      expect(router.currentRoute?.args).toMatchObject({ version });
    });

    it('selects a page on its stack only when its arguments are the same', () => {
      const router = newRouter();
      const order = (id: string) => new LegacyOrderDetailsScreen(new LegacyOrderDetailsScreenArgs({ id }));
      const stack = () => shown(router).stack;
      router.navigate(order('1'));
      // What lies beneath the order page is taken from the router, so the test does not depend on
      // which tab holds orders.
      const below = stack().slice(0, -1);
      router.navigate(order('2'));
      expect(stack()).toEqual([...below, 'LegacyOrderDetailsScreen', 'LegacyOrderDetailsScreen']);
      expect(router.currentRoute?.args).toMatchObject({ id: '2' });
      // Order 1 is still under order 2, so navigating to it closes order 2 instead of adding a
      // third page. Comparing names alone would have stopped at order 2, which is why the
      // arguments are checked too.
      router.navigate(order('1'));
      expect(stack()).toEqual([...below, 'LegacyOrderDetailsScreen']);
      expect(router.currentRoute?.args).toMatchObject({ id: '1' });
    });

    it('prefers the shown tab when a route sits in several tabs', () => {
      const router = newRouter();
      // Home declares this route as well, as the push tests show; with the profile tab active, its
      // own stack is asked first.
      tabsOf(router).setActiveIndex(4);
      router.navigate(new NotificationsPageRoute());
      expect(shown(router)).toEqual({
        root: ['MainPageRouter'],
        tab: 4,
        stack: ['ProfilePageRoute', 'NotificationsPageRoute'],
      });
    });

    it('opens the tab shell again, with the asked tab, after the whole stack was replaced', () => {
      const router = newRouter();
      router.replaceAll([
        new UpdatePageRoute(new UpdatePageRouteArgs({ version: { blocked: false, header: '', items: [] } })),
      ]);
      router.navigate(new CartScreen());
      expect(names(router.root)).toEqual(['UpdatePageRoute', 'MainPageRouter']);
      // The new tab shell sits above the update page, so `tabsOf`, which reads the first root
      // page, would throw here.
      const tabs = router.root.topPage?.nested as TabsRouter;
      expect([tabs.activeIndex, names(tabs.activeStack)]).toEqual([2, ['CartScreen']]);
    });
  });

  it('replaceAll leaves only the given routes, so nothing is there to go back to', async () => {
    const router = newRouter();
    // This page lives inside the tab shell, so its push must settle when the shell itself is
    // thrown away.
    const pushed = router.push(new NotificationsPageRoute());
    router.replaceAll([
      new UpdatePageRoute(new UpdatePageRouteArgs({ version: { blocked: true, header: '', items: [] } })),
    ]);
    expect(names(router.root)).toEqual(['UpdatePageRoute']);
    // One page is left on the root, and neither `back` nor `pop` may empty the stack.
    expect(router.back()).toBe(false);
    expect(router.pop()).toBe(false);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('replace puts a page in place of the top one, which settles; back returns below it', async () => {
    const router = newRouter();
    const home = tabsOf(router).stackRouterOf(0) as StackRouter;
    void home.push(new NotificationsPageRoute());
    const form = home.push(new CollectionsListRoute());
    // Only the top page is swapped: the collections list settles with undefined and the
    // notifications page stays beneath, so the next pop lands there.
    void home.replace(new ThankYouPageRouter());
    expect(names(home)).toEqual(['HomePageRoute', 'NotificationsPageRoute', 'ThankYouPageRouter']);
    await expect(form).resolves.toBeUndefined();
    home.pop();
    expect(names(home)).toEqual(['HomePageRoute', 'NotificationsPageRoute']);
  });

  it('keeps each tab stack as it was left while other tabs are used', () => {
    const router = newRouter();
    const tabs = tabsOf(router);
    void router.push(new NotificationsPageRoute());
    const homeTop = tabs.activeStack?.topPage;
    tabs.setActiveIndex(4);
    void router.push(new LegacyOrderDetailsScreen(new LegacyOrderDetailsScreenArgs({ id: '7' })));
    tabs.setActiveIndex(0);
    // Compares the page object, not its name: the page must be kept, not built again under the
    // same route.
    expect(tabs.activeStack?.topPage).toBe(homeTop);
    expect(names(tabs.stackRouterOf(4))).toEqual(['ProfilePageRoute', 'LegacyOrderDetailsScreen']);
    // Tabs count as visited once they have been active, so the three untouched ones are absent.
    expect(tabs.stateListenable.value.visited).toEqual(new Set([0, 4]));
  });

  it('popUntilRoot closes every page above a tab root and nothing at the root', () => {
    const router = newRouter();
    const home = tabsOf(router).activeStack as StackRouter;
    void router.push(new NotificationsPageRoute());
    void router.push(new CollectionsListRoute());
    home.popUntilRoot();
    expect(names(home)).toEqual(['HomePageRoute']);
    // Calling it again on a stack with a single page must change nothing.
    home.popUntilRoot();
    expect(home.pop()).toBe(false);
    expect(names(home)).toEqual(['HomePageRoute']);
  });

  it('back closes the innermost shown page first, and a single-page nested stack closes its host', () => {
    const router = newRouter();
    void router.push(new NotificationsPageRoute());
    void router.push(new ToolsTab());
    void router.push(new LogHistoryRoute());
    // Two stacks are nested here: the tools page on the root holds a stack, whose top page holds
    // the debug stack that took the log page.
    const toolsStack = router.root.topPage?.nested as StackRouter;
    const debugStack = toolsStack.topPage?.nested as StackRouter;
    expect(names(debugStack)).toEqual(['DebugRouteWidget', 'LogHistoryRoute']);
    expect(router.location).toBe('/tools/debug/log');
    // Three steps back remain: the log page, the tools page and the notifications page. The first
    // pages of the nested stacks are not counted, since they close together with their host.
    expect(router.backDepth()).toBe(3);

    expect(router.back()).toBe(true);
    expect(router.location).toBe('/tools/debug/debug');
    // The debug screen's own stack has one page left: popping it closes the whole tools stack.
    expect(debugStack.pop()).toBe(true);
    expect(router.location).toBe('/notifications');
    // Closes the notifications page, which leaves Home at its first page, so the next back has
    // nothing to close.
    expect(router.back()).toBe(true);
    expect(router.back()).toBe(false);
  });

  it('a plain page without a route record opens above everything and is closed like any page', async () => {
    const router = newRouter();
    void router.push(new NotificationsPageRoute());
    const closed = router.pushPage(() => null, { fullscreenDialog: true });
    expect(router.root.topPage).toMatchObject({ name: '', kind: 'fullscreenDialog' });
    // A page without a route takes the path of the root's top page, here the tab shell's "/", not
    // that of the notifications page inside the tab.
    expect(router.location).toBe('/');
    expect(router.back()).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(router.location).toBe('/notifications');
  });

  it('a dialog route opens over the current screen', () => {
    const router = newRouter();
    // The router only stores the arguments and nothing renders the dialog, so undefined is enough.
    void router.push(new DeleteCartItemDialogRouter(undefined as never));
    expect(router.root.topPage).toMatchObject({
      name: 'DeleteCartItemDialogRouter',
      kind: 'dialog',
      path: '/delete_item',
    });
  });
});

describe('back while a picture the page below shows too is on screen', () => {
  // The page change that the fake transition has received but not yet run; a test calls it to let
  // the flight go on.
  let update: (() => Promise<void>) | undefined;

  beforeEach(() => {
    update = undefined;
    // the shown page and the one under it show the same picture
    document.body.innerHTML =
      '<section inert><div data-hero="promo_1"></div></section><section><div data-hero="promo_1"></div></section>';
    // `configurable` is what allows `afterEach` to delete the property again.
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      // Keeps the callback instead of calling it, and returns a `finished` that never settles, so
      // the test alone decides when the pages change.
      value: (next: () => Promise<void>) => {
        update = next;
        return { finished: new Promise(() => {}) };
      },
    });
  });

  // A hero left in the document would make `back` in a later test wait for a flight instead of
  // popping at once.
  afterEach(() => {
    Reflect.deleteProperty(document, 'startViewTransition');
    document.body.innerHTML = '';
  });

  // Leaves three pages to go back through, with the log page shown.
  function onLog(): AppRouter {
    const router = newRouter();
    void router.push(new NotificationsPageRoute());
    void router.push(new ToolsTab());
    void router.push(new LogHistoryRoute());
    return router;
  }

  it('closes the page once the flight has pictured the old pages, and counts it closed meanwhile', async () => {
    const router = onLog();
    expect(router.back()).toBe(true);
    // The log page is still on its stack while the pop waits, but the depth is already one less: 3
    // - 1 = 2. After the pop the stacks themselves give 2, so the number does not jump.
    expect(router.location).toBe('/tools/debug/log');
    expect(router.backDepth()).toBe(2);
    await update?.();
    expect(router.location).toBe('/tools/debug/debug');
    expect(router.backDepth()).toBe(2);
  });

  // Both rows begin at depth 3 with the log page's pop waiting. A push finishes that pop first, 3
  // to 2, then adds a page, giving 3 again. A second back also finishes it, then closes the tools
  // page, giving 1.
  it.each<[string, (router: AppRouter) => void, string, number]>([
    ['a push', (router) => void router.push(new LogHistoryRoute()), '/tools/debug/log', 3],
    ['another back', (router) => router.back(), '/notifications', 1],
  ])(
    '%s before the flight lets the pages change goes on from the closed page',
    async (_, change, location, depth) => {
      const router = onLog();
      // After the push row the path is the same as before, so only the identity of the page tells
      // the new log page from the closed one.
      const left = router.currentRoute;
      router.back();
      change(router);
      // In the push row the waiting pop has already run by now, so letting the flight go on must
      // not close a second page.
      await update?.();
      expect(router.location).toBe(location);
      expect(router.backDepth()).toBe(depth);
      expect(router.currentRoute).not.toBe(left);
    },
  );
});
