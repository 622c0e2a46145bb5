import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface PreloadedView<P> {
  /** The view for a page; renders at once when `preload` has already brought its module in. */
  readonly View: LazyExoticComponent<ComponentType<P>>;
  /** Fetches the module (once; a failed fetch is tried again by the next call). */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * `React.lazy` over a view that is fetched ahead, at launch or when a link is opened. Once the module is
 * in, the lazy view reads it in the same render instead of suspending a turn behind the page's fallback.
 */
export function preloadedView<P>(load: () => Promise<ComponentType<P>>): PreloadedView<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (view) => {
        loaded = { default: view };
        return view;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const View = lazy(() => {
    const module = loaded;
    if (module) {
      // biome-ignore lint/suspicious/noThenProperty: React reads a thenable that settles inside `then` at once, without suspending
      const settled = { then: (resolve: (value: typeof module) => void) => resolve(module) };
      return settled as Promise<typeof module>;
    }
    return preload().then((view) => ({ default: view }));
  });
  return { View, preload };
}
