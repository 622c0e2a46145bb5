import { lazy } from 'react';
import { argsOf, argsOr } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import { MainWrapperWidget } from '../presentation/main_wrapper/main_wrapper_widget';
import { MainPageRouterArgs, UpdatePageRouteArgs } from './main_wrapper_route_records';

const UpdatePage = lazy(() =>
  import('../presentation/update_page/update_page').then((module) => ({ default: module.UpdatePage })),
);
const VpnInfo = lazy(() =>
  import('../presentation/vpn_info/vpn_info').then((module) => ({ default: module.VpnInfo })),
);

/** The tab shell, the first screen: part of the start bundle. */
export const mainPage: PageBuilder = (data) => {
  const args = argsOr(data, MainPageRouterArgs, () => new MainPageRouterArgs());
  return <MainWrapperWidget key={args.key} wmFactory={args.wmFactory} />;
};

export const updatePage: PageBuilder = (data) => {
  const args = argsOf(data, UpdatePageRouteArgs);
  return <UpdatePage key={args.key} version={args.version} />;
};

export const vpnInfoPage: PageBuilder = () => <VpnInfo />;
