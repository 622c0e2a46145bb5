/*
 * Registers the profile tab's routes with a placeholder for each page. The module maps route names
 * to pages, the tree gives the tab its paths, and the screens table turns a screen name into a
 * navigation step. Module and tree are joined by the same routeName values, so a route added to
 * one needs its entry in the other.
 */
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { placeholderPage } from '../../navigation/placeholder_route';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { accountPage } from './account_page';
import * as r from './profile_route_records';

const pages = routeModule({
  [r.PromoNewsPageRoute.routeName]: { page: placeholderPage, args: r.PromoNewsPageRouteArgs },
  [r.ProfilePageRoute.routeName]: placeholderPage,
  [r.PointsPageRoute.routeName]: placeholderPage,
  [r.PromoNewsDetailPageRoute.routeName]: placeholderPage,
});

/** The profile tab's pages, and the screens links open there. */
export const profileFeatureRoutes: FeatureRoutes = {
  pages,
  tree: {
    tabs: {
      profile: [
        pageRoute('profile', r.ProfilePageRoute.routeName, { initial: true }),
        pageRoute('points', r.PointsPageRoute.routeName, { fullscreenDialog: true }),
        pageRoute('promo_and_news', r.PromoNewsPageRoute.routeName),
        pageRoute('promo_and_news_detail', r.PromoNewsDetailPageRoute.routeName),
      ],
    },
  },
  screens: {
    // Only the tab's initial page is reached with navigate; promotions and points are pushed.
    profile: () => ({ navigate: new r.ProfilePageRoute() }),
    promotions: () => ({ push: new r.PromoNewsPageRoute() }),
    points: () => ({ push: new r.PointsPageRoute() }),
    profilePage: () => ({ page: accountPage, fullscreenDialog: true }),
  },
};
