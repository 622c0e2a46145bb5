import { type RefObject, useLayoutEffect, useRef } from 'react';
import { control, keptControlOf } from './kept_focus';

interface Place {
  readonly element: HTMLElement;
  readonly row: number;
  readonly control: number;
  readonly name: string | null;
}

const rowsOf = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>('[data-focus-row]')];
const controlsOf = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLElement>(control)].filter((element) => !element.closest('[inert]'));
const nameOf = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.textContent;

function placeOf(list: HTMLElement | null): Place | null {
  const active = document.activeElement;
  if (!list || !(active instanceof HTMLElement) || !list.contains(active)) return null;
  const row = active.closest<HTMLElement>('[data-focus-row]');
  if (!row || !list.contains(row)) return null;
  const target = keptControlOf(active);
  return {
    element: active,
    row: rowsOf(list).indexOf(row),
    control: controlsOf(row).indexOf(target),
    name: nameOf(target),
  };
}

/**
 * Keeps the keyboard's focus in a list whose focused row goes away or is built anew (rows are marked
 * `data-focus-row`): the focus moves to the row now in that place, the next one or else the last, onto
 * its control of the same name or else in the same place; with no row left, onto the list's first
 * control. So it never falls to the page. Call it in the component that renders the rows.
 */
export function useRowFocus(list: RefObject<HTMLElement | null>): void {
  const place = useRef<Place | null>(null);
  // read before the commit takes the focused row out
  place.current = placeOf(list.current);
  useLayoutEffect(() => {
    const from = place.current;
    const box = list.current;
    if (!from || !box || from.element.isConnected) return;
    const now = document.activeElement;
    if (now && now !== document.body) return;
    const rows = rowsOf(box);
    const row = rows[Math.min(from.row, rows.length - 1)];
    const controls = row ? controlsOf(row) : [];
    const next =
      controls.find((element) => nameOf(element) === from.name) ??
      controls[Math.min(Math.max(from.control, 0), controls.length - 1)] ??
      controlsOf(box)[0];
    next?.focus({ preventScroll: true });
  });
}
