import type { RefObject } from 'react';
import type { ValueNotifier } from '../../toolkit/value_notifier';
import { blendPixels, contrastChoice } from './color_sampling';
import { type Picture, SamplePictures } from './sample_pictures';

const transparent = new Set(['', 'transparent', 'rgba(0, 0, 0, 0)']);
const firstColour = /(?:rgba?|hsla?)\([^)]*\)|#[0-9a-f]{3,8}\b/i;
const pictureUrl = /url\(\s*(["']?)(.*?)\1\s*\)/;

/** Places larger than this many pixels are read from a proportionally smaller canvas. */
const maxPixels = 1024;

/** An element of a sampled layer with its box; its style is read when it lies under a place. */
interface Drawn {
  readonly element: HTMLElement;
  readonly rect: DOMRect;
  style?: CSSStyleDeclaration;
}

/** The layer's elements in document order, the controls and what is inside them left out. */
function drawnElements(root: HTMLElement, controls: readonly (HTMLElement | null)[]): Drawn[] {
  const drawn: Drawn[] = [];
  for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    if (controls.some((control) => control?.contains(element))) continue;
    drawn.push({ element, rect: element.getBoundingClientRect() });
  }
  return drawn;
}

/**
 * Reads the colour drawn under chosen controls of a layer: background colours, a gradient's first stop,
 * pictures (small copies, see `SamplePictures`), videos and canvases, in document order. The controls
 * themselves are not drawn. A failed read is reported once; the next check tries again. `onPicture`
 * runs when a picture that was still being prepared can be drawn.
 */
export class BackgroundSampler {
  private readonly pictures: SamplePictures;
  private canvas?: HTMLCanvasElement;
  private reported = false;

  constructor(
    private readonly report: (error: unknown) => void,
    onPicture: () => void = () => undefined,
  ) {
    this.pictures = new SamplePictures(onPicture);
  }

  dispose(): void {
    this.pictures.dispose();
  }

  /** One pass over the keys; a key without a mounted control ends it. */
  check<T>(
    root: HTMLElement,
    keys: readonly RefObject<HTMLElement | null>[],
    notifiers: readonly ValueNotifier<T>[],
    pair?: readonly [T, T],
  ): void {
    try {
      const controls = keys.map((key) => key.current);
      let drawn: Drawn[] | undefined;
      for (let i = 0; i < keys.length; i++) {
        const control = controls[i];
        if (!control?.isConnected || !root.isConnected) return;
        // What the layer draws is read once for all its places.
        drawn ??= drawnElements(root, controls);
        const pixels = this.capture(drawn, control.getBoundingClientRect());
        if (!pixels) continue;
        const blended = blendPixels(pixels);
        const notifier = notifiers[i];
        if (blended === undefined || !notifier) return;
        notifier.value = pair ? contrastChoice(blended, pair) : (blended as T);
      }
    } catch (error) {
      // A canvas that drew an unreadable picture stays unreadable: the next pass takes a new one.
      this.canvas = undefined;
      this.reportOnce(error);
    }
  }

  /** RGBA bytes under `box`, a pixel per logical pixel (fewer for large places); none while a picture loads. */
  private capture(drawn: readonly Drawn[], box: DOMRect) {
    if (!(box.width > 0 && box.height > 0) || !Number.isFinite(box.left) || !Number.isFinite(box.top)) {
      return undefined;
    }
    const scale = Math.min(1, Math.sqrt(maxPixels / (box.width * box.height)));
    const w = Math.max(1, Math.round(box.width * scale));
    const h = Math.max(1, Math.round(box.height * scale));
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    for (const layer of drawn) {
      const { element, rect: r } = layer;
      if (r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom) continue;
      layer.style ??= getComputedStyle(element);
      const style = layer.style;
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
        if (!this.draw(context, this.pictures.ofUrl(new URL(url, document.baseURI).href), at))
          return undefined;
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
    if (element instanceof HTMLVideoElement) return element.readyState >= 2 ? element : undefined;
    if (element instanceof HTMLCanvasElement) return element;
    if (element instanceof HTMLImageElement) return this.pictures.ofImage(element);
    return undefined;
  }

  private reportOnce(error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    this.report(error);
  }
}
