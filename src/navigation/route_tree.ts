import { CartRootRouter, CartScreen, DeleteCartItemDialogRouter } from '../cart/routes/cart_route_records';
import * as catalog from '../catalog/routes/catalog_route_records';
import { DeliveryHintRouter } from '../checkout/routes/checkout_route_records';
import { GiftCardPageRouter, NotificationsPageRoute } from '../home_page/routes/home_page_route_records';
import * as legacy from '../legacy/routes/legacy_route_records';
import * as main from '../main_wrapper/routes/main_wrapper_route_records';
import * as profile from '../profile/routes/profile_route_records';
import { TempRoute } from '../temp/routes/temp_route_records';
import { customRoute, pageRoute, type RouteEntry } from './route_entry';
import {
  authorizationRoutes,
  catalogBottomSheetRoutes,
  catalogInitialPage,
  catalogRoutes,
  checkoutBottomSheetRoutes,
  checkoutRoutes,
  debugRoutes,
  homePageRoutes,
  productCardRoutes,
} from './route_lists';

/** The five tab stacks, in the tab order of the tab shell. */
const tabShells = [
  pageRoute('', legacy.EmptyMainRouter.routeName, {
    initial: true,
    children: [
      ...homePageRoutes,
      ...productCardRoutes,
      ...catalogRoutes,
      pageRoute('legacy_shops', legacy.LegacyShopsScreen.routeName),
      pageRoute('legacy_order_details', legacy.LegacyOrderDetailsScreen.routeName),
    ],
  }),
  pageRoute('', legacy.EmptyCatalogRouter.routeName, {
    children: [...catalogInitialPage, ...productCardRoutes, ...catalogRoutes],
  }),
  pageRoute('', CartRootRouter.routeName, {
    children: [
      pageRoute('cart', CartScreen.routeName, { initial: true }),
      ...productCardRoutes,
      ...catalogRoutes,
    ],
  }),
  pageRoute('', legacy.EmptyFavoritesRouter.routeName, {
    // Not initial: the tab shell opens it by name.
    children: [pageRoute('favorites', legacy.LegacyFavoritesScreen.routeName), ...productCardRoutes],
  }),
  pageRoute('', legacy.EmptyProfileRouter.routeName, {
    children: [
      pageRoute('profile', profile.ProfilePageRoute.routeName, { initial: true }),
      pageRoute('notifications', NotificationsPageRoute.routeName),
      pageRoute('points', profile.PointsPageRoute.routeName, { fullscreenDialog: true }),
      pageRoute('promo_and_news', profile.PromoNewsPageRoute.routeName),
      pageRoute('promo_and_news_detail', profile.PromoNewsDetailPageRoute.routeName),
      pageRoute('legacy_orders_history', legacy.LegacyOrderHistoryScreen.routeName, {
        fullscreenDialog: true,
      }),
      pageRoute('legacy_order_details', legacy.LegacyOrderDetailsScreen.routeName),
      pageRoute('legacy_shops', legacy.LegacyShopsScreen.routeName),
      pageRoute('legacy_support', legacy.LegacySupportScreen.routeName),
      pageRoute('legacy_static', legacy.LegacyStaticScreen.routeName),
      ...productCardRoutes,
    ],
  }),
];

/**
 * The route tree: the tab shell at "/" with its five stacks, then the routes that open above the tab
 * shell and cover its bar.
 */
export const appRouteTree: readonly RouteEntry[] = [
  pageRoute('/', main.MainPageRouter.routeName, { initial: true, tabs: true, children: tabShells }),
  ...catalogBottomSheetRoutes,
  ...checkoutRoutes,
  ...checkoutBottomSheetRoutes,
  ...debugRoutes,
  ...authorizationRoutes,
  pageRoute('/catalog_shops', catalog.ShopsScreenRouter.routeName),
  customRoute('/region_selection', main.RegionSelectionRouter.routeName, 'scrollableSheet'),
  pageRoute('/filter', catalog.CatalogFilterRouter.routeName),
  pageRoute('/sub_filter', catalog.SubFilterRouter.routeName),
  pageRoute('/detail_review', catalog.DetailPhotoRouter.routeName),
  pageRoute('/review_gallery', catalog.ReviewGalleryRouter.routeName),
  customRoute('/size_table', catalog.SizeTableRouter.routeName, 'scrollableSheet'),
  customRoute('/review_rules', catalog.RulesReviewRouter.routeName, 'autoHeightSheet'),
  pageRoute('/temp', TempRoute.routeName),
  customRoute('/delete_item', DeleteCartItemDialogRouter.routeName, 'dialog'),
  customRoute('/vpn', main.VpnInfoRoute.routeName, 'autoHeightSheet'),
  pageRoute('/update_page', main.UpdatePageRoute.routeName),
  customRoute(
    '/review_detail_bottom_sheet',
    catalog.ReviewDetailBottomSheetRouter.routeName,
    'autoHeightSheet',
  ),
  customRoute('/split_rules', catalog.SplitPayInfoRouter.routeName, 'autoHeightSheet'),
  customRoute('/delivery_info', DeliveryHintRouter.routeName, 'autoHeightSheet'),
  pageRoute('/gift_card', GiftCardPageRouter.routeName, { fullscreenDialog: true }),
];
