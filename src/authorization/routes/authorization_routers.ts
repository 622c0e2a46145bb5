import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { placeholderPage } from '../../navigation/placeholder_route';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import * as r from './authorization_route_records';

const pages = routeModule({
  [r.AuthorizationSelectorPageRoute.routeName]: placeholderPage,
  [r.RegistrationPageRoute.routeName]: placeholderPage,
  [r.PhoneInputPageRoute.routeName]: { page: placeholderPage, args: r.PhoneInputPageRouteArgs },
  [r.TinkoffAuthPageRouter.routeName]: placeholderPage,
});

/** The log-in pages, full-screen above the tab shell. */
export const authorizationFeatureRoutes: FeatureRoutes = {
  pages,
  tree: {
    root: [
      pageRoute('/authorization_selector', r.AuthorizationSelectorPageRoute.routeName, {
        fullscreenDialog: true,
      }),
      pageRoute('/authorization_phone', r.PhoneInputPageRoute.routeName, { fullscreenDialog: true }),
      pageRoute('/authorization_tinkoff', r.TinkoffAuthPageRouter.routeName, { fullscreenDialog: true }),
      pageRoute('/registration', r.RegistrationPageRoute.routeName),
    ],
  },
};
