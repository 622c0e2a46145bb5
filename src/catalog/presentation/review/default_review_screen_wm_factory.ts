import { Flushbar } from '../../../components/flushbar/flushbar';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../navigation/build_context';
import { CatalogClient } from '../../api/catalog_client';
import { CatalogClientMobile3 } from '../../api/catalog_client_mobile3';
import type { Product } from '../../domain/product';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import { CatalogRepository } from '../../repository/catalog_repository';
import { ReviewScreenModel } from './review_screen_model';
import { ReviewScreenWidgetModel } from './review_screen_widget_model';

/** The reviews screen over the app scope's clients, for a product the opener has loaded. */
export function defaultReviewScreenWidgetModelFactory(
  context: BuildContext,
  product: Product,
): ReviewScreenWidgetModel {
  const scope = context.read(IAppScope);
  const repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants);
  const mobile3 = new CatalogMobile3Repository(new CatalogClientMobile3(scope.mainHttpClient));
  return new ReviewScreenWidgetModel(
    new ReviewScreenModel(repository, mobile3, product),
    CatalogLocalization.of(context),
    context.router,
    context.read(Flushbar.scopeType),
  );
}
