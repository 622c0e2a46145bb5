import { defineFactoryArgs } from '../../navigation/factory_args';
import { routeRecord, routeRecordWithOptionalArgs } from '../../navigation/route_record';

export class TempRouteArgs extends defineFactoryArgs('TempRouteArgs') {}
export class TempRoute extends routeRecordWithOptionalArgs<TempRouteArgs>('TempRoute') {}

export class ThemeStandRoute extends routeRecord('ThemeStandRoute') {}
