/*
 * Assembles the widget model of a collection screen from the app scope: client, repository, data
 * model, then the widget model with region, router and flushbar. Each call builds a new chain, so
 * two open screens share only what the scope and the context hand out.
 */
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../../navigation/build_context';
import { CatalogClient } from '../../../api/catalog_client';
import type { Collection } from '../../../domain/collection';
import { CatalogRepository } from '../../../repository/catalog_repository';
import { CollectionModel } from './collection_model';
import { CollectionWidgetModel } from './collection_widget_model';

/** Builds a collection screen's data chain over the scope's catalog client. */
export function defaultCollectionWMFactory(
  context: BuildContext,
  collection: Collection,
  { deeplink }: { deeplink?: string | null } = {},
): CollectionWidgetModel {
  const scope = context.read(IAppScope);
  const repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants);
  // A deeplink that is left out and one given as null both reach the model as null.
  return new CollectionWidgetModel(
    new CollectionModel(repository, collection, deeplink ?? null),
    scope.currentRegion,
    context.router,
    context.read(Flushbar.scopeType),
  );
}
