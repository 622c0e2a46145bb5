import type { ICart } from '../../../../../cart/i_cart';
import type { CartModel } from '../../../../../legacy/models/cart_model';
import { CartProduct } from '../../../../../legacy/models/cart_product';
import type { WishlistModel } from '../../../../../legacy/models/wishlist_model';
import { ExceptionRepositoryHandler } from '../../../../../lumora/util/exception_handler/exception_handler';
import type { VoidCallback } from '../../../../../toolkit/listenable';
import type { CatalogProduct } from '../../../../domain/catalog_product';
import type { Offer } from '../../../../domain/offer';
import { priceBeforeSpace } from './cart_price';

/** The older cart's line for one offer: its name and the whole-number prices (analytics only). */
export function cartProductOf(offer: Offer): CartProduct {
  return new CartProduct({
    name: offer.name,
    price: priceBeforeSpace(offer.price.price),
    basePrice: priceBeforeSpace(offer.price.oldPrice),
  });
}

/** The tile's calls into the app-wide carts and wishlist, and its one quantity subscription. */
export class CatalogProductCardModel {
  private subscribedOfferId?: number;

  constructor(
    readonly product: CatalogProduct,
    private readonly cart: ICart,
    private readonly wishlistModel: WishlistModel,
    private readonly cartModel: CartModel,
  ) {}

  /**
   * One more of the offer in the older cart, then the app-wide cart is read again; fails with a
   * `MainException`. The result tells when that read has ended (its failure is not the tile's).
   */
  async addToCart(offer: Offer): Promise<{ readonly cartUpdated: Promise<void> }> {
    try {
      await this.cartModel.add(offer.id, cartProductOf(offer));
    } catch (error) {
      ExceptionRepositoryHandler.handle(error);
    }
    return { cartUpdated: this.cart.updateCart().catch(() => undefined) };
  }

  get subscribedId(): number | undefined {
    return this.subscribedOfferId;
  }

  /** Whether the subscribed offer is in the cart. */
  get inCart(): boolean {
    if (this.subscribedOfferId === undefined) return false;
    return this.cart.quantityOf(this.subscribedOfferId).value >= 1;
  }

  /** Whether the product's parent id is in the wishlist. */
  get inWish(): boolean {
    return this.wishlistModel.contains(this.product.parentId);
  }

  /** Moves the listener from the previously subscribed offer to this one. */
  changeSubCart(offerId: number, listener: VoidCallback): void {
    if (this.subscribedOfferId !== undefined) this.unSubToCartCount(this.subscribedOfferId, listener);
    this.subToCartCount(offerId, listener);
  }

  /** Listens to the offer's quantity and returns it. */
  subToCartCount(offerId: number, listener: VoidCallback): number {
    this.subscribedOfferId = offerId;
    const quantity = this.cart.quantityOf(offerId);
    quantity.addListener(listener);
    return quantity.value;
  }

  unSubToCartCount(offerId: number, listener: VoidCallback): void {
    this.cart.quantityOf(offerId).removeListener(listener);
  }

  subToWish(listener: VoidCallback): void {
    this.wishlistModel.addListener(listener);
  }

  unSubToWish(listener: VoidCallback): void {
    this.wishlistModel.removeListener(listener);
  }

  /** Adds the parent id to the wishlist, or removes it when it is there; fails with a `MainException`. */
  async addRemoveWish(): Promise<void> {
    const id = this.product.parentId;
    try {
      if (this.inWish) await this.wishlistModel.remove(id);
      else await this.wishlistModel.add(id);
    } catch (error) {
      ExceptionRepositoryHandler.handle(error);
    }
  }
}
