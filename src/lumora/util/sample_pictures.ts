/** Something the sampler can draw: a small copy of a picture, or a video or canvas as it is. */
export type Drawable = ImageBitmap | HTMLImageElement | HTMLVideoElement | HTMLCanvasElement;
/** A picture ready to draw, one still being prepared, or one whose pixels cannot be read. */
export type Picture = Drawable | 'loading' | 'unreadable';

/** Longest side of the copies a sampler draws from: colours under a glyph need no more. */
const copySide = 96;

/**
 * Small copies of the pictures under a sampler's places, made once per address when the picture has
 * loaded, scaled down and decoded off the main thread where the browser can (`createImageBitmap`).
 * A cross-origin picture shown without CORS is fetched again with CORS (from the HTTP cache) once
 * its own load is over. `onReady` runs when a copy becomes ready or unreadable.
 */
export class SamplePictures {
  private readonly copies = new Map<string, Picture>();
  private disposed = false;

  constructor(private readonly onReady: () => void) {}

  /** The copy of an `<img>`'s picture; 'loading' while the element itself still loads. */
  ofImage(element: HTMLImageElement): Picture | undefined {
    const source = element.currentSrc || element.src;
    if (!source) return undefined;
    const known = this.copies.get(source);
    if (known) return known;
    if (!element.complete) return 'loading';
    if (element.naturalWidth === 0) return 'loading';
    const readable = element.crossOrigin !== null || readableAsIs(source);
    if (!canResize()) return readable ? element : this.start(source, () => loadCopy(source));
    return this.start(source, () => (readable ? shrink(element) : fetchCopy(source)));
  }

  /** The copy of a CSS picture at `source`. */
  ofUrl(source: string): Picture {
    const known = this.copies.get(source);
    if (known) return known;
    return this.start(source, () => (canResize() ? fetchCopy(source) : loadCopy(source)));
  }

  dispose(): void {
    this.disposed = true;
    for (const copy of this.copies.values()) if (isBitmap(copy)) copy.close();
    this.copies.clear();
  }

  private start(source: string, make: () => Promise<Drawable>): 'loading' {
    this.copies.set(source, 'loading');
    make().then(
      (copy) => this.settle(source, copy),
      () => this.settle(source, 'unreadable'),
    );
    return 'loading';
  }

  private settle(source: string, copy: Picture): void {
    if (this.disposed) {
      if (isBitmap(copy)) copy.close();
      return;
    }
    this.copies.set(source, copy);
    this.onReady();
  }
}

function canResize(): boolean {
  return typeof createImageBitmap === 'function';
}

function isBitmap(picture: Picture): picture is ImageBitmap {
  return typeof ImageBitmap !== 'undefined' && picture instanceof ImageBitmap;
}

function scaledSize(width: number, height: number): { resizeWidth: number; resizeHeight: number } {
  const scale = Math.min(1, copySide / Math.max(width, height, 1));
  return {
    resizeWidth: Math.max(1, Math.round(width * scale)),
    resizeHeight: Math.max(1, Math.round(height * scale)),
  };
}

function shrink(element: HTMLImageElement): Promise<ImageBitmap> {
  const size = scaledSize(element.naturalWidth, element.naturalHeight);
  return createImageBitmap(element, { ...size, resizeQuality: 'low' });
}

async function fetchCopy(source: string): Promise<ImageBitmap> {
  const response = await fetch(source, { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`A sampled picture answered ${response.status}`);
  const blob = await response.blob();
  try {
    return await createImageBitmap(blob, { resizeWidth: copySide, resizeQuality: 'low' });
  } catch {
    // Some formats (SVG) decode only through an element.
    const address = URL.createObjectURL(blob);
    try {
      return await shrink(await loadCopy(address));
    } finally {
      URL.revokeObjectURL(address);
    }
  }
}

/** Where no bitmaps exist: a copy loaded with CORS, drawn as it is. */
function loadCopy(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const copy = new Image();
    copy.crossOrigin = 'anonymous';
    copy.onload = () => resolve(copy);
    copy.onerror = () => reject(new Error('A sampled picture did not load'));
    copy.src = source;
  });
}

export function readableAsIs(source: string): boolean {
  const url = new URL(source, document.baseURI);
  return url.protocol === 'data:' || url.protocol === 'blob:' || url.origin === window.location.origin;
}
