/*
 * Delivers links to a running app and compares the whole navigation state afterwards with what
 * each link should leave behind. One scope is started once and shared by all the tests, so a test
 * must call `reset` before it delivers anything; the hook before each test renews only the logger
 * and the recorded bridge calls. Outcomes are written as short descriptions, which `expected`
 * expands into full stacks for a visible or a covered tab shell, so one table serves both. Further
 * groups cover links that leave the app, schemes that are dropped and the card form's return.
 */
import { CollectionsListRoute } from '../../../catalog/routes/catalog_route_records';
import { CheckoutScreen } from '../../../checkout/routes/checkout_route_records';
import { MainPageRouter } from '../../../main_wrapper/routes/main_wrapper_route_records';
import { type FactoryCall, factoryCallOf } from '../../../navigation/factory_call';
import type { PageNode } from '../../../navigation/page_node';
import type { TabsRouter } from '../../../navigation/tabs_router';
import { freshDevice, startedScope, testAppScope } from '../../../test/scope_fixture';
import { StandInDevice } from '../../../test/stand_in';
import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import { Logger } from '../../../vt_logger/logger';
import { appLinkPrefix } from './deeplink_handler';

const prefix = appLinkPrefix();
const link = (remainder: string) => `${prefix}${remainder}`;
const device = new StandInDevice();
const scope = testAppScope(device.id);
const router = scope.router;
const tabs = () => router.root.pages[0]?.nested as TabsRouter;
const names = (pages: readonly PageNode[] | undefined) => pages?.map((page) => page.name) ?? [];

interface Stacks {
  root: string[];
  tabs: string[][];
  activeTab: number;
}

const stacks = (): Stacks => ({
  root: names(router.root.pages),
  tabs: tabs().tabs.map((_, i) => names(tabs().stackRouterOf(i)?.pages)),
  activeTab: tabs().activeIndex,
});

/** The Catalog tab showing the collections list: a tab other than every link's target, one page deep. */
const start: Stacks = {
  root: ['MainPageRouter'],
  tabs: [
    ['HomePageRoute'],
    ['Catalog1LevelRoute', 'CollectionsListRoute'],
    ['CartScreen'],
    [],
    ['ProfilePageRoute'],
  ],
  activeTab: 1,
};

/** Puts the router in the start state; with `covered`, a full-screen page above the tab shell. */
function reset(covered: boolean): void {
  // Replaces the whole root stack, dropping the pages a previous test left above the shell or
  // inside it.
  router.replaceAll([new MainPageRouter()]);
  tabs().setActiveIndex(1);
  void tabs().stackRouterOf(1)?.push(new CollectionsListRoute());
  if (covered) void router.push(new CheckoutScreen());
}

/**
 * A link's effect, described apart from the start state. Tab numbers are positions in
 * `start.tabs`, from 0 for home to 4 for profile.
 */
type Outcome =
  | { readonly kind: 'nothing' }
  /** Pushed on the tab's stack after going to that tab, or on top of a covering page. */
  | { readonly kind: 'push'; readonly route: string; readonly tab: number; readonly args?: object }
  /** The tab selected with the route on top of its stack, whatever covered the tab shell closed. */
  | { readonly kind: 'navigate'; readonly tab: number; readonly stack: string[] }
  /** The account page, a plain full-screen page above everything. */
  | { readonly kind: 'accountPage' };

const nothing: Outcome = { kind: 'nothing' };
const push = (route: string, tab: number, args?: object): Outcome => ({ kind: 'push', route, tab, args });
const navigate = (tab: number, ...stack: string[]): Outcome => ({ kind: 'navigate', tab, stack });
/**
 * The shape `argsOf` gives a factory, so that expected and actual arguments can be compared as
 * plain data.
 */
const call = (factory: string, args: object) => ({ wmFactory: { factory, args } });

/**
 * Builds the full state a link leaves, beginning from `start`. For `push('PointsPageRoute', 4)`
 * with the shell showing, tab 4 becomes `ProfilePageRoute`, `PointsPageRoute` and is active. With
 * the checkout page on top, the root becomes `MainPageRouter`, `CheckoutScreen`,
 * `PointsPageRoute`, and the tabs stay as they were, Catalog still active.
 */
function expected(outcome: Outcome, covered: boolean): Stacks {
  const base = covered ? { ...start, root: [...start.root, 'CheckoutScreen'] } : start;
  switch (outcome.kind) {
    case 'nothing':
      return base;
    case 'push':
      if (covered) return { ...base, root: [...base.root, outcome.route] };
      return {
        ...base,
        tabs: base.tabs.map((stack, i) => (i === outcome.tab ? [...stack, outcome.route] : stack)),
        activeTab: outcome.tab,
      };
    case 'navigate':
      // Takes `start.root`, not `base.root`: selecting a tab this way removes the covering page.
      return {
        root: start.root,
        tabs: base.tabs.map((stack, i) => (i === outcome.tab ? outcome.stack : stack)),
        activeTab: outcome.tab,
      };
    case 'accountPage':
      // The account page appears with an empty name. The profile tab is selected beneath it only
      // when nothing covered the shell.
      return covered
        ? { ...base, root: [...base.root, ''] }
        : { ...base, root: [...base.root, ''], activeTab: 4 };
  }
}

/** The page's arguments, a link or push factory shown as what it calls. */
function argsOf(page: PageNode | undefined): Record<string, unknown> {
  // A shallow copy, so that replacing the factory below leaves the page's own arguments alone.
  const fields: Record<string, unknown> = { ...(page?.args as object) };
  const factoryCall: FactoryCall | undefined = factoryCallOf(fields.wmFactory);
  if (factoryCall) fields.wmFactory = factoryCall;
  return fields;
}

let logged: ReturnType<typeof vi.fn<(message: string, exception: unknown) => void>>;
beforeAll(async () => {
  freshDevice();
  await startedScope(device, scope);
});
beforeEach(() => {
  Logger.reset();
  logged = vi.fn<(message: string, exception: unknown) => void>();
  Logger.addStrategy({ e: logged });
  clearBridgeCalls();
});

/**
 * Goes through the hook that `listenToAppLinks` fills, not through the platform plugin; the
 * listeners run before `open` returns.
 */
const deliver = (text: string) => window.__appLinks?.open(text);
const appOpenings = () => window.__bridges?.of('AppMetrica', 'reportAppOpen').map((c) => c.args);

describe('incoming app links', () => {
  // Category, product and collection pages receive the whole link, query and hash included, rather
  // than a parsed id: `product/123` comes with `productId: 0`. `payment/x?orderid=7&id=9` gives
  // order 7, as the search stops at the first `id=` followed by digits, here inside `orderid=`. In
  // the last row the prefix occurs a second time and the link is cut there, so only `catalog` is
  // read.
  const cases: [string, Outcome][] = [
    ['', nothing],
    ['catalog', navigate(1, 'Catalog1LevelRoute')],
    ['catalog/', navigate(1, 'Catalog1LevelRoute')],
    [
      'catalog/textiles/',
      push(
        'Catalog3LevelRoute',
        0,
        call('defaultCatalog3levelWMFactory', { title: '', deeplink: link('catalog/textiles/') }),
      ),
    ],
    [
      'catalog/textiles?sort=price#top',
      push(
        'Catalog3LevelRoute',
        0,
        call('defaultCatalog3levelWMFactory', {
          title: '',
          deeplink: link('catalog/textiles?sort=price#top'),
        }),
      ),
    ],
    ['favorites', navigate(3, 'LegacyFavoritesScreen')],
    ['favorites/any', navigate(3, 'LegacyFavoritesScreen')],
    ['product', nothing],
    [
      'product/123',
      push(
        'ProductCardRouter',
        0,
        call('defaultProductCardScreenWidgetModelFactory', { productId: 0, deeplink: link('product/123') }),
      ),
    ],
    ['collections', push('CollectionsListRoute', 0)],
    ['collections/', push('CollectionsListRoute', 0)],
    [
      'collections/summer',
      push(
        'CollectionRouter',
        0,
        call('defaultCollectionWMFactory', {
          collection: { id: 0, name: '', productQty: 1, picture: '' },
          deeplink: link('collections/summer'),
        }),
      ),
    ],
    ['information/current_promotions', push('PromoNewsPageRoute', 4)],
    ['information', nothing],
    ['information/news', nothing],
    ['personal', nothing],
    ['personal/settings', nothing],
    ['personal/', push('LegacyOrderHistoryScreen', 4)],
    ['personal/cart', navigate(2, 'CartScreen')],
    ['personal/order/42', push('LegacyOrderDetailsScreen', 4, { id: '42', openPayment: false })],
    ['personal/order/42?utm=push', push('LegacyOrderDetailsScreen', 4, { id: '42', openPayment: false })],
    ['personal/order', nothing],
    // An order id that is not a number opens the order list, never a request for it.
    ['personal/order/', push('LegacyOrderHistoryScreen', 4)],
    ['personal/order/42abc', push('LegacyOrderHistoryScreen', 4)],
    ['personal/order/..%2F..%2Fuser', push('LegacyOrderHistoryScreen', 4)],
    ['personal/loyalty', push('PointsPageRoute', 4)],
    ['personal/profile', { kind: 'accountPage' }],
    ['payment/?id=5', push('LegacyOrderDetailsScreen', 4, { id: '5', openPayment: true })],
    ['payment/x?orderid=7&id=9', push('LegacyOrderDetailsScreen', 4, { id: '7', openPayment: true })],
    ['payment?id=5', nothing],
    ['payment/', nothing],
    ['shops', push('LegacyShopsScreen', 4)],
    ['shops/moscow', push('LegacyShopsScreen', 4)],
    ['news/1', nothing],
    [`catalog${prefix}product/1`, navigate(1, 'Catalog1LevelRoute')],
  ];

  // Each row runs twice, since a covering page changes where a route lands.
  describe.each([
    ['the tab shell showing', false],
    ['a full-screen page covering it', true],
  ])('with %s', (_, covered) => {
    it.each(cases)('%s', (remainder, outcome) => {
      reset(covered);
      deliver(link(remainder));
      // Compared with no wait in between: the stacks have changed by the time `deliver` returns.
      expect(stacks()).toEqual(expected(outcome, covered));
      if (outcome.kind === 'push' && outcome.args) {
        // With the shell covered, the new page went on the root stack, not on the tab's.
        const stack = covered ? router.root : tabs().stackRouterOf(outcome.tab);
        expect(argsOf(stack?.topPage)).toMatchObject(outcome.args);
      }
      if (outcome.kind === 'accountPage') expect(router.root.topPage?.kind).toBe('fullscreenDialog');
      expect(logged).not.toHaveBeenCalled();
    });
  });

  // `news` opens nothing and is still reported: the report follows the opening step whatever that
  // did, even if it threw.
  it('reports every link as an app opening', async () => {
    reset(false);
    deliver(link('personal/cart'));
    deliver(link('news'));
    await vi.waitFor(() =>
      expect(appOpenings()).toEqual([{ link: link('personal/cart') }, { link: link('news') }]),
    );
  });

  it('a second link runs its own steps: going home first closes what the first one opened', () => {
    reset(false);
    deliver(link('product/1'));
    deliver(link('product/2'));
    // One card on the home stack; had the first stayed open, there would be two.
    expect(stacks().tabs[0]).toEqual(['HomePageRoute', 'ProductCardRouter']);
    expect(argsOf(tabs().stackRouterOf(0)?.topPage)).toMatchObject({
      wmFactory: { args: { deeplink: link('product/2') } },
    });
  });
});

describe('links outside the app', () => {
  it.each([
    'https://lumora.example/about',
    'https://other.example/app/catalog',
    'http://lumora.example/app/catalog',
    'tel:+78005553535',
    'mailto:help@lumora.example',
  ])('%s opens outside', async (outside) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    reset(false);
    deliver(outside);
    expect(open).toHaveBeenCalledWith(outside, '_blank', 'noopener,noreferrer');
    expect(stacks()).toEqual(start);
    await vi.waitFor(() => expect(appOpenings()).toEqual([{ link: outside }]));
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['file:///data/data/ru.lumora.app/shared_prefs', 'file'],
    // The app's own scheme: handed back to the platform it would only arrive here again.
    ['lumora://promo/12', 'lumora'],
  ])('%s is dropped and logged', async (unsafe, scheme) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    reset(false);
    deliver(unsafe);
    // Waiting for the log first gives the checks below their meaning: by then the link has been
    // handled.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(String(logged.mock.calls[0]?.[1])).toBe(`Error: scheme: ${scheme}`);
    expect(open).not.toHaveBeenCalled();
    expect(stacks()).toEqual(start);
  });

  it.each(['lumora://tinkoff_pay/success/12', 'lumora://tinkoff_pay/fail/12'])(
    '%s, the card form’s return, is left to the payment flow: nothing opens, nothing is logged',
    async (back) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      reset(false);
      deliver(back);
      // The report is made after the opening step, so once it is there, the checks that nothing
      // happened concern a link already dealt with.
      await vi.waitFor(() => expect(appOpenings()).toEqual([{ link: back }]));
      expect(logged).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(stacks()).toEqual(start);
    },
  );
});

describe('AppScope.handleDeeplink', () => {
  it('is the same dispatch as the stream', () => {
    reset(false);
    // Called directly, without the hook, and ends as the `personal/loyalty` row does with the
    // shell showing.
    scope.handleDeeplink(link('personal/loyalty'));
    expect(stacks().tabs[4]).toEqual(['ProfilePageRoute', 'PointsPageRoute']);
  });
});
