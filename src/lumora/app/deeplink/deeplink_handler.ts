import { CartScreen, CartScreenArgs } from '../../../cart/routes/cart_route_records';
import {
  Catalog1LevelRoute,
  Catalog1LevelRouteArgs,
  Catalog3LevelRoute,
  Catalog3LevelRouteArgs,
  CollectionRouter,
  CollectionRouterArgs,
  CollectionsListRoute,
  ProductCardRouter,
  ProductCardRouterArgs,
} from '../../../catalog/routes/catalog_route_records';
import { HomePageRoute, HomePageRouteArgs } from '../../../home_page/routes/home_page_route_records';
import {
  LegacyFavoritesScreen,
  LegacyOrderDetailsScreen,
  LegacyOrderDetailsScreenArgs,
  LegacyOrderHistoryScreen,
  LegacyShopsScreen,
} from '../../../legacy/routes/legacy_route_records';
import type { AppRouter } from '../../../navigation/app_router';
import {
  PointsPageRoute,
  ProfilePageRoute,
  PromoNewsPageRoute,
} from '../../../profile/routes/profile_route_records';
import { settings } from '../../config/settings';
import { launchUrl } from '../../platform/url_launcher';
import { logCatchAll } from '../../util/log_caught';
import { accountPage } from './account_page';
import { type AppLinkTarget, type PreStep, parseAppLink } from './app_link';
import { catalog3levelFactory, collectionFactory, productCardFactory } from './link_screen_factories';

/** Links on the product's web host under /app/ name a screen of the app. */
export function appLinkPrefix(webUrl: string = settings.webUrl): string {
  return `https://${new URL(webUrl).host}/app/`;
}

/**
 * Hands a link to another application: only web, phone and mail links leave the app. Anything else,
 * the app's own scheme included, is dropped and logged.
 */
export function openOutside(link: string): void {
  launchUrl(link, { allowAppScheme: false }).catch(logCatchAll);
}

/** Opens what a link names: a screen of the app for its own links, another application for the rest. */
export function dispatchDeeplink(router: AppRouter, link: string, prefix: string = appLinkPrefix()): void {
  const action = parseAppLink(link, prefix);
  if (action.kind === 'external') {
    openOutside(link);
    return;
  }
  if (action.kind === 'nothing') return;
  // The tab first only while the tab shell is showing; above another screen the page opens on top.
  if (action.pre && router.currentPath === '/') router.navigate(preStepRoute(action.pre));
  open(router, action.target);
}

function preStepRoute(pre: PreStep) {
  return pre === 'home' ? new HomePageRoute(new HomePageRouteArgs()) : new ProfilePageRoute();
}

function open(router: AppRouter, target: AppLinkTarget): void {
  switch (target.kind) {
    case 'catalogRoot':
      router.navigate(new Catalog1LevelRoute(new Catalog1LevelRouteArgs()));
      return;
    case 'categoryList':
      void router.push(
        new Catalog3LevelRoute(
          new Catalog3LevelRouteArgs({
            wmFactory: catalog3levelFactory({ title: '', deeplink: target.deeplink }),
          }),
        ),
      );
      return;
    case 'favorites':
      router.navigate(new LegacyFavoritesScreen());
      return;
    case 'productCard':
      void router.push(
        new ProductCardRouter(
          new ProductCardRouterArgs({
            wmFactory: productCardFactory({ productId: 0, deeplink: target.deeplink }),
          }),
        ),
      );
      return;
    case 'collectionsList':
      void router.push(new CollectionsListRoute());
      return;
    case 'collection':
      void router.push(
        new CollectionRouter(
          new CollectionRouterArgs({
            wmFactory: collectionFactory({
              collection: { id: 0, name: '', productQty: 1, picture: '' },
              deeplink: target.deeplink,
            }),
          }),
        ),
      );
      return;
    case 'promotions':
      void router.push(new PromoNewsPageRoute());
      return;
    case 'cart':
      router.navigate(new CartScreen(new CartScreenArgs()));
      return;
    case 'orderDetails':
      void router.push(
        new LegacyOrderDetailsScreen(
          new LegacyOrderDetailsScreenArgs({ id: target.id, openPayment: target.openPayment }),
        ),
      );
      return;
    case 'orderHistory':
      void router.push(new LegacyOrderHistoryScreen());
      return;
    case 'points':
      void router.push(new PointsPageRoute());
      return;
    case 'profilePage':
      void router.pushPage(accountPage, { fullscreenDialog: true });
      return;
    case 'shops':
      void router.push(new LegacyShopsScreen());
      return;
  }
}
