/*
 * Builds the pages for the collections list, one collection and the catalog search from lazily
 * loaded views. The collection and search views wait for their widget-model module through
 * `beside`, so the factory in the route's arguments can run once they render. The list takes no
 * arguments and needs no builder.
 */
import { lazy } from 'react';
import { argsOf } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import * as r from './catalog_route_records';
import { collectionBuilder } from './catalog_screen_factories';
import { catalogSearchBuilder } from './catalog_search_factory';

// The pages of the collections list, one collection and the catalog search.

const CollectionsListView = lazy(() =>
  import('../presentation/catalog/collection/collections_list_page').then((m) => ({
    default: m.CollectionsListPage,
  })),
);
const CollectionView = lazy(() =>
  collectionBuilder
    .beside(import('../presentation/catalog/collection/collection_widget'))
    .then((m) => ({ default: m.CollectionWidget })),
);
const CatalogSearchView = lazy(() =>
  catalogSearchBuilder
    .beside(import('../presentation/catalog/search/catalog_search_widget'))
    .then((m) => ({ default: m.CatalogSearchWidget })),
);

export const collectionsListPage: PageBuilder = () => <CollectionsListView />;

export const collectionPage: PageBuilder = (data) => {
  const args = argsOf(data, r.CollectionRouterArgs);
  // The view gets the factory itself and decides when to run it; the `key` ties its state to this
  // route entry.
  return <CollectionView key={args.key} wmFactory={args.wmFactory} />;
};

export const catalogSearchPage: PageBuilder = (data) => {
  const args = argsOf(data, r.CatalogSearchRouteArgs);
  return <CatalogSearchView key={args.key} wmFactory={args.wmFactory} />;
};
