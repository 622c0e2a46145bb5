import type { ComponentType } from 'react';
import type { FactoryArgsFields } from './factory_args';
import type { Json, RouteArgs } from './route_args';
import { argsOr } from './route_data';
import type { RoutePage } from './route_module';

/** An optional factory record's class: built without arguments, rebuilt after a reload. */
interface FactoryArgsType<A> {
  new (): A;
  fromJson(json: Json): RouteArgs | undefined;
}

/**
 * The page of a screen built over an optional widget-model factory: the view gets the record's factory
 * (none when pushed without a record: the view's default); the record survives a reload.
 */
export function factoryPage<A extends RouteArgs & FactoryArgsFields<unknown>>(
  type: FactoryArgsType<A>,
  View: ComponentType<{ wmFactory?: A['wmFactory'] }>,
): RoutePage {
  return {
    page: (data) => {
      const args = argsOr(data, type, () => new type());
      return <View key={args.key} wmFactory={args.wmFactory} />;
    },
    args: type,
  };
}
