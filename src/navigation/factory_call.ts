import type { BuildContext, WidgetModelFactory } from './build_context';

/** A screen factory's name and the values an incoming link or a push tap calls it with. */
export interface FactoryCall<A = unknown> {
  readonly factory: string;
  readonly args: A;
}

/** A widget-model factory that also tells what it calls, so the opener's choice can be read back. */
export type CallingFactory<W, A> = WidgetModelFactory<W> & { readonly factoryCall: FactoryCall<A> };

/**
 * Binds a screen factory to its values. `build` is absent while the screen is not built: its route then
 * shows a placeholder page, which never runs the factory.
 */
export function callingFactory<W, A>(
  factory: string,
  args: A,
  build?: (context: BuildContext, args: A) => W,
): CallingFactory<W, A> {
  const run: WidgetModelFactory<W> = (context) => {
    if (!build) throw new Error(`${factory} is not available in this build`);
    return build(context, args);
  };
  return Object.assign(run, { factoryCall: { factory, args } });
}

/** What a factory made by `callingFactory` calls, when it is one of those. */
export function factoryCallOf(factory: unknown): FactoryCall | undefined {
  if (typeof factory !== 'function' || !('factoryCall' in factory)) return undefined;
  return factory.factoryCall as FactoryCall;
}
