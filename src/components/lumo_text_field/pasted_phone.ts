const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * A whole number pasted (or filled in) behind the "+7" of a phone field that held no digits yet,
 * "+7 912 345 67 89" or "8 (912) 345-67-89": the ten digits after its country code, so that a mask
 * does not take the code's 7 or 8 for the number's first digit. Any other change comes back unchanged.
 */
export function withoutPastedCountryCode(old: string, next: string): string {
  const held = digitsOf(old);
  if (held !== '' && held !== '7') return next;
  let added = digitsOf(next);
  if (held === '7' && added.startsWith('7')) added = added.slice(1);
  return added.length === 11 && /^[78]/.test(added) ? `+7 ${added.slice(1)}` : next;
}
