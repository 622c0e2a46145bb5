import type { ICart } from '../../../cart/i_cart';
import type { CartModel } from '../../../legacy/models/cart_model';
import type { WishlistModel } from '../../../legacy/models/wishlist_model';
import type { IAppScope } from '../../../lumora/app/i_app_scope';
import { ExceptionRepositoryHandler } from '../../../lumora/util/exception_handler/exception_handler';
import type { ValueListenable, VoidCallback } from '../../../toolkit/listenable';
import type { CatalogProduct } from '../../domain/catalog_product';
import type { Delivery } from '../../domain/delivery';
import type { OfferDetail } from '../../domain/offer';
import type { Product } from '../../domain/product';
import type { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../repository/catalog_repository';
import { cartProductOf } from './product_card_analytics';

/** The product card's data: the product, its delivery terms, recommendations, carts and wishlist. */
export class ProductCardScreenModel {
  private loaded?: Product;
  private deliveries: readonly Delivery[] = [];
  /** The offer's quantity in the cart and the listener on it. */
  private subscribed?: { readonly quantity: ValueListenable<number>; readonly listener: VoidCallback };
  private rules?: string;

  constructor(
    readonly productId: number,
    readonly deeplink: string | null,
    private readonly repository: CatalogRepository,
    private readonly mobile3Repository: CatalogMobile3Repository,
    private readonly wishlist: WishlistModel,
    private readonly cartModel: CartModel,
    private readonly cart: ICart,
    readonly appScope: IAppScope,
  ) {}

  /** The loaded product; reading it before the first successful load fails. */
  get product(): Product {
    if (!this.loaded) throw new Error('The product is not loaded yet');
    return this.loaded;
  }

  get hasProduct(): boolean {
    return this.loaded !== undefined;
  }

  get delivery(): readonly Delivery[] {
    return this.deliveries;
  }

  async loadProduct(): Promise<Product> {
    this.loaded = await this.repository.getProduct(this.productId, this.deeplink);
    return this.loaded;
  }

  /** Without a region nothing is asked and the list stays as it was. A failure reaches the caller. */
  async loadDelivery(offerId: number): Promise<readonly Delivery[]> {
    const region = this.appScope.currentRegion.value;
    if (region) this.deliveries = await this.mobile3Repository.getDelivery(offerId, region.code);
    return this.deliveries;
  }

  getFitsPerfectly(offerId: number): Promise<CatalogProduct[]> {
    return this.repository.getFitsPerfectly(offerId, this.product.id);
  }

  getBuyWith(article: string): Promise<CatalogProduct[]> {
    return this.repository.getBuyWith(article);
  }

  /** The split-payment rules, asked once per card; a failure is not kept. */
  async getRules(): Promise<string> {
    this.rules ??= await this.mobile3Repository.getSplitRules();
    return this.rules;
  }

  subToWish(listener: VoidCallback): void {
    this.wishlist.addListener(listener);
  }

  unSubToWish(listener: VoidCallback): void {
    this.wishlist.removeListener(listener);
  }

  subRegion(listener: VoidCallback): void {
    this.appScope.currentRegion.addListener(listener);
  }

  unSubRegion(listener: VoidCallback): void {
    this.appScope.currentRegion.removeListener(listener);
  }

  get userIsLogin(): boolean {
    return this.appScope.isLoggedIn.value;
  }

  get inWish(): boolean {
    return this.wishlist.contains(this.product.parentId);
  }

  /** The offer's quantity in the app-wide cart (0 when it is not there). */
  quantityOf(offerId: number): number {
    return this.cart.quantityOf(offerId).value;
  }

  /** Moves the quantity listener to `offerId`; returns its current quantity. */
  changeSubCart(offerId: number, listener: VoidCallback): number {
    this.unSubToCartCount();
    return this.subToCartCount(offerId, listener);
  }

  subToCartCount(offerId: number, listener: VoidCallback): number {
    const quantity = this.cart.quantityOf(offerId);
    quantity.addListener(listener);
    this.subscribed = { quantity, listener };
    return quantity.value;
  }

  unSubToCartCount(): void {
    this.subscribed?.quantity.removeListener(this.subscribed.listener);
    this.subscribed = undefined;
  }

  /** A new line goes through the older cart; an existing one changes in the app-wide cart. */
  async incrementInCard(offer: OfferDetail): Promise<void> {
    const quantity = this.quantityOf(offer.id);
    if (quantity > 0) await this.cart.changeItemQuantity(quantity + 1, offer.id);
    else {
      await this.cartModel.add(offer.id, cartProductOf(offer));
      // The app-wide cart then holds the new line, so the buttons show it once the add settles.
      await this.cart.updateCart().catch(() => undefined);
    }
    void this.cartModel.sync();
  }

  /** At 1 the line goes from both carts; the older cart's removal runs on by itself. */
  async decrementInCard(offer: OfferDetail): Promise<void> {
    const quantity = this.quantityOf(offer.id);
    if (quantity < 2) {
      await this.cart.deleteItems([offer.id]);
      void this.cartModel.remove(offer.id, cartProductOf(offer));
    } else {
      await this.cart.changeItemQuantity(quantity - 1, offer.id);
    }
    void this.cartModel.sync();
  }

  async addRemoveWish(): Promise<void> {
    const id = this.product.parentId;
    try {
      if (this.wishlist.contains(id)) await this.wishlist.remove(id);
      else await this.wishlist.add(id);
    } catch (error) {
      ExceptionRepositoryHandler.handle(error);
    }
  }
}
