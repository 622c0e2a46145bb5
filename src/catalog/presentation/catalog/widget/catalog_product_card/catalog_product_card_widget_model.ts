/*
 * Holds the state and the actions behind one product tile. The view reads plain getters over the
 * product and its selected offer, and listens to notifiers for the wish state, the in-cart state
 * and the offer index. `initWidgetModel` subscribes to the wishlist and to the cart count of the
 * selected offer, `selectIndexOffer` moves the cart subscription along with the selection, and
 * `dispose` removes both. The cart and wishlist actions show loading, wait for the model, then
 * read the result back from it; a main exception brings back an earlier value and shows its
 * message.
 */
import { ICart } from '../../../../../cart/i_cart';
import { Flushbar } from '../../../../../components/flushbar/flushbar';
import { CartModel } from '../../../../../legacy/models/cart_model';
import { WishlistModel } from '../../../../../legacy/models/wishlist_model';
import { IPointsScope } from '../../../../../lumora/app/points_scope';
import { isMainException } from '../../../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../../../navigation/build_context';
import type { WidgetModel } from '../../../../../navigation/use_widget_model';
import { EntityStateNotifier } from '../../../../../toolkit/entity_state_notifier';
import { ValueNotifier } from '../../../../../toolkit/value_notifier';
import type { CatalogProduct } from '../../../../domain/catalog_product';
import type { OfferDetail } from '../../../../domain/offer';
import type { Promotion } from '../../../../domain/promotion';
import { CatalogLocalization } from '../../../../generated/catalog_localization';
import {
  ProductCardRouter,
  ProductCardRouterArgs,
  SelectOfferRoute,
  SelectOfferRouteArgs,
} from '../../../../routes/catalog_route_records';
import { productCardFactory } from '../../../../routes/catalog_screen_factories';
import { cashbackText } from './cashback_text';
import { CatalogProductCardModel } from './catalog_product_card_model';

/** What the tile view reads and calls. */
export interface ICatalogProductCardWidgetModel extends WidgetModel {
  readonly wishState: EntityStateNotifier<boolean>;
  readonly inCartState: EntityStateNotifier<boolean>;
  readonly selectedOfferIndex: ValueNotifier<number>;
  readonly product: CatalogProduct;
  /**
   * Follows `selectedOfferIndex` but does not notify by itself: whoever displays it has to listen
   * to the index.
   */
  readonly offer: OfferDetail;
  readonly offersName: readonly string[];
  readonly promotions: readonly Promotion[];
  readonly grade: number;
  readonly productName: string;
  readonly isHit: boolean;
  readonly isNewProduct: boolean;
  readonly inCollection: boolean;
  readonly localization: CatalogLocalization;
  /** The cashback line of the selected offer for the customer's card; none without a match. */
  readonly cashback: string | undefined;
  addToCard(): Promise<void>;
  selectIndexOffer(index: number): void;
  addRemoveFromWish(): Promise<void>;
  toProductCard(): void;
}

/** The tile of one product: wish and in-cart states, the selected offer, cart and wishlist taps. */
export class CatalogProductCardWidgetModel implements ICatalogProductCardWidgetModel {
  readonly wishState = new EntityStateNotifier<boolean>({ isLoading: false, hasError: false, data: false });
  readonly inCartState = new EntityStateNotifier<boolean>({ isLoading: false, hasError: false, data: false });
  readonly selectedOfferIndex = new ValueNotifier(0);
  /**
   * Read by `showError` alone: a request that fails after the tile is gone still settles the state
   * but shows no message.
   */
  private disposed = false;
  /**
   * Pairs `initWidgetModel` with `dispose`, so a repeated call of either does nothing and the
   * callbacks are not subscribed twice.
   */
  private started = false;
  /**
   * Undefined means not looked up yet, null means looked up and not found.
   */
  private points: IPointsScope | null | undefined;
  /**
   * Both callbacks are fields, not inline functions, so that unsubscribing passes the very same
   * function that was subscribed. They take no value from the event and read the current one from
   * the model.
   */
  private readonly subToWish = () => this.wishState.content(this.model.inWish);
  private readonly subChangeInCart = () => this.inCartState.content(this.model.inCart);

  constructor(
    private readonly model: CatalogProductCardModel,
    private readonly context: BuildContext,
  ) {}

  get product(): CatalogProduct {
    return this.model.product;
  }

  /**
   * Needs a product with at least one offer and an index inside the list; the cast hides an
   * undefined result from the compiler.
   */
  get offer(): OfferDetail {
    return this.product.offers[this.selectedOfferIndex.value] as OfferDetail;
  }

  get offersName(): readonly string[] {
    return this.product.offers.map((o) => o.label);
  }

  get promotions(): readonly Promotion[] {
    return this.product.promotions;
  }

  get grade(): number {
    return this.product.rating;
  }

  get productName(): string {
    return this.product.name;
  }

  get isHit(): boolean {
    return this.product.isHit;
  }

  get isNewProduct(): boolean {
    return this.product.isNewProduct;
  }

  get inCollection(): boolean {
    return this.product.isInCollection;
  }

  get localization(): CatalogLocalization {
    return CatalogLocalization.of(this.context);
  }

  /**
   * Without a points scope, or while it has no value, the code passed on is undefined.
   */
  get cashback(): string | undefined {
    return cashbackText(this.offer.cashbacks, this.pointsScope()?.points.value?.code, this.localization);
  }

  /** Looked up once: a scope that is not there would be looked for (and thrown) at every render. */
  private pointsScope(): IPointsScope | undefined {
    // Compares with undefined exactly, so a remembered null does not start another lookup.
    if (this.points === undefined) {
      try {
        this.points = this.context.read(IPointsScope);
      } catch {
        this.points = null;
      }
    }
    return this.points ?? undefined;
  }

  /** Repeatable: a tile shown again after it was hidden starts from the same offer. */
  initWidgetModel(): void {
    if (this.started) return;
    this.started = true;
    this.disposed = false;
    this.wishState.content(this.model.inWish);
    this.model.subToWish(this.subToWish);
    const offerId = this.offer.id;
    this.model.subToCartCount(offerId, this.subChangeInCart);
    this.inCartState.content(this.model.inCart);
  }

  dispose(): void {
    if (!this.started) return;
    this.started = false;
    this.disposed = true;
    this.model.unSubToWish(this.subToWish);
    // The selected offer is the right one to unsubscribe, because `selectIndexOffer` moves the
    // subscription each time the index changes there. Setting `selectedOfferIndex` directly would
    // break this.
    this.model.unSubToCartCount(this.offer.id, this.subChangeInCart);
  }

  /**
   * The index has to change first, since `this.offer` is derived from it. With offers 1011 and
   * 1012, index 1 makes the next line pass 1012; in the other order the subscription would stay on
   * 1011. The in-cart state is then read again for the new offer.
   */
  selectIndexOffer(index: number): void {
    this.selectedOfferIndex.value = index;
    this.model.changeSubCart(this.offer.id, this.subChangeInCart);
    this.inCartState.content(this.model.inCart);
  }

  async addToCard(): Promise<void> {
    const before = this.inCartState.value.data ?? false;
    try {
      let offer = this.product.offers[0] as OfferDetail;
      // One offer is added straight away; from two up the customer picks first, whatever is
      // selected on the tile.
      if (this.product.offers.length >= 2) {
        const chosen = await this.context.router.push(
          new SelectOfferRoute(new SelectOfferRouteArgs({ offers: this.product.offers })),
        );
        // A dismissed picker ends here, before the loading state is set, so the tile stays as it
        // was.
        if (!chosen) return;
        // Matched by id, not by object identity. Choosing 1012 out of 1011 and 1012 gives index 1,
        // and `this.offer` below is then that offer.
        const index = this.product.offers.findIndex((o) => o.id === chosen.id);
        if (index >= 0) this.selectIndexOffer(index);
        offer = this.offer;
      }
      this.inCartState.loading();
      const { cartUpdated } = await this.model.addToCart(offer);
      // The add call resolves with a second promise. Waiting for it as well puts the reading of
      // the in-cart state after the cart update.
      await cartUpdated;
      this.subChangeInCart();
    } catch (error) {
      // Main exceptions carry a text for the customer. Anything else is passed on to the caller.
      if (!isMainException(error)) throw error;
      this.inCartState.content(before);
      this.showError(error.errorMsg);
    }
  }

  async addRemoveFromWish(): Promise<void> {
    const before = this.wishState.value.data ?? false;
    // Hands over the current value so the heart can keep its look during the request.
    this.wishState.loading(before);
    try {
      await this.model.addRemoveWish();
      this.subToWish();
    } catch (error) {
      if (!isMainException(error)) throw error;
      this.wishState.content(before);
      this.showError(error.errorMsg);
    }
  }

  toProductCard(): void {
    // Passes on just the product's id: the card does not learn which offer was selected on the
    // tile.
    void this.context.router.push(
      new ProductCardRouter(
        new ProductCardRouterArgs({ wmFactory: productCardFactory({ productId: this.product.id }) }),
      ),
    );
  }

  private showError(text: string): void {
    if (this.disposed) return;
    try {
      this.context.read(Flushbar.scopeType).error(text);
    } catch {
      // no message bar above this tile
    }
  }
}

/** The tile model of one product over the app-wide carts and wishlist. */
export function catalogProductCardWMFactory(
  context: BuildContext,
  product: CatalogProduct,
): CatalogProductCardWidgetModel {
  // These three reads are not guarded, unlike the points scope: a tile cannot be made where the
  // carts or the wishlist are out of reach.
  const model = new CatalogProductCardModel(
    product,
    context.read(ICart),
    context.read(WishlistModel.scopeType),
    context.read(CartModel.scopeType),
  );
  return new CatalogProductCardWidgetModel(model, context);
}
