/** A key the mapper cannot do without; its absence fails the whole answer. */
export function need<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new TypeError(`The cart answer misses "${name}"`);
  return value;
}
