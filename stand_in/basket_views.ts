/*
 * Turns the shop state into the newer cart answer. newerCart takes the basket lines in stored
 * order, sorts them into shipments with the predicates in shipmentKinds, and hands each group to
 * item and summary for the display values. Prices stay in whole roubles throughout, and the code
 * here only reads the state.
 */
import { type BasketLine, ownShipmentLine, type ShopState } from './shop_store';

const currency = '₽';
const number = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 2 });

/**
 * Only the text is rounded, to at most two decimals; value keeps full precision. So 1234.5 gives
 * the text "1 234,5 ₽".
 */
function amount(value: number, icon?: string) {
  return { value, icon: icon ?? null, format: `${number.format(value)} ${currency}` };
}

function item(line: BasketLine, wished: boolean) {
  const { offer, product, quantity } = line;
  // The discount is for one piece, while price.amount and price.amount_old are multiplied by the
  // quantity. A base of 2000 and a price of 1500 give 500 and the label "-25%"; at a discount of 0
  // the label is null, which also avoids dividing by a zero base price.
  const discount = offer.base_price - offer.price;
  return {
    product_color_id: product.color_id,
    id: offer.id,
    checkout_marked: line.checkoutMarked,
    name: product.name,
    url: product.url,
    picture: product.picture,
    quantity: { value: quantity, format: `${quantity} шт.` },
    stock: { value: offer.stock, format: `${offer.stock} шт.` },
    price: {
      amount: amount(offer.price * quantity),
      amount_old: amount(offer.base_price * quantity),
      price: amount(offer.price),
      base: amount(offer.base_price),
      discount: amount(discount),
      old: amount(offer.base_price),
    },
    stickers: product.sticker ? [product.sticker] : [],
    props: [
      { name: 'Цвет', value: product.color, type: 'main' },
      { name: 'Размер', value: offer.size, type: 'main' },
      ...(offer.size_pillowcase ? [{ name: 'Наволочки', value: offer.size_pillowcase, type: 'set' }] : []),
    ],
    special: {
      wish: wished,
      discount: discount > 0 ? `-${Math.round((discount / offer.base_price) * 100)}%` : null,
    },
  };
}

/**
 * Only marked lines count. Two marked pieces with base 1000 and price 800 give a count of 2, goods
 * of 2000, a discount row of -400 and a total of 1600. With nothing marked, every sum stays 0.
 */
function summary(lines: BasketLine[]) {
  const marked = lines.filter((l) => l.checkoutMarked);
  const count = marked.reduce((sum, l) => sum + l.quantity, 0);
  const price = marked.reduce((sum, l) => sum + l.offer.price * l.quantity, 0);
  const base = marked.reduce((sum, l) => sum + l.offer.base_price * l.quantity, 0);
  return {
    items: [
      { name: `Товары (${count})`, price: amount(base, 'money'), old_price: null, base: null, type: 'def' },
      { name: 'Скидка', price: amount(price - base), old_price: null, base: null, type: 'negative' },
    ],
    total: {
      name: 'Итого',
      price: amount(price, 'money'),
      old_price: amount(base),
      base: amount(base),
      type: 'total',
    },
  };
}

interface ShipmentKind {
  readonly type: string;
  readonly hash: string;
  readonly title: string;
  readonly description: string;
  readonly holds: (line: BasketLine, state: ShopState) => boolean;
}

/**
 * Lines in stock go by courier, but for the second warehouse's line of a split basket, which ships on its
 * own; lines out of stock are set aside.
 */
export const shipmentKinds: readonly ShipmentKind[] = [
  {
    type: 'warehouse',
    hash: 'warehouse-1',
    title: 'Доставка со склада партнёра',
    description: 'Доставим за 5–7 дней',
    // Compared by identity, so this works only on the very line objects held in the state, not on
    // copies.
    holds: (l, state) => l === ownShipmentLine(state),
  },
  {
    type: 'courier',
    hash: 'courier-1',
    title: 'Доставка курьером',
    description: 'Доставим за 2–4 дня',
    // Leaving out the separately shipped line keeps it from appearing in two shipments.
    holds: (l, state) => l.offer.stock > 0 && l !== ownShipmentLine(state),
  },
  {
    type: 'delayed',
    hash: 'delayed-1',
    title: 'Отложенные товары',
    description: 'Сейчас нет в наличии',
    holds: (l) => l.offer.stock === 0,
  },
];

/** The parts of the cart the batch asked for. */
export function newerCart(state: ShopState, parts: readonly string[]) {
  const lines = [...state.lines.values()];
  const result: Record<string, unknown> = { currency };
  if (parts.includes('shipments')) {
    // Kinds without lines are dropped before the mapping, so every() below never sees an empty
    // list, for which it would report true.
    result.shipments = shipmentKinds
      .map((kind) => ({ kind, held: lines.filter((l) => kind.holds(l, state)) }))
      .filter(({ held }) => held.length > 0)
      .map(({ kind, held }) => ({
        title: kind.title,
        items: held.map((l) => item(l, state.wishlist.includes(l.product.id))),
        summary: summary(held),
        hash: kind.hash,
        type: kind.type,
        description: kind.description,
        hint: null,
        checkout_marked: held.every((l) => l.checkoutMarked),
      }));
  }
  // Lines out of stock are left out here even when marked, though the delayed shipment's own
  // summary does count them.
  if (parts.includes('summary')) result.summary = summary(lines.filter((l) => l.offer.stock > 0));
  return result;
}
