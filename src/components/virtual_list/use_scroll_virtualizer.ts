import {
  observeElementOffset,
  observeWindowOffset,
  useVirtualizer,
  useWindowVirtualizer,
} from '@tanstack/react-virtual';
import type { Key } from 'react';
import { isDocument } from './scroll_parent';
import { unhurried } from './unhurried';

export interface ScrollVirtualizerOptions {
  readonly count: number;
  readonly estimateSize: (index: number) => number;
  readonly getItemKey: (index: number) => Key;
  /** The scroller around the list (the document's when the page scrolls), null until it is found. */
  readonly scrollElement: HTMLElement | null;
  /** Where the list starts in its scroller. */
  readonly scrollMargin: number;
}

/** The virtualizer of a list in the scroller around it, an element's or the window's. */
export function useScrollVirtualizer({ scrollElement, scrollMargin, ...rest }: ScrollVirtualizerOptions) {
  const onWindow = scrollElement !== null && isDocument(scrollElement);
  const options = { ...rest, overscan: 4, scrollMargin, initialRect: { width: 360, height: 800 } };
  const inElement = useVirtualizer({
    ...options,
    observeElementOffset: unhurried(observeElementOffset),
    getScrollElement: () => scrollElement,
    // No positions until the scroller and the list's place in it are known (the list's first layout,
    // before it is drawn): the positions of a long list are then counted once, not again for the offset.
    enabled: scrollElement !== null && !onWindow,
  });
  const inWindow = useWindowVirtualizer({
    ...options,
    observeElementOffset: unhurried(observeWindowOffset),
    enabled: onWindow,
  });
  return onWindow ? inWindow : inElement;
}
