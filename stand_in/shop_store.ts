import { fixture } from './fixture';

export interface ShopOffer {
  readonly id: number;
  readonly size: string;
  readonly size_pillowcase?: string;
  readonly price: number;
  readonly base_price: number;
  /** 0: cannot be ordered now. */
  readonly stock: number;
}

export interface ShopProduct {
  readonly id: number;
  readonly name: string;
  readonly url: string;
  readonly picture: string;
  readonly root_group: string;
  readonly group: string;
  readonly artnumber: string;
  readonly color: string;
  readonly color_id: number;
  readonly sticker?: { readonly title: string; readonly color: string };
  readonly offers: readonly ShopOffer[];
}

export interface BasketLine {
  readonly offer: ShopOffer;
  readonly product: ShopProduct;
  quantity: number;
  checkoutMarked: boolean;
}

/** One customer's basket and wishlist, which both cart APIs read and change. */
export interface ShopState {
  /** Lines by offer id, in the order they were first put in. */
  readonly lines: Map<number, BasketLine>;
  /** Wished product ids, in the order they were wished. */
  readonly wishlist: number[];
  /** Test switch: the first line ships from another warehouse, as a shipment of its own. */
  splitShipments?: boolean;
}

/**
 * With the split switch on and two lines in stock or more: the first line in stock, which ships from the
 * second warehouse, in a shipment of its own in both carts and in checkout.
 */
export function ownShipmentLine(state: ShopState): BasketLine | undefined {
  if (!state.splitShipments) return undefined;
  const inStock = [...state.lines.values()].filter((l) => l.offer.stock > 0);
  return inStock.length >= 2 ? inStock[0] : undefined;
}

export const shopProducts: readonly ShopProduct[] = fixture<ShopProduct[]>('shop_products.json');

const offers = new Map<number, { offer: ShopOffer; product: ShopProduct }>(
  shopProducts.flatMap((product) => product.offers.map((offer) => [offer.id, { offer, product }] as const)),
);

export function findOffer(id: number): { offer: ShopOffer; product: ShopProduct } | undefined {
  return offers.get(id);
}

export function findProduct(id: number): ShopProduct | undefined {
  return shopProducts.find((p) => p.id === id);
}

const states = new Map<string, ShopState>();

/** The state of a session, created empty. */
export function shopState(session: string): ShopState {
  let state = states.get(session);
  if (!state) {
    state = { lines: new Map(), wishlist: [] };
    states.set(session, state);
  }
  return state;
}

export function resetShopStates(): void {
  states.clear();
}

/** Sets a line's quantity; 0 or less deletes it. Fails for an unknown offer. */
export function setQuantity(state: ShopState, offerId: number, quantity: number): boolean {
  const found = findOffer(offerId);
  if (!found) return false;
  if (quantity <= 0) {
    state.lines.delete(offerId);
    return true;
  }
  const line = state.lines.get(offerId);
  if (line) line.quantity = quantity;
  else state.lines.set(offerId, { ...found, quantity, checkoutMarked: true });
  return true;
}

/** A log-in takes the guest's basket over: its lines join the customer's (quantities add up). */
export function takeOverBasket(guest: ShopState, customer: ShopState): void {
  for (const [offerId, line] of guest.lines) {
    const own = customer.lines.get(offerId);
    if (own) own.quantity += line.quantity;
    else customer.lines.set(offerId, { ...line });
  }
  guest.lines.clear();
}

export function setWish(state: ShopState, productId: number, wish: boolean): void {
  const index = state.wishlist.indexOf(productId);
  if (wish && index < 0) state.wishlist.push(productId);
  if (!wish && index >= 0) state.wishlist.splice(index, 1);
}
