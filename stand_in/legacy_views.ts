/*
 * Builds the older API's customer, basket and wishlist answers from a `ShopState`. Prices go out
 * in roubles, as the offers hold them. Stock decides which part of an answer a line or product
 * lands in. The basket is returned as an object, the wishlist as finished JSON text.
 */
import { fixture } from './fixture';
import { type BasketLine, findProduct, type ShopState } from './shop_store';

/**
 * Read once, when the module loads; a missing or malformed fixture fails the import.
 */
const user = fixture<Record<string, unknown>>('shop_user.json');

/**
 * Hands out a deep copy, so a caller that changes its answer doesn't alter the later ones.
 */
export function shopUser(): Record<string, unknown> {
  return structuredClone(user);
}

/**
 * `price_old` is filled, as a string, only when the base price differs from the price; otherwise
 * it is null.
 */
function basketLine(line: BasketLine) {
  const { offer, product, quantity } = line;
  return {
    id: String(offer.id),
    name: product.name,
    price: offer.price,
    base_price: offer.base_price,
    price_sum: offer.price * quantity,
    quantity,
    url: product.url,
    properties: {
      root_group: product.root_group,
      group: product.group,
      artnumber: product.artnumber,
      size: offer.size,
      size_pillowcase: offer.size_pillowcase ?? null,
      color: product.color,
      picture: product.picture,
      price_old: offer.base_price !== offer.price ? String(offer.base_price) : null,
    },
    picture: null,
  };
}

/**
 * The basket as the older API sends it: lines that can be ordered, the others, and the summary. An empty
 * basket comes without `user_info`, so that the app meets a basket without the account too.
 */
export function legacyBasket(state: ShopState) {
  const lines = [...state.lines.values()];
  // Unlike `orderedLines`, this ignores `checkoutMarked`: unmarked lines count in the summary too.
  const available = lines.filter((l) => l.offer.stock > 0);
  const price = available.reduce((sum, l) => sum + l.offer.price * l.quantity, 0);
  const base = available.reduce((sum, l) => sum + l.offer.base_price * l.quantity, 0);
  return {
    items: available.map(basketLine),
    inaccessible: lines.filter((l) => l.offer.stock === 0).map(basketLine),
    summary: {
      price,
      price_base: base,
      count: available.reduce((sum, l) => sum + l.quantity, 0),
      discount: base - price,
      discount_data: [],
      bonus: {
        current: 0,
        total: Math.floor(price / 20),
        promo: 0,
        main: Math.floor(price / 20),
        exclude: [],
      },
      coupon_list: {},
      paySystemList: [
        { id: '2', name: 'Банковской картой онлайн' },
        { id: '7', name: 'СБП' },
      ],
    },
    user_is_authorized: true,
    ...(lines.length > 0 ? { user_info: shopUser() } : {}),
    fuser: 1,
  };
}

function wishItem(productId: number, origin: string) {
  const product = findProduct(productId);
  if (!product) return null;
  // Prefers the first offer in stock, then falls back to the first one. A product without offers
  // gets null prices and a discount of 0.
  const offer = product.offers.find((o) => o.stock > 0) ?? product.offers[0];
  return {
    id: String(product.id),
    color_id: product.color_id,
    name: product.name,
    price: offer?.price ?? null,
    old_price: offer?.base_price ?? null,
    discount: offer ? offer.base_price - offer.price : 0,
    picture: `${origin}${product.picture}`,
  };
}

/**
 * The whole answer of wishlist/list/ as text: the available part is an object keyed by product id in the
 * order wished, which `JSON.stringify` would sort.
 */
export function legacyWishlistAnswer(state: ShopState, origin = ''): string {
  // An id that matches no product counts as out of stock, so it appears as null in
  // `not_available`.
  const inStock = (id: number) => findProduct(id)?.offers.some((o) => o.stock > 0) ?? false;
  const available = state.wishlist.filter(inStock);
  // Objects list integer-like keys in ascending order: wishes 30, 7 would come out as 7, 30.
  // Joining the entries by hand keeps 30 first.
  const entries = available.map(
    (id) => `${JSON.stringify(String(id))}:${JSON.stringify(wishItem(id, origin))}`,
  );
  const notAvailable = state.wishlist.filter((id) => !inStock(id)).map((id) => wishItem(id, origin));
  const data = `{"available":{${entries.join(',')}},"not_available":${JSON.stringify(notAvailable)}}`;
  // Already encoded, so it has to be sent as it is; another `JSON.stringify` would turn it into a
  // quoted string.
  return `{"status":true,"data":${data},"error":null}`;
}
