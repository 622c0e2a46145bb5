import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import type { ValueNotifier } from '../../toolkit/value_notifier';
import { BackgroundSampler } from './background_capture';
import type { Argb } from './color_sampling';
import { logCatchAll } from './log_caught';
import { SamplingWatch } from './sampling_watch';

/** What a check did: sampled (or had nothing to do), or found its layer hidden and wants another try later. */
export type CheckResult = 'done' | 'hidden';
type Check = () => CheckResult;

/** A place's subscription to the ticks: asks for a check after the next drawn frame. */
export interface SamplingHandle {
  request(): void;
  detach(): void;
}

/**
 * Process-wide tick source. A check runs after a drawn frame once it has been asked for, at most every
 * 100 ms per place; a frame runs checks for a few milliseconds and leaves the rest for the next one, so
 * many places appearing at once never make a long task. Nothing runs while nothing was asked for.
 */
export class RenderBackgroundNotifier {
  private static readonly period = 100;
  private static readonly hiddenRetry = 250;
  private static readonly budgetMs = 4;
  private static readonly due = new Map<Check, number>();
  private static readonly lastRun = new Map<Check, number>();
  private static frame?: number;
  private static timer?: ReturnType<typeof setTimeout>;
  private static enabled = false;
  private static running = false;

  static init(): void {
    RenderBackgroundNotifier.enabled = true;
    RenderBackgroundNotifier.schedule();
  }

  static disposeStream(): void {
    const self = RenderBackgroundNotifier;
    self.enabled = false;
    if (self.frame !== undefined) cancelAnimationFrame(self.frame);
    if (self.timer !== undefined) clearTimeout(self.timer);
    self.frame = undefined;
    self.timer = undefined;
  }

  static attach(check: Check): SamplingHandle {
    const self = RenderBackgroundNotifier;
    return {
      request: () => self.request(check, 0),
      detach: () => {
        self.due.delete(check);
        self.lastRun.delete(check);
      },
    };
  }

  private static request(check: Check, delay: number): void {
    const self = RenderBackgroundNotifier;
    const now = performance.now();
    const at = Math.max(now + delay, (self.lastRun.get(check) ?? Number.NEGATIVE_INFINITY) + self.period);
    const known = self.due.get(check);
    if (known === undefined || at < known) self.due.set(check, at);
    if (!self.running) self.schedule();
  }

  private static schedule(): void {
    const self = RenderBackgroundNotifier;
    if (!self.enabled || self.frame !== undefined || self.timer !== undefined || self.due.size === 0) return;
    const wait = Math.min(...self.due.values()) - performance.now();
    if (wait > 1) {
      self.timer = setTimeout(() => {
        self.timer = undefined;
        self.schedule();
      }, wait);
      return;
    }
    // After the frame is drawn, when its layout is fresh: reading it then forces no layout.
    self.frame = requestAnimationFrame(() => {
      self.frame = undefined;
      self.timer = setTimeout(() => {
        self.timer = undefined;
        self.run();
        self.schedule();
      }, 0);
    });
  }

  private static run(): void {
    const self = RenderBackgroundNotifier;
    const start = performance.now();
    self.running = true;
    try {
      for (const [check, at] of [...self.due]) {
        const now = performance.now();
        if (now - start > self.budgetMs) break;
        if (at > now + 1 || !self.due.has(check)) continue;
        self.due.delete(check);
        self.lastRun.set(check, now);
        if (check() === 'hidden') self.request(check, self.hiddenRetry);
      }
    } finally {
      self.running = false;
    }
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

/**
 * Measures what is drawn behind chosen controls so they can switch between light and dark variants.
 * A layer is sampled when it comes near the screen and again only when something under its places may
 * have changed (see `SamplingWatch`); never while it is far off screen or on a hidden page.
 */
export function BackgroundNotifier<T = Argb>({ keys, notifiers, pair, children }: Props<T>) {
  const layer = useRef<HTMLDivElement>(null);
  // Fixed when first attached, like the values of a created render object.
  const fixed = useRef({ keys, notifiers, pair });

  useEffect(() => {
    const root = layer.current;
    if (!root) return;
    const controls = () => fixed.current.keys.map((key) => key.current);
    let handle: SamplingHandle | undefined;
    const request = () => handle?.request();
    const sampler = new BackgroundSampler(logCatchAll, request);
    const watch = new SamplingWatch(root, controls, request);
    handle = RenderBackgroundNotifier.attach(() => {
      if (!root.isConnected || !watch.near) return 'done';
      if (!watch.shown()) return 'hidden';
      sampler.check(root, fixed.current.keys, fixed.current.notifiers, fixed.current.pair);
      watch.follow();
      return 'done';
    });
    watch.start();
    return () => {
      handle?.detach();
      watch.stop();
      sampler.dispose();
    };
  }, []);

  return (
    <div ref={layer} style={{ position: 'relative' }}>
      {children}
    </div>
  );
}
