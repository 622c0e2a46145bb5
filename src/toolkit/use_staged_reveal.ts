import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a view's `stages` parts to draw: the first at once, each next one in a render of its own
 * once the one before is committed. A long page's first frame then waits only for its top; what lies
 * below follows in interruptible renders, each committed in a task of its own.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages) return;
    startTransition(() => setShown((n) => Math.min(stages, n + 1)));
  }, [shown, stages]);
  return Math.min(shown, stages);
}
