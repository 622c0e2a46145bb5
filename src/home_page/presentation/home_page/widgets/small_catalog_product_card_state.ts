/*
 * Drives the two actions of a small collection card, adding to the cart and toggling the wish,
 * over models handed in as dependencies. Both actions send a raw error through the repository
 * handler, and what that throws reaches the shared fail method, which shows the message or
 * rethrows. The start and end calls bracket the time in which messages may be shown. Views follow
 * progress through the two notifiers.
 */
import type { CatalogProduct } from '../../../../catalog/domain/catalog_product';
import type { Offer, OfferDetail } from '../../../../catalog/domain/offer';
import { cartProductOf } from '../../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_model';
import type { CartModel } from '../../../../legacy/models/cart_model';
import type { WishlistModel } from '../../../../legacy/models/wishlist_model';
import { ExceptionRepositoryHandler } from '../../../../lumora/util/exception_handler/exception_handler';
import { isMainException } from '../../../../lumora/util/exception_handler/main_exception';
import { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import { ValueNotifier } from '../../../../toolkit/value_notifier';

export interface SmallCardDeps {
  readonly cartModel: CartModel;
  readonly wishlistModel: WishlistModel;
  readonly pickOffer: (offers: readonly OfferDetail[]) => Promise<Offer | undefined>;
  readonly showError: (text: string) => void;
}

/**
 * The small collection card's state: the first offer, the wish flag (from the wishlist when the card
 * starts) and the adding flag. The size is always chosen before adding to the older cart.
 */
export class SmallCatalogProductCardState {
  /**
   * Undefined when the product has no offers.
   */
  readonly offer: OfferDetail | undefined;
  readonly wishState = new EntityStateNotifier<boolean>({ isLoading: false, hasError: false, data: false });
  readonly adding = new ValueNotifier(false);
  /**
   * False before start and after end, which mutes error messages only: a request already running
   * still finishes and updates the notifiers.
   */
  private shown = false;

  constructor(
    readonly product: CatalogProduct,
    private readonly deps: SmallCardDeps,
  ) {
    this.offer = product.offers[0];
  }

  /** The wishlist key. */
  private get key(): number {
    return this.product.parentId;
  }

  start(): void {
    this.shown = true;
    this.wishState.content(this.deps.wishlistModel.contains(this.key));
  }

  end(): void {
    this.shown = false;
  }

  async addToCard(): Promise<void> {
    const chosen = await this.deps.pickOffer(this.product.offers);
    // A dismissed choice leaves before the flag is raised, so the spinner doesn't flash.
    if (!chosen) return;
    this.adding.value = true;
    try {
      // The inner catch hands the raw error to the handler; whatever the handler throws lands in
      // the outer catch.
      try {
        // a price that does not read as a number only leaves the line without its analytics price
        await this.deps.cartModel.add(chosen.id, cartProductOf(chosen));
      } catch (error) {
        ExceptionRepositoryHandler.handle(error);
      }
    } catch (error) {
      this.fail(error);
    } finally {
      // Runs even when fail rethrows, so the spinner can't stay on.
      this.adding.value = false;
    }
  }

  async addRemoveWish(): Promise<void> {
    // Kept because loading starts before the request, and a failure must put the heart back to
    // this value.
    const before = this.wishState.value.data ?? false;
    this.wishState.loading();
    try {
      try {
        if (this.deps.wishlistModel.contains(this.key)) await this.deps.wishlistModel.remove(this.key);
        else await this.deps.wishlistModel.add(this.key);
      } catch (error) {
        ExceptionRepositoryHandler.handle(error);
      }
      // Read back from the model rather than flipped from the old value, so the heart matches what
      // the wishlist holds after the request.
      this.wishState.content(this.deps.wishlistModel.contains(this.key));
    } catch (error) {
      this.wishState.content(before);
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    // An error of another kind has no customer message, so it rejects the action's promise
    // instead.
    if (!isMainException(error)) throw error;
    if (this.shown) this.deps.showError(error.errorMsg);
  }
}
