import { placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './authorization_route_records';

/** The log-in package's route module. */
export const AuthorizationRouters = routeModule({
  [r.AuthorizationSelectorPageRoute.routeName]: placeholderPage,
  [r.RegistrationPageRoute.routeName]: placeholderPage,
  [r.PhoneInputPageRoute.routeName]: { page: placeholderPage, args: r.PhoneInputPageRouteArgs },
  [r.TinkoffAuthPageRouter.routeName]: placeholderPage,
});
