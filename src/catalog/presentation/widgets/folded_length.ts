/**
 * How many leading characters of a text stay shown when it is folded: the most for which `fits` holds
 * (the shown part with the delimiter and the link laid out within the allowed lines). `fits` holds for
 * fewer characters whenever it holds for more. None fit: 0.
 */
export function foldedLength(length: number, fits: (shown: number) => boolean): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}
