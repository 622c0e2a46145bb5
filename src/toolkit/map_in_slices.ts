/** How long a slice may run before the browser gets its turn. */
const sliceMs = 8;
/** Items between two looks at the clock; a list this short is mapped in one go. */
const itemsPerLook = 64;

type Yielding = { scheduler?: { yield?: () => Promise<void> } };

/** Lets the input, frames and tasks that wait run before the caller goes on. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as Yielding).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `each` over the items in their order, as `Array.map` would, but a long list in slices that give the
 * browser its turn in between; the first throw ends it.
 */
export async function mapInSlices<T, R>(items: readonly T[], each: (item: T) => R): Promise<R[]> {
  const mapped: R[] = [];
  let sliceStart = performance.now();
  for (let index = 0; index < items.length; index++) {
    if (index % itemsPerLook === 0 && index > 0 && performance.now() - sliceStart >= sliceMs) {
      await yieldToBrowser();
      sliceStart = performance.now();
    }
    mapped.push(each(items[index] as T));
  }
  return mapped;
}
