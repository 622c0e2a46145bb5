/*
 * Registers both temporary screens with the placeholder page, so no screen code is imported. The
 * page table goes into the feature's routes, whose tree gives only TempRoute a path, '/temp'.
 */
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { placeholderPage } from '../../navigation/placeholder_route';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import * as r from './temp_route_records';

const pages = routeModule({
  [r.TempRoute.routeName]: { page: placeholderPage, args: r.TempRouteArgs },
  [r.ThemeStandRoute.routeName]: placeholderPage,
});

/** The temporary screens. */
export const tempFeatureRoutes: FeatureRoutes = {
  pages,
  tree: { root: [pageRoute('/temp', r.TempRoute.routeName)] },
  addresses: [r.TempRoute.routeName],
};
