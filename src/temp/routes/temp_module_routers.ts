import { placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './temp_route_records';

/** The temporary screens' route module. */
export const TempModuleRouters = routeModule({
  [r.TempRoute.routeName]: { page: placeholderPage, args: r.TempRouteArgs },
  [r.ThemeStandRoute.routeName]: placeholderPage,
});
