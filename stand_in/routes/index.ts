import type { RouteModule } from '../context';
import { shellRoutes } from './shell';
import { staticHtmlRoutes } from './static_html';

/** Every area of the two APIs, registered in this order. */
export const routeModules: readonly RouteModule[] = [shellRoutes, staticHtmlRoutes];
