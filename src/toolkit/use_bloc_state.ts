import type { ValueListenable } from './listenable';
import { useValueListenable } from './use_value_listenable';

/** Re-renders the component on every new state of a `Bloc` or `Cubit` and returns the current one. */
export function useBlocState<S>(bloc: ValueListenable<S>): S {
  return useValueListenable(bloc);
}
