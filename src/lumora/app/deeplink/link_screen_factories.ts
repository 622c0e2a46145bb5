import type { BuildContext, WidgetModelFactory } from '../../../navigation/build_context';

/** A screen factory's name and the values an incoming link or a push tap calls it with. */
export interface FactoryCall<A = unknown> {
  readonly factory: string;
  readonly args: A;
}

/** A widget-model factory that also tells what it calls, so the opener's choice can be read back. */
export type CallingFactory<A = unknown> = WidgetModelFactory & { readonly factoryCall: FactoryCall<A> };

/**
 * Binds a screen factory to its values. `build` is absent while the screen's feature is not built: its
 * route then shows a placeholder page, which never runs the factory.
 */
function calling<A>(
  factory: string,
  args: A,
  build?: (context: BuildContext, args: A) => unknown,
): CallingFactory<A> {
  const run: WidgetModelFactory = (context) => {
    if (!build) throw new Error(`${factory} is not available in this build`);
    return build(context, args);
  };
  return Object.assign(run, { factoryCall: { factory, args } });
}

/** What a factory of the link or push openers calls, when it is one of theirs. */
export function factoryCallOf(factory: unknown): FactoryCall | undefined {
  return typeof factory === 'function' ? (factory as Partial<CallingFactory>).factoryCall : undefined;
}

export interface Catalog3levelCall {
  readonly title: string;
  readonly deeplink?: string;
  readonly ids?: readonly number[];
  /** One single-entry map per filter: its code to its value names. */
  readonly initialFilters?: readonly Readonly<Record<string, readonly string[]>>[];
  readonly initialSort?: string;
}

/** The category product list: `defaultCatalog3levelWMFactory(context, title, {deeplink, ids, …})`. */
export function catalog3levelFactory(args: Catalog3levelCall): CallingFactory<Catalog3levelCall> {
  return calling('defaultCatalog3levelWMFactory', args);
}

export interface ProductCardCall {
  readonly productId: number;
  readonly deeplink?: string;
}

/** The product card: `defaultProductCardScreenWidgetModelFactory(context, productId, deeplink)`. */
export function productCardFactory(args: ProductCardCall): CallingFactory<ProductCardCall> {
  return calling('defaultProductCardScreenWidgetModelFactory', args);
}

/** The fields of the collection a collection screen opens with. */
export interface CollectionFields {
  readonly id: number;
  readonly name: string;
  readonly productQty: number;
  readonly picture: string;
}

export interface CollectionCall {
  readonly collection: CollectionFields;
  readonly deeplink?: string;
}

/** The collection screen: `defaultCollectionWMFactory(context, collection, {deeplink})`. */
export function collectionFactory(args: CollectionCall): CallingFactory<CollectionCall> {
  return calling('defaultCollectionWMFactory', args);
}
