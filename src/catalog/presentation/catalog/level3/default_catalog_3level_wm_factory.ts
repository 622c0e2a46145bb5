/*
 * Wires up the widget model of a category list from the scope found in the build context. Client,
 * repository and model are created anew on each call, and the options say what the list starts
 * with. The region, router and flushbar come from the context and are passed on as they are.
 */
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../../navigation/build_context';
import { CatalogClient } from '../../../api/catalog_client';
import { CatalogRepository } from '../../../repository/catalog_repository';
import { Catalog3levelModel } from './catalog_3level_model';
import { Catalog3levelWidgetModel } from './catalog_3level_widget_model';

export interface Catalog3levelFactoryOptions {
  readonly deeplink?: string | null;
  readonly ids?: readonly number[] | null;
  /** Each map: a filter code to the value names to preselect. */
  readonly initialFilters?: readonly Readonly<Record<string, readonly string[]>>[] | null;
  readonly initialSort?: string | null;
}

/** Builds a category list's data chain over the scope's catalog client. */
export function defaultCatalog3levelWMFactory(
  context: BuildContext,
  title: string,
  { deeplink, ids, initialFilters, initialSort }: Catalog3levelFactoryOptions = {},
): Catalog3levelWidgetModel {
  const scope = context.read(IAppScope);
  // The constants go in as a function, so they are read from the scope when the repository asks
  // for them, not when it is built.
  const repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants);
  // An absent option becomes null and an empty array stays empty; both make the flag passed below
  // false.
  const filters = initialFilters?.map((map) => new Map(Object.entries(map))) ?? null;
  const model = new Catalog3levelModel(repository, {
    ids,
    deeplink,
    initialSort,
    initialFilters: filters,
  });
  return new Catalog3levelWidgetModel(
    model,
    scope.currentRegion,
    title,
    (filters?.length ?? 0) > 0,
    context.router,
    context.read(Flushbar.scopeType),
  );
}
