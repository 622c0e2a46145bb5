import { lateModule } from '../../lumora/util/load_once';
import { type CallingFactory, callingFactory } from '../../navigation/factory_call';
import type { StackRouter } from '../../navigation/stack_router';
import type { CatalogSearchWidgetModel } from '../presentation/catalog/search/catalog_search_widget_model';
import { CatalogSearchRoute, CatalogSearchRouteArgs } from './catalog_route_records';

// Loads with the search view (the page's lazy view awaits it), so the screens that open search hold none of it.
export const catalogSearchBuilder = lateModule(
  'defaultCatalogSearchWidgetModelFactory',
  () => import('../presentation/catalog/search/default_catalog_search_widget_model_factory'),
);

/** The search screen over the whole catalog: `defaultCatalogSearchWidgetModelFactory(context)`. */
export function catalogSearchFactory(): CallingFactory<CatalogSearchWidgetModel, Record<string, never>> {
  return callingFactory('defaultCatalogSearchWidgetModelFactory', {}, (context) =>
    catalogSearchBuilder.loaded().defaultCatalogSearchWidgetModelFactory(context),
  );
}

/** Opens the search over the whole catalog. */
export function openCatalogSearch(router: StackRouter): void {
  void router.push(new CatalogSearchRoute(new CatalogSearchRouteArgs({ wmFactory: catalogSearchFactory() })));
}
