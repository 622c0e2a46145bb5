import { fireEvent } from '@testing-library/react';

type Kind = 'pointerDown' | 'pointerMove' | 'pointerUp';

/** Sends a touch pointer event with a position (jsdom's events carry none by themselves). */
export function touch(kind: Kind, element: Element, clientX: number, clientY = 0): void {
  const event = new Event(kind.toLowerCase(), { bubbles: true, cancelable: true });
  Object.assign(event, { pointerId: 1, pointerType: 'touch', clientX, clientY, isPrimary: true });
  fireEvent(element, event);
}
