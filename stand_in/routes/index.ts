import type { RouteModule } from '../context';
import { catalogServiceRoutes } from './catalog_service';
import { regionRoutes } from './region';
import { sessionRoutes } from './session';
import { shellRoutes } from './shell';

/** Every area of the two APIs, registered in this order. */
export const routeModules: readonly RouteModule[] = [
  sessionRoutes,
  shellRoutes,
  regionRoutes,
  catalogServiceRoutes,
];
