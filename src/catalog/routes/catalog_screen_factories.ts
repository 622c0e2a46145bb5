import type { CollectionFields } from '../../lumora/app/screen_target';
import { type CallingFactory, callingFactory } from '../../navigation/factory_call';
import type { CollectionWidgetModel } from '../presentation/catalog/collection/collection_widget_model';
import { defaultCollectionWMFactory } from '../presentation/catalog/collection/default_collection_wm_factory';
import type { Catalog3levelWidgetModel } from '../presentation/catalog/level3/catalog_3level_widget_model';
import { defaultCatalog3levelWMFactory } from '../presentation/catalog/level3/default_catalog_3level_wm_factory';

// The screens links and push taps open, with the values their factories are called with. Until a
// screen is built its route shows a placeholder page, which never runs the factory.

export interface Catalog3levelCall {
  readonly title: string;
  readonly deeplink?: string;
  readonly ids?: readonly number[];
  /** One single-entry map per filter: its code to its value names. */
  readonly initialFilters?: readonly Readonly<Record<string, readonly string[]>>[];
  readonly initialSort?: string;
}

/** The category product list: `defaultCatalog3levelWMFactory(context, title, {deeplink, ids, …})`. */
export function catalog3levelFactory(
  args: Catalog3levelCall,
): CallingFactory<Catalog3levelWidgetModel, Catalog3levelCall> {
  return callingFactory('defaultCatalog3levelWMFactory', args, (context, { title, ...named }) =>
    defaultCatalog3levelWMFactory(context, title, named),
  );
}

export interface ProductCardCall {
  readonly productId: number;
  readonly deeplink?: string;
}

/** The product card: `defaultProductCardScreenWidgetModelFactory(context, productId, deeplink)`. */
export function productCardFactory(args: ProductCardCall): CallingFactory<unknown, ProductCardCall> {
  return callingFactory('defaultProductCardScreenWidgetModelFactory', args);
}

export interface CollectionCall {
  readonly collection: CollectionFields;
  readonly deeplink?: string;
}

/** The collection screen: `defaultCollectionWMFactory(context, collection, {deeplink})`. */
export function collectionFactory(
  args: CollectionCall,
): CallingFactory<CollectionWidgetModel, CollectionCall> {
  return callingFactory('defaultCollectionWMFactory', args, (context, { collection, deeplink }) =>
    defaultCollectionWMFactory(context, collection, { deeplink }),
  );
}
