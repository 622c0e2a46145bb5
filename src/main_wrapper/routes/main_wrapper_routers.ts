import { placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import { tabStacksPage } from '../../navigation/tab_stacks_placeholder';
import * as r from './main_wrapper_route_records';
import { regionSelectionPage } from './region_selection_page';

/** The main wrapper's route module: the tab shell, the update page, the VPN notice and the region sheet. */
export const MainWrapperRouters = routeModule({
  [r.MainPageRouter.routeName]: { page: tabStacksPage, args: r.MainPageRouterArgs },
  [r.UpdatePageRoute.routeName]: placeholderPage,
  [r.VpnInfoRoute.routeName]: placeholderPage,
  [r.RegionSelectionRouter.routeName]: { page: regionSelectionPage, args: r.RegionSelectionRouterArgs },
});
