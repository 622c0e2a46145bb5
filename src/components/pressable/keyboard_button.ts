import type { KeyboardEvent } from 'react';

/**
 * Makes an element inside a tappable surface the surface's button for the keyboard and screen readers, so
 * the surface itself needs no role and its other controls stay its siblings. Taps still reach the surface's
 * own click handler by bubbling. Keys act as on a button: Enter when pressed, Space when let go, and Space
 * does not scroll the page.
 */
export function keyboardButton(action: () => void, label?: string) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    'aria-label': label,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (event.key === 'Enter') action();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      action();
    },
  };
}

/** A whole surface that is one button: a tap and the keys both run the action. */
export function buttonSurface(action: () => void, label?: string) {
  return { ...keyboardButton(action, label), onClick: action };
}
