/*
 * Connects the debug routes to their screens. `pages` maps each route name to a function that
 * turns route data into an element, `tree` nests the paths, and `addresses` lists the routes that
 * may be opened by address. Screens are loaded on first render through `lazy`, so a page suspends
 * until its module arrives and needs a Suspense boundary above it.
 */
import { type ComponentType, lazy } from 'react';
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import type { WidgetModelFactory } from '../../navigation/build_context';
import type { FactoryArgsFields } from '../../navigation/factory_args';
import { nestedStackPage } from '../../navigation/placeholder_route';
import type { ArgsClass } from '../../navigation/route_args';
import { argsOr } from '../../navigation/route_data';
import { pageRoute } from '../../navigation/route_entry';
import { type RoutePage, routeModule } from '../../navigation/route_module';
import * as r from './debug_route_records';

/**
 * `lazy` expects a module with a default export, while the screens are named exports, hence the
 * mapping. These constants stay at module level: a `lazy` call inside a render would make a new
 * component type each time and remount the screen.
 */
const DebugWidget = lazy(() =>
  import('../presentation/debug_widget/debug_widget').then((m) => ({ default: m.DebugWidget })),
);
const DebugScreenWidget = lazy(() =>
  import('../presentation/debug_screen/debug_screen_widget').then((m) => ({ default: m.DebugScreenWidget })),
);
const LogHistoryScreen = lazy(() =>
  import('../presentation/log_history/log_history_screen').then((m) => ({ default: m.LogHistoryScreen })),
);
const ErrorExampleScreen = lazy(() =>
  import('../presentation/error_example/error_example_screen').then((m) => ({
    default: m.ErrorExampleScreen,
  })),
);
const SelectUiComponentScreen = lazy(() =>
  import('../presentation/ui_components/select_ui_component_screen').then((m) => ({
    default: m.SelectUiComponentScreen,
  })),
);
const ComponentTemplateScreen = lazy(() =>
  import('../presentation/ui_components/component_template_screen').then((m) => ({
    default: m.ComponentTemplateScreen,
  })),
);

/** The page of a screen built over a widget-model factory; without arguments, its default factory. */
function factoryPage<W>(
  Args: ArgsClass<FactoryArgsFields<W>>,
  View: ComponentType<{ wmFactory?: WidgetModelFactory<W> }>,
): RoutePage {
  // The argument class is used twice: `page` reads the data with it, and `args` declares it to the
  // route module.
  return {
    page: (data) => {
      // Missing arguments become an empty record, whose undefined `wmFactory` lets the screen's
      // default parameter apply.
      const args = argsOr(data, Args, () => new Args());
      // The route's `key` becomes the React key, so a changed key remounts the screen with fresh
      // state.
      return <View key={args.key} wmFactory={args.wmFactory} />;
    },
    args: Args,
  };
}

/**
 * The keys are the records' `routeName` values, the same ones `tree` and `addresses` use below; a
 * route in the tree needs its page here.
 */
const pages = routeModule({
  // Written out and not built by `factoryPage`, because this screen takes a name and a child where
  // the others take a widget-model factory. The fallback gives an empty title and an empty body.
  [r.ComponentTemplateRoute.routeName]: (data) => {
    // Opened by its address alone, it has no component to show.
    const args = argsOr(
      data,
      r.ComponentTemplateRouteArgs,
      () => new r.ComponentTemplateRouteArgs({ name: '', child: null }),
    );
    return <ComponentTemplateScreen key={args.key} name={args.name} child={args.child} />;
  },
  // This route has no argument record, so its page ignores the data.
  [r.SelectUiComponentRoute.routeName]: () => <SelectUiComponentScreen />,
  [r.ToolsTab.routeName]: nestedStackPage,
  [r.LogHistoryRoute.routeName]: factoryPage(r.LogHistoryRouteArgs, LogHistoryScreen),
  [r.ErrorExampleRoute.routeName]: factoryPage(r.ErrorExampleRouteArgs, ErrorExampleScreen),
  [r.DebugRouteWidget.routeName]: factoryPage(r.DebugRouteWidgetArgs, DebugScreenWidget),
  [r.DebugTab.routeName]: factoryPage(r.DebugTabArgs, DebugWidget),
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
