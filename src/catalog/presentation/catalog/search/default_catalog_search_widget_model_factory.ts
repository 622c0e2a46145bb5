/*
 * Wires one search screen: it reads the app scope from the context, puts a repository over each of
 * two HTTP clients, and hands both with the scope to a model that the returned widget model owns.
 * Nothing is cached, so a second call builds a separate set.
 */
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../../navigation/build_context';
import { CatalogClient } from '../../../api/catalog_client';
import { CatalogClientMobile3 } from '../../../api/catalog_client_mobile3';
import { CatalogMobile3Repository } from '../../../repository/catalog_mobile3_repository';
import { CatalogRepository } from '../../../repository/catalog_repository';
import { CatalogSearchModel } from './catalog_search_model';
import { CatalogSearchWidgetModel } from './catalog_search_widget_model';

/** Builds the search screen over the scope's two clients; `ids` is accepted and unused: search covers everything. */
export function defaultCatalogSearchWidgetModelFactory(
  context: BuildContext,
  _options: { ids?: readonly number[] } = {},
): CatalogSearchWidgetModel {
  const scope = context.read(IAppScope);
  // The constants go in as a function, so the repository looks them up on the scope whenever it
  // calls it.
  const model = new CatalogSearchModel(
    new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants),
    new CatalogMobile3Repository(new CatalogClientMobile3(scope.mainHttpClient)),
    scope,
  );
  // The region property is read once, here.
  return new CatalogSearchWidgetModel(
    model,
    scope.currentRegion,
    context.router,
    context.read(Flushbar.scopeType),
  );
}
