/*
 * Assembles the reviews screen's widget model: the screen model gets both repositories and the
 * product, while the texts, router and flushbar come from the build context.
 */
import { Flushbar } from '../../../components/flushbar/flushbar';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../navigation/build_context';
import type { Product } from '../../domain/product';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { catalogRepositories } from '../../repository/catalog_repositories';
import { ReviewScreenModel } from './review_screen_model';
import { ReviewScreenWidgetModel } from './review_screen_widget_model';

/** The reviews screen over the app scope's clients, for a product the opener has loaded. */
export function defaultReviewScreenWidgetModelFactory(
  context: BuildContext,
  product: Product,
): ReviewScreenWidgetModel {
  const scope = context.read(IAppScope);
  const { catalog, mobile3 } = catalogRepositories(scope);
  // The app scope and the flushbar are both read during this call, so the context must already
  // provide them when the factory runs.
  return new ReviewScreenWidgetModel(
    new ReviewScreenModel(catalog, mobile3, product),
    CatalogLocalization.of(context),
    context.router,
    context.read(Flushbar.scopeType),
  );
}
