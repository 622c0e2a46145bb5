/*
 * Decides what the tab shell shows and what its taps do. The items are built once in the
 * constructor; after that only the Cart item's badge changes, driven by cart notifications between
 * `initWidgetModel` and `dispose`. Taps are reported first and then turned into calls on the tabs
 * router, which the caller passes in and which owns the active index and the stacks. Routes,
 * labels and glyphs are matched by position, so their orders must agree.
 */
import { CartScreen } from '../../../cart/routes/cart_route_records';
import { Catalog1LevelRoute } from '../../../catalog/routes/catalog_route_records';
import type { NavigationBarItem } from '../../../components/lumo_navigation_bar/navigation_bar_item';
import { HomePageRoute } from '../../../home_page/routes/home_page_route_records';
import { CartModel } from '../../../legacy/models/cart_model';
import { LegacyFavoritesScreen } from '../../../legacy/routes/legacy_route_records';
import { AppMetrica } from '../../../lumora/bridges/app_metrica';
import type { BuildContext } from '../../../navigation/build_context';
import type { AnyRoute } from '../../../navigation/router_core';
import type { TabsRouter } from '../../../navigation/tabs_router';
import { ProfilePageRoute } from '../../../profile/routes/profile_route_records';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { MainWrapperLocalizations } from '../../generated/main_wrapper_localizations';
import { Maintenance } from '../maintenance/maintenance';
import { MainWrapperModel } from './main_wrapper_model';

/** What the tabs router offers the shell: its tabs' stacks and the active index. */
export type ShellTabs = Pick<TabsRouter, 'activeIndex' | 'setActiveIndex' | 'stackRouterOf'>;

export interface IMainWrapperWidgetModel {
  /** The first page of each tab, in tab order. */
  readonly routes: readonly AnyRoute[];
  /** The navigation bar's items; none until they are built. */
  readonly navigationItems: ValueListenable<readonly NavigationBarItem[] | undefined>;
  /**
   * Starts following the cart; call `dispose` to end it.
   */
  initWidgetModel(): void;
  dispose(): void;
  /**
   * Switches to another tab; on the active one, scrolls to the top or goes back a page.
   */
  onTap(tabs: ShellTabs, index: number): void;
  /**
   * Shows the tab at its root page, dropping the pages above it.
   */
  onDoubleTap(tabs: ShellTabs, index: number): void;
}

/** Glyphs of the five tabs: (icon, active icon). */
const tabGlyphs = [
  [0xe90c, 0xe90c],
  [0xe911, 0xe910],
  [0xe906, 0xe905],
  [0xe90b, 0xe90a],
  [0xe90f, 0xe90f],
] as const;

/** The tab shell: five tabs, each its own stack, with the Cart dot following the older-API cart. */
export class MainWrapperWidgetModel implements IMainWrapperWidgetModel {
  /**
   * A tab's place here is its index in the router, in `tabGlyphs` and in the labels of
   * `setNavBarItems`.
   */
  readonly routes: readonly AnyRoute[] = [
    new HomePageRoute(),
    new Catalog1LevelRoute(),
    new CartScreen(),
    new LegacyFavoritesScreen(),
    new ProfilePageRoute(),
  ];
  private readonly items = new ValueNotifier<readonly NavigationBarItem[] | undefined>(undefined);
  /**
   * Kept in a field because removing a listener needs the same function that was added.
   */
  private readonly listenCart = () => this.onCartChanged();

  constructor(
    readonly model: MainWrapperModel,
    private readonly cartModel: CartModel,
    private readonly texts: MainWrapperLocalizations,
  ) {
    // Built here, so the items are there from the first read, before `initWidgetModel`.
    this.setNavBarItems();
  }

  get navigationItems(): ValueListenable<readonly NavigationBarItem[] | undefined> {
    return this.items;
  }

  initWidgetModel(): void {
    // Does not look at the cart as it is now: the dot stays hidden until the next notification.
    this.cartModel.addListener(this.listenCart);
  }

  dispose(): void {
    this.cartModel.removeListener(this.listenCart);
  }

  onTap(tabs: ShellTabs, index: number): void {
    // Comes before the branches so that a tap on the active tab is reported too.
    this.reportTap(index);
    if (index !== tabs.activeIndex) {
      tabs.setActiveIndex(index);
      return;
    }
    const stack = tabs.stackRouterOf(index);
    const toTop = stack?.topPage?.toTopScroll;
    // One tap does one thing: a page scrolled down goes to its top, and only the next tap goes
    // back. A page without a top scroll goes back at once.
    if (toTop && !toTop.isOnTop) toTop.goToTop();
    else stack?.pop();
  }

  onDoubleTap(tabs: ShellTabs, index: number): void {
    // Clears the stack before the switch, so the tab comes up at its root.
    tabs.stackRouterOf(index)?.popUntilRoot();
    tabs.setActiveIndex(index);
  }

  private setNavBarItems(): void {
    const t = this.texts;
    const labels = [t.home, t.catalog, t.cart, t.favorites, t.profile];
    this.items.value = labels.map((label, i) => {
      const [icon, activeIcon] = tabGlyphs[i] as readonly [number, number];
      // Index 2 is Cart. Its badge is a notifier of its own, so the dot can change without
      // replacing the list of items.
      return i === 2
        ? { icon, activeIcon, label, badge: new ValueNotifier(false), badgeLabel: 'есть товары' }
        : { icon, activeIcon, label };
    });
  }

  private reportTap(index: number): void {
    const items = this.items.value;
    let report: { name: string; attributes?: Record<string, unknown> };
    if (!items) report = { name: 'NavBarTap' };
    else {
      const item = items[index];
      // An index without an item sends no report.
      if (!item) return;
      report = { name: 'NavBarTap', attributes: { item: item.label } };
    }
    try {
      // Two guards: `catch` on the promise takes a failed report, the surrounding `try` an error
      // thrown by the call itself.
      AppMetrica.reportEvent(report).catch(() => undefined);
    } catch {
      // analytics never stops a tap
    }
  }

  private onCartChanged(): void {
    const items = this.items.value;
    if (!items) return;
    // Found by label, which works because the items were built from the same `texts` object.
    const badge = items.find((item) => item.label === this.texts.cart)?.badge;
    if (!(badge instanceof ValueNotifier)) return;
    const cart = this.cartModel.cart;
    // Missing parts count as 0: no summary and 1 inaccessible line give 1, so the dot shows; no
    // cart at all gives 0 and hides it.
    const count = (cart?.summary?.count ?? 0) + (cart?.inaccessible?.length ?? 0);
    badge.value = count > 0;
  }
}

/** Builds the shell's widget model; also gives the maintenance overlay the shell's context. */
export function defaultMainWrapperWidgetModelFactory(context: BuildContext): IMainWrapperWidgetModel {
  context.read(Maintenance.scopeType).registerContext(context);
  // Read once: a locale loaded later does not change the labels of a model already built.
  const texts = MainWrapperLocalizations.current;
  const cartModel = context.read(CartModel.scopeType);
  return new MainWrapperWidgetModel(new MainWrapperModel(), cartModel, texts);
}
