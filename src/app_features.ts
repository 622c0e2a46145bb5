import { authorizationFeatureRoutes } from './authorization/routes/authorization_routers';
import { cartFeatureRoutes } from './cart/routes/cart_routes';
import { catalogFeatureRoutes } from './catalog/routes/catalog_routes';
import { checkoutFeatureRoutes } from './checkout/routes/checkout_routes';
import { debugFeatureRoutes } from './debug/routes/debug_routes';
import { PushStore, platformPushDatabase } from './home_page/db/push_store';
import { homePageFeatureRoutes } from './home_page/routes/home_page_routes';
import { legacyFeatureRoutes } from './legacy/routes/legacy_routes';
import type { AppParts } from './lumora/app/app_parts';
import type { FeatureRoutes } from './lumora/app/feature_routes';
import { MainWrapperClient } from './main_wrapper/api/main_wrapper_client';
import { Maintenance } from './main_wrapper/presentation/maintenance/maintenance';
import { RegionSelectorRepository } from './main_wrapper/repository/region_selector_repository';
import { mainWrapperFeatureRoutes } from './main_wrapper/routes/main_wrapper_routes';
import { profileFeatureRoutes } from './profile/routes/profile_routes';
import { tempFeatureRoutes } from './temp/routes/temp_routes';

/**
 * The features the shell is built from. A new feature adds its `routes/` export here and edits nothing
 * else outside its folder. Pages are merged in this order; a tab stack lists its pages in this order.
 */
export const appFeatures: readonly FeatureRoutes[] = [
  debugFeatureRoutes,
  tempFeatureRoutes,
  legacyFeatureRoutes,
  cartFeatureRoutes,
  catalogFeatureRoutes,
  mainWrapperFeatureRoutes,
  authorizationFeatureRoutes,
  checkoutFeatureRoutes,
  homePageFeatureRoutes,
  profileFeatureRoutes,
];

/** A fresh set of the app's parts: the features and the services they provide to the shell. */
export function createAppParts(): AppParts {
  const maintenance = new Maintenance();
  return {
    features: appFeatures,
    showMaintenance: () => maintenance.show(),
    loadRegions: (http) => new RegionSelectorRepository(new MainWrapperClient(http)).getRegions(),
    scopes: [
      { type: Maintenance.scopeType, value: maintenance },
      { type: PushStore, value: platformPushDatabase() },
    ],
  };
}
