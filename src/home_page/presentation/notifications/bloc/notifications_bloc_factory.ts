import { scopeType } from '../../../../common/di_scope';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../../navigation/build_context';
import { BitrixClient } from '../../../api/bitrix_client';
import { PushStore } from '../../../db/push_store';
import { NotificationsRepository } from '../../../repository/notifications_repository';
import { NotificationsBloc } from './notifications_bloc';

/** The screen's machine, offered to the cards and their pay controls. */
export const NotificationsBlocScope = scopeType<NotificationsBloc>('NotificationsBloc');

/** Its own repository over the main client and the app's push store; logged in as of now. */
export function defaultNotificationsBlocFactory(context: BuildContext): NotificationsBloc {
  const scope = context.read(IAppScope);
  const repository = new NotificationsRepository(
    new BitrixClient(scope.mainHttpClient),
    context.read(PushStore),
    () => scope.constants,
  );
  return new NotificationsBloc(repository, scope.isLoggedIn.value);
}
