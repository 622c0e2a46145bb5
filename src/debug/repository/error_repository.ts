/** Reads an integer from a JSON-like map: the key is absent, so the read fails with a type error. */
export class ErrorRepository {
  parsingError(): number {
    const json: Record<string, unknown> = { id: 5 };
    return readInt(json, 'check');
  }
}

function readInt(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${value === undefined ? 'null' : typeof value} is not an integer (key "${key}")`);
}
