/*
 * Turns wire amounts and summary lines into display prices, filling gaps with neutral values; only
 * a summary line's own `price` is required.
 */
import { moneyGlyph, type PriceItem } from '../domain/price_item';
import { type SummaryPrice, summaryTypeFromKey } from '../domain/summary_price';
import type { AmountData } from '../dto/amount_data';
import type { CartPricesData } from '../dto/cart_data';
import { need } from './need';

/**
 * An icon key other than `money` is dropped, leaving the amount without a glyph.
 */
export function priceItemMapper(data: AmountData): PriceItem {
  return {
    value: data.value ?? 0,
    format: data.format ?? '',
    icon: data.icon === 'money' ? moneyGlyph : undefined,
  };
}

/** An old price or base of value 0 counts as none. */
function optionalPrice(data: AmountData | undefined): PriceItem | undefined {
  if (data === undefined) return undefined;
  const price = priceItemMapper(data);
  // Tested after mapping, so an amount sent without a `value` also counts as none, even if it has
  // text.
  return price.value === 0 ? undefined : price;
}

export function summaryPriceMapper(data: CartPricesData): SummaryPrice {
  return {
    name: data.name ?? '',
    price: priceItemMapper(need(data.price, 'price')),
    oldPrice: optionalPrice(data.old_price),
    base: optionalPrice(data.base),
    type: summaryTypeFromKey(data.type ?? ''),
  };
}
