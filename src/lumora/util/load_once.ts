/**
 * `load` run by the first call and its outcome shared by every later one; a failed load (a chunk
 * that did not arrive) is run again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** A module fetched by `load` (shared as with `loadOnce`) and read by `loaded` once it has arrived. */
export interface LateModule<M> {
  readonly load: () => Promise<M>;
  /** Throws while `load` has not settled yet: the caller loads first (a lazy view awaits `load`). */
  readonly loaded: () => M;
  /** `other` once this module is in too (a lazy view that needs it to render). */
  readonly beside: <V>(other: Promise<V>) => Promise<V>;
}

export function lateModule<M>(name: string, load: () => Promise<M>): LateModule<M> {
  let module: M | undefined;
  const loadModule = loadOnce(() =>
    load().then((value) => {
      module = value;
      return value;
    }),
  );
  return {
    load: loadModule,
    beside: (other) => Promise.all([other, loadModule()]).then(([value]) => value),
    loaded: () => {
      if (module === undefined) throw new Error(`${name} is used before it was loaded`);
      return module;
    },
  };
}
