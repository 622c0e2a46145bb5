import { type CallingFactory, callingFactory } from '../../navigation/factory_call';

/** The search screen: `defaultCatalogSearchWidgetModelFactory(context)`; its route is a placeholder for now. */
export function catalogSearchFactory(): CallingFactory<unknown, Record<string, never>> {
  return callingFactory('defaultCatalogSearchWidgetModelFactory', {});
}
