/**
 * The pillowcase glyph for a size such as "50x70" or "70х70 см" (Latin or Cyrillic x): U+E906 for equal
 * sides, U+E903 otherwise; none when the size is not two parts.
 */
export function pillowcaseGlyph(size: string): number | undefined {
  const latin = size.split('x');
  const cyrillic = size.split('х');
  if (Math.max(latin.length, cyrillic.length) !== 2) return undefined;
  const [first, second] = latin.length === 2 ? latin : cyrillic;
  const secondWord = (second ?? '').split(' ')[0];
  return first === secondWord ? 0xe906 : 0xe903;
}
