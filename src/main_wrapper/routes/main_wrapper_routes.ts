/*
 * Hands the app this feature's page map, its places in the route tree and a preload of the tab
 * shell. Route names tie the parts together: a name placed in `tree` must also be a key of
 * `pages`, because `AppRouter` throws on a placed route that is not registered.
 */
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { customRoute, pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { loadTabShell, mainPage, updatePage, vpnInfoPage } from './main_wrapper_pages';
import * as r from './main_wrapper_route_records';
import { regionSelectionPage } from './region_selection_page';

const pages = routeModule({
  [r.MainPageRouter.routeName]: { page: mainPage, args: r.MainPageRouterArgs },
  [r.UpdatePageRoute.routeName]: updatePage,
  [r.VpnInfoRoute.routeName]: vpnInfoPage,
  [r.RegionSelectionRouter.routeName]: { page: regionSelectionPage, args: r.RegionSelectionRouterArgs },
});

/** The tab shell at "/", and the update page, VPN notice and region sheet above it. */
export const mainWrapperFeatureRoutes: FeatureRoutes = {
  // The promise is dropped so start-up does not wait for it, and the catch keeps a failed download
  // from becoming an unhandled rejection.
  preload: () => void loadTabShell().catch(() => undefined),
  pages,
  tree: {
    tabShell: pageRoute('/', r.MainPageRouter.routeName, { initial: true }),
    root: [
      customRoute('/region_selection', r.RegionSelectionRouter.routeName, 'scrollableSheet'),
      customRoute('/vpn', r.VpnInfoRoute.routeName, 'autoHeightSheet'),
      pageRoute('/update_page', r.UpdatePageRoute.routeName),
    ],
  },
};
