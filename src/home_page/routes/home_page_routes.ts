/*
 * Describes the home feature's routes with a placeholder for every page, so the tree and its
 * arguments are available without importing any view. The tree names pages by routeName, and each
 * name used there has its entry in pages.
 */
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { placeholderPage } from '../../navigation/placeholder_route';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import * as r from './home_page_route_records';

/**
 * The names, arguments and tree match those in home_page_routes.tsx, which supplies the real
 * views, so a route added to one belongs in the other.
 */
const pages = routeModule({
  [r.HomePageRoute.routeName]: { page: placeholderPage, args: r.HomePageRouteArgs },
  [r.GiftCardPageRouter.routeName]: { page: placeholderPage, args: r.GiftCardPageRouterArgs },
  [r.NotificationsPageRoute.routeName]: placeholderPage,
});

/** The home page in the Home tab, the notifications in the Home and Profile tabs, the gift card above. */
export const homePageFeatureRoutes: FeatureRoutes = {
  pages,
  tree: {
    tabs: {
      home: [
        pageRoute('home', r.HomePageRoute.routeName, { initial: true }),
        pageRoute('notifications', r.NotificationsPageRoute.routeName),
      ],
      profile: [pageRoute('notifications', r.NotificationsPageRoute.routeName)],
    },
    root: [pageRoute('/gift_card', r.GiftCardPageRouter.routeName, { fullscreenDialog: true })],
  },
  screens: {
    home: () => ({ navigate: new r.HomePageRoute(new r.HomePageRouteArgs()) }),
  },
};
