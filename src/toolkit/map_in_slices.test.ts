/*
 * Checks that mapping in slices gives the same result as a plain map, lets other tasks in between,
 * and stops at a throw.
 */
import { mapInSlices } from './map_in_slices';

/** Keeps the thread busy this long, as reading a record of a long answer does. */
function busy(ms: number): void {
  const end = performance.now() + ms;
  while (performance.now() < end);
}

describe('mapInSlices', () => {
  it.each([
    ['an empty list', 0],
    ['a short list', 5],
    ['a long list', 1000],
  ])('maps %s as Array.map does, in order', async (_, length) => {
    const items = Array.from({ length }, (_, n) => n);
    expect(await mapInSlices(items, (n) => n * 2)).toEqual(items.map((n) => n * 2));
  });

  it('lets a waiting task run while a long slow list is mapped', async () => {
    let ran = false;
    setTimeout(() => {
      ran = true;
    }, 0);
    // At 0.2 ms or more an item, the first 64 take at least 12.8 ms, past the 8 ms slice, so the
    // mapping pauses before item 64 and the timer can set `ran`.
    const seen = await mapInSlices(
      Array.from({ length: 200 }, (_, n) => n),
      () => {
        busy(0.2);
        return ran;
      },
    );
    expect(seen.at(0)).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });

  it('ends at the first item that throws', async () => {
    const seen: number[] = [];
    const mapping = mapInSlices(
      Array.from({ length: 300 }, (_, n) => n),
      (n) => {
        seen.push(n);
        // Thrown inside the async function, this rejects the promise; items 151 to 299 are never
        // visited.
        if (n === 150) throw new TypeError('bad record');
        return n;
      },
    );
    await expect(mapping).rejects.toThrow('bad record');
    expect(seen.at(-1)).toBe(150);
  });
});
