/** A promotion or news item as the screens use it; texts are HTML with entities decoded. */
export interface PromoData {
  readonly id: number;
  readonly previewPicture: string;
  readonly header: string;
  readonly subtitle: string;
  readonly period: string;
  readonly detailText: string;
  readonly terms: readonly string[];
  readonly coupon?: string;
  readonly additionalText?: string;
  readonly termsFile?: string;
  readonly customFileTitle?: string;
}

/** Compares two promotions field by field. */
export function samePromoData(a: PromoData, b: PromoData): boolean {
  const keys = Object.keys(a) as (keyof PromoData)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) =>
      key === 'terms'
        ? a.terms.length === b.terms.length && a.terms.every((t, i) => t === b.terms[i])
        : a[key] === b[key],
    )
  );
}
