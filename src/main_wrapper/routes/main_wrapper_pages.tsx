/*
 * Turns route data into the elements of the tab shell, the update page and the VPN notice. The
 * views come in through dynamic imports, so registering these builders does not load the screens
 * themselves.
 */
import { lazy } from 'react';
import { preloadableLazy } from '../../navigation/preloadable_lazy';
import { argsOf, argsOr } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import { MainPageRouterArgs, UpdatePageRouteArgs } from './main_wrapper_route_records';

/** The tab shell's view, fetched at launch beside the start-up (`mainWrapperFeatureRoutes.preload`). */
const { View: MainWrapperWidget, load: loadTabShell } = preloadableLazy(() =>
  import('../presentation/main_wrapper/main_wrapper_widget').then((module) => ({
    default: module.MainWrapperWidget,
  })),
);

export { loadTabShell };

const UpdatePage = lazy(() =>
  import('../presentation/update_page/update_page').then((module) => ({ default: module.UpdatePage })),
);
const VpnInfo = lazy(() =>
  import('../presentation/vpn_info/vpn_info').then((module) => ({ default: module.VpnInfo })),
);

/** The tab shell, the first screen. */
export const mainPage: PageBuilder = (data) => {
  // The router creates its initial page without arguments, so a missing record is replaced by an
  // empty one.
  const args = argsOr(data, MainPageRouterArgs, () => new MainPageRouterArgs());
  return <MainWrapperWidget key={args.key} wmFactory={args.wmFactory} />;
};

export const updatePage: PageBuilder = (data) => {
  // No fallback here, unlike the tab shell: the page has nothing to show without a `version`.
  const args = argsOf(data, UpdatePageRouteArgs);
  return <UpdatePage key={args.key} version={args.version} />;
};

export const vpnInfoPage: PageBuilder = () => <VpnInfo />;
