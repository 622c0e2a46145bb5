import { nestedStackPage, placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './legacy_route_records';

/** The legacy package's route module: the account pages and the five tab shells. */
export const LegacyModuleRouters = routeModule({
  [r.LegacyFavoritesScreen.routeName]: { page: placeholderPage, args: r.LegacyFavoritesScreenArgs },
  [r.LegacyOrderHistoryScreen.routeName]: { page: placeholderPage, args: r.LegacyOrderHistoryScreenArgs },
  [r.LegacySupportScreen.routeName]: placeholderPage,
  [r.LegacyOrderDetailsScreen.routeName]: { page: placeholderPage, args: r.LegacyOrderDetailsScreenArgs },
  [r.LegacyShopsScreen.routeName]: { page: placeholderPage, args: r.LegacyShopsScreenArgs },
  [r.LegacyStaticScreen.routeName]: { page: placeholderPage, args: r.LegacyStaticScreenArgs },
  [r.EmptyMainRouter.routeName]: nestedStackPage,
  [r.EmptyCatalogRouter.routeName]: nestedStackPage,
  [r.EmptyCartRouter.routeName]: nestedStackPage,
  [r.EmptyFavoritesRouter.routeName]: nestedStackPage,
  [r.EmptyProfileRouter.routeName]: nestedStackPage,
});
