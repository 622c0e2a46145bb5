import type { WidgetModelFactory } from './build_context';
import { type ArgsClass, defineArgs } from './route_args';

export interface FactoryArgsFields {
  readonly key?: string;
  /** Absent: the screen's default factory. */
  readonly wmFactory?: WidgetModelFactory;
}

/** The common optional record of a screen built over a widget-model factory; kept across a reload. */
export function defineFactoryArgs(name: string): ArgsClass<FactoryArgsFields> {
  return defineArgs<FactoryArgsFields>(name, ['key', 'wmFactory'], { json: { key: 'string' } });
}

export interface RequiredFactoryFields {
  readonly key?: string;
  readonly wmFactory: WidgetModelFactory;
}

/** A record whose screen needs a factory made by the caller (not kept across a reload). */
export function defineRequiredFactoryArgs(name: string): ArgsClass<RequiredFactoryFields> {
  return defineArgs<RequiredFactoryFields>(name, ['key', 'wmFactory']);
}
