import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  claimStatusBar,
  type StatusBarClaim,
  type StatusBarContent,
} from '../lumora/platform/status_bar_content';
import { usePageShown } from './page_shown';

/**
 * Asks for the status bar's icons while the element lies under the status bar on a page on screen:
 * a header that scrolls away, or whose page another covers, gives the bar back.
 */
export function useStatusBarContent(element: RefObject<HTMLElement | null>, content: StatusBarContent): void {
  const shown = usePageShown();
  const [underBar, setUnderBar] = useState(false);
  useEffect(() => {
    const node = element.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    // The screen's top strip, where the status bar lies.
    const observer = new IntersectionObserver(
      (entries) => setUnderBar(entries[entries.length - 1]?.isIntersecting ?? false),
      { rootMargin: '0px 0px -99% 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);

  const claim = useRef<StatusBarClaim>(undefined);
  const latest = useRef(content);
  latest.current = content;
  const holds = shown && underBar;
  useEffect(() => {
    if (!holds) return;
    const held = claimStatusBar(latest.current);
    claim.current = held;
    return () => {
      held.release();
      claim.current = undefined;
    };
  }, [holds]);
  useEffect(() => claim.current?.update(content), [content]);
}
