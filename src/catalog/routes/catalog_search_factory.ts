import { type CallingFactory, callingFactory } from '../../navigation/factory_call';
import type { StackRouter } from '../../navigation/stack_router';
import type { CatalogSearchWidgetModel } from '../presentation/catalog/search/catalog_search_widget_model';
import { defaultCatalogSearchWidgetModelFactory } from '../presentation/catalog/search/default_catalog_search_widget_model_factory';
import { CatalogSearchRoute, CatalogSearchRouteArgs } from './catalog_route_records';

/** The search screen over the whole catalog: `defaultCatalogSearchWidgetModelFactory(context)`. */
export function catalogSearchFactory(): CallingFactory<CatalogSearchWidgetModel, Record<string, never>> {
  return callingFactory('defaultCatalogSearchWidgetModelFactory', {}, (context) =>
    defaultCatalogSearchWidgetModelFactory(context),
  );
}

/** Opens the search over the whole catalog. */
export function openCatalogSearch(router: StackRouter): void {
  void router.push(new CatalogSearchRoute(new CatalogSearchRouteArgs({ wmFactory: catalogSearchFactory() })));
}
