/*
 * Connects the cart view with the app-wide cart: it copies the cart's shipments, set-aside lines
 * and prices into holders that the view draws, and passes the user's actions on to
 * `CartScreenModel`. `initWidgetModel` subscribes to the cart, the router and the region and
 * starts the first load; later changes arrive through those listeners. Actions run through
 * `guard`, which turns a `MainException` into a message, and the deletions first pass a dialog.
 * The sticky order bar is worked out from the place of the in-list order block after scrolls, cart
 * changes and page changes. `dispose` undoes the subscriptions and ends the holders, so
 * asynchronous work checks for it before writing.
 */
import {
  AuthorizationSelectorPageRoute,
  RegistrationPageRoute,
} from '../../../authorization/routes/authorization_route_records';
import { CatalogClient } from '../../../catalog/api/catalog_client';
import type { CatalogProduct } from '../../../catalog/domain/catalog_product';
import { CatalogRepository } from '../../../catalog/repository/catalog_repository';
import { ProductCardRouter, ProductCardRouterArgs } from '../../../catalog/routes/catalog_route_records';
import { productCardFactory } from '../../../catalog/routes/catalog_screen_factories';
import { CheckoutScreen, CheckoutScreenArgs } from '../../../checkout/routes/checkout_route_records';
import { checkoutScreenFactory } from '../../../checkout/routes/checkout_screen_factories';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { CartModel } from '../../../legacy/models/cart_model';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../navigation/build_context';
import { TabsRouter } from '../../../navigation/tabs_router';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { LatestCall } from '../../../toolkit/latest_call';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import type { CartBlock } from '../../domain/cart_block';
import type { CartItem } from '../../domain/cart_item';
import type { CartPrices, SummaryPrice } from '../../domain/summary_price';
import { CartLocalizations } from '../../generated/cart_localizations';
import { ICart } from '../../i_cart';
import { DeleteCartItemDialogRouter, DeleteCartItemDialogRouterArgs } from '../../routes/cart_route_records';
import { CartScreenModel } from './cart_screen_model';

/** Height of the sticky order bar and of the tab bar below it. */
const orderBarHeight = 72;
const tabBarHeight = 58;
const catalogTab = 1;

/**
 * Belongs to the control that shows it: this class raises and lowers the flag but does not dispose
 * it.
 */
export type BusyFlag = ValueNotifier<boolean>;

/** What the cart view reads and calls. */
export interface ICartScreenWidgetModel {
  readonly texts: CartLocalizations;
  readonly showOrderBar: ValueListenable<boolean>;
  readonly personalProductsState: EntityStateNotifier<CatalogProduct[]>;
  readonly cartBlocksState: EntityStateNotifier<CartBlock[]>;
  readonly delayedItemsState: EntityStateNotifier<CartItem[]>;
  /**
   * Undefined content means that the cart has no prices, which differs from an empty list of
   * lines.
   */
  readonly priceLinesState: EntityStateNotifier<readonly SummaryPrice[] | undefined>;
  readonly totalPriceState: EntityStateNotifier<SummaryPrice | undefined>;
  readonly currency: string;
  initWidgetModel(): void;
  dispose(): void;
  /**
   * The cart list's scrolling element, the in-list order block and the bottom safe-area inset, as the
   * view mounts them.
   */
  attach(list: HTMLElement | null, orderBlock: () => HTMLElement | null, bottomInset?: () => number): void;
  isOnTop(): boolean;
  goToTop(): void;
  refresh(): void;
  incrementItem(item: CartItem, busy: BusyFlag): Promise<void>;
  decrementItem(item: CartItem, busy: BusyFlag): Promise<void>;
  /**
   * Returns as soon as the dialog is requested; `busy` rises only when the user accepts.
   */
  deleteItem(ids: readonly number[], busy: BusyFlag): void;
  deleteShipment(block: CartBlock): void;
  selectItem(block: CartBlock, item: CartItem, busy: BusyFlag): Promise<void>;
  selectBlock(block: CartBlock, busy: BusyFlag): Promise<void>;
  onFavorite(item: CartItem): Promise<void>;
  toProductPage(id: number): void;
  navigateToCatalog(): void;
  toCheckout(): void;
}

/** Whether the holder shows this very data already. */
function shows<T>(holder: EntityStateNotifier<T>, data: T): boolean {
  const state = holder.value;
  // Compares by identity, not by content. A holder that is loading or failed does not count as
  // showing its data, so after `refresh` even the very same list is set again and ends the loading
  // state.
  return !state.isLoading && !state.hasError && state.data === data;
}

/** The data as the holder's content; data it shows already (a kept answer) draws nothing again. */
function showContent<T>(holder: EntityStateNotifier<T>, data: T): void {
  if (!shows(holder, data)) holder.content(data);
}

/**
 * Climbs from the parent of the screen's router to the nearest tab shell. Without one the result
 * is undefined and the callers do nothing.
 */
function tabsAbove(context: BuildContext): TabsRouter | undefined {
  let router = context.router.parent;
  while (router && !(router instanceof TabsRouter)) router = router.parent;
  return router;
}

/** The cart screen's state: mirrors the app-wide cart and turns each action into one call on it. */
export class CartScreenWidgetModel implements ICartScreenWidgetModel {
  readonly showOrderBar = new ValueNotifier(false);
  readonly personalProductsState = new EntityStateNotifier<CatalogProduct[]>({
    isLoading: true,
    hasError: false,
  });
  readonly cartBlocksState = new EntityStateNotifier<CartBlock[]>({ isLoading: true, hasError: false });
  readonly delayedItemsState = new EntityStateNotifier<CartItem[]>({ isLoading: true, hasError: false });
  readonly priceLinesState = new EntityStateNotifier<readonly SummaryPrice[] | undefined>({
    isLoading: true,
    hasError: false,
  });
  readonly totalPriceState = new EntityStateNotifier<SummaryPrice | undefined>({
    isLoading: true,
    hasError: false,
  });
  private list: HTMLElement | null = null;
  /**
   * A function and not an element, because the block can be absent at one moment and mounted at
   * the next; it is asked anew for each reading.
   */
  private orderBlock: () => HTMLElement | null = () => null;
  private bottomInset: () => number = () => 0;
  /**
   * Set once by `dispose`. Timers, frames and awaited calls look at it before they write to a
   * holder or a busy flag that may be gone by then.
   */
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Hashes of the shipments whose deletion request is running.
   */
  private readonly deletingShipments = new Set<string>();

  constructor(
    private readonly model: CartScreenModel,
    readonly texts: CartLocalizations,
    private readonly context: BuildContext,
  ) {}

  get currency(): string {
    return this.model.currency;
  }

  /** The scroll events of one frame read the order block's place once, in that frame. */
  private readonly onScroll = () => {
    if (this.scrollFrame !== undefined) return;
    this.scrollFrame = requestAnimationFrame(() => {
      // Cleared before the work, so the next scroll event can request a new frame.
      this.scrollFrame = undefined;
      if (this.disposed) return;
      if (!this.hasBlocks()) this.showOrderBar.value = false;
      else this.scrollSub();
    });
  };
  private scrollFrame?: number;
  /**
   * The listeners are arrow functions held in fields: `removeListener` needs the same reference
   * that `addListener` got. An empty cart hides the bar at once; otherwise the block's place is
   * read 40 ms later, so that the view can draw the new list first.
   */
  private readonly onBlocks = (blocks: CartBlock[]) => {
    showContent(this.cartBlocksState, blocks);
    if (blocks.length === 0) this.showOrderBar.value = false;
    else this.scrollSub(true);
  };
  private readonly onLayaway = (items: CartItem[]) => {
    showContent(this.delayedItemsState, items);
    this.orderBarStep();
  };
  private readonly onPrices = (prices: CartPrices | undefined) => {
    this.showPrices(prices);
    this.orderBarStep();
  };
  /**
   * Reacts only when the cart is the top page again. The two delays add up: 20 ms here and 40 ms
   * in `scrollSub(true)`, so the block is measured about 60 ms after the page change.
   */
  private readonly onRouter = () => {
    if (this.context.router.topPage?.name !== 'CartScreen') return;
    if (!this.hasBlocks()) this.showOrderBar.value = false;
    else this.later(20, () => this.scrollSub(true));
  };
  private readonly onRegion = () => void this.loadSpecialProducts();
  /** Of the personal products' reads only the latest one's answer is shown. */
  private readonly specialReads = new LatestCall();
  private unsubscribeRegion?: () => void;

  /**
   * Listeners go on before the load starts, so what the cart publishes during the load is not
   * missed. Each one has its counterpart in `dispose`.
   */
  initWidgetModel(): void {
    const cart = this.model.cart;
    cart.prices.addListener(this.onPrices);
    cart.blocks.addListener(this.onBlocks);
    cart.layawayItems.addListener(this.onLayaway);
    this.context.router.pagesListenable.addListener(this.onRouter);
    const region = this.context.read(IAppScope).currentRegion;
    region.addListener(this.onRegion);
    // Keeps the very notifier that was subscribed to, so `dispose` need not read the scope again.
    this.unsubscribeRegion = () => region.removeListener(this.onRegion);
    void this.initLoad();
  }

  /**
   * Without a list the screen counts as being at the top. The comparison also covers a negative
   * `scrollTop`, which some browsers report while the list bounces at its edge.
   */
  isOnTop(): boolean {
    return !this.list || this.list.scrollTop <= 0;
  }

  goToTop(): void {
    this.list?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /**
   * The old list loses its listener first, so a remount leaves no second source of scroll events;
   * a null list only detaches. Attaching does not work out the bar, which waits for the next
   * scroll or cart change.
   */
  attach(list: HTMLElement | null, orderBlock: () => HTMLElement | null, bottomInset = () => 0): void {
    this.list?.removeEventListener('scroll', this.onScroll);
    this.list = list;
    this.orderBlock = orderBlock;
    this.bottomInset = bottomInset;
    list?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  dispose(): void {
    // Set first, so work that is still under way finds the screen closed. The holders go last,
    // after the listeners, the frame and the timers that could write to them.
    this.disposed = true;
    this.specialReads.dispose();
    const cart = this.model.cart;
    cart.prices.removeListener(this.onPrices);
    cart.blocks.removeListener(this.onBlocks);
    cart.layawayItems.removeListener(this.onLayaway);
    this.context.router.pagesListenable.removeListener(this.onRouter);
    this.list?.removeEventListener('scroll', this.onScroll);
    if (this.scrollFrame !== undefined) cancelAnimationFrame(this.scrollFrame);
    this.unsubscribeRegion?.();
    for (const timer of this.timers) clearTimeout(timer);
    for (const holder of [
      this.showOrderBar,
      this.personalProductsState,
      this.cartBlocksState,
      this.delayedItemsState,
      this.priceLinesState,
      this.totalPriceState,
    ])
      holder.dispose();
  }

  refresh(): void {
    // Leaving the shown state is what lets an unchanged cart be drawn again after the load.
    this.cartBlocksState.loading();
    void this.initLoad();
  }

  incrementItem(item: CartItem, busy: BusyFlag): Promise<void> {
    return this.withBusy(busy, () => this.model.incrementItem(item.quantity, item.id));
  }

  decrementItem(item: CartItem, busy: BusyFlag): Promise<void> {
    return this.withBusy(busy, () => this.model.decrementItem(item.quantity, item.id));
  }

  deleteItem(ids: readonly number[], busy: BusyFlag): void {
    // An undefined name makes the dialog ask about a product instead of a shipment.
    this.confirm(undefined, () => this.withBusy(busy, () => this.model.delete(ids)));
  }

  /** One deletion of a shipment at a time: its trash opens nothing while its request runs. */
  deleteShipment(block: CartBlock): void {
    if (this.deletingShipments.has(block.hash)) return;
    this.confirm(`\n${block.title}`, async () => {
      // Registered on acceptance and not when the dialog opens, so cancelling leaves nothing to
      // clear. The `finally` frees the hash after a failure too, and the shipment can be deleted
      // again.
      this.deletingShipments.add(block.hash);
      try {
        await this.guard(() => this.model.deleteShipment(block.hash, block.type));
      } finally {
        this.deletingShipments.delete(block.hash);
      }
    });
  }

  /** The check box follows only what the server confirmed. */
  async selectItem(block: CartBlock, item: CartItem, busy: BusyFlag): Promise<void> {
    busy.value = true;
    // `guard` swallows a `MainException`, so its return does not tell success from failure; this
    // flag does.
    let confirmed = false;
    await this.guard(async () => {
      await this.model.selectItems([item.id], !item.selected.value);
      confirmed = true;
    });
    // The control may have gone with the screen, and its flag with it.
    if (this.disposed) return;
    busy.value = false;
    // Changes the line's mark and the shipment's together: unmarking one of two marked lines
    // leaves both false.
    if (confirmed) block.selectItem(item);
  }

  /**
   * Sends all the shipment's ids with the opposite of its overall mark: with one of two lines
   * marked, both are sent as marked. Unlike `selectItem`, it changes no mark here itself.
   */
  selectBlock(block: CartBlock, busy: BusyFlag): Promise<void> {
    return this.withBusy(busy, () =>
      this.model.selectItems(
        block.items.map((i) => i.id),
        !block.allSelected.value,
      ),
    );
  }

  async onFavorite(item: CartItem): Promise<void> {
    await this.guard(async () => {
      await this.model.addToWishList(item.id, !item.wish);
      // Reached only when the call succeeded; after a failure the old wish stays.
      item.wish = !item.wish;
    });
  }

  toProductPage(id: number): void {
    // Goes to the router that the screen lives in, while the dialogs, log-in and checkout use the
    // app scope's router.
    void this.context.router.push(
      new ProductCardRouter(new ProductCardRouterArgs({ wmFactory: productCardFactory({ productId: id }) })),
    );
  }

  navigateToCatalog(): void {
    tabsAbove(this.context)?.setActiveIndex(catalogTab);
  }

  /** Log-in for a guest, registration for a token without e-mail or name, else checkout. */
  toCheckout(): void {
    // a cart without lines has nothing to order
    if (!this.model.cartItems.some((block) => block.items.length > 0)) return;
    const router = this.context.read(IAppScope).router;
    if (!this.model.userIsLogin) void router.push(new AuthorizationSelectorPageRoute());
    else if (!this.model.isValidEmail) void router.push(new RegistrationPageRoute());
    else {
      // The checkout opens on another router, so it gets a way back to this screen's tabs. They
      // are looked up when it calls `goTo`, not now.
      const wmFactory = checkoutScreenFactory({ goTo: (index) => this.gotoAfterCheckout(index) });
      void router.push(new CheckoutScreen(new CheckoutScreenArgs({ wmFactory })));
    }
  }

  /** Switches the tab shell to the tab the checkout asks for. */
  gotoAfterCheckout(index: number): void {
    tabsAbove(this.context)?.setActiveIndex(index);
  }

  /**
   * Both loads run side by side, and a failure of the personal products does not affect the cart.
   * A `MainException` from the cart becomes the error state of the shipments; other errors are
   * thrown on.
   */
  private async initLoad(): Promise<void> {
    void this.loadSpecialProducts();
    try {
      await this.model.loadCart();
      if (!this.disposed) this.setState();
    } catch (error) {
      if (!isMainException(error)) throw error;
      if (!this.disposed) this.cartBlocksState.error(error);
    }
  }

  /**
   * Fills the holders from the model even when the listeners heard no change, as after a load that
   * left the cart as it was. Data already shown is skipped.
   */
  private setState(): void {
    showContent(this.cartBlocksState, this.model.cartItems);
    showContent(this.delayedItemsState, this.model.layawayItems);
    this.showPrices(this.model.cartPrices);
    if (this.model.cartItems.length > 0) this.scrollSub();
  }

  /** A total the holder shows already comes with the same lines: nothing is set again. */
  private showPrices(prices: CartPrices | undefined): void {
    // Missing prices pass this check, so they clear both holders.
    if (prices !== undefined && shows(this.totalPriceState, prices.total)) return;
    this.totalPriceState.content(prices?.total);
    this.priceLinesState.content(prices ? [...prices.lines] : undefined);
  }

  private async loadSpecialProducts(): Promise<void> {
    // Taken before the first await: a read started later, for example after a region change, turns
    // this check false and the older answer is dropped.
    const isLatest = this.specialReads.start();
    this.personalProductsState.loading();
    try {
      const products = await this.model.loadSpecialProducts();
      if (isLatest()) this.personalProductsState.content(products);
    } catch (error) {
      if (!isMainException(error)) throw error;
      // A failed read shows as an empty list, not as an error, so the rest of the cart stays
      // usable.
      if (isLatest()) this.personalProductsState.content([]);
    }
  }

  private hasBlocks(): boolean {
    // Judges by what the holder shows; a holder without data counts as an empty cart.
    return (this.cartBlocksState.value.data?.length ?? 0) > 0;
  }

  /**
   * A change of the set-aside lines or prices can move the order block, so its place is read
   * again.
   */
  private orderBarStep(): void {
    if (!this.hasBlocks()) this.showOrderBar.value = false;
    else this.scrollSub(true);
  }

  /** The sticky bar shows while the in-list order block is off screen or under the bar's line. */
  private scrollSub(delay = false): void {
    if (delay) {
      // The later call comes without `delay`, so it measures instead of waiting again.
      this.later(40, () => this.scrollSub());
      return;
    }
    if (this.disposed) return;
    const block = this.orderBlock();
    if (!block) {
      this.showOrderBar.value = true;
      return;
    }
    const dy = block.getBoundingClientRect().top;
    const height = window.innerHeight;
    // With a window of 768, a block top of 620 and an inset of 34 this is 768 − 620 − 72 − 58 − 34
    // = −16, so the block is under the line. A result of exactly 0 does not count as below.
    const below = height - dy - orderBarHeight - tabBarHeight - this.bottomInset() < 0;
    this.showOrderBar.value = below || dy < 0;
  }

  /**
   * A timer that has fired removes itself, so the set holds only the pending ones that `dispose`
   * must clear.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The dialog does not wait for `onAccept`, so nobody receives its rejection. Both callers
   * therefore run their request through `guard`.
   */
  private confirm(name: string | undefined, onAccept: () => Promise<void>): void {
    const args = new DeleteCartItemDialogRouterArgs({ onAcceptButton: () => void onAccept(), name });
    void this.context.read(IAppScope).router.push(new DeleteCartItemDialogRouter(args));
  }

  private async withBusy(busy: BusyFlag, call: () => Promise<void>): Promise<void> {
    busy.value = true;
    await this.guard(call);
    // After a `MainException` this is reached as well, because `guard` has handled it, and the
    // control becomes usable again.
    if (!this.disposed) busy.value = false;
  }

  /** Runs a cart call; a `MainException` shows in the error bar while the screen is open. */
  private async guard(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      // Only a `MainException` carries a message meant for the bar; anything else goes on to the
      // caller.
      if (!isMainException(error)) throw error;
      if (!this.disposed) this.context.read(Flushbar.scopeType).error(error.errorMsg);
    }
  }
}

export function defaultCartScreenWidgetModelFactory(context: BuildContext): CartScreenWidgetModel {
  const appScope = context.read(IAppScope);
  // The constants go in as a function, so they are read from the app scope when needed and not
  // fixed at this moment.
  const catalog = new CatalogRepository(
    new CatalogClient(appScope.catalogHttpClient),
    () => appScope.constants,
  );
  const model = new CartScreenModel(
    appScope,
    context.read(ICart),
    context.read(CartModel.scopeType),
    catalog,
  );
  return new CartScreenWidgetModel(model, CartLocalizations.current, context);
}
