/**
 * A JSON object whose keys keep the order given. Plain objects cannot: JavaScript puts integer-like keys
 * ("2", "10") first, in numeric order.
 */
export class OrderedJson {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

/**
 * Compact JSON with a fixed form, so that what is signed and what is sent are the same text: no white
 * space, keys of plain objects in their property order, of `OrderedJson` in entry order, texts escaped only
 * where JSON requires it (non-ASCII written as itself). Numbers: a whole number without a fraction ("55"),
 * any other as its shortest round-trip decimal ("0.1", "1e-7"). `undefined` members of an object are left
 * out; a value that JSON cannot hold (NaN, Infinity, bigint, functions, cycles) fails.
 */
export function canonicalJson(value: unknown): string {
  return encode(value, new Set());
}

function encode(value: unknown, open: Set<object>): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`A number JSON cannot hold: ${value}`);
      return Object.is(value, -0) ? '0' : String(value);
    case 'object':
      break;
    default:
      throw new TypeError(`A value JSON cannot hold: ${typeof value}`);
  }
  const object = value as object;
  if (open.has(object)) throw new TypeError('A cyclic value cannot be written as JSON');
  open.add(object);
  try {
    if (Array.isArray(object)) return `[${object.map((item) => encode(item ?? null, open)).join(',')}]`;
    const entries = object instanceof OrderedJson ? object.entries : Object.entries(object);
    const members = entries
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${encode(member, open)}`);
    return `{${members.join(',')}}`;
  } finally {
    open.delete(object);
  }
}
