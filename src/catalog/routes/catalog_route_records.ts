/*
 * Declares the catalog's routes and the typed arguments they are opened with. An arguments class
 * fixes its name, its fields and the order they print in, while a route record ties such a class
 * to a route name and, for some routes, to a result type. CatalogRouters uses the route names as
 * the keys of one map, so they must be unique. Arguments with a json table or an optional factory
 * are also registered there with their class; those holding required factories, callbacks or
 * domain objects are not.
 */
import { defineFactoryArgs, defineRequiredFactoryArgs } from '../../navigation/factory_args';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { EntityState } from '../../toolkit/entity_state_notifier';
import type { ValueListenable } from '../../toolkit/listenable';
import type { Category } from '../domain/category';
import type { Filter } from '../domain/filter/filter';
import type { Offer } from '../domain/offer';
import type { Review } from '../domain/review';
import type { CollectionWidgetModel } from '../presentation/catalog/collection/collection_widget_model';
import type { CatalogFilterWidgetModel } from '../presentation/catalog/filter/catalog_filter_widget_model';
import type { Catalog1levelWidgetModel } from '../presentation/catalog/level1/catalog_1level_widget_model';
import type { Catalog3levelWidgetModel } from '../presentation/catalog/level3/catalog_3level_widget_model';
import type { CatalogSearchWidgetModel } from '../presentation/catalog/search/catalog_search_widget_model';
import type { ProductCardScreenWidgetModel } from '../presentation/product_card/product_card_screen_widget_model';
import type { AskScreenWidgetModel } from '../presentation/questions/ask_screen_widget_model';
import type { QuestionsScreenWidgetModel } from '../presentation/questions/questions_screen_widget_model';
import type { NewReviewScreenWidgetModel } from '../presentation/review/new_review/new_review_screen_widget_model';
import type { ReviewScreenWidgetModel } from '../presentation/review/review_screen_widget_model';
import type { ShopsScreenWidgetModel } from '../presentation/shops/shops_screen_widget_model';

/**
 * A function rather than a promise, so nothing has to be requested until it is called.
 */
type LoadHtml = () => Promise<string>;

/**
 * The opener supplies the factory for the screen's widget model, so what the card shows is decided
 * where it is opened.
 */
export class ProductCardRouterArgs extends defineRequiredFactoryArgs<ProductCardScreenWidgetModel>(
  'ProductCardRouterArgs',
) {}
/** The product card. */
export class ProductCardRouter extends routeRecordWithArgs<ProductCardRouterArgs>('ProductCardRouter') {}

/**
 * The list, not the type, sets the printed order: the type names key first, yet the text reads
 * {path: /size, key: k}. A new field has to be added to the type, the list and the json table.
 */
export class SizeTableRouterArgs extends defineArgs<{ readonly key?: string; readonly path: string }>(
  'SizeTableRouterArgs',
  ['path', 'key'],
  { json: { key: 'string', path: 'string' } },
) {}
/**
 * Takes its arguments as mandatory, since there is no page without a path.
 */
export class SizeTableRouter extends routeRecordWithArgs<SizeTableRouterArgs>('SizeTableRouter') {}

/**
 * All fields are optional, which is why the route below can be opened with no arguments at all.
 */
export class ThankYouPageRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly notice?: string;
  /** Milliseconds after which the page closes itself. */
  readonly selfDestructionTime?: number;
}>('ThankYouPageRouterArgs', ['key', 'notice', 'selfDestructionTime'], {
  json: { key: 'string', notice: 'string', selfDestructionTime: 'number' },
}) {}
export class ThankYouPageRouter extends routeRecordWithOptionalArgs<ThankYouPageRouterArgs>(
  'ThankYouPageRouter',
) {}

/**
 * Carries no arguments, so there is no class beside it.
 */
export class CollectionsListRoute extends routeRecord('CollectionsListRoute') {}

export class CollectionRouterArgs extends defineRequiredFactoryArgs<CollectionWidgetModel>(
  'CollectionRouterArgs',
) {}
export class CollectionRouter extends routeRecordWithArgs<CollectionRouterArgs>('CollectionRouter') {}

/**
 * The list's ids, filters and sort are not fields here; the page gets only the factory and the
 * key.
 */
export class Catalog3LevelRouteArgs extends defineRequiredFactoryArgs<Catalog3levelWidgetModel>(
  'Catalog3LevelRouteArgs',
) {}
export class Catalog3LevelRoute extends routeRecordWithArgs<Catalog3LevelRouteArgs>('Catalog3LevelRoute') {}

/**
 * Holds live callbacks and category objects, which have no plain JSON form, so there is no json
 * table.
 */
export class Catalog2LevelRouteArgs extends defineArgs<{
  readonly key?: string;
  readonly title: string;
  readonly categories: readonly Category[];
  readonly toSearch: () => void;
  /**
   * Receives the tapped category itself, not its index, so the opener needs no lookup.
   */
  readonly onCategoryTap: (category: Category) => void;
}>('Catalog2LevelRouteArgs', ['title', 'categories', 'toSearch', 'onCategoryTap', 'key']) {}
export class Catalog2LevelRoute extends routeRecordWithArgs<Catalog2LevelRouteArgs>('Catalog2LevelRoute') {}

export class CatalogSearchRouteArgs extends defineRequiredFactoryArgs<CatalogSearchWidgetModel>(
  'CatalogSearchRouteArgs',
) {}
export class CatalogSearchRoute extends routeRecordWithArgs<CatalogSearchRouteArgs>('CatalogSearchRoute') {}

/**
 * The page gets texts only and answers with an index. The opener has to keep its own sortings in
 * the same order as sortTypes to turn that index back into a sorting.
 */
export class SortingRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly sortTypes: readonly string[];
  readonly indexSelectType: number;
}>('SortingRouterArgs', ['sortTypes', 'indexSelectType', 'key']) {}
/** The sorting sheet; it returns the chosen sorting's index. */
export class SortingRouter extends routeRecordWithArgs<SortingRouterArgs, number>('SortingRouter') {}

/**
 * Both fields are plain values, so the json table can describe the arguments in full.
 */
export class ProductInFashionRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly fashionId: number;
}>('ProductInFashionRouterArgs', ['fashionId', 'key'], { json: { key: 'string', fashionId: 'number' } }) {}
export class ProductInFashionRouter extends routeRecordWithArgs<ProductInFashionRouterArgs>(
  'ProductInFashionRouter',
) {}

/**
 * Offers are handed over as objects, and the route's result is one Offer, so the opener needs no
 * search by id afterwards.
 */
export class SelectOfferRouteArgs extends defineArgs<{
  readonly offers: readonly Offer[];
  readonly key?: string;
}>('SelectOfferRouteArgs', ['offers', 'key']) {}
/** The size picker; it returns the chosen offer, none when dismissed. */
export class SelectOfferRoute extends routeRecordWithArgs<SelectOfferRouteArgs, Offer>('SelectOfferRoute') {}

/**
 * The filter screen's state lives in the widget model the factory makes; no filter list travels in
 * the arguments.
 */
export class CatalogFilterRouterArgs extends defineRequiredFactoryArgs<CatalogFilterWidgetModel>(
  'CatalogFilterRouterArgs',
) {}
export class CatalogFilterRouter extends routeRecordWithArgs<CatalogFilterRouterArgs>(
  'CatalogFilterRouter',
) {}

/**
 * The Filter object itself goes to the page. The route's boolean result tells of a change but
 * carries no values.
 */
export class SubFilterRouterArgs extends defineArgs<{ readonly key?: string; readonly filter: Filter }>(
  'SubFilterRouterArgs',
  ['filter', 'key'],
) {}
/** One filter's values; it returns whether the selection changed. */
export class SubFilterRouter extends routeRecordWithArgs<SubFilterRouterArgs, boolean>('SubFilterRouter') {}

/**
 * 'first' puts the key ahead of the factory in the text form, giving {key: null, wmFactory: null}
 * for empty arguments. Both fields may be left out, unlike in the required variant.
 */
export class Catalog1LevelRouteArgs extends defineFactoryArgs<Catalog1levelWidgetModel>(
  'Catalog1LevelRouteArgs',
  'first',
) {}
/** The Catalog tab's first page. */
export class Catalog1LevelRoute extends routeRecordWithOptionalArgs<Catalog1LevelRouteArgs>(
  'Catalog1LevelRoute',
) {}

/**
 * With just a key the text reads {key: k, wmFactory: null}, the factory being optional here too.
 */
export class ShopsScreenRouterArgs extends defineFactoryArgs<ShopsScreenWidgetModel>(
  'ShopsScreenRouterArgs',
  'first',
) {}
export class ShopsScreenRouter extends routeRecordWithOptionalArgs<ShopsScreenRouterArgs>(
  'ShopsScreenRouter',
) {}

/**
 * The opener provides the loader, so the page does not depend on where the HTML comes from.
 */
export class SplitPayInfoRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly loadHtml: LoadHtml;
}>('SplitPayInfoRouterArgs', ['loadHtml', 'key']) {}
export class SplitPayInfoRouter extends routeRecordWithArgs<SplitPayInfoRouterArgs>('SplitPayInfoRouter') {}

export class CatalogRootRoute extends routeRecord('CatalogRootRoute') {}

/**
 * The factory is mandatory, so the route record below demands arguments as well.
 */
export class ReviewRouterArgs extends defineRequiredFactoryArgs<ReviewScreenWidgetModel>(
  'ReviewRouterArgs',
) {}
export class ReviewRouter extends routeRecordWithArgs<ReviewRouterArgs>('ReviewRouter') {}

/**
 * Passes the whole review, so the sheet can show it without a request of its own.
 */
export class ReviewDetailBottomSheetRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly reviewData: Review;
}>('ReviewDetailBottomSheetRouterArgs', ['reviewData', 'key']) {}
export class ReviewDetailBottomSheetRouter extends routeRecordWithArgs<ReviewDetailBottomSheetRouterArgs>(
  'ReviewDetailBottomSheetRouter',
) {}

/**
 * The reviews come as a listenable rather than a plain array, so an open gallery can follow later
 * additions. fetch returns nothing; what it brings can reach the gallery only through reviewData.
 * Without fetch the gallery cannot ask for more.
 */
export class ReviewGalleryRouterArgs extends defineArgs<{
  readonly key?: string;
  /** The product's parent id, the wishlist key. */
  readonly id: number;
  readonly name: string;
  /** Owned by the opener, which may append to it while the gallery is open. */
  readonly reviewData: ValueListenable<EntityState<readonly Review[]>>;
  readonly initSelectIndex: number;
  /** Asks the opener for more reviews with photos. */
  readonly fetch?: () => void;
}>('ReviewGalleryRouterArgs', ['id', 'name', 'reviewData', 'initSelectIndex', 'fetch', 'key']) {}
export class ReviewGalleryRouter extends routeRecordWithArgs<ReviewGalleryRouterArgs>(
  'ReviewGalleryRouter',
) {}

/**
 * Unlike the review gallery, the images are a plain list fixed at opening, with no way to ask for
 * more. A product without a video leaves videoUrl out, and the text form then shows null.
 */
export class DetailPhotoRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly id: number;
  readonly name: string;
  readonly images: readonly string[];
  readonly videoUrl?: string;
  readonly initSelectIndex: number;
}>('DetailPhotoRouterArgs', ['id', 'name', 'images', 'videoUrl', 'initSelectIndex', 'key']) {}
export class DetailPhotoRouter extends routeRecordWithArgs<DetailPhotoRouterArgs>('DetailPhotoRouter') {}

/**
 * Same fields as SplitPayInfoRouterArgs, but a class of its own, so logs and route types tell the
 * two apart.
 */
export class RulesReviewRouterArgs extends defineArgs<{ readonly key?: string; readonly loadHtml: LoadHtml }>(
  'RulesReviewRouterArgs',
  ['loadHtml', 'key'],
) {}
export class RulesReviewRouter extends routeRecordWithArgs<RulesReviewRouterArgs>('RulesReviewRouter') {}

/**
 * The factory is required: the form cannot be opened from a bare route name.
 */
export class NewReviewRouterArgs extends defineRequiredFactoryArgs<NewReviewScreenWidgetModel>(
  'NewReviewRouterArgs',
) {}
export class NewReviewRouter extends routeRecordWithArgs<NewReviewRouterArgs>('NewReviewRouter') {}

/**
 * The factory may be missing, so the route takes optional arguments, and CatalogRouters registers
 * this class with the page.
 */
export class AskPageRouterArgs extends defineFactoryArgs<AskScreenWidgetModel>(
  'AskPageRouterArgs',
  'first',
) {}
export class AskPageRouter extends routeRecordWithOptionalArgs<AskPageRouterArgs>('AskPageRouter') {}

/**
 * Follows the same pattern as AskPageRouterArgs: no field is required, and the key prints first.
 */
export class QuestionsPageRouterArgs extends defineFactoryArgs<QuestionsScreenWidgetModel>(
  'QuestionsPageRouterArgs',
  'first',
) {}
export class QuestionsPageRouter extends routeRecordWithOptionalArgs<QuestionsPageRouterArgs>(
  'QuestionsPageRouter',
) {}
