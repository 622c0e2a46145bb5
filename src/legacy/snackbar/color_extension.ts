/**
 * A server colour text as ARGB: "#RRGGBB" or "RRGGBB" opaque, "AARRGGBB" as given; any other length is
 * fully transparent. Fails on characters that are not hexadecimal digits.
 */
export function toColor(text: string): number {
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8) return 0x00000000;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) throw new SyntaxError(`Not a hexadecimal colour: ${text}`);
  return Number.parseInt(digits, 16);
}
