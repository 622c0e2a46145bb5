/*
 * Declares lists of route entries grouped by feature, each entry tying a path to a name taken from
 * that feature's route records. A relative path takes on the full path of the parent it is placed
 * under, so one list can give different addresses in different places, while a path starting with
 * "/" stays the same everywhere. Full pages come from `pageRoute` and sheets from `customRoute`.
 */
import * as auth from '../authorization/routes/authorization_route_records';
import * as catalog from '../catalog/routes/catalog_route_records';
import * as checkout from '../checkout/routes/checkout_route_records';
import * as debug from '../debug/routes/debug_route_records';
import * as home from '../home_page/routes/home_page_route_records';
import { customRoute, pageRoute } from './route_entry';

// Shared route lists, reused in several places of the tree.

export const homePageRoutes = [
  pageRoute('home', home.HomePageRoute.routeName, { initial: true }),
  pageRoute('notifications', home.NotificationsPageRoute.routeName),
];

/**
 * Relative paths: under a parent at "/home", `joinPath` turns "review" into "/home/review".
 */
export const productCardRoutes = [
  pageRoute('product_card', catalog.ProductCardRouter.routeName),
  pageRoute('review', catalog.ReviewRouter.routeName),
  pageRoute('new_review', catalog.NewReviewRouter.routeName),
  pageRoute('questions_page', catalog.QuestionsPageRouter.routeName),
  pageRoute('new_questions_page', catalog.AskPageRouter.routeName),
  pageRoute('thank_you_page', catalog.ThankYouPageRouter.routeName),
];

/**
 * No entry here is initial, so a parent can take these pages alongside a list that brings its own
 * first page.
 */
export const catalogRoutes = [
  pageRoute('2level_catalog', catalog.Catalog2LevelRoute.routeName),
  pageRoute('3level_catalog', catalog.Catalog3LevelRoute.routeName),
  pageRoute('search', catalog.CatalogSearchRoute.routeName),
  pageRoute('collection_list', catalog.CollectionsListRoute.routeName),
  pageRoute('collection', catalog.CollectionRouter.routeName),
];

/**
 * Kept as its own list because it is marked initial: placed beside `homePageRoutes` under one
 * parent, it would make two initial entries.
 */
export const catalogInitialPage = [
  pageRoute('1level_catalog', catalog.Catalog1LevelRoute.routeName, { initial: true }),
];

/**
 * The leading slash keeps "/sorting" unchanged under any parent. A sheet kind is not opaque, so
 * the page beneath is not fully covered.
 */
export const catalogBottomSheetRoutes = [
  customRoute('/sorting', catalog.SortingRouter.routeName, 'scrollableSheet'),
  customRoute('/select_offer', catalog.SelectOfferRoute.routeName, 'scrollableSheet'),
  customRoute('/in_fashion', catalog.ProductInFashionRouter.routeName, 'scrollableSheet'),
];

export const checkoutRoutes = [
  pageRoute('/pick_ups', checkout.PickUpsScreen.routeName),
  pageRoute('/add_address', checkout.AddAddressScreen.routeName),
  pageRoute('/payment', checkout.PaymentPageRouter.routeName),
  pageRoute('/podeli_payment', checkout.PodeliPaymentPageRouter.routeName),
  pageRoute('/sbp_payment', checkout.SpbPaymentScreen.routeName),
  pageRoute('/post_payment', checkout.PostPaymentPageRouter.routeName),
  pageRoute('/checkout', checkout.CheckoutScreen.routeName),
];

/**
 * The kind, not the path, picks the builder: "/remove_gift_certificate_dialog" is drawn as a
 * scrollable sheet, not as a dialog.
 */
export const checkoutBottomSheetRoutes = [
  customRoute('/city_selection', checkout.CitySelectionRouter.routeName, 'scrollableSheet'),
  customRoute('/saved_pick_ups', checkout.SavedPickupRouter.routeName, 'scrollableSheet'),
  customRoute('/saved_addresses', checkout.SavedAddressRouter.routeName, 'scrollableSheet'),
  customRoute('/gift_certificate', checkout.GiftCertificateRouter.routeName, 'scrollableSheet'),
  customRoute(
    '/remove_gift_certificate_dialog',
    checkout.RemoveGiftCertificateRouter.routeName,
    'scrollableSheet',
  ),
];

/**
 * Registration is a plain page and the others are fullscreen dialogs; `isOpaqueKind` counts both
 * as covering what lies beneath.
 */
export const authorizationRoutes = [
  pageRoute('/authorization_selector', auth.AuthorizationSelectorPageRoute.routeName, {
    fullscreenDialog: true,
  }),
  pageRoute('/authorization_phone', auth.PhoneInputPageRoute.routeName, { fullscreenDialog: true }),
  pageRoute('/authorization_tinkoff', auth.TinkoffAuthPageRouter.routeName, { fullscreenDialog: true }),
  pageRoute('/registration', auth.RegistrationPageRoute.routeName),
];

/**
 * Each level with children has its own initial entry, so the two initial flags do not compete.
 * Paths join level by level: the inner "debug" becomes "/tools/debug/debug" and "log" becomes
 * "/tools/debug/log", while "error_example" sits one level higher at "/tools/error_example".
 */
export const debugRoutes = [
  pageRoute('/tools', debug.ToolsTab.routeName, {
    children: [
      pageRoute('debug', debug.DebugTab.routeName, {
        initial: true,
        children: [
          pageRoute('debug', debug.DebugRouteWidget.routeName, { initial: true }),
          pageRoute('log', debug.LogHistoryRoute.routeName),
        ],
      }),
      pageRoute('error_example', debug.ErrorExampleRoute.routeName),
      pageRoute('select_ui_component', debug.SelectUiComponentRoute.routeName),
      pageRoute('component_select', debug.ComponentTemplateRoute.routeName),
    ],
  }),
];
