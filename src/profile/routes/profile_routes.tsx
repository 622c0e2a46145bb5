/*
 * Registers the profile tab's routes with the views that draw them. Views are loaded by dynamic
 * import when first rendered, and the module's builders turn route data into their props. The tree
 * places the same route names under the tab's paths, and the screens table turns a screen name
 * into a navigation step.
 */
import { lazy } from 'react';
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { argsOf, argsOr } from '../../navigation/route_data';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { accountPage } from './account_page';
import * as r from './profile_route_records';

/**
 * React's lazy needs a default export, and the page is exported by name, hence the rewrapping. The
 * view suspends while loading, so it must be rendered under a Suspense boundary.
 */
const ProfileView = lazy(() =>
  import('../presentation/profile/profile_page').then((m) => ({ default: m.ProfilePage })),
);
const PointsView = lazy(() =>
  import('../presentation/points/points_page').then((m) => ({ default: m.PointsPage })),
);
const PromoNewsView = lazy(() =>
  import('../presentation/promo_and_news/promo_news_page').then((m) => ({ default: m.PromoNewsPage })),
);
const PromoNewsDetailView = lazy(() =>
  import('../presentation/promo_and_news/detail/promo_news_detail_widget').then((m) => ({
    default: m.PromoNewsDetailWidget,
  })),
);

const pages = routeModule({
  [r.PromoNewsPageRoute.routeName]: {
    // Arguments are optional here: without them a new empty set is used, so reading the key still
    // works.
    page: (data) => {
      const args = argsOr(data, r.PromoNewsPageRouteArgs, () => new r.PromoNewsPageRouteArgs());
      return <PromoNewsView key={args.key} />;
    },
    args: r.PromoNewsPageRouteArgs,
  },
  [r.ProfilePageRoute.routeName]: () => <ProfileView />,
  [r.PointsPageRoute.routeName]: () => <PointsView />,
  [r.PromoNewsDetailPageRoute.routeName]: {
    // No fallback here: missing arguments throw, because the view needs the factory, the hero tag
    // and the promotion.
    page: (data) => {
      const args = argsOf(data, r.PromoNewsDetailPageRouteArgs);
      return (
        <PromoNewsDetailView
          key={args.key}
          wmFactory={args.wmFactory}
          heroTag={args.heroTag}
          data={args.data}
        />
      );
    },
    args: r.PromoNewsDetailPageRouteArgs,
  },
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
    profile: () => ({ navigate: new r.ProfilePageRoute() }),
    promotions: () => ({ push: new r.PromoNewsPageRoute() }),
    points: () => ({ push: new r.PointsPageRoute() }),
    // Carries a page function instead of a route record, so it has no entry in the module above.
    profilePage: () => ({ page: accountPage, fullscreenDialog: true }),
  },
};
