import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';

/** How long a view must stay near the screen before it wakes where no idle callback exists. */
const settleMs = 300;

const wakeEvents = ['pointerdown', 'touchstart', 'mousedown', 'focusin', 'wheel'] as const;

type Watcher = (near: boolean) => void;

/** One observer for every view that waits near the screen (a grid has dozens of them). */
let shared: { observer: IntersectionObserver; watchers: Map<Element, Watcher> } | undefined;

function watch(element: Element, watcher: Watcher): () => void {
  if (!shared) {
    const watchers = new Map<Element, Watcher>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
      },
      { rootMargin: '100px 0px' },
    );
    shared = { observer, watchers };
  }
  const { observer, watchers } = shared;
  watchers.set(element, watcher);
  observer.observe(element);
  return () => {
    if (watchers.get(element) !== watcher) return;
    watchers.delete(element);
    observer.unobserve(element);
  };
}

/**
 * Calls `wake` once, when it is worth setting a costly view up: after the element has come near the
 * screen and the page has time to spare (a fling past it wakes nothing), or at once on the first touch,
 * wheel or focus inside it, rendered before the view's own listeners see that event. Where no
 * intersection observer exists, at once.
 */
export function useWakeNearScreen(element: HTMLElement | null, wake: () => void): void {
  const onWake = useRef(wake);
  onWake.current = wake;

  useEffect(() => {
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      onWake.current();
      return;
    }
    let pending: (() => void) | undefined;
    const cancel = () => {
      pending?.();
      pending = undefined;
    };
    const fire = (event?: Event) => {
      stop();
      if (event) flushSync(() => onWake.current());
      else onWake.current();
    };
    const later = () => {
      if (pending) return;
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(() => fire());
        pending = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(() => fire(), settleMs);
        pending = () => clearTimeout(id);
      }
    };
    const unwatch = watch(element, (near) => (near ? later() : cancel()));
    const stop = () => {
      cancel();
      unwatch();
      for (const name of wakeEvents) element.removeEventListener(name, fire, true);
    };
    for (const name of wakeEvents) element.addEventListener(name, fire, { capture: true, passive: true });
    return stop;
  }, [element]);
}
