import { defineFactoryArgs } from '../../navigation/factory_args';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { Version } from '../domain/version';

export class MainPageRouterArgs extends defineFactoryArgs('MainPageRouterArgs') {}
/** The tab shell at "/". */
export class MainPageRouter extends routeRecordWithOptionalArgs<MainPageRouterArgs>('MainPageRouter') {}

export class UpdatePageRouteArgs extends defineArgs<{ readonly version: Version; readonly key?: string }>(
  'UpdatePageRouteArgs',
  ['version', 'key'],
) {}
export class UpdatePageRoute extends routeRecordWithArgs<UpdatePageRouteArgs>('UpdatePageRoute') {}

export class VpnInfoRoute extends routeRecord('VpnInfoRoute') {}

export class RegionSelectionRouterArgs extends defineFactoryArgs('RegionSelectionRouterArgs') {}
export class RegionSelectionRouter extends routeRecordWithOptionalArgs<RegionSelectionRouterArgs, void>(
  'RegionSelectionRouter',
) {}
