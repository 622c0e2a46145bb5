/*
 * Connects route arguments to the catalog's list screens, whose code is loaded on demand. Most
 * builders here read their typed arguments with argsOf and pass them to a lazy view as props; the
 * first level leaves that to factoryPage. The third level's view comes with a load function, so
 * its code can be fetched before the page is shown.
 */
import { lazy } from 'react';
import { factoryPage } from '../../navigation/factory_page';
import { preloadableLazy } from '../../navigation/preloadable_lazy';
import { argsOf } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import * as r from './catalog_route_records';
import { catalog3levelBuilder } from './catalog_screen_factories';

// The pages of the category levels, the category list, its filter screens and the sorting sheet.

const Catalog1levelView = lazy(() =>
  import('../presentation/catalog/level1/catalog_1level_widget').then((m) => ({
    default: m.Catalog1levelWidget,
  })),
);
/**
 * React's lazy expects a module with the component as its default export, so the named export is
 * wrapped. The import starts when the view is first rendered.
 */
const Catalog2levelView = lazy(() =>
  import('../presentation/catalog/level2/catalog_2level').then((m) => ({ default: m.Catalog2level })),
);
// The category list's chunk also loads at launch when the app opens on a list.
const { View: Catalog3levelView, load: loadCatalog3level } = preloadableLazy(() =>
  catalog3levelBuilder
    .beside(import('../presentation/catalog/level3/catalog_3level_widget'))
    .then((m) => ({ default: m.Catalog3levelWidget })),
);

/**
 * Exported so that launch code can start the download without rendering the view.
 */
export { loadCatalog3level };

const CatalogFilterView = lazy(() =>
  import('../presentation/catalog/filter/catalog_filter_widget').then((m) => ({
    default: m.CatalogFilterWidget,
  })),
);
const SubFilterView = lazy(() =>
  import('../presentation/catalog/filter/sub_filter_page').then((m) => ({ default: m.SubFilterPage })),
);
const SortingView = lazy(() =>
  import('../presentation/catalog/screen/sorting_page').then((m) => ({ default: m.SortingPage })),
);

export const catalog1levelPage = factoryPage(r.Catalog1LevelRouteArgs, Catalog1levelView);

/**
 * The callbacks come from whoever opened the route, and the view gets them untouched.
 */
export const catalog2levelPage: PageBuilder = (data) => {
  const args = argsOf(data, r.Catalog2LevelRouteArgs);
  // The key is React's own: opening with a different key mounts a fresh view and drops the old
  // one's state.
  return (
    <Catalog2levelView
      key={args.key}
      title={args.title}
      categories={args.categories}
      toSearch={args.toSearch}
      onCategoryTap={args.onCategoryTap}
    />
  );
};

/**
 * The factory is passed on, not called here, so the view receives the function itself.
 */
export const catalog3levelPage: PageBuilder = (data) => {
  const args = argsOf(data, r.Catalog3LevelRouteArgs);
  return <Catalog3levelView key={args.key} wmFactory={args.wmFactory} />;
};

export const catalogFilterPage: PageBuilder = (data) => {
  const args = argsOf(data, r.CatalogFilterRouterArgs);
  return <CatalogFilterView key={args.key} wmFactory={args.wmFactory} />;
};

export const subFilterPage: PageBuilder = (data) => {
  const args = argsOf(data, r.SubFilterRouterArgs);
  return <SubFilterView key={args.key} filter={args.filter} />;
};

export const sortingPage: PageBuilder = (data) => {
  const args = argsOf(data, r.SortingRouterArgs);
  return <SortingView key={args.key} sortTypes={args.sortTypes} indexSelectType={args.indexSelectType} />;
};
