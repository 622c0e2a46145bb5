/*
 * Describes the debug routes with placeholder pages, so it imports no screen. Nested paths join
 * up: '/tools', 'debug' and 'log' make /tools/debug/log. `tree` fixes the nesting and the initial
 * children, while `addresses` names the routes that may be opened by address. debug_routes.tsx
 * exports the same tree and addresses with real screens, so a path changed in one place makes the
 * two disagree.
 */
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { nestedStackPage, placeholderPage } from '../../navigation/placeholder_route';
import { pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import * as r from './debug_route_records';

/**
 * Four entries carry an argument class beside the placeholder; they are the routes whose arguments
 * are optional.
 */
const pages = routeModule({
  [r.ComponentTemplateRoute.routeName]: placeholderPage,
  [r.SelectUiComponentRoute.routeName]: placeholderPage,
  [r.ToolsTab.routeName]: nestedStackPage,
  [r.LogHistoryRoute.routeName]: { page: placeholderPage, args: r.LogHistoryRouteArgs },
  [r.ErrorExampleRoute.routeName]: { page: placeholderPage, args: r.ErrorExampleRouteArgs },
  [r.DebugRouteWidget.routeName]: { page: placeholderPage, args: r.DebugRouteWidgetArgs },
  [r.DebugTab.routeName]: { page: placeholderPage, args: r.DebugTabArgs },
});

/** The debug menu's pages, above the tab shell. */
export const debugFeatureRoutes: FeatureRoutes = {
  pages,
  tree: {
    root: [
      pageRoute('/tools', r.ToolsTab.routeName, {
        children: [
          pageRoute('debug', r.DebugTab.routeName, {
            initial: true,
            children: [
              pageRoute('debug', r.DebugRouteWidget.routeName, { initial: true }),
              pageRoute('log', r.LogHistoryRoute.routeName),
            ],
          }),
          pageRoute('error_example', r.ErrorExampleRoute.routeName),
          pageRoute('select_ui_component', r.SelectUiComponentRoute.routeName),
          pageRoute('component_select', r.ComponentTemplateRoute.routeName),
        ],
      }),
    ],
  },
  // Reached by their addresses only: no screen, link or push opens them.
  addresses: [
    r.DebugRouteWidget.routeName,
    r.LogHistoryRoute.routeName,
    r.ErrorExampleRoute.routeName,
    r.SelectUiComponentRoute.routeName,
    r.ComponentTemplateRoute.routeName,
  ],
};
