/*
 * Declares the route classes that callers push and the argument records that page builders read
 * back. The route modules and the route tree use a class's `routeName` as their key, and the
 * builders look the arguments up by class, so both sides must import them from here. Screen models
 * are imported as types only, which keeps the screens out of the code that merely names a route.
 */
import { defineFactoryArgs } from '../../navigation/factory_args';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { Version } from '../domain/version';
import type { IMainWrapperWidgetModel } from '../presentation/main_wrapper/main_wrapper_widget_model';
import type { RegionSelectorWidgetModel } from '../presentation/region_selector/region_selector_widget_model';

export class MainPageRouterArgs extends defineFactoryArgs<IMainWrapperWidgetModel>(
  'MainPageRouterArgs',
  'first',
) {}
/** The tab shell at "/". */
export class MainPageRouter extends routeRecordWithOptionalArgs<MainPageRouterArgs>('MainPageRouter') {}

/**
 * The name list repeats the keys of the type, so a new argument has to be added in both places.
 */
export class UpdatePageRouteArgs extends defineArgs<{ readonly version: Version; readonly key?: string }>(
  'UpdatePageRouteArgs',
  ['version', 'key'],
) {}
export class UpdatePageRoute extends routeRecordWithArgs<UpdatePageRouteArgs>('UpdatePageRoute') {}

export class VpnInfoRoute extends routeRecord('VpnInfoRoute') {}

export class RegionSelectionRouterArgs extends defineFactoryArgs<RegionSelectorWidgetModel>(
  'RegionSelectionRouterArgs',
  'first',
) {}
export class RegionSelectionRouter extends routeRecordWithOptionalArgs<RegionSelectionRouterArgs, void>(
  'RegionSelectionRouter',
) {}
