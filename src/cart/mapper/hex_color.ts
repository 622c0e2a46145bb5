/**
 * A colour text as ARGB: everything up to the first "x" and every "#" is dropped, then the digits are
 * read after "0xff", so six digits are opaque and eight digits after "0x" keep their alpha.
 */
export function hexColorFromHex(text: string): number {
  const x = text.indexOf('x');
  const digits = (x < 0 ? text : text.slice(x + 1)).replaceAll('#', '');
  if (!/^[0-9a-fA-F]*$/.test(digits) || digits.length > 14) {
    throw new SyntaxError(`Not a hexadecimal colour: ${text}`);
  }
  return Number(BigInt(`0xff${digits}`) & 0xffffffffn);
}
