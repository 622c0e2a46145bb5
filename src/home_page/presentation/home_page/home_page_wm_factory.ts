/*
 * Builds the home tab's widget model from what the build context provides. The outer function
 * fixes how the bell's notification source is made. The function it returns reads the app scope
 * from a context, puts the repository on the catalog HTTP client, and hands both to the model. The
 * default variant supplies a source over the main HTTP client and the push store, then runs the
 * same path at once.
 */
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { IPointsScope } from '../../../lumora/app/points_scope';
import { settings } from '../../../lumora/config/settings';
import type { BuildContext } from '../../../navigation/build_context';
import { BitrixClient } from '../../api/bitrix_client';
import { HomePageClient } from '../../api/home_page_client';
import { PushStore } from '../../db/push_store';
import { HomePageLocalizations } from '../../generated/home_page_localizations';
import { HomePageRepository } from '../../repository/home_page_repository';
import { NotificationsRepository } from '../../repository/notifications_repository';
import { HomePageModel, type PromoNotificationsSource } from './home_page_model';
import { HomePageWidgetModel } from './home_page_wm';

/** The home tab's widget model over the scope's catalog client; `notifications` counts the bell. */
export function homePageWidgetModelFactory(
  notifications: (scope: IAppScope) => PromoNotificationsSource,
): (context: BuildContext) => HomePageWidgetModel {
  return (context) => {
    const scope = context.read(IAppScope);
    // The constants go in as a function, so the repository reads whatever the scope holds at the
    // time of each call, while webUrl is read once, here.
    const repository = new HomePageRepository(new HomePageClient(scope.catalogHttpClient), {
      constants: () => scope.constants,
      webUrl: settings.webUrl,
    });
    return new HomePageWidgetModel(
      new HomePageModel(repository, notifications(scope)),
      context,
      scope.isLoggedIn,
      HomePageLocalizations.of(context),
      context.read(IPointsScope),
      scope.currentRegion,
    );
  };
}

/** The home tab's default: the bell counts the app's push store. */
export function defaultHomePageWidgetModelFactory(context: BuildContext): HomePageWidgetModel {
  // Read from the context up front, because the callback below is given only the scope.
  const store = context.read(PushStore);
  return homePageWidgetModelFactory(
    (scope) =>
      new NotificationsRepository(new BitrixClient(scope.mainHttpClient), store, () => scope.constants),
  )(context);
}
