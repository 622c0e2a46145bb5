/*
 * Declares the debug pages' route records and the argument records they carry. The route modules
 * use each record's `routeName` as key and the argument classes to read a page's data. Screen
 * types come in through `import type`, which is erased, so loading the records loads no screen.
 */
import type { ReactNode } from 'react';
import { defineFactoryArgs } from '../../navigation/factory_args';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { DebugScreenWidgetModel } from '../presentation/debug_screen/debug_screen_widget_model';
import type { DebugWidgetModel } from '../presentation/debug_widget/debug_widget_model';
import type { ErrorExampleWidgetModel } from '../presentation/error_example/error_example_widget_model';
import type { LogHistoryWidgetModel } from '../presentation/log_history/log_history_widget_model';

/**
 * The list of names sets the order in the text form: `ComponentTemplateRouteArgs{name: …, child:
 * …, key: null}`.
 */
export class ComponentTemplateRouteArgs extends defineArgs<{
  readonly key?: string;
  readonly name: string;
  readonly child: ReactNode;
}>('ComponentTemplateRouteArgs', ['name', 'child', 'key']) {}
/**
 * Arguments are required here, since the page has no name or component without them.
 */
export class ComponentTemplateRoute extends routeRecordWithArgs<ComponentTemplateRouteArgs>(
  'ComponentTemplateRoute',
) {}

export class SelectUiComponentRoute extends routeRecord('SelectUiComponentRoute') {}

/** The debug menu's nested stack. */
export class ToolsTab extends routeRecord('ToolsTab') {}

/**
 * With 'first', `key` precedes `wmFactory` in the text form, as in `DebugTabArgs{key: k,
 * wmFactory: null}`.
 */
export class LogHistoryRouteArgs extends defineFactoryArgs<LogHistoryWidgetModel>(
  'LogHistoryRouteArgs',
  'first',
) {}
/**
 * Arguments are optional because the screen falls back to its default factory.
 */
export class LogHistoryRoute extends routeRecordWithOptionalArgs<LogHistoryRouteArgs>('LogHistoryRoute') {}

export class ErrorExampleRouteArgs extends defineFactoryArgs<ErrorExampleWidgetModel>(
  'ErrorExampleRouteArgs',
  'first',
) {}
export class ErrorExampleRoute extends routeRecordWithOptionalArgs<ErrorExampleRouteArgs>(
  'ErrorExampleRoute',
) {}

export class DebugRouteWidgetArgs extends defineFactoryArgs<DebugScreenWidgetModel>(
  'DebugRouteWidgetArgs',
  'first',
) {}
export class DebugRouteWidget extends routeRecordWithOptionalArgs<DebugRouteWidgetArgs>('DebugRouteWidget') {}

export class DebugTabArgs extends defineFactoryArgs<DebugWidgetModel>('DebugTabArgs', 'first') {}
export class DebugTab extends routeRecordWithOptionalArgs<DebugTabArgs>('DebugTab') {}
