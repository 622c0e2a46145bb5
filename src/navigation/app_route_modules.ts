import { AuthorizationRouters } from '../authorization/routes/authorization_routers';
import { CartRouters } from '../cart/routes/cart_routers';
import { CatalogRouters } from '../catalog/routes/catalog_routers';
import { CheckoutRouters } from '../checkout/routes/checkout_routers';
import { DebugModuleRouters } from '../debug/routes/debug_module_routers';
import { HomePageRouters } from '../home_page/routes/home_page_routers';
import { LegacyModuleRouters } from '../legacy/routes/legacy_module_routers';
import { MainWrapperRouters } from '../main_wrapper/routes/main_wrapper_routers';
import { ProfileRouters } from '../profile/routes/profile_routers';
import { TempModuleRouters } from '../temp/routes/temp_module_routers';
import type { RouteModule } from './route_module';

/** The feature route modules, in the order their page maps are merged. */
export const appRouteModules: readonly RouteModule[] = [
  DebugModuleRouters,
  TempModuleRouters,
  LegacyModuleRouters,
  CartRouters,
  CatalogRouters,
  MainWrapperRouters,
  AuthorizationRouters,
  CheckoutRouters,
  HomePageRouters,
  ProfileRouters,
];
