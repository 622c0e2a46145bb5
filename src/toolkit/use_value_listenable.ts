import { useCallback, useSyncExternalStore } from 'react';
import type { ValueListenable } from './listenable';

/** Re-renders the component whenever the notifier changes and returns its current value. */
export function useValueListenable<T>(notifier: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
