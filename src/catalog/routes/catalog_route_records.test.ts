import { Filter } from '../domain/filter/filter';
import {
  Catalog1LevelRouteArgs,
  Catalog2LevelRouteArgs,
  Catalog3LevelRouteArgs,
  CatalogFilterRouterArgs,
  CatalogSearchRouteArgs,
  CollectionRouterArgs,
  ProductInFashionRouterArgs,
  SelectOfferRouteArgs,
  SortingRouterArgs,
  SubFilterRouterArgs,
} from './catalog_route_records';

const factory = () => {
  throw new Error('not built here');
};
const filter = Object.assign(new Filter('color', 'dropdown', [], 'Цвет'), { toString: () => 'Filter' });

describe('catalog listing route arguments in their text form for logs', () => {
  it.each([
    [new Catalog1LevelRouteArgs(), 'Catalog1LevelRouteArgs{key: null, wmFactory: null}'],
    [
      new Catalog2LevelRouteArgs({
        title: 'Шторы',
        categories: [],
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
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });
});
