import type { CartBlock } from './cart_block';
import type { CartItem } from './cart_item';
import type { CartPrices } from './summary_price';

/** The whole cart of one batch answer. */
export interface CartTuple {
  readonly blocks: CartBlock[];
  readonly delayedItems: CartItem[];
  readonly prices: CartPrices;
  readonly currency: string;
}
