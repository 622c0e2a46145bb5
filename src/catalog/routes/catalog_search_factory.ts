import { type CallingFactory, callingFactory } from '../../navigation/factory_call';
import type { CatalogSearchWidgetModel } from '../presentation/catalog/search/catalog_search_widget_model';
import { defaultCatalogSearchWidgetModelFactory } from '../presentation/catalog/search/default_catalog_search_widget_model_factory';

/** The search screen over the whole catalog: `defaultCatalogSearchWidgetModelFactory(context)`. */
export function catalogSearchFactory(): CallingFactory<CatalogSearchWidgetModel, Record<string, never>> {
  return callingFactory('defaultCatalogSearchWidgetModelFactory', {}, (context) =>
    defaultCatalogSearchWidgetModelFactory(context),
  );
}
