import { useLayoutEffect, useRef, useState } from 'react';

/** How many 2-wide dots a width holds, one per 3 units. */
export const dotCount = (width: number) => Math.max(0, Math.floor(width / 3));

/** A dotted leader between a caption and its value; give it a bounded width. */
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

  return (
    <div
      ref={row}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', width: '100%' }}
    >
      {Array.from({ length: dotCount(width) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dots are all alike
        <span key={i} data-dot="" style={{ width: 2, height: 1, background: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}
