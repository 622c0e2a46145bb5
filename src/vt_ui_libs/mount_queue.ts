import { startTransition, useLayoutEffect, useState } from 'react';

interface Entry {
  readonly element: Element;
  readonly fill: () => void;
}

const pending = new Set<Entry>();
/** Where each waiting view was at the last frame: one that moved little is not being flung past. */
const lastTop = new WeakMap<Entry, number>();
let frameAsked = false;
let idleAsked = false;

/** Idle time a fill needs; below it the fill waits for a later slice. */
const fillMs = 8;

function schedule(): void {
  if (pending.size === 0) return;
  if (!frameAsked) {
    frameAsked = true;
    // After the next frame is drawn: its layout is fresh, so reading the places forces none.
    requestAnimationFrame(() => setTimeout(onFrame, 0));
  }
  if (!idleAsked && typeof requestIdleCallback === 'function') {
    idleAsked = true;
    requestIdleCallback(onIdle);
  }
}

/** The waiting views in the document with their places, each read once. */
function places(): { entry: Entry; rect: DOMRect }[] {
  return [...pending]
    .filter((entry) => entry.element.isConnected)
    .map((entry) => ({ entry, rect: entry.element.getBoundingClientRect() }));
}

/** Of those, the view nearest the screen (on screen first). */
function nearest(
  placed: readonly { entry: Entry; rect: DOMRect }[],
): { entry: Entry; top: number } | undefined {
  let found: { entry: Entry; top: number } | undefined;
  let best = Number.POSITIVE_INFINITY;
  for (const { entry, rect } of placed) {
    const d = rect.bottom < 0 ? -rect.bottom : Math.max(0, rect.top - window.innerHeight);
    if (d < best) [found, best] = [{ entry, top: rect.top }, d];
  }
  return found;
}

function fill(entry: Entry): void {
  pending.delete(entry);
  entry.fill();
}

/** Once a frame: fills the nearest view unless the list is flung past it (then it waits for idle time). */
function onFrame(): void {
  frameAsked = false;
  // Read before filling: a read after it would lay the new view out in this task.
  const placed = places();
  const next = nearest(placed);
  const before = next && lastTop.get(next.entry);
  for (const { entry, rect } of placed) lastTop.set(entry, rect.top);
  if (next && before !== undefined && Math.abs(next.top - before) < window.innerHeight / 2) fill(next.entry);
  schedule();
}

function onIdle(deadline: IdleDeadline): void {
  idleAsked = false;
  if (deadline.timeRemaining() >= fillMs) {
    const next = nearest(places());
    if (next) fill(next.entry);
  }
  schedule();
}

/** Queues a view to be filled in a frame of its own; returns the cancel. */
export function queueMount(element: Element, fill: () => void): () => void {
  const entry = { element, fill };
  pending.add(entry);
  schedule();
  return () => void pending.delete(entry);
}

/**
 * Whether a costly view may be rendered yet. Views that are not `immediate` first show a stand-in of
 * their size; they are filled in one a frame, nearest the screen first, so a row of them scrolled in
 * never costs one long frame; while the list is flung past them, only in idle time. `place` is the
 * stand-in's element.
 */
export function useQueuedMount(place: Element | null, immediate: boolean): boolean {
  const [filled, setFilled] = useState(immediate);
  useLayoutEffect(() => {
    if (filled || !place) return;
    if (typeof requestAnimationFrame !== 'function') {
      setFilled(true);
      return;
    }
    // An interruptible render: a heavy view gives way to the page every few milliseconds.
    return queueMount(place, () => startTransition(() => setFilled(true)));
  }, [filled, place]);
  return filled;
}
