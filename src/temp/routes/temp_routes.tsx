/*
 * Registers the temporary screens with their real pages, whose code loads when they are first
 * rendered. The page table turns a route's data into props, and the exported feature routes carry
 * it together with the '/temp' entry.
 */
import { lazy } from 'react';
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { argsOr } from '../../navigation/route_data';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import * as r from './temp_route_records';

const TempScreen = lazy(() => import('../presentation/temp_screen').then((m) => ({ default: m.TempScreen })));
const ThemeStandPage = lazy(() =>
  import('../presentation/theme_stand_page').then((m) => ({ default: m.ThemeStandPage })),
);

const pages = routeModule({
  [r.TempRoute.routeName]: {
    page: (data) => {
      const args = argsOr(data, r.TempRouteArgs, () => new r.TempRouteArgs());
      // The key comes from the arguments, so a changed key makes React mount a new screen instead
      // of reusing the old state.
      return <TempScreen key={args.key} wmFactory={args.wmFactory} />;
    },
    args: r.TempRouteArgs,
  },
  [r.ThemeStandRoute.routeName]: () => <ThemeStandPage />,
});

/** The temporary screens. */
export const tempFeatureRoutes: FeatureRoutes = {
  pages,
  tree: { root: [pageRoute('/temp', r.TempRoute.routeName)] },
  addresses: [r.TempRoute.routeName],
};
