/*
 * Builds a product card widget model that runs without a backend. Wire records pass through the
 * real schema and mapper to give a product, while the cart, wishlist, repositories, router and
 * flushbar are in-memory fakes made of spies. `cardKit` hands the same fake objects to the models
 * and to the caller, so a test drives the card through `wm`, changes state through the fakes and
 * then reads their spies. Loads are asynchronous: a test awaits `flush` before asserting, or holds
 * a load open with `deferred`.
 */
import type { ICart } from '../../../cart/i_cart';
import type { Flushbar } from '../../../components/flushbar/flushbar';
import type { CartModel } from '../../../legacy/models/cart_model';
import type { WishlistModel } from '../../../legacy/models/wishlist_model';
import type { IAppScope } from '../../../lumora/app/i_app_scope';
import { Region } from '../../../lumora/domain/region';
import type { StackRouter } from '../../../navigation/stack_router';
import { offerData, productCardData } from '../../../test/catalog_records';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import type { Product } from '../../domain/product';
import { ProductCardDataSchema } from '../../dto/product_card_data/product_card_data';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { productMapper } from '../../mapper/product_card/product_mapper';
import type { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../repository/catalog_repository';
import { ProductCardScreenModel } from './product_card_screen_model';
import { ProductCardScreenWidgetModel } from './product_card_screen_widget_model';

/** A product of the card as the mapper makes it from wire records. */
export function productOf(over: Record<string, unknown> = {}): Product {
  // Overrides are keys of the wire record, not of `Product`: they are merged before parsing, so
  // the schema and the mapper both see them.
  return productMapper(ProductCardDataSchema.parse(productCardData(over)));
}

export { offerData };

/** A region named apart from its code, so a read by one cannot pass for the other. */
export const region = (code: string) =>
  new Region(`Регион ${code}`, true, false, true, false, code, 55.75, 37.62);

/** The app-wide cart: one quantity notifier per offer; the calls are spies. */
export class FakeCart {
  /**
   * Filled lazily by `notifier`; an offer nobody has asked about has no entry.
   */
  readonly quantities = new Map<number, ValueNotifier<number>>();
  /**
   * The spy takes the quantity first and the id second, the reverse of `set`; assertions on its
   * calls must use the spy's order.
   */
  readonly changeItemQuantity = vi.fn(async (quantity: number, id: number) => this.set(id, quantity));
  /**
   * Deleting writes 0 and keeps the notifier in the map, so listeners already attached hear the
   * removal and still hear a later re-add.
   */
  readonly deleteItems = vi.fn(async (ids: readonly number[]) => {
    for (const id of ids) this.set(id, 0);
  });
  readonly updateCart = vi.fn(async () => undefined);

  /**
   * Returns the same notifier for an id each time, creating it at 0 on first request. A listener
   * attached before the offer enters the cart therefore sees the later change.
   */
  notifier(id: number): ValueNotifier<number> {
    let notifier = this.quantities.get(id);
    if (!notifier) {
      notifier = new ValueNotifier(0);
      this.quantities.set(id, notifier);
    }
    return notifier;
  }

  quantityOf(id: number): ValueListenable<number> {
    return this.notifier(id);
  }

  set(id: number, quantity: number): void {
    this.notifier(id).value = quantity;
  }
}

/**
 * In-memory wishlist that changes its set first and notifies second, so a listener calling
 * `contains` reads the new state. Adding an id already present, or removing an absent one, still
 * notifies.
 */
export class FakeWishlist extends ChangeNotifier {
  readonly ids = new Set<number>();
  readonly add = vi.fn(async (id: number) => {
    this.ids.add(id);
    this.notifyListeners();
  });
  readonly remove = vi.fn(async (id: number) => {
    this.ids.delete(id);
    this.notifyListeners();
  });

  contains(id: number): boolean {
    return this.ids.has(id);
  }
}

/**
 * What a test gets back: the widget model under test plus the very fakes it was built on. Writing
 * to `currentRegion` or `isLoggedIn` changes what the card's scope holds.
 */
export interface CardKit {
  readonly wm: ProductCardScreenWidgetModel;
  readonly cart: FakeCart;
  readonly wishlist: FakeWishlist;
  readonly cartModel: {
    add: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
    sync: ReturnType<typeof vi.fn>;
  };
  readonly repository: Record<'getProduct' | 'getBuyWith' | 'getFitsPerfectly', ReturnType<typeof vi.fn>>;
  readonly mobile3: Record<'getDelivery' | 'getSplitRules', ReturnType<typeof vi.fn>>;
  readonly router: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  readonly flushbar: { error: ReturnType<typeof vi.fn> };
  readonly currentRegion: ValueNotifier<Region | undefined>;
  readonly isLoggedIn: ValueNotifier<boolean>;
}

/** A card over fakes; `product` answers the product read. */
export function cardKit(
  product: Product | (() => Promise<Product>) = productOf(),
  { offerId, deeplink = null }: { offerId?: number; deeplink?: string | null } = {},
): CardKit {
  const cart = new FakeCart();
  const wishlist = new FakeWishlist();
  // Only `add` has an effect: it writes quantity 1 into the fake cart whatever was there, so an
  // offer at 3 drops to 1. `remove` and `sync` just record their calls.
  const cartModel = {
    add: vi.fn(async (id: number) => cart.set(id, 1)),
    remove: vi.fn(async () => undefined),
    sync: vi.fn(async () => undefined),
  };
  // A function is used as the implementation itself, so a test can make the product read reject,
  // stay pending or answer differently on each call; a plain product is wrapped to resolve at
  // once.
  const repository = {
    getProduct: vi.fn(typeof product === 'function' ? product : async () => product),
    getBuyWith: vi.fn(async () => []),
    getFitsPerfectly: vi.fn(async () => []),
  };
  const mobile3 = {
    getDelivery: vi.fn(async () => [
      { title: 'Курьером', deliveryDate: 'завтра', titleLink: null, shops: [] },
    ]),
    getSplitRules: vi.fn(async () => '<p>rules</p>'),
  };
  const currentRegion = new ValueNotifier<Region | undefined>(region('77'));
  const isLoggedIn = new ValueNotifier(true);
  const router = { push: vi.fn(async () => undefined), pop: vi.fn(() => true) };
  const flushbar = { error: vi.fn() };
  // The scope has just these three members; the cast hides that, so code reading another one gets
  // undefined.
  const scope = { currentRegion, isLoggedIn, router } as unknown as IAppScope;
  const model = new ProductCardScreenModel(
    5101,
    deeplink,
    repository as unknown as CatalogRepository,
    mobile3 as unknown as CatalogMobile3Repository,
    wishlist as unknown as WishlistModel,
    cartModel as unknown as CartModel,
    cart as unknown as ICart,
    scope,
  );
  // The router here is the same object as the one in the scope, so pushes made through either are
  // recorded on one spy.
  const wm = new ProductCardScreenWidgetModel(
    model,
    CatalogLocalization.current,
    offerId,
    router as unknown as StackRouter,
    flushbar as unknown as Flushbar,
    undefined,
  );
  return { wm, cart, wishlist, cartModel, repository, mobile3, router, flushbar, currentRegion, isLoggedIn };
}

/** A promise settled from outside. */
export function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // tells the compiler so. There is no reject, so a failing load needs its own function.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets the loads the card started finish. */
export async function flush(): Promise<void> {
  // Each turn lets one more link of a chain of awaits run; the zero timeout then waits for a
  // macrotask, after the remaining microtasks have drained. With fake timers the timeout would not
  // fire until they are advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
