/*
 * Connects the catalog's routes to widget-model factories whose code loads later. A `…Factory`
 * function returns at once with a `CallingFactory` holding the factory's name, its arguments and a
 * callback. The callback reaches the real factory through the matching builder's `loaded()`, so it
 * must not run before that builder's module has arrived. The lazy views ensure this by going
 * through `beside` on the same builder before they render. The call interfaces describe the
 * arguments that travel with the route.
 */
import type { CollectionFields } from '../../lumora/app/screen_target';
import { lateModule } from '../../lumora/util/load_once';
import { type CallingFactory, callingFactory } from '../../navigation/factory_call';
import type { Product } from '../domain/product';
import type { CollectionWidgetModel } from '../presentation/catalog/collection/collection_widget_model';
import type { Catalog3levelWidgetModel } from '../presentation/catalog/level3/catalog_3level_widget_model';
import type { ProductCardScreenWidgetModel } from '../presentation/product_card/product_card_screen_widget_model';
import type { AskScreenWidgetModel } from '../presentation/questions/ask_screen_widget_model';
import type { QuestionsScreenWidgetModel } from '../presentation/questions/questions_screen_widget_model';
import type { NewReviewScreenWidgetModel } from '../presentation/review/new_review/new_review_screen_widget_model';
import type { ReviewScreenWidgetModel } from '../presentation/review/review_screen_widget_model';
import type { ShopsScreenWidgetModel } from '../presentation/shops/shops_screen_widget_model';

// Each screen's widget-model factory loads with its view (the page's lazy view awaits `load`), so the
// start bundle holds none of them.
export const catalog3levelBuilder = lateModule(
  'defaultCatalog3levelWMFactory',
  () => import('../presentation/catalog/level3/default_catalog_3level_wm_factory'),
);
/**
 * `ProductCardView` waits on this same object and `productCardFactory` reads from it. The string
 * must equal the name of the module's export, because that is the property called after
 * `loaded()`.
 */
export const productCardBuilder = lateModule(
  'defaultProductCardScreenWidgetModelFactory',
  () => import('../presentation/product_card/product_card_factory'),
);
/**
 * Awaited by `CollectionView`, and read by `collectionFactory` once that view is in.
 */
export const collectionBuilder = lateModule(
  'defaultCollectionWMFactory',
  () => import('../presentation/catalog/collection/default_collection_wm_factory'),
);
/**
 * This builder and the next three belong to the screens opened with a product. Their views in the
 * product card pages wait on them in the same way.
 */
export const reviewBuilder = lateModule(
  'defaultReviewScreenWidgetModelFactory',
  () => import('../presentation/review/default_review_screen_wm_factory'),
);
export const newReviewBuilder = lateModule(
  'defaultNewReviewScreenWidgetModelFactory',
  () => import('../presentation/review/new_review/default_new_review_wm_factory'),
);
export const questionsBuilder = lateModule(
  'defaultQuestionsScreenWidgetModelFactory',
  () => import('../presentation/questions/default_questions_screen_wm_factory'),
);
export const askBuilder = lateModule(
  'defaultAskScreenWidgetModelFactory',
  () => import('../presentation/questions/default_ask_screen_wm_factory'),
);
/**
 * Awaited by `ShopsView` in the route list.
 */
export const shopsBuilder = lateModule(
  'defaultShopsScreenWidgetModelFactory',
  () => import('../presentation/shops/default_shops_screen_widget_model_factory'),
);

// The screens links and push taps open, with the values their factories are called with. Until a
// screen is built its route shows a placeholder page, which never runs the factory.

export interface Catalog3levelCall {
  /**
   * The one field passed by position; the others go into the named options.
   */
  readonly title: string;
  readonly deeplink?: string;
  /**
   * Readonly, like the other lists here: the arguments stay with the route, so a screen should
   * copy them before changing anything.
   */
  readonly ids?: readonly number[];
  /** One single-entry map per filter: its code to its value names. */
  readonly initialFilters?: readonly Readonly<Record<string, readonly string[]>>[];
  readonly initialSort?: string;
}

/** The category product list: `defaultCatalog3levelWMFactory(context, title, {deeplink, ids, …})`. */
export function catalog3levelFactory(
  args: Catalog3levelCall,
): CallingFactory<Catalog3levelWidgetModel, Catalog3levelCall> {
  // Splits the flat call into the position and options the real factory expects. `{title: 'Shoes',
  // ids: [5], initialSort: 'new'}` ends up as `(context, 'Shoes', {ids: [5], initialSort:
  // 'new'})`. A field added to `Catalog3levelCall` reaches the options without a change here.
  return callingFactory('defaultCatalog3levelWMFactory', args, (context, { title, ...named }) =>
    catalog3levelBuilder.loaded().defaultCatalog3levelWMFactory(context, title, named),
  );
}

/**
 * `productId` is passed by position and the optional fields by name.
 */
export interface ProductCardCall {
  readonly productId: number;
  readonly deeplink?: string;
  /** The offer to select first. */
  readonly offerId?: number;
}

/** The product card: `defaultProductCardScreenWidgetModelFactory(context, productId, {deeplink, offerId})`. */
export function productCardFactory(
  args: ProductCardCall,
): CallingFactory<ProductCardScreenWidgetModel, ProductCardCall> {
  // `{productId: 42, offerId: 7}` becomes `(context, 42, {offerId: 7})`. An optional field that
  // was not given stays absent from the options.
  return callingFactory(
    'defaultProductCardScreenWidgetModelFactory',
    args,
    (context, { productId, ...rest }) =>
      productCardBuilder.loaded().defaultProductCardScreenWidgetModelFactory(context, productId, rest),
  );
}

/**
 * Carries the collection's fields and not just its id, so the caller must have them, or a
 * substitute, before opening the screen.
 */
export interface CollectionCall {
  readonly collection: CollectionFields;
  readonly deeplink?: string;
}

/** The collection screen: `defaultCollectionWMFactory(context, collection, {deeplink})`. */
export function collectionFactory(
  args: CollectionCall,
): CallingFactory<CollectionWidgetModel, CollectionCall> {
  // Names its fields instead of spreading the rest, so a new field in `CollectionCall` must be
  // added here too. The options object is passed even without a deeplink, with `deeplink`
  // undefined in it.
  return callingFactory('defaultCollectionWMFactory', args, (context, { collection, deeplink }) =>
    collectionBuilder.loaded().defaultCollectionWMFactory(context, collection, { deeplink }),
  );
}

/** The screens the product card opens with its product (`default…WidgetModelFactory(context, product)`). */
export interface ProductCall {
  /**
   * The whole product and not an id, so these screens depend on the caller already holding it.
   */
  readonly product: Product;
}

/**
 * This function and the three after it share one pattern: the product is unpacked from the call
 * and passed by position, with no options.
 */
export function reviewFactory(args: ProductCall): CallingFactory<ReviewScreenWidgetModel, ProductCall> {
  return callingFactory('defaultReviewScreenWidgetModelFactory', args, (context, { product }) =>
    reviewBuilder.loaded().defaultReviewScreenWidgetModelFactory(context, product),
  );
}

export function newReviewFactory(args: ProductCall): CallingFactory<NewReviewScreenWidgetModel, ProductCall> {
  // Goes through `newReviewBuilder`, not `reviewBuilder`: the form and the review list are
  // separate modules, and having loaded one says nothing about the other.
  return callingFactory('defaultNewReviewScreenWidgetModelFactory', args, (context, { product }) =>
    newReviewBuilder.loaded().defaultNewReviewScreenWidgetModelFactory(context, product),
  );
}

/**
 * `questionsPage` accepts a route without this factory and closes itself then; `askPage` does the
 * same for `askFactory`.
 */
export function questionsFactory(args: ProductCall): CallingFactory<QuestionsScreenWidgetModel, ProductCall> {
  return callingFactory('defaultQuestionsScreenWidgetModelFactory', args, (context, { product }) =>
    questionsBuilder.loaded().defaultQuestionsScreenWidgetModelFactory(context, product),
  );
}

export function askFactory(args: ProductCall): CallingFactory<AskScreenWidgetModel, ProductCall> {
  return callingFactory('defaultAskScreenWidgetModelFactory', args, (context, { product }) =>
    askBuilder.loaded().defaultAskScreenWidgetModelFactory(context, product),
  );
}

/**
 * Unlike the other calls, this one is handed to its factory whole.
 */
export interface ShopsCall {
  readonly ids: readonly number[];
  /**
   * Optional as a pair: when a position is given, both numbers must be there.
   */
  readonly initialCoordinates?: { readonly latitude: number; readonly longitude: number };
}

/** The shops that hold a product: `defaultShopsScreenWidgetModelFactory(context, {ids, initialCoordinates})`. */
export function shopsFactory(args: ShopsCall): CallingFactory<ShopsScreenWidgetModel, ShopsCall> {
  // `call` is passed as the single argument after the context, so the shape of `ShopsCall` is also
  // the shape the real factory must accept.
  return callingFactory('defaultShopsScreenWidgetModelFactory', args, (context, call) =>
    shopsBuilder.loaded().defaultShopsScreenWidgetModelFactory(context, call),
  );
}
