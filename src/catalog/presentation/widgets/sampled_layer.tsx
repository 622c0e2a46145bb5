import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { BackgroundNotifier } from '../../../lumora/util/background_notifier';
import type { ValueNotifier } from '../../../toolkit/value_notifier';

interface SampledLayerProps<T> {
  readonly keys: readonly RefObject<HTMLElement | null>[];
  readonly notifiers: readonly ValueNotifier<T>[];
  readonly pair?: readonly [T, T];
  readonly children: ReactNode;
}

/**
 * A layer whose colours are sampled while it is on screen (or about to be): sampling a layer nobody
 * sees only keeps the main thread busy. Off screen the colours keep their last values.
 */
export function SampledLayer<T>({ keys, notifiers, pair, children }: SampledLayerProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setShown(entries.some((e) => e.isIntersecting)), {
      rootMargin: '64px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box}>
      {shown ? (
        <BackgroundNotifier keys={keys} notifiers={notifiers} pair={pair}>
          {children}
        </BackgroundNotifier>
      ) : (
        <div style={{ position: 'relative' }}>{children}</div>
      )}
    </div>
  );
}
