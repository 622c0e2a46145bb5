import { type RefObject, useLayoutEffect, useState } from 'react';

/** The nearest ancestor that scrolls vertically, else the document's scrolling element. */
export function nearestScrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** The element's width, following resizes (the window's until it is laid out). */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = element.clientWidth;
      if (next > 0) setWidth(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** Whether the element is the document's own scroller (the window scrolls). */
export function isDocument(element: HTMLElement): boolean {
  return element === document.scrollingElement || element === document.documentElement;
}

/** Where `element` starts in `scroller`'s content. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  const top = element.getBoundingClientRect().top;
  const offset = isDocument(scroller)
    ? top + window.scrollY
    : top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return Math.max(0, offset);
}

/**
 * The scroller a list lies in (the nearest, unless `getScrollElement` names one) and the list's offset
 * from the scroller's top, both known from the list's first layout on, the offset measured again when the
 * scroller or the content around the list resizes.
 */
export function useScrollParent(
  root: RefObject<HTMLElement | null>,
  getScrollElement?: () => HTMLElement | null,
): { scrollElement: HTMLElement | null; margin: number } {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = root.current;
    const found = getScrollElement?.() ?? nearestScrollParent(element);
    setScrollElement(found);
    if (element && found) setMargin(offsetIn(element, found));
  }, [root, getScrollElement]);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element || !scrollElement) return;
    const measure = () => setMargin(offsetIn(element, scrollElement));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    if (element.parentElement) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [root, scrollElement]);
  return { scrollElement, margin };
}
