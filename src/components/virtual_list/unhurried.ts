import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * The scroll offset without the "scrolling" flag: rows a scroll brings in are then rendered in a task
 * of their own after the frame rather than inside the scroll event (the overscan rows cover the frame).
 */
export function unhurried<S extends Element | Window>(
  observe: (
    instance: Virtualizer<S, Element>,
    cb: (offset: number, isScrolling: boolean) => void,
  ) => undefined | (() => void),
) {
  return (instance: Virtualizer<S, Element>, cb: (offset: number, isScrolling: boolean) => void) =>
    observe(instance, (offset) => cb(offset, false));
}
