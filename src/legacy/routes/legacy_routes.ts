/*
 * Connects the legacy route names to their page builders and places them in the tab stacks.
 * `pages` tells what to draw for a name, `tree` tells in which tab and under which path that name
 * can stand, and `screens` turns a request for a screen into a navigation command. The tree holds
 * names only, so a route placed there also needs its entry in `pages`. Order details, shops and
 * static pages are listed under both home and profile, which lets either stack open them in place.
 */
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { nestedStackPage } from '../../navigation/placeholder_route';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { tabRoot } from '../../navigation/route_tree_part';
import { favoritesPage, orderDetailsPage, orderHistoryPage, staticPage, supportPage } from './legacy_pages';
import * as r from './legacy_route_records';
import { shopsPage } from './legacy_shops_page';

/**
 * Keys are taken from the records' own names, so registration and navigation can't drift apart.
 * Entries with `args` name the class their builder reads; the support page and the tab stacks take
 * none and are given as a bare page.
 */
const pages = routeModule({
  [r.LegacyFavoritesScreen.routeName]: { page: favoritesPage, args: r.LegacyFavoritesScreenArgs },
  [r.LegacyOrderHistoryScreen.routeName]: { page: orderHistoryPage, args: r.LegacyOrderHistoryScreenArgs },
  [r.LegacySupportScreen.routeName]: supportPage,
  [r.LegacyOrderDetailsScreen.routeName]: { page: orderDetailsPage, args: r.LegacyOrderDetailsScreenArgs },
  [r.LegacyShopsScreen.routeName]: { page: shopsPage, args: r.LegacyShopsScreenArgs },
  [r.LegacyStaticScreen.routeName]: { page: staticPage, args: r.LegacyStaticScreenArgs },
  [r.EmptyMainRouter.routeName]: nestedStackPage,
  [r.EmptyCatalogRouter.routeName]: nestedStackPage,
  [r.EmptyCartRouter.routeName]: nestedStackPage,
  [r.EmptyFavoritesRouter.routeName]: nestedStackPage,
  [r.EmptyProfileRouter.routeName]: nestedStackPage,
});

/** The tab stacks' roots (but the cart's), the account pages, and the screens links open there. */
export const legacyFeatureRoutes: FeatureRoutes = {
  pages,
  tree: {
    tabRoots: {
      home: tabRoot(r.EmptyMainRouter.routeName, { initial: true }),
      catalog: tabRoot(r.EmptyCatalogRouter.routeName),
      // Not initial: the tab shell opens it by name.
      favorites: tabRoot(r.EmptyFavoritesRouter.routeName),
      profile: tabRoot(r.EmptyProfileRouter.routeName),
    },
    tabs: {
      home: [
        pageRoute('legacy_shops', r.LegacyShopsScreen.routeName),
        pageRoute('legacy_order_details', r.LegacyOrderDetailsScreen.routeName),
        // the order details' help opens its pages in the stack it stands in
        pageRoute('legacy_static', r.LegacyStaticScreen.routeName),
      ],
      favorites: [pageRoute('favorites', r.LegacyFavoritesScreen.routeName)],
      profile: [
        pageRoute('legacy_orders_history', r.LegacyOrderHistoryScreen.routeName, { fullscreenDialog: true }),
        pageRoute('legacy_order_details', r.LegacyOrderDetailsScreen.routeName),
        pageRoute('legacy_shops', r.LegacyShopsScreen.routeName),
        pageRoute('legacy_support', r.LegacySupportScreen.routeName),
        pageRoute('legacy_static', r.LegacyStaticScreen.routeName),
      ],
    },
  },
  screens: {
    // This page is the content of the favorites tab, so it is reached with navigate, while the
    // other screens here are pushed.
    favorites: () => ({ navigate: new r.LegacyFavoritesScreen() }),
    // Both values pass through unchanged. A request with id '15' and openPayment true opens that
    // order with its payment asked for at once; when the flag is left out, the page gets false.
    orderDetails: ({ id, openPayment }) => ({
      push: new r.LegacyOrderDetailsScreen(new r.LegacyOrderDetailsScreenArgs({ id, openPayment })),
    }),
    // No arguments are given, so the page builder falls back to an empty set. In this tree the
    // history stands only under the profile tab.
    orderHistory: () => ({ push: new r.LegacyOrderHistoryScreen() }),
    shops: () => ({ push: new r.LegacyShopsScreen() }),
  },
};
