import { placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './home_page_route_records';

/** The home page package's route module. */
export const HomePageRouters = routeModule({
  [r.HomePageRoute.routeName]: { page: placeholderPage, args: r.HomePageRouteArgs },
  [r.GiftCardPageRouter.routeName]: { page: placeholderPage, args: r.GiftCardPageRouterArgs },
  [r.NotificationsPageRoute.routeName]: placeholderPage,
});
