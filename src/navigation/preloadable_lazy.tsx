import { type ComponentProps, type ComponentType, type JSX, lazy, useState } from 'react';
import { loadOnce } from '../lumora/util/load_once';

// biome-ignore lint/suspicious/noExplicitAny: any component's props
type AnyComponent = ComponentType<any>;

/**
 * A component loaded on demand that renders at once, without suspending, when its chunk is already in
 * (started by `load` at launch or by a link). React's `lazy` suspends on its first render even then, and a
 * page that showed its loading fallback is then held back for up to 300 ms before its content shows.
 * Made once per chunk, at module level.
 */
export function preloadableLazy<C extends AnyComponent>(
  loader: () => Promise<{ default: C }>,
): { readonly View: (props: ComponentProps<C>) => JSX.Element; readonly load: () => Promise<unknown> } {
  let loaded: C | undefined;
  const load = loadOnce(() =>
    loader().then((module) => {
      loaded = module.default;
      return module;
    }),
  );
  const Lazy = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: one view per chunk, made at module level
  function View(props: ComponentProps<C>) {
    // Chosen once per mount: a switch between the two would build the page anew.
    const [Shown] = useState<AnyComponent>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return { View, load };
}
