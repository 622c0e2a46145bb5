/*
 * Builds the ask form's widget model from what the build context offers: the app scope gives the
 * repository and the user, and the context itself the texts, router and flushbar.
 */
import { Flushbar } from '../../../components/flushbar/flushbar';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../navigation/build_context';
import type { Product } from '../../domain/product';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { catalogRepositories } from '../../repository/catalog_repositories';
import { AskScreenModel } from './ask_screen_model';
import { AskScreenWidgetModel } from './ask_screen_widget_model';

/** The ask form over the main API client, with the customer's name and e-mail when logged in. */
export function defaultAskScreenWidgetModelFactory(
  context: BuildContext,
  product: Product,
): AskScreenWidgetModel {
  const scope = context.read(IAppScope);
  const repository = catalogRepositories(scope).mobile3;
  // `scope.user` is evaluated once, here, while the constants stay behind a function that reads
  // them from the scope at each call.
  return new AskScreenWidgetModel(
    new AskScreenModel(repository, product, scope.user),
    CatalogLocalization.of(context),
    context.router,
    context.read(Flushbar.scopeType),
    () => scope.constants,
  );
}
