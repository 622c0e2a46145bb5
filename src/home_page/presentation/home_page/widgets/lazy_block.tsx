import { type ReactNode, useEffect, useRef, useState } from 'react';

/** Blocks are built as they reach the screen: the tiles' colour sampling costs per mounted tile. */
const cacheExtent = 0;

/**
 * A body block built once it reaches the screen, then kept: blocks far below the first
 * screen cost nothing at start-up (no tiles, videos or colour sampling until the customer scrolls).
 */
export function LazyBlock({ kind, eager, children }: { kind: string; eager: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(eager);
  useEffect(() => {
    if (shown) return;
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown(true);
      },
      { root: element.closest('.lumo-scroll-view'), rootMargin: `${cacheExtent}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  return (
    <div ref={box} data-block={kind} style={shown ? undefined : { minHeight: 240 }}>
      {shown ? children : null}
    </div>
  );
}
