/*
 * Checks the router assembled from the app's features against a handwritten table of routes. Each
 * row gives a route's name, the module that registers its page, its path, its kind and the parents
 * it sits under, and one parametrised test compares a row with what the router finds in its tree.
 * Further tests look at the number of names, the order of the tabs with their first pages, and the
 * refusal of a name registered twice. The router is built once for the whole file, and the tests
 * only read from it.
 */
import { appFeatures } from '../app_features';
import { authorizationFeatureRoutes } from '../authorization/routes/authorization_routers';
import { cartFeatureRoutes } from '../cart/routes/cart_routes';
import { catalogFeatureRoutes } from '../catalog/routes/catalog_routes';
import { checkoutFeatureRoutes } from '../checkout/routes/checkout_routes';
import { debugFeatureRoutes } from '../debug/routes/debug_routes';
import { homePageFeatureRoutes } from '../home_page/routes/home_page_routes';
import { legacyFeatureRoutes } from '../legacy/routes/legacy_routes';
import { createAppRouter } from '../lumora/app/feature_routes';
import { mainWrapperFeatureRoutes } from '../main_wrapper/routes/main_wrapper_routes';
import { profileFeatureRoutes } from '../profile/routes/profile_routes';
import { tempFeatureRoutes } from '../temp/routes/temp_routes';
import type { RouteKind } from './route_kind';
import { mergeRouteModules, type PageBuilder, routeModule } from './route_module';

/**
 * The keys are the labels used in the second column of the table, and the values are the page
 * modules the features export. They are taken straight from the features and not from the router,
 * so a page that moves to another feature fails its row even if its place in the tree stays the
 * same.
 */
const modules = {
  MainWrapperRouters: mainWrapperFeatureRoutes.pages,
  LegacyModuleRouters: legacyFeatureRoutes.pages,
  CartRouters: cartFeatureRoutes.pages,
  CatalogRouters: catalogFeatureRoutes.pages,
  AuthorizationRouters: authorizationFeatureRoutes.pages,
  CheckoutRouters: checkoutFeatureRoutes.pages,
  HomePageRouters: homePageFeatureRoutes.pages,
  ProfileRouters: profileFeatureRoutes.pages,
  DebugModuleRouters: debugFeatureRoutes.pages,
  TempModuleRouters: tempFeatureRoutes.pages,
};
/**
 * Derived from the object above, so a row with a misspelt module label does not compile.
 */
type ModuleName = keyof typeof modules;

/**
 * Names of the root pages of the tab stacks. They appear in the table as parents of the pages
 * inside a tab.
 */
const home = 'EmptyMainRouter';
const catalog = 'EmptyCatalogRouter';
const cart = 'CartRootRouter';
const favorites = 'EmptyFavoritesRouter';
const profile = 'EmptyProfileRouter';
/**
 * The order matters here: the tab order test compares the shell's children with this very array.
 * The rows that share it as a parent list do not depend on the order.
 */
const everyTab = [home, catalog, cart, favorites, profile];
const listTabs = [home, catalog, cart];
/**
 * A route at the top of the tree has no parent, which the table writes as one `null`. An empty
 * list means something else: the name has no place in the tree.
 */
const root = [null];
const shells = ['MainPageRouter'];

/**
 * The order of the fields is the order of the test's parameters and of the placeholders in its
 * title. `path` and `kind` are null only in rows with no parents, such as `EmptyCartRouter`, whose
 * page is registered but not placed in the tree.
 */
type Row = [
  name: string,
  module: ModuleName,
  path: string | null,
  kind: RouteKind | null,
  parents: (string | null)[],
];

/**
 * The `RouteKind` annotations let the compiler reject a kind that does not exist.
 */
const page: RouteKind = 'page';
const fullscreen: RouteKind = 'fullscreenDialog';
const sheet: RouteKind = 'scrollableSheet';
const autoSheet: RouteKind = 'autoHeightSheet';

/**
 * A route placed under several parents still has one row, so its path and kind must be the same in
 * each place. Rows at the root have paths that start with a slash; rows under a parent have a
 * relative or empty path. The order of rows carries no meaning.
 */
const table: Row[] = [
  ['MainPageRouter', 'MainWrapperRouters', '/', page, root],
  ['UpdatePageRoute', 'MainWrapperRouters', '/update_page', page, root],
  ['VpnInfoRoute', 'MainWrapperRouters', '/vpn', autoSheet, root],
  ['RegionSelectionRouter', 'MainWrapperRouters', '/region_selection', sheet, root],
  ['EmptyMainRouter', 'LegacyModuleRouters', '', page, shells],
  ['EmptyCatalogRouter', 'LegacyModuleRouters', '', page, shells],
  ['EmptyCartRouter', 'LegacyModuleRouters', null, null, []],
  ['EmptyFavoritesRouter', 'LegacyModuleRouters', '', page, shells],
  ['EmptyProfileRouter', 'LegacyModuleRouters', '', page, shells],
  ['LegacyFavoritesScreen', 'LegacyModuleRouters', 'favorites', page, [favorites]],
  ['LegacyOrderHistoryScreen', 'LegacyModuleRouters', 'legacy_orders_history', fullscreen, [profile]],
  ['LegacySupportScreen', 'LegacyModuleRouters', 'legacy_support', page, [profile]],
  ['LegacyOrderDetailsScreen', 'LegacyModuleRouters', 'legacy_order_details', page, [home, profile]],
  ['LegacyShopsScreen', 'LegacyModuleRouters', 'legacy_shops', page, [home, profile]],
  ['LegacyStaticScreen', 'LegacyModuleRouters', 'legacy_static', page, [home, profile]],
  ['CartRootRouter', 'CartRouters', '', page, shells],
  ['CartScreen', 'CartRouters', 'cart', page, [cart]],
  ['DeleteCartItemDialogRouter', 'CartRouters', '/delete_item', 'dialog', root],
  ['ProductCardRouter', 'CatalogRouters', 'product_card', page, everyTab],
  ['SizeTableRouter', 'CatalogRouters', '/size_table', sheet, root],
  ['ThankYouPageRouter', 'CatalogRouters', 'thank_you_page', page, everyTab],
  ['CollectionsListRoute', 'CatalogRouters', 'collection_list', page, listTabs],
  ['CollectionRouter', 'CatalogRouters', 'collection', page, listTabs],
  ['Catalog3LevelRoute', 'CatalogRouters', '3level_catalog', page, listTabs],
  ['Catalog2LevelRoute', 'CatalogRouters', '2level_catalog', page, listTabs],
  ['CatalogSearchRoute', 'CatalogRouters', 'search', page, listTabs],
  ['SortingRouter', 'CatalogRouters', '/sorting', sheet, root],
  ['ProductInFashionRouter', 'CatalogRouters', '/in_fashion', sheet, root],
  ['SelectOfferRoute', 'CatalogRouters', '/select_offer', sheet, root],
  ['CatalogFilterRouter', 'CatalogRouters', '/filter', page, root],
  ['SubFilterRouter', 'CatalogRouters', '/sub_filter', page, root],
  ['Catalog1LevelRoute', 'CatalogRouters', '1level_catalog', page, [catalog]],
  ['ShopsScreenRouter', 'CatalogRouters', '/catalog_shops', page, root],
  ['SplitPayInfoRouter', 'CatalogRouters', '/split_rules', autoSheet, root],
  ['CatalogRootRoute', 'CatalogRouters', null, null, []],
  ['ReviewRouter', 'CatalogRouters', 'review', page, everyTab],
  ['ReviewDetailBottomSheetRouter', 'CatalogRouters', '/review_detail_bottom_sheet', autoSheet, root],
  ['ReviewGalleryRouter', 'CatalogRouters', '/review_gallery', page, root],
  ['DetailPhotoRouter', 'CatalogRouters', '/detail_review', page, root],
  ['RulesReviewRouter', 'CatalogRouters', '/review_rules', autoSheet, root],
  ['NewReviewRouter', 'CatalogRouters', 'new_review', page, everyTab],
  ['AskPageRouter', 'CatalogRouters', 'new_questions_page', page, everyTab],
  ['QuestionsPageRouter', 'CatalogRouters', 'questions_page', page, everyTab],
  ['AuthorizationSelectorPageRoute', 'AuthorizationRouters', '/authorization_selector', fullscreen, root],
  ['RegistrationPageRoute', 'AuthorizationRouters', '/registration', page, root],
  ['PhoneInputPageRoute', 'AuthorizationRouters', '/authorization_phone', fullscreen, root],
  ['TinkoffAuthPageRouter', 'AuthorizationRouters', '/authorization_tinkoff', fullscreen, root],
  ['SpbPaymentScreen', 'CheckoutRouters', '/sbp_payment', page, root],
  ['PostPaymentPageRouter', 'CheckoutRouters', '/post_payment', page, root],
  ['PaymentPageRouter', 'CheckoutRouters', '/payment', page, root],
  ['PodeliPaymentPageRouter', 'CheckoutRouters', '/podeli_payment', page, root],
  ['GiftCertificateRouter', 'CheckoutRouters', '/gift_certificate', sheet, root],
  ['RemoveGiftCertificateRouter', 'CheckoutRouters', '/remove_gift_certificate_dialog', sheet, root],
  ['CheckoutScreen', 'CheckoutRouters', '/checkout', page, root],
  ['CitySelectionRouter', 'CheckoutRouters', '/city_selection', sheet, root],
  ['AddAddressScreen', 'CheckoutRouters', '/add_address', page, root],
  ['SavedAddressRouter', 'CheckoutRouters', '/saved_addresses', sheet, root],
  ['SavedPickupRouter', 'CheckoutRouters', '/saved_pick_ups', sheet, root],
  ['PickUpsScreen', 'CheckoutRouters', '/pick_ups', page, root],
  ['DeliveryHintRouter', 'CheckoutRouters', '/delivery_info', autoSheet, root],
  ['HomePageRoute', 'HomePageRouters', 'home', page, [home]],
  ['GiftCardPageRouter', 'HomePageRouters', '/gift_card', fullscreen, root],
  ['NotificationsPageRoute', 'HomePageRouters', 'notifications', page, [home, profile]],
  ['PromoNewsPageRoute', 'ProfileRouters', 'promo_and_news', page, [profile]],
  ['ProfilePageRoute', 'ProfileRouters', 'profile', page, [profile]],
  ['PointsPageRoute', 'ProfileRouters', 'points', fullscreen, [profile]],
  ['PromoNewsDetailPageRoute', 'ProfileRouters', 'promo_and_news_detail', page, [profile]],
  ['ComponentTemplateRoute', 'DebugModuleRouters', 'component_select', page, ['ToolsTab']],
  ['SelectUiComponentRoute', 'DebugModuleRouters', 'select_ui_component', page, ['ToolsTab']],
  ['ToolsTab', 'DebugModuleRouters', '/tools', page, root],
  ['LogHistoryRoute', 'DebugModuleRouters', 'log', page, ['DebugTab']],
  ['ErrorExampleRoute', 'DebugModuleRouters', 'error_example', page, ['ToolsTab']],
  ['DebugRouteWidget', 'DebugModuleRouters', 'debug', page, ['DebugTab']],
  ['DebugTab', 'DebugModuleRouters', 'debug', page, ['ToolsTab']],
  ['TempRoute', 'TempModuleRouters', '/temp', page, root],
  ['ThemeStandRoute', 'TempModuleRouters', null, null, []],
];

/**
 * Built while the file loads, so an error in assembling the features stops the file before a
 * single test runs.
 */
const router = createAppRouter(appFeatures);

describe('route tables', () => {
  it('registers 76 names, each in exactly one module, all listed below', () => {
    // Comparing sets ignores repeats, so the lengths are checked too: a row pasted twice would
    // leave the set equal but make the table 77 long.
    expect(table).toHaveLength(76);
    expect(new Set(router.routeNames)).toEqual(new Set(table.map(([name]) => name)));
    expect(router.routeNames).toHaveLength(76);
  });

  // `%j` prints the path as JSON, which keeps an empty path (`""`) apart from a missing one
  // (`null`) in the test's title.
  it.each(table)('%s: module %s, path %j, kind %s', (name, module, path, kind, parents) => {
    expect(Object.keys(modules[module].pageMap)).toContain(name);
    const placements = router.placementsOf(name);
    // A placement is a chain of entries that ends with the route itself, so `at(-2)` is its
    // parent, and a chain of one gives `null`. `ProductCardRouter` must yield five chains, one for
    // each tab. The expected list is copied before sorting because rows share arrays such as
    // `everyTab`; sorting it in place would spoil the tab order test.
    expect(placements.map((chain) => chain.at(-2)?.name ?? null).sort()).toEqual([...parents].sort());
    // For a name with no placement the loop does not run, so the nulls in its row are not compared
    // with anything; the empty parent list is what proves it is absent from the tree.
    for (const chain of placements) expect(chain.at(-1)).toMatchObject({ path, kind });
  });

  it('keeps the Part order of the tab stacks and the first pages of each', () => {
    // The shell has to be the first route of the tree.
    const [shell] = router.routes;
    expect(shell?.children?.map((tab) => tab.name)).toEqual(everyTab);
    const initials = shell?.children?.map((tab) => tab.children?.find((child) => child.initial)?.name);
    // The fourth entry is undefined because the favorites stack has no child marked initial.
    expect(initials).toEqual([
      'HomePageRoute',
      'Catalog1LevelRoute',
      'CartScreen',
      undefined,
      'ProfilePageRoute',
    ]);
  });

  it('refuses a name registered twice', () => {
    // `CartScreen` is already among the cart's pages, so this module clashes by name alone; what
    // its builder returns does not matter.
    const nothing: PageBuilder = () => null;
    const again = routeModule({ CartScreen: nothing });
    // The merge runs inside a function so that `toThrow` can catch the error.
    expect(() => mergeRouteModules([cartFeatureRoutes.pages, again])).toThrow(
      /CartScreen is registered twice/,
    );
  });
});
