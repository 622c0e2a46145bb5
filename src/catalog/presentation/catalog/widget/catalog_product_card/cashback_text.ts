import type { Cashback } from '../../../../domain/offer';
import type { CatalogLocalization } from '../../../../generated/catalog_localization';

/**
 * The tile's cashback line: the option of the customer's card ("Кешбэк 7%"), else the default one
 * ("Кешбэк до 5%"), else none.
 */
export function cashbackText(
  cashbacks: readonly Cashback[],
  cardCode: string | undefined,
  texts: CatalogLocalization,
): string | undefined {
  const own = cardCode === undefined ? undefined : cashbacks.find((c) => c.id === cardCode);
  if (own) return `${texts.cashbackAuth}${own.value}`;
  const fallback = cashbacks.find((c) => c.isDefault);
  return fallback ? `${texts.cashbackTo}${fallback.value}` : undefined;
}
