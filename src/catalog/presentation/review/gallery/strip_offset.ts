/** One thumbnail's box (72) and the gap after it (1). */
export const thumbExtent = 73;
const leadGap = 4;

/**
 * Where the thumbnail strip scrolls to for page `index`: nowhere (undefined) when all `total` thumbnails
 * fit in `width`; else the offset that brings the thumbnail near the middle, never past `maxOffset`.
 */
export function stripOffsetFor(
  index: number,
  total: number,
  width: number,
  maxOffset: number,
): number | undefined {
  if (width >= total * thumbExtent + leadGap + 1) return undefined;
  const half = width / 2;
  if (half > index * thumbExtent + thumbExtent / 2) return 0;
  return Math.min(index * thumbExtent - half + 40.5, maxOffset);
}
