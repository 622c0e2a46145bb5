/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * Blends RGBA pixels in row order: each pixel moves the running colour halfway towards itself
 * (channels truncated toward zero). Late pixels weigh far more than early ones. None for no pixels.
 */
export function blendPixels(rgba: ArrayLike<number>): Argb | undefined {
  if (rgba.length < 4) return undefined;
  let r = rgba[0] as number;
  let g = rgba[1] as number;
  let b = rgba[2] as number;
  let a = rgba[3] as number;
  for (let i = 4; i + 3 < rgba.length; i += 4) {
    r = Math.trunc(r + ((rgba[i] as number) - r) * 0.5);
    g = Math.trunc(g + ((rgba[i + 1] as number) - g) * 0.5);
    b = Math.trunc(b + ((rgba[i + 2] as number) - b) * 0.5);
    a = Math.trunc(a + ((rgba[i + 3] as number) - a) * 0.5);
  }
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** WCAG 2.0 relative luminance of an sRGB colour. */
export function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The colour a control over `background` should take: `pair[0]` on dark, `pair[1]` on light. */
export function contrastChoice<T>(background: Argb, pair: readonly [T, T]): T {
  return relativeLuminance(background) < 0.5 ? pair[0] : pair[1];
}
