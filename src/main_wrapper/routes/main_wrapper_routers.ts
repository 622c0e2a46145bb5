import { routeModule } from '../../navigation/route_module';
import { mainPage, updatePage, vpnInfoPage } from './main_wrapper_pages';
import * as r from './main_wrapper_route_records';
import { regionSelectionPage } from './region_selection_page';

/** The main wrapper's route module: the tab shell, the update page, the VPN notice and the region sheet. */
export const MainWrapperRouters = routeModule({
  [r.MainPageRouter.routeName]: { page: mainPage, args: r.MainPageRouterArgs },
  [r.UpdatePageRoute.routeName]: updatePage,
  [r.VpnInfoRoute.routeName]: vpnInfoPage,
  [r.RegionSelectionRouter.routeName]: { page: regionSelectionPage, args: r.RegionSelectionRouterArgs },
});
