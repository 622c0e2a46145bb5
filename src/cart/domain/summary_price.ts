/*
 * Holds the cart's price lines and total, with the line types a wire key can name.
 */
import type { PriceItem } from './price_item';

export enum SummaryType {
  def = 'def',
  positive = 'positive',
  negative = 'negative',
  title = 'title',
  total = 'total',
}

/**
 * The match is exact and case-sensitive; an unknown or empty key gives `def` instead of failing.
 */
export const summaryTypeFromKey = (key: string): SummaryType =>
  Object.values(SummaryType).find((type) => type === key) ?? SummaryType.def;

/** One price line of the cart. */
export interface SummaryPrice {
  readonly name: string;
  readonly price: PriceItem;
  readonly oldPrice?: PriceItem;
  readonly base?: PriceItem;
  readonly type: SummaryType;
}

export interface CartPrices {
  readonly lines: readonly SummaryPrice[];
  readonly total: SummaryPrice;
}
