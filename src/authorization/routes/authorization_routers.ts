/*
 * Joins the log-in pages to their paths in two halves: a table from route name to a function that
 * creates the page element, and a tree that gives the same names their paths. Both take the name
 * from the route records' routeName, so that string alone ties a page to its path. The page
 * components are lazy, so their code loads on first render and a Suspense boundary above them
 * covers the wait.
 */
import { createElement, lazy } from 'react';
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import * as r from './authorization_route_records';

/**
 * lazy needs a module with a default export, while the page module exports by name, so then()
 * re-wraps the component as default.
 */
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

const pages = routeModule({
  [r.AuthorizationSelectorPageRoute.routeName]: () => createElement(AuthorizationSelectorPage),
  [r.RegistrationPageRoute.routeName]: () => createElement(RegistrationPage),
  [r.PhoneInputPageRoute.routeName]: {
    // The object form also names the argument class, whose json option lists key but not
    // appleData.
    page: () => createElement(PhoneInputPage),
    args: r.PhoneInputPageRouteArgs,
  },
  [r.TinkoffAuthPageRouter.routeName]: () => createElement(TinkoffAuthPage),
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
