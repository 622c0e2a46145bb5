/** The whole number before the first space of a price text ("1990 ₽" → 1990); none when it is not one. */
export function priceBeforeSpace(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const first = text.split(' ')[0] ?? '';
  return /^[+-]?\d+$/.test(first) ? Number.parseInt(first, 10) : undefined;
}
