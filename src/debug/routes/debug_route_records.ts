import type { ReactNode } from 'react';
import { defineFactoryArgs } from '../../navigation/factory_args';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';

export class ComponentTemplateRouteArgs extends defineArgs<{
  readonly key?: string;
  readonly name: string;
  readonly child: ReactNode;
}>('ComponentTemplateRouteArgs', ['key', 'name', 'child']) {}
export class ComponentTemplateRoute extends routeRecordWithArgs<ComponentTemplateRouteArgs>(
  'ComponentTemplateRoute',
) {}

export class SelectUiComponentRoute extends routeRecord('SelectUiComponentRoute') {}

/** The debug menu's nested stack. */
export class ToolsTab extends routeRecord('ToolsTab') {}

export class LogHistoryRouteArgs extends defineFactoryArgs('LogHistoryRouteArgs') {}
export class LogHistoryRoute extends routeRecordWithOptionalArgs<LogHistoryRouteArgs>('LogHistoryRoute') {}

export class ErrorExampleRouteArgs extends defineFactoryArgs('ErrorExampleRouteArgs') {}
export class ErrorExampleRoute extends routeRecordWithOptionalArgs<ErrorExampleRouteArgs>(
  'ErrorExampleRoute',
) {}

export class DebugRouteWidgetArgs extends defineFactoryArgs('DebugRouteWidgetArgs') {}
export class DebugRouteWidget extends routeRecordWithOptionalArgs<DebugRouteWidgetArgs>('DebugRouteWidget') {}

export class DebugTabArgs extends defineFactoryArgs('DebugTabArgs') {}
export class DebugTab extends routeRecordWithOptionalArgs<DebugTabArgs>('DebugTab') {}
