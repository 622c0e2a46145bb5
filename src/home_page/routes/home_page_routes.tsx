/*
 * Connects the home feature's routes to their React views, each loaded through a dynamic import to
 * stay out of the start bundle. A route's page function recovers typed arguments from the route
 * data and passes them to the view. The Home view and its widget model factory load together, and
 * preload can start that load before the first render.
 */
import { lazy } from 'react';
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { lateModule } from '../../lumora/util/load_once';
import type { BuildContext } from '../../navigation/build_context';
import { preloadableLazy } from '../../navigation/preloadable_lazy';
import { argsOr } from '../../navigation/route_data';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { homeLaunchRead } from './home_page_launch_read';
import * as r from './home_page_route_records';

// The widget model loads beside the view, out of the start bundle.
const homeBuilder = lateModule(
  'defaultHomePageWidgetModelFactory',
  () => import('../presentation/home_page/home_page_wm_factory'),
);
/**
 * Reads the factory synchronously, so the module must have arrived already. HomeView's loader
 * brings it in beside the view, which means it is present by the time the view renders and calls
 * this.
 */
const defaultHomeFactory = (context: BuildContext) =>
  homeBuilder.loaded().defaultHomePageWidgetModelFactory(context);
const { View: HomeView, load: loadHome } = preloadableLazy(() =>
  homeBuilder.beside(import('../presentation/home_page/home_page_widget')).then((m) => ({
    default: m.HomePageWidget,
  })),
);
/**
 * Nothing preloads this view or the gift card; their code is requested when they first render.
 */
const NotificationsView = lazy(() =>
  import('../presentation/notifications/notifications_page').then((m) => ({ default: m.NotificationsPage })),
);
const GiftCardView = lazy(() =>
  import('../presentation/home_page/widgets/gift_card_page').then((m) => ({ default: m.GiftCardPage })),
);

const pages = routeModule({
  [r.HomePageRoute.routeName]: {
    // Home can be opened without arguments, and then gets an empty set. A wmFactory passed in the
    // arguments takes precedence over the default one.
    page: (data) => {
      const args = argsOr(data, r.HomePageRouteArgs, () => new r.HomePageRouteArgs());
      return <HomeView key={args.key} wmFactory={args.wmFactory ?? defaultHomeFactory} />;
    },
    args: r.HomePageRouteArgs,
  },
  [r.GiftCardPageRouter.routeName]: {
    // The fallback has to name url and title because the argument type requires both.
    page: (data) => {
      const args = argsOr(
        data,
        r.GiftCardPageRouterArgs,
        () => new r.GiftCardPageRouterArgs({ url: '', title: '' }),
      );
      return <GiftCardView key={args.key} url={args.url} title={args.title} />;
    },
    args: r.GiftCardPageRouterArgs,
  },
  [r.NotificationsPageRoute.routeName]: { page: () => <NotificationsView /> },
});

/** The home page in the Home tab, the notifications in the Home and Profile tabs, the gift card above. */
export const homePageFeatureRoutes: FeatureRoutes = {
  // Home is the first screen at the site's root, and after a reload that put back saved stacks.
  preload: (target) => {
    // No target counts as Home. Preloading is only a head start, so its failure is swallowed here
    // to avoid an unhandled rejection.
    if (!target || target.kind === 'home') loadHome().catch(() => undefined);
  },
  launchReads: { home: homeLaunchRead },
  pages,
  tree: {
    tabs: {
      home: [
        pageRoute('home', r.HomePageRoute.routeName, { initial: true }),
        pageRoute('notifications', r.NotificationsPageRoute.routeName),
      ],
      profile: [pageRoute('notifications', r.NotificationsPageRoute.routeName)],
    },
    root: [pageRoute('/gift_card', r.GiftCardPageRouter.routeName, { fullscreenDialog: true })],
  },
  screens: {
    home: () => ({ navigate: new r.HomePageRoute(new r.HomePageRouteArgs()) }),
  },
};
