import { useLayoutEffect, useRef, useState } from 'react';

/** How many 2-wide dots a width holds, one per 3 units. */
export const dotCount = (width: number) => Math.max(0, Math.floor(width / 3));

/** From one dot's start to the next: the first touches the start and the last the end. */
export const dotStep = (width: number, count: number) => (count > 1 ? (width - 2) / (count - 1) : width);

/**
 * A dotted leader between a caption and its value; give it a bounded width. The dots are one repeated
 * background of a single element rather than an element each (a card holds hundreds of them).
 */
export function DotsPlaceholder({ color }: { readonly color: string }) {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = dotCount(width);
  return (
    <div
      ref={row}
      data-dots={count}
      style={{
        alignSelf: 'flex-end',
        width: '100%',
        height: 1,
        backgroundImage: count > 0 ? `linear-gradient(to right, ${color} 2px, transparent 2px)` : undefined,
        backgroundSize: `${dotStep(width, count)}px 1px`,
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}
