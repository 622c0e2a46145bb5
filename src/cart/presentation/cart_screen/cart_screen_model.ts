/*
 * Gives the cart screen one place to read the cart, login state and personal products and to send
 * its changes. Reads return the current value without subscribing. Quantity changes and deletions
 * wait for the newer cart and then start a sync of the older one; selection and wishlist calls go
 * to the newer cart alone.
 */
import type { CatalogProduct } from '../../../catalog/domain/catalog_product';
import type { CatalogRepository } from '../../../catalog/repository/catalog_repository';
import type { CartModel } from '../../../legacy/models/cart_model';
import type { IAppScope } from '../../../lumora/app/i_app_scope';
import type { CartBlock } from '../../domain/cart_block';
import type { CartItem } from '../../domain/cart_item';
import type { CartPrices } from '../../domain/summary_price';
import { SummaryType } from '../../domain/summary_price';
import type { ICart } from '../../i_cart';

/**
 * Stands in until the cart has prices, so readers of `cartPrices` need no undefined check.
 */
const emptyPrices: CartPrices = {
  lines: [],
  total: { name: '', price: { value: 0, format: '0' }, type: SummaryType.def },
};

/** The cart screen's calls on the app-wide carts; quantity changes and deletions re-read the older cart. */
export class CartScreenModel {
  constructor(
    private readonly appScope: IAppScope,
    readonly cart: ICart,
    private readonly cartModel: CartModel,
    private readonly catalog: CatalogRepository,
  ) {}

  get cartItems(): CartBlock[] {
    return this.cart.blocks.value;
  }

  get layawayItems(): CartItem[] {
    return this.cart.layawayItems.value;
  }

  get cartPrices(): CartPrices {
    return this.cart.prices.value ?? emptyPrices;
  }

  get currency(): string {
    return this.cart.currency ?? '';
  }

  get userIsLogin(): boolean {
    return this.appScope.isLoggedIn.value;
  }

  /** The token names the customer's e-mail, first and last name. */
  get isValidEmail(): boolean {
    const user = this.appScope.user;
    // False without a user as well as when one of the three fields is empty.
    return !!user && user.ueml !== '' && user.ufn !== '' && user.uln !== '';
  }

  loadCart(): Promise<void> {
    return this.cart.updateCart();
  }

  loadSpecialProducts(): Promise<CatalogProduct[]> {
    return this.catalog.getPersonalProducts();
  }

  async incrementItem(quantity: number, id: number): Promise<void> {
    // The cart takes the resulting quantity, not a step, so 2 is sent as 3; `quantity` must be the
    // line's present one.
    await this.cart.changeItemQuantity(quantity + 1, id);
    // Reached only if the change succeeded. It is not awaited, so the caller's promise resolves
    // without waiting for the older cart.
    void this.cartModel.sync();
  }

  async decrementItem(quantity: number, id: number): Promise<void> {
    // Nothing stops at 1 here: from 1 this sends 0, which `ICart` reads as not in the cart.
    await this.cart.changeItemQuantity(quantity - 1, id);
    void this.cartModel.sync();
  }

  async delete(ids: readonly number[]): Promise<void> {
    await this.cart.deleteItems(ids);
    void this.cartModel.sync();
  }

  async deleteShipment(hash: string, type: string): Promise<void> {
    await this.cart.deleteShipment(hash, type);
    void this.cartModel.sync();
  }

  selectItems(ids: readonly number[], mark: boolean): Promise<void> {
    return this.cart.selectForOrder(ids, mark);
  }

  addToWishList(id: number, wish: boolean): Promise<void> {
    return this.cart.addRemoveToWishList(id, wish);
  }
}
