import { type RefObject, useRef } from 'react';
import { useToTopScroll } from './router_context';

/**
 * For a page without a list of its own: as a tab's top page it scrolls its page layer back to the top
 * when the tab is tapped again. Put the returned ref on an element of the page.
 */
export function usePageToTop(): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  const toTop = useToTopScroll();
  const scroller = () => box.current?.closest<HTMLElement>('.nav-page') ?? undefined;
  toTop.isOnTopFunc = () => (scroller()?.scrollTop ?? 0) <= 0;
  toTop.goToTopFunc = () => scroller()?.scrollTo({ top: 0, behavior: 'smooth' });
  return box;
}

/** For a page over a scrolling list: a second tap on its tab scrolls the list back to the top. */
export function useListToTop(list: { readonly isOnTop: boolean; goToTop(): void }): void {
  const toTop = useToTopScroll();
  toTop.isOnTopFunc = () => list.isOnTop;
  toTop.goToTopFunc = () => list.goToTop();
}
