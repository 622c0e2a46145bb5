/*
 * Pins the text that route arguments produce for logs: the class name, then the fields in braces
 * in a fixed order. Table rows pair an arguments object with its exact text, so renaming or
 * reordering a field breaks a row. Absent fields print as null and functions as Closure, and the
 * key stands last except in the records that put it first.
 */
import { Filter } from '../domain/filter/filter';
import type { Review } from '../domain/review';
import {
  Catalog1LevelRouteArgs,
  Catalog2LevelRouteArgs,
  Catalog3LevelRouteArgs,
  CatalogFilterRouterArgs,
  CatalogSearchRouteArgs,
  CollectionRouterArgs,
  DetailPhotoRouterArgs,
  ProductInFashionRouterArgs,
  QuestionsPageRouterArgs,
  ReviewDetailBottomSheetRouterArgs,
  ReviewGalleryRouterArgs,
  RulesReviewRouterArgs,
  SelectOfferRouteArgs,
  ShopsScreenRouterArgs,
  SizeTableRouterArgs,
  SortingRouterArgs,
  SplitPayInfoRouterArgs,
  SubFilterRouterArgs,
} from './catalog_route_records';

/**
 * Only printed, never awaited: the expected text shows Closure in its place.
 */
const load = async () => '<p>';
/**
 * Throws if called, so a text form that ran the factory would fail the test. As it never returns,
 * its type fits the factory of any widget model.
 */
const factory = () => {
  throw new Error('not built here');
};
/**
 * The assigned toString is an own property and hides the class's one, which keeps the expected
 * text down to the word Filter.
 */
const filter = Object.assign(new Filter('color', 'dropdown', [], 'Цвет'), { toString: () => 'Filter' });

describe('catalog listing route arguments in their text form for logs', () => {
  // Records with an optional factory print the key first, as in {key: null, wmFactory: null};
  // those with a required one print wmFactory first. Both orders are intended to differ and are
  // checked here.
  it.each([
    [new Catalog1LevelRouteArgs(), 'Catalog1LevelRouteArgs{key: null, wmFactory: null}'],
    [
      new Catalog2LevelRouteArgs({
        title: 'Шторы',
        categories: [],
        // The function's name and body do not show in the text; toSearch and onCategoryTap both
        // read Closure.
        toSearch: () => {},
        onCategoryTap: () => {},
        key: 'k',
      }),
      'Catalog2LevelRouteArgs{title: Шторы, categories: [], toSearch: Closure, onCategoryTap: Closure, key: k}',
    ],
    [
      new Catalog3LevelRouteArgs({ wmFactory: factory }),
      'Catalog3LevelRouteArgs{wmFactory: Closure, key: null}',
    ],
    [
      new CatalogSearchRouteArgs({ wmFactory: factory }),
      'CatalogSearchRouteArgs{wmFactory: Closure, key: null}',
    ],
    [new CollectionRouterArgs({ wmFactory: factory }), 'CollectionRouterArgs{wmFactory: Closure, key: null}'],
    [
      new CatalogFilterRouterArgs({ wmFactory: factory }),
      'CatalogFilterRouterArgs{wmFactory: Closure, key: null}',
    ],
    [
      new SortingRouterArgs({ sortTypes: ['Популярные', 'Новинки'], indexSelectType: 1 }),
      'SortingRouterArgs{sortTypes: [Популярные, Новинки], indexSelectType: 1, key: null}',
    ],
    [new ProductInFashionRouterArgs({ fashionId: 7 }), 'ProductInFashionRouterArgs{fashionId: 7, key: null}'],
    [new SelectOfferRouteArgs({ offers: [] }), 'SelectOfferRouteArgs{offers: [], key: null}'],
    [new SubFilterRouterArgs({ filter }), 'SubFilterRouterArgs{filter: Filter, key: null}'],
    [new ShopsScreenRouterArgs({ key: 'k' }), 'ShopsScreenRouterArgs{key: k, wmFactory: null}'],
    [new QuestionsPageRouterArgs(), 'QuestionsPageRouterArgs{key: null, wmFactory: null}'],
  ])('%s', (args, text) => {
    // String() calls the object's toString, the same conversion the %s in the test title makes.
    expect(String(args)).toBe(text);
  });
});

describe('product card route arguments in their text form for logs: the key last', () => {
  // The text form needs nothing but toString, so a bare object stands for the review; the cast
  // through unknown gets it past the type check.
  const review = { toString: () => 'Review' } as unknown as Review;
  const reviews = { toString: () => 'State' } as unknown as ReviewGalleryRouterArgs['reviewData'];
  // Lists print in brackets without quotes, as [a, b]. The gallery row leaves out fetch, which
  // still prints as null in its place before the key.
  it.each([
    [new SizeTableRouterArgs({ path: '/size', key: 'k' }), 'SizeTableRouterArgs{path: /size, key: k}'],
    [new SplitPayInfoRouterArgs({ loadHtml: load }), 'SplitPayInfoRouterArgs{loadHtml: Closure, key: null}'],
    [new RulesReviewRouterArgs({ loadHtml: load }), 'RulesReviewRouterArgs{loadHtml: Closure, key: null}'],
    [
      new ReviewDetailBottomSheetRouterArgs({ reviewData: review }),
      'ReviewDetailBottomSheetRouterArgs{reviewData: Review, key: null}',
    ],
    [
      new ReviewGalleryRouterArgs({ id: 5, name: 'Плед', reviewData: reviews, initSelectIndex: 2, key: 'k' }),
      'ReviewGalleryRouterArgs{id: 5, name: Плед, reviewData: State, initSelectIndex: 2, fetch: null, key: k}',
    ],
    [
      new DetailPhotoRouterArgs({
        id: 5,
        name: 'Плед',
        images: ['a', 'b'],
        videoUrl: 'v',
        initSelectIndex: 1,
      }),
      'DetailPhotoRouterArgs{id: 5, name: Плед, images: [a, b], videoUrl: v, initSelectIndex: 1, key: null}',
    ],
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });
});
