/*
 * Builds cart data on two levels: raw answers, where lines go into shipments and shipments into
 * the envelope, and a ready CartItem for tests that skip the reading step. Extra fields are spread
 * last, so they replace the defaults.
 */
import { CartItem, type CartItemFields } from '../cart/domain/cart_item';

/** Batch answers for tests: one line, one shipment, the envelope. */
const amount = (value: number | undefined, extra: Record<string, unknown> = {}) => ({
  value,
  format: value === undefined ? undefined : `${value} ₽`,
  ...extra,
});

/**
 * Only the amount follows the quantity: a quantity of 2 gives 1980 there, while the unit price
 * stays 990 and the old amount 1290.7. The offset of 5000 keeps the product colour id different
 * from the line id.
 */
export function line(id: number, quantity: number, extra: Record<string, unknown> = {}) {
  return {
    product_color_id: 5000 + id,
    id,
    name: `Плед ${id}`,
    picture: `/upload/${id}.jpg`,
    quantity: { value: quantity, format: `${quantity} шт.` },
    stock: { value: 10 },
    price: {
      amount: amount(990 * quantity),
      amount_old: amount(1290.7),
      price: amount(990),
      base: amount(1290),
    },
    props: [
      { name: 'Размер', value: '130×170', type: 'main' },
      { name: 'Наволочки', value: '50×70', type: 'set' },
    ],
    ...extra,
  };
}

export function shipment(type: string, items: unknown[], extra: Record<string, unknown> = {}) {
  return { title: `Отправление ${type}`, items, hash: `h-${type}`, type, ...extra };
}

export const summary = {
  items: [{ name: 'Товары', price: amount(990, { icon: 'money' }), type: 'def' }],
  total: { name: 'Итого', price: amount(990), type: 'total' },
};

/**
 * The summary stays at 990 whatever the shipments hold, so a test that compares totals has to pass
 * its own summary in extra.
 */
export function cartAnswer(shipments: unknown[], extra: Record<string, unknown> = {}) {
  return { result: { shipments, summary, currency: '₽', ...extra }, errors: [] };
}

/** One cart line as the screen holds it: a plaid at 100 ₽. */
export function cartItem(over: Partial<CartItemFields> = {}, selected = false): CartItem {
  return new CartItem(
    {
      id: 7,
      productColorId: 70,
      stickers: [],
      name: 'Плед',
      picture: 'https://example.test/plaid.jpg',
      oldAmountValue: 0,
      oldAmountText: '',
      amountText: '200 ₽',
      priceText: '100 ₽',
      parameters: [],
      stock: 5,
      quantity: 2,
      wish: false,
      ...over,
    },
    selected,
  );
}
