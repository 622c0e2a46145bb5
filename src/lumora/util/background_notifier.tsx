import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import type { ValueNotifier } from '../../toolkit/value_notifier';
import { type Argb, blendPixels, contrastChoice } from './color_sampling';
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

/** Measures the pictures behind chosen controls so they can switch between light and dark variants. */
export function BackgroundNotifier<T = Argb>({ keys, notifiers, pair, children }: Props<T>) {
  const layer = useRef<HTMLDivElement>(null);
  // Fixed when first attached, like the values of a created render object.
  const fixed = useRef({ keys, notifiers, pair });

  useEffect(() => {
    const check = () => {
      const root = layer.current;
      if (!root?.isConnected) return;
      try {
        checkColor(root, fixed.current.keys, fixed.current.notifiers, fixed.current.pair);
      } catch {
        // the next tick tries again
      }
    };
    return RenderBackgroundNotifier.attach(check);
  }, []);

  return (
    <div ref={layer} style={{ position: 'relative' }}>
      {children}
    </div>
  );
}

function checkColor<T>(
  root: HTMLElement,
  keys: readonly RefObject<HTMLElement | null>[],
  notifiers: readonly ValueNotifier<T>[],
  pair?: readonly [T, T],
): void {
  const origin = root.getBoundingClientRect();
  for (let i = 0; i < keys.length; i++) {
    const control = keys[i]?.current;
    if (!control?.isConnected || !root.isConnected) return;
    const box = control.getBoundingClientRect();
    const x = box.left - origin.left;
    const y = box.top - origin.top;
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    const pixels = capture(root, x, y, box.width, box.height);
    if (!pixels) continue;
    const blended = blendPixels(pixels);
    const notifier = notifiers[i];
    if (blended === undefined || !notifier) return;
    notifier.value = pair ? contrastChoice(blended, pair) : (blended as T);
  }
}

/** Draws the pictures of the layer under the rectangle, one pixel per logical pixel, and reads them back. */
function capture(root: HTMLElement, x: number, y: number, width: number, height: number) {
  const w = Math.round(width);
  const h = Math.round(height);
  if (w <= 0 || h <= 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  const origin = root.getBoundingClientRect();
  for (const picture of root.querySelectorAll<HTMLImageElement | HTMLVideoElement | HTMLCanvasElement>(
    'img, video, canvas',
  )) {
    const r = picture.getBoundingClientRect();
    context.drawImage(picture, r.left - origin.left - x, r.top - origin.top - y, r.width, r.height);
  }
  return context.getImageData(0, 0, w, h).data;
}
