import { IAppScope } from '../../../lumora/app/i_app_scope';
import { IPointsScope } from '../../../lumora/app/points_scope';
import { settings } from '../../../lumora/config/settings';
import type { BuildContext } from '../../../navigation/build_context';
import { HomePageClient } from '../../api/home_page_client';
import { HomePageLocalizations } from '../../generated/home_page_localizations';
import { HomePageRepository } from '../../repository/home_page_repository';
import { HomePageModel, type PromoNotificationsSource } from './home_page_model';
import { HomePageWidgetModel } from './home_page_wm';

/** The home tab's widget model over the scope's catalog client; `notifications` counts the bell. */
export function homePageWidgetModelFactory(
  notifications: (scope: IAppScope) => PromoNotificationsSource,
): (context: BuildContext) => HomePageWidgetModel {
  return (context) => {
    const scope = context.read(IAppScope);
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

export const defaultHomePageWidgetModelFactory = homePageWidgetModelFactory(() => ({
  getPromoNotifications: async () => [],
}));
