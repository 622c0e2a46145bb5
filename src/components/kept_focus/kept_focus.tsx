import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import './kept_focus.css';

export const control = 'button:not([disabled]), input:not([disabled]), [tabindex="0"]';

const standsFor = new WeakMap<HTMLElement, HTMLElement>();

/** The control a focused slot holds the focus for; any other element stands for itself. */
export const keptControlOf = (element: HTMLElement): HTMLElement => standsFor.get(element) ?? element;

/**
 * Keeps the keyboard's focus in a slot whose control is swapped out or disabled while it works (a
 * spinner in a button's place): the slot holds the focus meanwhile (give it `tabIndex={-1}`) and hands
 * it back to the same control when it is usable again, else to the one marked `data-kept-focus`, else
 * to the first. Focus moved elsewhere on purpose is left alone.
 */
export function useKeptFocus(slot: RefObject<HTMLElement | null>): void {
  const hadFocus = useRef(false);
  // read before the commit takes the focused control out
  const active = document.activeElement;
  const held = slot.current;
  hadFocus.current = held?.contains(active) === true;
  if (held && !hadFocus.current) standsFor.delete(held);
  else if (held && active !== held && active instanceof HTMLElement) standsFor.set(held, active);
  useLayoutEffect(() => {
    const box = slot.current;
    if (!box || !hadFocus.current) return;
    const now = document.activeElement;
    // a focused control that turned disabled keeps the focus only until the browser drops it to the page
    const lost = !now || now === document.body || now === box || (box.contains(now) && !now.matches(control));
    if (!lost) return;
    const same = standsFor.get(box);
    const next =
      same?.isConnected && box.contains(same) && same.matches(control)
        ? same
        : (box.querySelector<HTMLElement>(`[data-kept-focus]:is(${control})`) ??
          box.querySelector<HTMLElement>(control));
    (next ?? box).focus({ preventScroll: true });
  });
}

/** An inline box around a control that a spinner stands in for while it works; see `useKeptFocus`. */
export function KeptFocus({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const slot = useRef<HTMLSpanElement>(null);
  useKeptFocus(slot);
  return (
    <span ref={slot} tabIndex={-1} className="kept-focus" style={style}>
      {children}
    </span>
  );
}
