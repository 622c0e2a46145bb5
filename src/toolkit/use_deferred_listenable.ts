import { startTransition, useEffect, useState } from 'react';
import type { ValueListenable } from './listenable';

/**
 * The notifier's value, like `useValueListenable`, but each change is drawn in an interruptible render
 * (a transition) that gives way to the page every few milliseconds, with no synchronous render before
 * it. For views whose change is costly to draw, such as a screen's content once its answer comes.
 */
export function useDeferredListenable<T>(notifier: ValueListenable<T>): T {
  const [seen, setSeen] = useState(() => ({ notifier, value: notifier.value }));
  useEffect(() => {
    const update = () => {
      const value = notifier.value;
      startTransition(() =>
        setSeen((last) =>
          last.notifier === notifier && Object.is(last.value, value) ? last : { notifier, value },
        ),
      );
    };
    notifier.addListener(update);
    // a change made between the render and this subscription
    update();
    return () => notifier.removeListener(update);
  }, [notifier]);
  return seen.notifier === notifier ? seen.value : notifier.value;
}
