import type { WidgetModelFactory } from './build_context';
import { type ArgsClass, defineArgs } from './route_args';

/** `W` is the screen's widget-model type, so a page hands the factory to its view without a cast. */
export interface FactoryArgsFields<W = unknown> {
  readonly key?: string;
  /** Absent: the screen's default factory. */
  readonly wmFactory?: WidgetModelFactory<W>;
}

/**
 * The common optional record of a screen built over a widget-model factory; kept across a reload.
 * `keyAt` places the key in the record's text form: before the factory or after it.
 */
export function defineFactoryArgs<W = unknown>(
  name: string,
  keyAt: 'first' | 'last',
): ArgsClass<FactoryArgsFields<W>> {
  const fields = keyAt === 'first' ? (['key', 'wmFactory'] as const) : (['wmFactory', 'key'] as const);
  return defineArgs<FactoryArgsFields<W>>(name, fields, { json: { key: 'string' } });
}

export interface RequiredFactoryFields<W = unknown> {
  readonly key?: string;
  readonly wmFactory: WidgetModelFactory<W>;
}

/** A record whose screen needs a factory made by the caller (not kept across a reload); logged factory first. */
export function defineRequiredFactoryArgs<W = unknown>(name: string): ArgsClass<RequiredFactoryFields<W>> {
  return defineArgs<RequiredFactoryFields<W>>(name, ['wmFactory', 'key']);
}
