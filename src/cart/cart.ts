import type { AxiosInstance } from 'axios';
import { loadOnce } from '../lumora/util/load_once';
import type { ValueListenable, VoidCallback } from '../toolkit/listenable';
import type { ValueCallback } from '../vt_ui_libs/custom_value_notifier/custom_value_notifier';
import { CustomValueNotifier } from '../vt_ui_libs/custom_value_notifier/custom_value_notifier';
import { MapShellCustomNotifier } from '../vt_ui_libs/custom_value_notifier/map_shell_custom_notifier';
import type { CartBlock } from './domain/cart_block';
import type { CartItem } from './domain/cart_item';
import type { CartTuple } from './domain/cart_tuple';
import { inPlaceState, keptBlocks, keptItems, keptPrices, sameInPlaceState } from './domain/kept_cart';
import type { CartPrices } from './domain/summary_price';
import type { ICart } from './i_cart';
import type { CartRepository } from './repository/cart_repository';

/** The repository and its records load with the first call (the first screen makes none of its own). */
function loadRepository(httpClient: AxiosInstance, mainUrl: string): () => Promise<CartRepository> {
  return loadOnce(() =>
    Promise.all([import('./api/cart_client'), import('./repository/cart_repository')]).then(
      ([client, repository]) => new repository.CartRepository(new client.CartClient(httpClient), mainUrl),
    ),
  );
}

/** Quantity by product id; a later line of the same product wins. */
function quantities(tuple: CartTuple): Map<number, number> {
  const map = new Map<number, number>();
  for (const block of tuple.blocks) for (const item of block.items) map.set(item.id, item.quantity);
  for (const item of tuple.delayedItems) map.set(item.id, item.quantity);
  return map;
}

/** The one app-wide cart of the newer cart API. A failed operation changes nothing. */
export class Cart extends MapShellCustomNotifier<number> implements ICart {
  readonly blocks = new CustomValueNotifier<CartBlock[]>([]);
  readonly layawayItems = new CustomValueNotifier<CartItem[]>([]);
  readonly prices = new CustomValueNotifier<CartPrices | undefined>(undefined);
  private _currency?: string;
  private readonly repository: () => Promise<CartRepository>;
  /** One quantity view per product, so a listener added through one is removed through the next call's. */
  private readonly quantities = new Map<number, CartQuantity>();
  /** The last published answer, with what was shown then of what the screen changes in place. */
  private shown?: { readonly tuple: CartTuple; readonly state: readonly boolean[] };
  /** The answer the quantities were last made exactly equal to, while no single one was set since. */
  private synced?: CartTuple;

  /** Over the main-API client; `mainUrl` is its address, which picture paths are under. */
  constructor(httpClient: AxiosInstance, mainUrl: string) {
    super();
    this.repository = loadRepository(httpClient, mainUrl);
  }

  quantityOf(productId: number): ValueListenable<number> {
    let quantity = this.quantities.get(productId);
    if (!quantity) {
      quantity = new CartQuantity(this, productId);
      this.quantities.set(productId, quantity);
    }
    return quantity;
  }

  get currency(): string | undefined {
    return this._currency;
  }

  async updateCart(): Promise<void> {
    this.syncAndPublish(await (await this.repository()).getCart());
  }

  /** The line takes the requested quantity. */
  async changeItemQuantity(quantity: number, id: number): Promise<void> {
    const tuple = await (await this.repository()).itemUpdateQuantity(id, quantity);
    this.synced = undefined;
    const subscription = this.subscriptions.get(id);
    if (subscription) subscription.value = quantity;
    else this.addSubscriptions(new Map([[id, quantity]]));
    this.publish(tuple);
  }

  /** Quantities follow the answer, so lines still in the cart keep theirs. */
  async deleteItems(ids: readonly number[]): Promise<void> {
    this.syncAndPublish(await (await this.repository()).itemDelete(ids));
  }

  async addRemoveToWishList(id: number, wish: boolean): Promise<void> {
    await (await this.repository()).itemWish(id, wish);
  }

  async selectForOrder(ids: readonly number[], mark: boolean): Promise<void> {
    this.publish(await (await this.repository()).itemCheckoutMark(ids, mark));
  }

  async deleteShipment(hash: string, type: string): Promise<void> {
    this.publish(await (await this.repository()).deleteShipment(hash, type));
  }

  /** Quantities follow the answer; the answer the quantities follow already changes none of them. */
  private syncAndPublish(tuple: CartTuple): void {
    if (this.synced !== tuple) this.sync(quantities(tuple));
    this.synced = tuple;
    this.publish(tuple);
  }

  /** Whether the answer is the one shown, with nothing of it changed in place since. */
  private showsAlready(tuple: CartTuple): boolean {
    const shown = this.shown;
    if (shown?.tuple !== tuple) return false;
    return sameInPlaceState(shown.state, inPlaceState(this.blocks.value, this.layawayItems.value));
  }

  /**
   * Every answer notifies; shipments, lines and prices that read as the shown ones stay the shown objects,
   * so what did not change need not be drawn again. The shown answer again is not compared line by line.
   */
  private publish(tuple: CartTuple): void {
    const same = this.showsAlready(tuple);
    const blocks = same ? this.blocks.value : keptBlocks(this.blocks.value, tuple.blocks);
    const delayed = same ? this.layawayItems.value : keptItems(this.layawayItems.value, tuple.delayedItems);
    const prices = same ? this.prices.value : keptPrices(this.prices.value, tuple.prices);
    if (!same) this.shown = { tuple, state: inPlaceState(blocks, delayed) };
    this.blocks.reInit(blocks);
    this._currency = tuple.currency;
    this.layawayItems.reInit(delayed);
    this.prices.reInit(prices);
  }
}

/** One product's quantity as a read-only listenable over the cart's subscriptions. */
class CartQuantity implements ValueListenable<number> {
  private readonly callbacks = new Map<VoidCallback, ValueCallback<number>>();

  constructor(
    private readonly cart: MapShellCustomNotifier<number>,
    private readonly productId: number,
  ) {}

  get value(): number {
    return this.cart.existId(this.productId) ? this.cart.getCurrentValue(this.productId) : 0;
  }

  addListener(listener: VoidCallback): void {
    if (this.callbacks.has(listener)) return;
    const callback: ValueCallback<number> = () => listener();
    this.callbacks.set(listener, callback);
    this.cart.subscribe(this.productId, callback);
  }

  removeListener(listener: VoidCallback): void {
    const callback = this.callbacks.get(listener);
    if (!callback) return;
    this.callbacks.delete(listener);
    this.cart.unSubscribe(this.productId, callback);
  }
}
