import type { RouteModule } from '../context';
import { basketRoutes } from './basket';
import { catalogServiceRoutes } from './catalog_service';
import { legacyShopRoutes } from './legacy_shop';
import { regionRoutes } from './region';
import { sessionRoutes } from './session';
import { shellRoutes } from './shell';
import { staticHtmlRoutes } from './static_html';

/** Every area of the two APIs, registered in this order. */
export const routeModules: readonly RouteModule[] = [
  sessionRoutes,
  shellRoutes,
  regionRoutes,
  catalogServiceRoutes,
  legacyShopRoutes,
  basketRoutes,
  staticHtmlRoutes,
];
