/*
 * Listens for keydown on the document while active, and stops on deactivation or unmount.
 */
import { useEffect, useRef } from 'react';

/** Calls back on the Escape key while `active`. */
export function useEscape(active: boolean, onEscape: () => void): void {
  const callback = useRef(onEscape);
  // Refreshed on each render, so the listener calls the latest callback without being re-added.
  callback.current = onEscape;
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') callback.current();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
}
