import { type RefObject, useEffect, useRef } from 'react';

/**
 * Gives the focus back to the control of a page that was focused when a later page, sheet or dialog
 * covered it, once the page takes input again (the page turns inert when covered and loses the focus).
 */
export function useFocusReturn(page: RefObject<HTMLElement | null>, interactive: boolean): void {
  const wasInteractive = useRef(interactive);
  const opener = useRef<HTMLElement | null>(null);
  // Read while rendering: after the commit the covered page is inert and its focus is gone.
  if (wasInteractive.current && !interactive) {
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && page.current?.contains(active) ? active : null;
  }
  wasInteractive.current = interactive;

  useEffect(() => {
    if (!interactive) return;
    const target = opener.current;
    opener.current = null;
    if (!target) return;
    // after the closing layer's own focus handling
    const timer = setTimeout(() => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && target.isConnected) target.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [interactive]);
}
