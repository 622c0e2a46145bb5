import type { RefObject } from 'react';
import type { ValueNotifier } from '../../toolkit/value_notifier';
import { blendPixels, contrastChoice } from './color_sampling';

type Drawable = HTMLImageElement | HTMLVideoElement | HTMLCanvasElement;
/** A picture ready to draw, one still loading, or one whose pixels cannot be read. */
type Picture = Drawable | 'loading' | 'unreadable';

const transparent = new Set(['', 'transparent', 'rgba(0, 0, 0, 0)']);
const firstColour = /(?:rgba?|hsla?)\([^)]*\)|#[0-9a-f]{3,8}\b/i;
const pictureUrl = /url\(\s*(["']?)(.*?)\1\s*\)/;

/**
 * Reads the colour drawn under chosen controls of a layer: background colours, a gradient's first stop,
 * pictures (copies of cross-origin ones loaded with CORS), videos and canvases, in document order. The
 * controls themselves are not drawn. A failed read is reported once; the next check tries again.
 */
export class BackgroundSampler {
  private readonly copies = new Map<string, Picture>();
  private reported = false;

  constructor(private readonly report: (error: unknown) => void) {}

  /** One pass over the keys; a key without a mounted control ends it. */
  check<T>(
    root: HTMLElement,
    keys: readonly RefObject<HTMLElement | null>[],
    notifiers: readonly ValueNotifier<T>[],
    pair?: readonly [T, T],
  ): void {
    try {
      const controls = keys.map((key) => key.current);
      for (let i = 0; i < keys.length; i++) {
        const control = controls[i];
        if (!control?.isConnected || !root.isConnected) return;
        const pixels = this.capture(root, control.getBoundingClientRect(), controls);
        if (!pixels) continue;
        const blended = blendPixels(pixels);
        const notifier = notifiers[i];
        if (blended === undefined || !notifier) return;
        notifier.value = pair ? contrastChoice(blended, pair) : (blended as T);
      }
    } catch (error) {
      this.reportOnce(error);
    }
  }

  /** RGBA bytes of what lies under `box`, one pixel per logical pixel; none while a picture loads. */
  private capture(root: HTMLElement, box: DOMRect, controls: readonly (HTMLElement | null)[]) {
    const w = Math.round(box.width);
    const h = Math.round(box.height);
    if (w <= 0 || h <= 0 || !Number.isFinite(box.left) || !Number.isFinite(box.top)) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      if (controls.some((control) => control?.contains(element))) continue;
      const r = element.getBoundingClientRect();
      if (r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const at = [r.left - box.left, r.top - box.top, r.width, r.height] as const;
      if (!transparent.has(style.backgroundColor)) {
        context.fillStyle = style.backgroundColor;
        context.fillRect(...at);
      }
      const image = style.backgroundImage;
      const url = pictureUrl.exec(image)?.[2];
      const stop = image.includes('gradient(') ? firstColour.exec(image)?.[0] : undefined;
      if (url) {
        if (!this.draw(context, this.copyOf(new URL(url, document.baseURI).href), at)) return undefined;
      } else if (stop) {
        context.fillStyle = stop;
        context.fillRect(...at);
      }
      const picture = this.pictureOf(element);
      if (picture && !this.draw(context, picture, at)) return undefined;
    }
    return context.getImageData(0, 0, w, h).data;
  }

  private draw(context: CanvasRenderingContext2D, picture: Picture, at: readonly number[]): boolean {
    if (picture === 'loading') return false;
    if (picture === 'unreadable') throw new Error('A picture under a sampled control sends no CORS headers');
    const [x = 0, y = 0, width = 0, height = 0] = at;
    context.drawImage(picture, x, y, width, height);
    return true;
  }

  private pictureOf(element: HTMLElement): Picture | undefined {
    if (element instanceof HTMLVideoElement || element instanceof HTMLCanvasElement) return element;
    if (!(element instanceof HTMLImageElement)) return undefined;
    const source = element.currentSrc || element.src;
    if (!source) return undefined;
    if (element.crossOrigin !== null || readableAsIs(source)) {
      return element.complete && element.naturalWidth > 0 ? element : 'loading';
    }
    return this.copyOf(source);
  }

  /** The picture at `source`, loaded once with CORS so that its pixels can be read. */
  private copyOf(source: string): Picture {
    const known = this.copies.get(source);
    if (known) return known;
    const copy = new Image();
    copy.crossOrigin = 'anonymous';
    copy.onload = () => this.copies.set(source, copy);
    copy.onerror = () => this.copies.set(source, 'unreadable');
    copy.src = source;
    this.copies.set(source, 'loading');
    return 'loading';
  }

  private reportOnce(error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    this.report(error);
  }
}

function readableAsIs(source: string): boolean {
  const url = new URL(source, document.baseURI);
  return url.protocol === 'data:' || url.protocol === 'blob:' || url.origin === window.location.origin;
}
