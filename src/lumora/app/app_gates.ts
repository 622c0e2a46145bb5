import { MainWrapperClient } from '../../main_wrapper/api/main_wrapper_client';
import { MainWrapperRepository } from '../../main_wrapper/repository/main_wrapper_repository';
import {
  UpdatePageRoute,
  UpdatePageRouteArgs,
  VpnInfoRoute,
} from '../../main_wrapper/routes/main_wrapper_route_records';
import { AppClient } from '../api/app_client';
import { AppRepository } from '../repository/app_repository';
import { reportToCrashReporter } from '../util/crash_reporter';
import type { IAppScope } from './i_app_scope';

/**
 * The version gate: a blocked version replaces the whole root stack with the update page, so nothing
 * else stays reachable; an update that is only offered opens the page above the current screens.
 */
export async function checkVersion(scope: IAppScope): Promise<void> {
  const repository = new MainWrapperRepository(new MainWrapperClient(scope.mainHttpClient));
  const { showPopup, version } = await repository.getUpdateInfo();
  if (!showPopup) return;
  const route = new UpdatePageRoute(new UpdatePageRouteArgs({ version }));
  if (version.blocked) scope.router.replaceAll([route]);
  else scope.router.navigate(route);
}

/** The VPN gate: the notice is due when the server asks for it and the customer is not in Russia. */
export async function vpnCheck(scope: IAppScope): Promise<void> {
  try {
    const { showPopup, russia } = await new AppRepository(new AppClient(scope.mainHttpClient)).checkVpn();
    if (showPopup && !russia) void scope.router.push(new VpnInfoRoute());
  } catch (error) {
    reportToCrashReporter(error);
  }
}

/** Both gates, once at start: the VPN check runs after the version check, whatever its outcome. */
export async function runStartGates(scope: IAppScope): Promise<void> {
  try {
    await checkVersion(scope);
  } catch (error) {
    reportToCrashReporter(error);
  }
  void vpnCheck(scope);
}
