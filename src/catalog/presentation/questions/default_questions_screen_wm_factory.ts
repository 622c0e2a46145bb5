/*
 * Puts the questions screen's widget model together: two repositories from the app scope go with
 * the product into the screen model, and the texts, router and flushbar come from the build
 * context.
 */
import { Flushbar } from '../../../components/flushbar/flushbar';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../navigation/build_context';
import type { Product } from '../../domain/product';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { catalogRepositories } from '../../repository/catalog_repositories';
import { QuestionsScreenModel } from './questions_screen_model';
import { QuestionsScreenWidgetModel } from './questions_screen_widget_model';

/** The questions screen over the app scope's clients, for a product the opener has loaded. */
export function defaultQuestionsScreenWidgetModelFactory(
  context: BuildContext,
  product: Product,
): QuestionsScreenWidgetModel {
  const scope = context.read(IAppScope);
  const { catalog, mobile3 } = catalogRepositories(scope);
  // The product goes in as given and no question is requested here; the first page is asked for
  // when `initWidgetModel` runs.
  return new QuestionsScreenWidgetModel(
    new QuestionsScreenModel(catalog, mobile3, product),
    CatalogLocalization.of(context),
    context.router,
    context.read(Flushbar.scopeType),
  );
}
