/*
 * Holds the wide tile's heart and cart flags and carries out its two actions. Between `start` and
 * `end` the flags follow the wishlist and the first offer's cart quantity through listeners. Each
 * action remembers its flag, sets it to loading, calls the model, then re-reads the real value or,
 * on failure, restores the old one and reports the error.
 */
import type { ICart } from '../../../../../cart/i_cart';
import type { CartModel } from '../../../../../legacy/models/cart_model';
import type { WishlistModel } from '../../../../../legacy/models/wishlist_model';
import { ExceptionRepositoryHandler } from '../../../../../lumora/util/exception_handler/exception_handler';
import { isMainException } from '../../../../../lumora/util/exception_handler/main_exception';
import { EntityStateNotifier } from '../../../../../toolkit/entity_state_notifier';
import type { ValueListenable } from '../../../../../toolkit/listenable';
import type { CatalogProduct } from '../../../../domain/catalog_product';
import type { Offer, OfferDetail } from '../../../../domain/offer';
import { cartProductOf } from '../catalog_product_card/catalog_product_card_model';

export interface LargeTileDeps {
  readonly cart: ICart;
  readonly cartModel: CartModel;
  readonly wishlistModel: WishlistModel;
  /** Opens the offer picker; resolves with the chosen offer or none. */
  readonly pickOffer: (offers: readonly OfferDetail[]) => Promise<Offer | undefined>;
  /** Shows an error message bar while the tile is shown. */
  readonly showError: (text: string) => void;
}

/**
 * The wide tile's state: always the product's first offer, its in-cart flag, and the wish flag of the
 * product's parent id (from the wishlist, following it).
 */
export class LargeCatalogProductCardState {
  readonly wishState = new EntityStateNotifier<boolean>({ isLoading: false, hasError: false, data: false });
  readonly inCartState = new EntityStateNotifier<boolean>({ isLoading: false, hasError: false, data: false });
  readonly offer: OfferDetail;
  private readonly quantity: ValueListenable<number>;
  /**
   * True between `start` and `end`; it guards against attaching listeners twice and mutes errors
   * once the tile is gone.
   */
  private mounted = false;
  /**
   * Arrow fields give one fixed function per instance, so `end` removes exactly what `start`
   * added.
   */
  private readonly onQuantity = () => this.inCartState.content(this.quantity.value >= 1);
  private readonly onWishlist = () => this.wishState.content(this.inWish);

  constructor(
    readonly product: CatalogProduct,
    private readonly deps: LargeTileDeps,
  ) {
    // The product must have at least one offer; with an empty list the next line would fail on
    // `id`.
    this.offer = product.offers[0] as OfferDetail;
    this.quantity = deps.cart.quantityOf(this.offer.id);
  }

  private get inWish(): boolean {
    return this.deps.wishlistModel.contains(this.product.parentId);
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    // Both flags are read afresh, since the cart or wishlist may have changed while nothing was
    // listening.
    this.wishState.content(this.inWish);
    this.deps.wishlistModel.addListener(this.onWishlist);
    this.quantity.addListener(this.onQuantity);
    this.onQuantity();
  }

  end(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.deps.wishlistModel.removeListener(this.onWishlist);
    this.quantity.removeListener(this.onQuantity);
  }

  async addToCard(): Promise<void> {
    let offer: Offer = this.offer;
    if (this.product.offers.length >= 2) {
      const chosen = await this.deps.pickOffer(this.product.offers);
      // A dismissed picker ends here, before the flag is set to loading, so there is nothing to
      // undo.
      if (!chosen) return;
      offer = chosen;
    }
    // Has to be read before `loading()`, as it is the value a failed add returns to.
    const before = this.inCartState.value.data ?? false;
    this.inCartState.loading();
    try {
      try {
        await this.deps.cartModel.add(offer.id, cartProductOf(offer));
      } catch (error) {
        // What the handler throws lands in the outer catch, which restores the flag and reports
        // the error.
        ExceptionRepositoryHandler.handle(error);
      }
      // The add has already succeeded, so a failed refresh is swallowed and not shown as a failed
      // add.
      await this.deps.cart.updateCart().catch(() => undefined);
      // Needed even when the quantity did not change, as after adding another offer: it ends the
      // loading state.
      this.onQuantity();
    } catch (error) {
      this.inCartState.content(before);
      this.fail(error);
    }
  }

  async addRemoveWish(): Promise<void> {
    const before = this.wishState.value.data ?? false;
    const id = this.product.parentId;
    this.wishState.loading();
    try {
      try {
        if (this.deps.wishlistModel.contains(id)) await this.deps.wishlistModel.remove(id);
        else await this.deps.wishlistModel.add(id);
      } catch (error) {
        ExceptionRepositoryHandler.handle(error);
      }
      this.onWishlist();
    } catch (error) {
      this.wishState.content(before);
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    // Other errors are rethrown and reject the action's promise, after the flag was restored.
    if (!isMainException(error)) throw error;
    if (this.mounted) this.deps.showError(error.errorMsg);
  }
}
