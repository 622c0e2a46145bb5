import { scopeType } from '../common/di_scope';
import type { ValueListenable } from '../toolkit/listenable';
import type { CustomValueNotifier } from '../vt_ui_libs/custom_value_notifier/custom_value_notifier';
import type { CartBlock } from './domain/cart_block';
import type { CartItem } from './domain/cart_item';
import type { CartPrices } from './domain/summary_price';

/**
 * The app-wide cart of the newer cart API: quantity in the cart by product (offer) id (0: not in the
 * cart), plus the shipment blocks, the lines set aside and the prices of the last answer. Screens read
 * quantities (`quantityOf`, `useCartQuantity`); only the cart's own requests change them.
 */
export interface ICart {
  /** The product's quantity in the cart (0: not in it), read-only. */
  quantityOf(productId: number): ValueListenable<number>;
  readonly blocks: CustomValueNotifier<CartBlock[]>;
  readonly layawayItems: CustomValueNotifier<CartItem[]>;
  readonly prices: CustomValueNotifier<CartPrices | undefined>;
  readonly currency: string | undefined;

  updateCart(): Promise<void>;
  changeItemQuantity(quantity: number, id: number): Promise<void>;
  deleteItems(ids: readonly number[]): Promise<void>;
  addRemoveToWishList(id: number, wish: boolean): Promise<void>;
  selectForOrder(ids: readonly number[], mark: boolean): Promise<void>;
  deleteShipment(hash: string, type: string): Promise<void>;
}

export const ICart = scopeType<ICart>('ICart');
