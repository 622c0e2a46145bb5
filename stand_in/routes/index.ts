import type { RouteModule } from '../context';
import { basketRoutes } from './basket';
import { legacyShopRoutes } from './legacy_shop';
import { shellRoutes } from './shell';
import { staticHtmlRoutes } from './static_html';

/** Every area of the two APIs, registered in this order. */
export const routeModules: readonly RouteModule[] = [
  shellRoutes,
  legacyShopRoutes,
  basketRoutes,
  staticHtmlRoutes,
];
