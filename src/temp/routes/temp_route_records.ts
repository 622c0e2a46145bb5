/*
 * Declares the two temporary routes and the first one's argument class; the widget model is
 * imported as a type only, so no screen code loads here.
 */
import { defineFactoryArgs } from '../../navigation/factory_args';
import { routeRecord, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { TempScreenWidgetModel } from '../presentation/temp_screen_widget_model';

export class TempRouteArgs extends defineFactoryArgs<TempScreenWidgetModel>('TempRouteArgs', 'first') {}
export class TempRoute extends routeRecordWithOptionalArgs<TempRouteArgs>('TempRoute') {}

export class ThemeStandRoute extends routeRecord('ThemeStandRoute') {}
