/*
 * Holds the state of a product page and runs its actions. Starting it subscribes to the selection,
 * the wishlist and the region and loads the product; the load picks an offer, and the selection
 * callback then fills the cart, delivery, info block and row states for it. Later offer changes go
 * through that same callback. Answers can arrive after a newer request, another offer or the
 * disposal, so the asynchronous paths check for this before they write to a notifier. A screen
 * must be attached before the start to take part in scroll-to-top.
 */
import { AuthorizationSelectorPageRoute } from '../../../authorization/routes/authorization_route_records';
import type { Flushbar } from '../../../components/flushbar/flushbar';
import type { IPointsScope } from '../../../lumora/app/points_scope';
import { isMainException, MainException } from '../../../lumora/util/exception_handler/main_exception';
import { whenIdle } from '../../../lumora/util/when_idle';
import type { StackRouter } from '../../../navigation/stack_router';
import type { ToTopScrollMixin } from '../../../navigation/to_top_scroll';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { LatestCall } from '../../../toolkit/latest_call';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import { SelectableList } from '../../../vt_ui_libs/selectable_list';
import type { CatalogProduct } from '../../domain/catalog_product';
import type { Collection } from '../../domain/collection';
import type { Delivery } from '../../domain/delivery';
import type { OfferDetail, ProductInfoBlock } from '../../domain/offer';
import type { Promotion } from '../../domain/promotion';
import type { Review, ReviewWrapperProduct } from '../../domain/review';
import type { CatalogLocalization } from '../../generated/catalog_localization';
import { reportProductView } from './product_card_analytics';
import { ProductCardNavigation } from './product_card_navigation';
import type { ProductCardScreenModel } from './product_card_screen_model';

/** The count of the selected offer in the cart and whether the plus may add one more. */
export interface CartPair {
  readonly quantity: number;
  readonly plusEnabled: boolean;
}

const scrolledOffset = 760;
/**
 * An offer with this many blocks or fewer is fully shown from the start: with one block, one is
 * shown, and 1 equals 1 counts as unfolded.
 */
const foldedBlocks = 2;

/** The offer the card opens with: the initial offer id, then a link's `sku=` digits, else the first. */
export function initialOfferIndex(
  offers: readonly OfferDetail[],
  offerId: number | undefined,
  deeplink: string | null,
): number {
  let index = 0;
  if (offerId !== undefined)
    index = Math.max(
      0,
      offers.findIndex((o) => o.id === offerId),
    );
  const sku = deeplink ? /sku=(\d+)/.exec(deeplink)?.[1] : undefined;
  // A match by article overrides the id's choice, and a miss keeps it. With the articles 801011
  // and 801012, id 1011 gives 0, and a link with sku=801012 then moves it to 1.
  if (sku !== undefined) {
    const bySku = offers.findIndex((o) => o.article === sku);
    if (bySku >= 0) index = bySku;
  }
  return index;
}

/** The product card's state and actions. */
export class ProductCardScreenWidgetModel {
  /**
   * Carries only the progress of the load and its error. The product stays in the model, and the
   * getters below read it from there.
   */
  readonly productState = new EntityStateNotifier<void>({ isLoading: true, hasError: false });
  readonly scrollController = new ScrollController();
  readonly infoBlocksState = new ValueNotifier<readonly ProductInfoBlock[] | undefined>(undefined);
  readonly productTypeState = new ValueNotifier<OfferDetail | undefined>(undefined);
  readonly scrolledState = new ValueNotifier(false);
  readonly buyWithState = new EntityStateNotifier<readonly CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  readonly fitsPerfectlyState = new EntityStateNotifier<readonly CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  readonly productTypes = new SelectableList<OfferDetail>([]);
  /**
   * Kept beside the list because the selector needs a position to watch, while the list announces
   * the offer.
   */
  readonly productTypeIndexState = new ValueNotifier(0);
  readonly wishState = new EntityStateNotifier<boolean>();
  readonly deliveryState = new EntityStateNotifier<readonly Delivery[]>({ isLoading: true, hasError: false });
  readonly cartState = new EntityStateNotifier<CartPair>({ isLoading: true, hasError: false });
  readonly navigation: ProductCardNavigation;
  private disposed = false;
  private screen?: ToTopScrollMixin;
  /** Of each kind's reads only the latest one's answer is shown. */
  private readonly reads = {
    delivery: new LatestCall(),
    buyWith: new LatestCall(),
    fitsPerfectly: new LatestCall(),
  };
  /** The rows lie below the first screen: their reads wait until it has been drawn. */
  private firstScreenDrawn: Promise<void> | undefined;

  constructor(
    private readonly model: ProductCardScreenModel,
    readonly texts: CatalogLocalization,
    private readonly initialOfferId: number | undefined,
    private readonly router: StackRouter,
    private readonly flushbar: Flushbar,
    readonly pointsScope: IPointsScope | undefined,
  ) {
    // The navigation gets functions and not values, because no product is loaded yet at this point
    // and a reload may bring another one.
    this.navigation = new ProductCardNavigation(
      () => this.router,
      () => this.model.product,
    );
  }

  /** The card's page, which the tab shell asks whether the card is at its top. */
  attachScreen(screen: ToTopScrollMixin): void {
    this.screen = screen;
  }

  initWidgetModel(): void {
    if (this.screen) {
      this.screen.goToTopFunc = () => this.goToTop();
      this.screen.isOnTopFunc = () => this.isOnTop();
    }
    // Subscribing has to come before the load, since the first selection is announced from inside
    // it and fills most of the states.
    this.productTypes.subToItem(this.onSelect);
    void this.init();
    // These two subscriptions may follow the start of the load: it cannot get past its first await
    // before this method has returned.
    this.model.subToWish(this.onWish);
    this.model.subRegion(this.onRegion);
  }

  dispose(): void {
    // Set first, so that a call still waiting for an answer sees it and leaves the notifiers
    // closed below alone.
    this.disposed = true;
    // Ends the three kinds of reads, whose late answers are checked through these objects and not
    // through the disposed flag.
    for (const read of Object.values(this.reads)) read.dispose();
    this.productTypes.unSubToItem(this.onSelect);
    this.model.unSubToCartCount();
    this.model.unSubToWish(this.onWish);
    this.model.unSubRegion(this.onRegion);
    for (const notifier of [
      this.productState,
      this.infoBlocksState,
      this.productTypeState,
      this.scrolledState,
      this.buyWithState,
      this.fitsPerfectlyState,
      this.productTypeIndexState,
      this.wishState,
      this.deliveryState,
      this.cartState,
    ]) {
      notifier.dispose();
    }
  }

  get productTypesName(): string[] {
    return this.productTypes.items.map((offer) => offer.label);
  }

  get showTableSize(): boolean {
    return this.model.product.sizeChartUrl !== '';
  }

  get showAllProductInfoBlocks(): boolean {
    // Compares lengths and not contents. In the selection callback the list is still the previous
    // offer's while the offer is the new one, which is how the unfolded state carries over between
    // offers with equally many blocks.
    return (this.infoBlocksState.value?.length ?? 0) === this.productType.infoBlocks.length;
  }

  get promotions(): readonly Promotion[] {
    return this.model.product.promotions;
  }

  get review(): ReviewWrapperProduct {
    return this.model.product.review;
  }

  get questionCount(): number {
    return this.model.product.questionQty;
  }

  get collectionInfo(): Collection | null {
    return this.model.product.collection;
  }

  get reviewQtyFmt(): string {
    return this.model.product.reviewQtyFmt;
  }

  /** The selected offer; reading it with none selected fails. */
  private get productType(): OfferDetail {
    const offer = this.productTypeState.value;
    if (!offer) throw new Error('No offer is selected');
    return offer;
  }

  refresh(): void {
    // Runs the whole load again, so the choice returns to the opening offer, and its blocks are
    // folded anew.
    void this.init();
  }

  changeProductType(index: number): void {
    // The selection callback runs inside this call when the offer changes; the index is published
    // after it. Setting the current index again starts no new requests.
    this.productTypes.setIndex(index);
    this.productTypeIndexState.value = index;
  }

  showPropertiesBlocks(): void {
    this.infoBlocksState.value = this.productType.infoBlocks;
  }

  /** The scroll view reports its offset here on every scroll. */
  onScroll(offset: number): void {
    this.scrolledState.value = offset > scrolledOffset;
  }

  shareProduct(): void {
    void this.navigation.shareProduct(this.productType.url);
  }

  toGalleryPage(images: readonly string[], initIndex?: number, videoUrl?: string | null): void {
    this.navigation.toGalleryPage(images, initIndex, videoUrl);
  }

  toDetailReviewPhoto(picture: string, reviews: readonly Review[]): void {
    this.navigation.toDetailReviewPhoto(picture, reviews);
  }

  toSplitPriceInfo(): void {
    // Hands over a function, so the rules are asked for only when the opened page calls it.
    this.navigation.toSplitPriceInfo(() => this.model.getRules());
  }

  async showAvailableShops(delivery: Delivery): Promise<void> {
    // The region is read at the time of the tap, so a change since the delivery terms were drawn
    // is taken into account.
    await this.navigation.showAvailableShops(delivery, this.model.appScope.currentRegion.value);
  }

  async addToCard(): Promise<void> {
    await this.changeCart((offer) => this.model.incrementInCard(offer));
  }

  async removeToCard(): Promise<void> {
    await this.changeCart((offer) => this.model.decrementInCard(offer));
  }

  async addDeleteWish(): Promise<void> {
    // Remembered before the first await, for putting the mark back after a failure.
    const previous = this.wishState.value.data;
    try {
      if (!this.model.userIsLogin) {
        await this.router.push(new AuthorizationSelectorPageRoute());
        // The log-in page can be closed without a log-in, and the card may be gone by then; in
        // both cases the mark has not been touched yet and stays as it was.
        if (this.disposed || !this.model.userIsLogin) return;
      }
      this.wishState.loading(previous);
      await this.model.addRemoveWish();
      // The wishlist's own re-read may fail silently: the toggle that succeeded is shown then.
      if (!this.disposed && this.wishState.value.isLoading) this.wishState.content(!previous);
    } catch (error) {
      // Only a main exception has a text to show; other errors are passed on to the caller.
      if (!isMainException(error)) throw error;
      if (this.disposed) return;
      this.flushbar.error(error.errorMsg);
      if (previous !== undefined) this.wishState.content(previous);
    }
  }

  private async init(): Promise<void> {
    this.productState.loading();
    let product: Awaited<ReturnType<ProductCardScreenModel['loadProduct']>>;
    try {
      product = await this.model.loadProduct();
    } catch (error) {
      // The product view shows only failures of the expected kind; another error is thrown on from
      // here.
      if (!isMainException(error)) throw error;
      if (!this.disposed) this.productState.error(error);
      return;
    }
    if (this.disposed) return;
    // Without this check the index below would be 0 in an empty list, and the offer would be
    // undefined.
    if (product.offers.length === 0) {
      this.productState.error(MainException(this.texts.notAvailable));
      return;
    }
    const index = initialOfferIndex(product.offers, this.initialOfferId, this.model.deeplink);
    // The cast holds because the list is not empty and the index is either a found position or 0.
    const offer = product.offers[index] as OfferDetail;
    // Must come before the selection. The callback compares this length with the offer's block
    // count: with three blocks, 2 differs from 3 and the list stays folded, also after a reload
    // that follows an unfolding.
    this.infoBlocksState.value = offer.infoBlocks.slice(0, foldedBlocks);
    this.productTypes.reInit(index, product.offers);
    this.productTypeIndexState.value = index;
    // Wishlist changes are ignored while the product is loading, so the current mark is fetched
    // here.
    this.wishState.content(this.model.inWish);
    // Comes last, because it lets the page replace the spinner, and the page reads the states
    // filled above.
    this.productState.content(undefined);
  }

  private readonly onSelect = (offer: OfferDetail | undefined): void => {
    if (!offer || this.disposed) return;
    // Has to be first: the delivery read, the row reads and the folding check below all take the
    // offer from here and throw when there is none.
    this.productTypeState.value = offer;
    // Moves the cart listener from the previous offer to this one and returns the quantity now in
    // the cart. Setting the pair also ends a loading state left by a change still running for the
    // previous offer.
    const quantity = this.model.changeSubCart(offer.id, this.onCartChange);
    this.cartState.content(this.pair(quantity, offer));
    void this.loadDelivery();
    const all = this.showAllProductInfoBlocks;
    this.infoBlocksState.value = all ? offer.infoBlocks : offer.infoBlocks.slice(0, foldedBlocks);
    this.loadBlocks();
    void reportProductView(offer);
  };

  private readonly onCartChange = (): void => {
    const state = this.productState.value;
    const offer = this.productTypeState.value;
    // While the product loads or after it failed there are no buttons to update; the selection
    // callback sets the pair itself.
    if (state.isLoading || state.hasError || !offer || this.disposed) return;
    this.cartState.content(this.pair(this.model.quantityOf(offer.id), offer));
  };

  private readonly onWish = (): void => {
    const state = this.productState.value;
    if (state.isLoading || state.hasError || this.disposed) return;
    this.wishState.content(this.model.inWish);
  };

  /** A new region reloads the delivery terms and both rows of the selected offer. */
  private readonly onRegion = (): void => {
    if (!this.model.hasProduct || !this.productTypeState.value || this.disposed) return;
    void this.loadDelivery();
    this.loadBlocks();
  };

  private pair(quantity: number, offer: OfferDetail): CartPair {
    return { quantity, plusEnabled: quantity <= offer.rest };
  }

  /** Once the change has settled the buttons show the quantity the cart holds now. */
  private async changeCart(change: (offer: OfferDetail) => Promise<void>): Promise<void> {
    const previous = this.cartState.value.data;
    // Fixed for the whole change, so that the end of the call can tell whether the user has moved
    // to another offer.
    const offer = this.productType;
    // Loading keeps the previous pair as its data, so the quantity stays available while the
    // request runs.
    this.cartState.loading(previous);
    try {
      await change(offer);
    } catch (error) {
      if (!isMainException(error)) throw error;
      if (this.disposed) return;
      // Another offer chosen meanwhile shows its own quantity already.
      if (previous && this.productTypeState.value === offer) this.cartState.content(previous);
      this.flushbar.error(error.errorMsg);
      return;
    }
    // After a change of offer the pair on show belongs to the new one, and the finished change
    // must not overwrite it.
    if (this.disposed || this.productTypeState.value !== offer) return;
    this.cartState.content(this.pair(this.model.quantityOf(offer.id), offer));
  }

  private async loadDelivery(): Promise<void> {
    const offer = this.productType;
    // Taken before the request, which makes the answers of earlier delivery reads outdated from
    // this moment.
    const isLatest = this.reads.delivery.start();
    this.deliveryState.loading();
    try {
      const list = await this.model.loadDelivery(offer.id);
      if (isLatest()) this.deliveryState.content(list);
    } catch (error) {
      if (isLatest()) this.deliveryState.error(error);
      // Anything but the shell's own failure is a fault: it goes on to the error handler.
      if (!isMainException(error)) throw error;
    }
  }

  private loadBlocks(): void {
    const offer = this.productType;
    // One wait serves the whole life of the model. After it has ended, reads for a new offer or
    // region start without a further delay.
    this.firstScreenDrawn ??= whenIdle(2000);
    const drawn = this.firstScreenDrawn;
    void this.loadRow(this.buyWithState, 'buyWith', () =>
      drawn.then(() => this.model.getBuyWith(offer.article)),
    );
    void this.loadRow(this.fitsPerfectlyState, 'fitsPerfectly', () =>
      drawn.then(() => this.model.getFitsPerfectly(offer.id)),
    );
  }

  private async loadRow(
    state: EntityStateNotifier<readonly CatalogProduct[]>,
    kind: 'buyWith' | 'fitsPerfectly',
    read: () => Promise<CatalogProduct[]>,
  ): Promise<void> {
    // The two rows count their reads separately, so a new read of one does not discard the answer
    // of the other.
    const isLatest = this.reads[kind].start();
    state.loading();
    let list: readonly CatalogProduct[];
    try {
      list = await read();
    } catch (error) {
      if (!isMainException(error)) throw error;
      // The rows are optional extras, so an expected failure leaves the row empty and the page
      // draws nothing in its place.
      list = [];
    }
    if (isLatest()) state.content(list);
  }

  private isOnTop(): boolean {
    // Before the scroll view is attached there is no offset to read, and the card counts as being
    // at its top.
    return !this.scrollController.hasClients || this.scrollController.offset <= 0;
  }

  private goToTop(): void {
    void this.scrollController.animateTo(0, { duration: 300, curve: Curves.easeIn });
  }
}
