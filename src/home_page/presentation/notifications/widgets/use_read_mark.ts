import { type RefObject, useEffect, useRef } from 'react';

/** Steps fine enough to report a fraction just above a half. */
const thresholds = [0, 0.25, 0.5, 0.501, 0.75, 1];

/** A notification that marks itself read once more than half of its card has been on screen. */
export interface ReadMarkable {
  readonly isRead: boolean;
  isMarkedRead: boolean;
}

/** Calls `mark` once per loaded notification, the first time more than half of the element shows. */
export function useReadMark(element: RefObject<Element | null>, item: ReadMarkable, mark: () => void): void {
  const markRef = useRef(mark);
  markRef.current = mark;
  useEffect(() => {
    const target = element.current;
    if (!target || item.isRead || item.isMarkedRead || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.intersectionRatio > 0.5) || item.isRead || item.isMarkedRead) return;
        item.isMarkedRead = true;
        observer.disconnect();
        markRef.current();
      },
      { threshold: thresholds },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, item]);
}
