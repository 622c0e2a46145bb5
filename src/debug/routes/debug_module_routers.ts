import { nestedStackPage, placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './debug_route_records';

/** The debug menu's route module; no screen of the shipped build opens these routes. */
export const DebugModuleRouters = routeModule({
  [r.ComponentTemplateRoute.routeName]: placeholderPage,
  [r.SelectUiComponentRoute.routeName]: placeholderPage,
  [r.ToolsTab.routeName]: nestedStackPage,
  [r.LogHistoryRoute.routeName]: { page: placeholderPage, args: r.LogHistoryRouteArgs },
  [r.ErrorExampleRoute.routeName]: { page: placeholderPage, args: r.ErrorExampleRouteArgs },
  [r.DebugRouteWidget.routeName]: { page: placeholderPage, args: r.DebugRouteWidgetArgs },
  [r.DebugTab.routeName]: { page: placeholderPage, args: r.DebugTabArgs },
});
