import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** How long a tile must stay near the screen before its carousel is set up where no idle callback exists. */
const settleMs = 300;

/**
 * A carousel that is set up only when it is needed: once its viewport is near the screen and the page
 * has time to spare (a fling past it sets up nothing), or at once on the first touch or focus inside it,
 * before the carousel's own listeners would have seen that touch. Until then the strip shows its first
 * page, as the carousel itself would.
 */
export function useLazyCarousel(
  options: Parameters<typeof useEmblaCarousel>[0],
): [(node: HTMLElement | null) => void, UseEmblaCarouselType[1]] {
  const [emblaRef, embla] = useEmblaCarousel(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!viewport) return;
    if (typeof IntersectionObserver === 'undefined') {
      emblaRef(viewport);
      return;
    }
    let pending: (() => void) | undefined;
    const cancel = () => {
      pending?.();
      pending = undefined;
    };
    const wake = () => {
      stop();
      flushSync(() => emblaRef(viewport));
    };
    const later = () => {
      if (pending) return;
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(wake);
        pending = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(wake, settleMs);
        pending = () => clearTimeout(id);
      }
    };
    const observer = new IntersectionObserver(
      (entries) => (entries[entries.length - 1]?.isIntersecting ? later() : cancel()),
      { rootMargin: '100px 0px' },
    );
    const stop = () => {
      cancel();
      observer.disconnect();
      for (const name of wakeEvents) viewport.removeEventListener(name, wake, true);
    };
    observer.observe(viewport);
    for (const name of wakeEvents) viewport.addEventListener(name, wake, true);
    return stop;
  }, [viewport, emblaRef]);

  return [setViewport, embla];
}

const wakeEvents = ['pointerdown', 'touchstart', 'mousedown', 'focusin'] as const;
