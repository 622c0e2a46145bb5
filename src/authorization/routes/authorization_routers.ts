import { createElement, lazy } from 'react';
import { routeModule } from '../../navigation/route_module';
import * as r from './authorization_route_records';

const AuthorizationSelectorPage = lazy(() =>
  import('../presentation/selector/authorization_selector_page').then((m) => ({
    default: m.AuthorizationSelectorPage,
  })),
);
const PhoneInputPage = lazy(() =>
  import('../presentation/phone_input/phone_input_page').then((m) => ({ default: m.PhoneInputPage })),
);
const TinkoffAuthPage = lazy(() =>
  import('../presentation/tinkoff_auth/tinkoff_auth_page').then((m) => ({ default: m.TinkoffAuthPage })),
);
const RegistrationPage = lazy(() =>
  import('../presentation/registration/registration_page').then((m) => ({ default: m.RegistrationPage })),
);

/** The log-in package's route module. */
export const AuthorizationRouters = routeModule({
  [r.AuthorizationSelectorPageRoute.routeName]: () => createElement(AuthorizationSelectorPage),
  [r.RegistrationPageRoute.routeName]: () => createElement(RegistrationPage),
  [r.PhoneInputPageRoute.routeName]: {
    page: () => createElement(PhoneInputPage),
    args: r.PhoneInputPageRouteArgs,
  },
  [r.TinkoffAuthPageRouter.routeName]: () => createElement(TinkoffAuthPage),
});
