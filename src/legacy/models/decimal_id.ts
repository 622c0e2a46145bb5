/** Reads an id sent as decimal text ("00123" → 123); fails on anything else. */
export function decimalId(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) {
    throw new SyntaxError(`Invalid radix-10 number: ${text === undefined ? 'null' : text}`);
  }
  return Number.parseInt(text, 10);
}
