import { CartBlock } from '../domain/cart_block';
import type { ShipmentsData } from '../dto/cart_data';
import { cartItemMapper } from './cart_item_mapper';
import { summaryPriceMapper } from './price_mappers';

export function cartBlockMapper(data: ShipmentsData, currency: string, mainUrl: string): CartBlock {
  return new CartBlock(
    {
      title: data.title,
      hash: data.hash,
      description: data.description ?? '',
      items: data.items.map((item) => cartItemMapper(item, mainUrl)),
      priceLines: (data.summary?.items ?? []).map(summaryPriceMapper),
      currency,
      isDelayed: data.type === 'delayed',
      type: data.type,
    },
    data.checkout_marked ?? false,
  );
}
