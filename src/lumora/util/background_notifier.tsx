import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import type { ValueNotifier } from '../../toolkit/value_notifier';
import { BackgroundSampler } from './background_capture';
import type { Argb } from './color_sampling';
import { logCatchAll } from './log_caught';
import { Throttler } from './throttler';

type Check = () => void;

/** Process-wide tick source: after drawn frames, at most every 100 ms, only while notifiers are attached. */
export class RenderBackgroundNotifier {
  private static readonly throttler = new Throttler(100);
  private static readonly checks = new Set<Check>();
  private static frame?: number;
  private static enabled = false;

  static init(): void {
    RenderBackgroundNotifier.enabled = true;
    RenderBackgroundNotifier.schedule();
  }

  static disposeStream(): void {
    RenderBackgroundNotifier.enabled = false;
    if (RenderBackgroundNotifier.frame !== undefined) cancelAnimationFrame(RenderBackgroundNotifier.frame);
    RenderBackgroundNotifier.frame = undefined;
  }

  static attach(check: Check): () => void {
    RenderBackgroundNotifier.checks.add(check);
    RenderBackgroundNotifier.schedule();
    return () => RenderBackgroundNotifier.checks.delete(check);
  }

  private static schedule(): void {
    const self = RenderBackgroundNotifier;
    if (!self.enabled || self.frame !== undefined || self.checks.size === 0) return;
    self.frame = requestAnimationFrame(() => {
      self.frame = undefined;
      self.throttler.throttle(() => {
        for (const check of self.checks) check();
      });
      self.schedule();
    });
  }
}

interface Props<T> {
  /** The controls whose background is measured. */
  keys: readonly RefObject<HTMLElement | null>[];
  /** One per key: receives the blended colour, or the pair's choice for it. */
  notifiers: readonly ValueNotifier<T>[];
  /** (value on a dark background, value on a light background). */
  pair?: readonly [T, T];
  children: ReactNode;
}

/** Measures what is drawn behind chosen controls so they can switch between light and dark variants. */
export function BackgroundNotifier<T = Argb>({ keys, notifiers, pair, children }: Props<T>) {
  const layer = useRef<HTMLDivElement>(null);
  // Fixed when first attached, like the values of a created render object.
  const fixed = useRef({ keys, notifiers, pair });

  useEffect(() => {
    const sampler = new BackgroundSampler(logCatchAll);
    const check = () => {
      const root = layer.current;
      if (!root?.isConnected) return;
      sampler.check(root, fixed.current.keys, fixed.current.notifiers, fixed.current.pair);
    };
    return RenderBackgroundNotifier.attach(check);
  }, []);

  return (
    <div ref={layer} style={{ position: 'relative' }}>
      {children}
    </div>
  );
}
