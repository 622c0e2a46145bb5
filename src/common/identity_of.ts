const identities = new WeakMap<object, string>();
let identitySeq = 0;

/** A key that stays the same exactly as long as the object does. */
export function identityOf(object: unknown): string {
  if ((typeof object !== 'object' && typeof object !== 'function') || object === null) {
    return `${typeof object}:${String(object)}`;
  }
  let identity = identities.get(object);
  if (!identity) {
    identitySeq += 1;
    identity = `object${identitySeq}`;
    identities.set(object, identity);
  }
  return identity;
}
