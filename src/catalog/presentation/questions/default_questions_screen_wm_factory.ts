import { Flushbar } from '../../../components/flushbar/flushbar';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../navigation/build_context';
import { CatalogClient } from '../../api/catalog_client';
import { CatalogClientMobile3 } from '../../api/catalog_client_mobile3';
import type { Product } from '../../domain/product';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import { CatalogRepository } from '../../repository/catalog_repository';
import { QuestionsScreenModel } from './questions_screen_model';
import { QuestionsScreenWidgetModel } from './questions_screen_widget_model';

/** The questions screen over the app scope's clients, for a product the opener has loaded. */
export function defaultQuestionsScreenWidgetModelFactory(
  context: BuildContext,
  product: Product,
): QuestionsScreenWidgetModel {
  const scope = context.read(IAppScope);
  const repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants);
  const mobile3 = new CatalogMobile3Repository(new CatalogClientMobile3(scope.mainHttpClient));
  return new QuestionsScreenWidgetModel(
    new QuestionsScreenModel(repository, mobile3, product),
    CatalogLocalization.of(context),
    context.router,
    context.read(Flushbar.scopeType),
  );
}
