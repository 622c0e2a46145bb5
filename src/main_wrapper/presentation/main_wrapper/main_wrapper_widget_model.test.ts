/*
 * Runs the shell's widget model against the app's real router and tab stacks, with only the cart
 * replaced by a fake. The tests cover the tabs on offer, the Cart dot, single and double taps, and
 * the reports sent for taps. Stacks are compared by page names, and reports are read from the
 * recorded bridge calls.
 */
import { appFeatures } from '../../../app_features';
import type { CartModel } from '../../../legacy/models/cart_model';
import type { CartWrapper } from '../../../legacy/models/cart_wrapper';
import { createAppRouter } from '../../../lumora/app/feature_routes';
import { PageRouteInfo } from '../../../navigation/route_record';
import type { TabsRouter } from '../../../navigation/tabs_router';
import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { MainWrapperLocalizations } from '../../generated/main_wrapper_localizations';
import { MainWrapperModel } from './main_wrapper_model';
import { MainWrapperWidgetModel } from './main_wrapper_widget_model';

/**
 * Stands in for the cart model with the two things the widget model uses: a `cart` field and
 * change notifications.
 */
class FakeCartModel extends ChangeNotifier {
  cart: CartWrapper | undefined;

  /**
   * Sets the cart before notifying, because the listener reads it during the call. Assigning
   * `cart` directly changes it silently, which one test below relies on.
   */
  answer(cart: CartWrapper | undefined): void {
    this.cart = cart;
    this.notifyListeners();
  }
}

/**
 * An undefined argument leaves out that whole part of the cart, so the model's fallbacks to 0 are
 * tried too.
 */
const basket = (count: number | undefined, unavailable: number | undefined): CartWrapper =>
  ({
    summary: count === undefined ? undefined : { count },
    inaccessible: unavailable === undefined ? undefined : Array.from({ length: unavailable }, () => ({})),
  }) as CartWrapper;

/**
 * Builds a listening widget model and a router whose tabs already have their first pages.
 */
function setUp() {
  const cartModel = new FakeCartModel();
  const wm = new MainWrapperWidgetModel(
    new MainWrapperModel(),
    cartModel as unknown as CartModel,
    MainWrapperLocalizations.current,
  );
  wm.initWidgetModel();
  const router = createAppRouter(appFeatures);
  const tabs = router.root.pages[0]?.nested as TabsRouter;
  // Gives the tabs their root pages without drawing the shell; the stacks are read by name right
  // after.
  tabs.ensureRoots(wm.routes);
  // Index 2 is the Cart tab, the only one with a badge.
  const dot = () => wm.navigationItems.value?.[2]?.badge?.value;
  const stack = (index: number) => tabs.stackRouterOf(index)?.pages.map((page) => page.name);
  return { cartModel, wm, router, tabs, dot, stack };
}

/**
 * An absent recorder counts as no reports.
 */
const navBarTaps = () =>
  (window.__bridges?.of('AppMetrica', 'reportEvent') ?? []).map(
    (call) => call.args as Record<string, unknown>,
  );

// Calls recorded by an earlier test would otherwise be counted in the report test.
beforeEach(() => clearBridgeCalls());

describe('MainWrapperWidgetModel', () => {
  it('offers five tabs with their labels and glyphs, each tab rooted at its own page', () => {
    const { wm, stack } = setUp();
    // Glyph codes are decimal here and hexadecimal in the model: 59660 is 0xe90c.
    expect(
      wm.navigationItems.value?.map((item) => [item.label, item.icon, item.activeIcon, !!item.badge]),
    ).toEqual([
      ['Люмора', 59660, 59660, false],
      ['Каталог', 59665, 59664, false],
      ['Корзина', 59654, 59653, true],
      ['Избранное', 59659, 59658, false],
      ['Профиль', 59663, 59663, false],
    ]);
    expect([0, 1, 2, 3, 4].map(stack)).toEqual([
      ['HomePageRoute'],
      ['Catalog1LevelRoute'],
      ['CartScreen'],
      ['LegacyFavoritesScreen'],
      ['ProfilePageRoute'],
    ]);
  });

  // Unavailable lines count as well: 0 items and 1 unavailable line give 1, which shows the dot.
  it.each([
    [0, 0, false],
    [0, 1, true],
    [1, 0, true],
    [3, 2, true],
    [undefined, undefined, false],
    [undefined, 1, true],
  ])('a cart of %s items and %s unavailable lines shows the dot: %s', (count, unavailable, shown) => {
    const { cartModel, dot } = setUp();
    cartModel.answer(basket(count, unavailable));
    expect(dot()).toBe(shown);
  });

  it('the dot waits for the first cart notification, hides when the cart empties and stops with dispose', () => {
    const { cartModel, wm, dot } = setUp();
    // Set without a notification: the cart already holds 2 items, yet the dot stays hidden.
    cartModel.cart = basket(2, 0);
    expect(dot()).toBe(false);
    cartModel.answer(basket(2, 0));
    expect(dot()).toBe(true);
    cartModel.answer(undefined);
    expect(dot()).toBe(false);
    wm.dispose();
    // The cart is no longer empty, but the listener is gone, so the dot keeps its last value.
    cartModel.answer(basket(1, 0));
    expect(dot()).toBe(false);
  });

  it('a tap on another tab switches to it and keeps both stacks', () => {
    const { wm, router, tabs, stack } = setUp();
    // The push lands on the active tab's stack, here that of tab 0.
    void router.push(new PageRouteInfo('NotificationsPageRoute'));
    wm.onTap(tabs, 1);
    expect(tabs.activeIndex).toBe(1);
    wm.onTap(tabs, 0);
    expect(tabs.activeIndex).toBe(0);
    expect(stack(0)).toEqual(['HomePageRoute', 'NotificationsPageRoute']);
    expect(stack(1)).toEqual(['Catalog1LevelRoute']);
  });

  it('tapping the active tab scrolls its page to the top first, then goes back one page, then does nothing', () => {
    const { wm, router, tabs, stack } = setUp();
    void router.push(new PageRouteInfo('NotificationsPageRoute'));
    void router.push(new PageRouteInfo('CollectionsListRoute'));
    let offset = 500;
    // Taken after both pushes, so it belongs to the collections page on top; the pages below do
    // not take part.
    const toTop = tabs.stackRouterOf(0)?.topPage?.takePartInToTopScroll();
    if (!toTop) throw new Error('no top page');
    toTop.isOnTopFunc = () => offset <= 0;
    toTop.goToTopFunc = () => {
      offset = 0;
    };

    // At offset 500 the tap only scrolls, and all three pages stay. The next tap finds offset 0
    // and goes back.
    wm.onTap(tabs, 0);
    expect([offset, stack(0)?.length]).toEqual([0, 3]);
    wm.onTap(tabs, 0);
    expect(stack(0)).toEqual(['HomePageRoute', 'NotificationsPageRoute']);
    // A page that does not take part in the scroll-to-top goes back at once.
    wm.onTap(tabs, 0);
    expect(stack(0)).toEqual(['HomePageRoute']);
    // Only the root is left, and a tap must not remove it.
    wm.onTap(tabs, 0);
    expect(stack(0)).toEqual(['HomePageRoute']);
  });

  it('a double tap returns the tab to its root page and shows it', () => {
    const { wm, router, tabs, stack } = setUp();
    tabs.setActiveIndex(4);
    void router.push(new PageRouteInfo('NotificationsPageRoute'));
    void router.push(new PageRouteInfo('PromoNewsPageRoute'));
    // Leaves tab 4 with three pages while another tab is shown, so the double tap has to clear a
    // stack that is not active.
    tabs.setActiveIndex(0);
    wm.onDoubleTap(tabs, 4);
    expect([tabs.activeIndex, stack(4)]).toEqual([4, ['ProfilePageRoute']]);
  });

  it('reports every tab tap as "NavBarTap" with the tab’s label, and none for a tab that does not exist', async () => {
    const { wm, tabs } = setUp();
    wm.onTap(tabs, 2);
    // The second tap hits the tab that is already active and is reported all the same.
    wm.onTap(tabs, 2);
    wm.onTap(tabs, 0);
    wm.onTap(tabs, 7);
    // Reporting is asynchronous, so the calls may be recorded after `onTap` has returned.
    await vi.waitFor(() => expect(navBarTaps()).toHaveLength(3));
    expect(navBarTaps()).toEqual([
      { name: 'NavBarTap', attributes: { item: 'Корзина' } },
      { name: 'NavBarTap', attributes: { item: 'Корзина' } },
      { name: 'NavBarTap', attributes: { item: 'Люмора' } },
    ]);
  });
});
