/*
 * Builds the domain shipment from its wire data, turning absent texts into empty ones and an
 * absent summary into no price lines.
 */
import { CartBlock } from '../domain/cart_block';
import type { CartItem } from '../domain/cart_item';
import type { ShipmentsData } from '../dto/cart_data';
import { summaryPriceMapper } from './price_mappers';

/** A shipment over its lines, mapped already (`cartItemMapper`). */
export function cartBlockMapper(
  data: ShipmentsData,
  items: readonly CartItem[],
  currency: string,
): CartBlock {
  // A summary line without a `price` makes `summaryPriceMapper` throw, so the whole shipment fails
  // with it.
  return new CartBlock(
    {
      title: data.title,
      hash: data.hash,
      description: data.description ?? '',
      items,
      priceLines: (data.summary?.items ?? []).map(summaryPriceMapper),
      currency,
      isDelayed: data.type === 'delayed',
      type: data.type,
    },
    data.checkout_marked ?? false,
  );
}
