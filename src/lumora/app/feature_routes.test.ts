/*
 * Checks how the parts that features hand over join into one route tree and one table of screen
 * openers, and how a link or a push tap then opens a screen. The shared `frame` feature supplies
 * the shell and the tab roots, so a test adds only the part it is about. The opening tests build a
 * fresh router from `frame`, pass `openScreen` a hand-made opener table and read the resulting
 * page stacks.
 */
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { routeRecord } from '../../navigation/route_record';
import { buildRouteTree, type RouteTreePart, tabRoot, tabSlots } from '../../navigation/route_tree_part';
import type { TabsRouter } from '../../navigation/tabs_router';
import { Logger } from '../../vt_logger/logger';
import { openScreen } from './deeplink/open_screen';
import { createAppRouter, type FeatureRoutes, mergeScreenOpeners } from './feature_routes';

const nothing = () => null;
const Shell = routeRecord('Shell');
const Page = routeRecord('Page');

/** A feature owning the tab shell and every tab's root, with one page in the first tab. */
const frame: FeatureRoutes = {
  pages: routeModule({
    Shell: nothing,
    Page: nothing,
    ...Object.fromEntries(tabSlots.map((slot) => [`root_${slot}`, nothing])),
  }),
  tree: {
    tabShell: pageRoute('/', 'Shell', { initial: true }),
    tabRoots: Object.fromEntries(
      tabSlots.map((slot, i) => [slot, tabRoot(`root_${slot}`, { initial: i === 0 })]),
    ),
    tabs: { home: [pageRoute('page', 'Page', { initial: true })] },
  },
};

describe('the route tree from the features', () => {
  it('puts each feature part in its tab stack or above the shell, in list order', () => {
    const extra: RouteTreePart = {
      tabs: { home: [pageRoute('extra', 'Extra')], profile: [pageRoute('mine', 'Mine')] },
      root: [pageRoute('/above', 'Above')],
    };
    const [shell, above] = buildRouteTree([frame.tree ?? {}, extra]);
    expect(shell?.tabs).toBe(true);
    // The first tab lists Page before Extra because `frame` comes before `extra` in the parts; a
    // tab whose root is given but which no part fills has an empty list.
    expect(shell?.children?.map((tab) => tab.children?.map((page) => page.name))).toEqual([
      ['Page', 'Extra'],
      [],
      [],
      [],
      ['Mine'],
    ]);
    expect(above?.name).toBe('Above');
  });

  it.each([
    ['no tab shell', [{ tabRoots: frame.tree?.tabRoots }], /one tab shell/],
    ['two tab shells', [frame.tree ?? {}, { tabShell: pageRoute('/', 'Other') }], /one tab shell/],
    ['a tab with two roots', [frame.tree ?? {}, { tabRoots: { cart: tabRoot('Another') } }], /cart tab/],
  ])('refuses %s', (_, parts, message) => {
    expect(() => buildRouteTree(parts)).toThrow(message);
  });
});

describe('screen openers', () => {
  it('refuses a screen kind two features open', () => {
    // Each call builds a separate feature, so what clashes is the shared key `cart`; the merge
    // throws without running either opener.
    const opens = (): FeatureRoutes => ({
      pages: routeModule({}),
      screens: { cart: () => ({ push: new Page() }) },
    });
    expect(() => mergeScreenOpeners([opens(), opens()])).toThrow('Screen cart is opened by two features');
  });

  it.each([
    ['a link pushes on the shown stack', 'link', { push: new Page() }, ['Page', 'Page']],
    ['a push tap navigates instead', 'push', { push: new Page() }, ['Page']],
    ['a navigation selects the page shown', 'link', { navigate: new Page() }, ['Page']],
  ] as const)('%s', (_, from, opening, homeStack) => {
    const router = createAppRouter([frame]);
    openScreen(router, { cart: () => opening }, { kind: 'cart' }, from);
    // The shell is the first root page and its first tab already shows Page, so a push leaves Page
    // there twice, while navigating to it leaves one.
    const tabs = router.root.pages[0]?.nested as TabsRouter;
    expect(tabs.stackRouterOf(0)?.pages.map((page) => page.name)).toEqual(homeStack);
  });

  it('a screen no feature opens is logged and opens nothing', () => {
    const router = createAppRouter([frame]);
    const logged = vi.fn();
    Logger.addStrategy({ e: logged });
    openScreen(router, {}, { kind: 'points' }, 'link');
    // The error is looked for in the second argument of the log call, then in the first.
    expect(String(logged.mock.calls[0]?.[1] ?? logged.mock.calls[0]?.[0])).toContain('points');
    expect(router.root.pages.map((page) => page.name)).toEqual([Shell.routeName]);
  });
});
