import { placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './profile_route_records';

/** The profile package's route module. */
export const ProfileRouters = routeModule({
  [r.PromoNewsPageRoute.routeName]: { page: placeholderPage, args: r.PromoNewsPageRouteArgs },
  [r.ProfilePageRoute.routeName]: placeholderPage,
  [r.PointsPageRoute.routeName]: placeholderPage,
  [r.PromoNewsDetailPageRoute.routeName]: placeholderPage,
});
