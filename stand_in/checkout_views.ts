/*
 * Works out what a checkout costs and lays it out as the rows of its summary. `totals` turns
 * basket lines and the customer's choices into a `Totals`, and `summaryOf` turns that into
 * labelled rows. Sums stay in kopecks until `amount` divides them by 100 for the answer. The
 * functions keep no state, so a caller can price each shipment separately and add the results.
 */
import type { BasketLine, ShopState } from './shop_store';

/** Amounts are whole kopecks; only the wire shows roubles. */
export const kopecks = (roubles: number): number => Math.round(roubles * 100);
/**
 * With no minimum of fraction digits, 15050 kopecks read "150,5 ₽" and 15000 read "150 ₽".
 */
const roubleText = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 2 });

export function amount(kop: number, icon?: string) {
  return { value: kop / 100, icon: icon ?? null, format: `${roubleText.format(kop / 100)} ₽` };
}

/**
 * Percent off the goods by code; `totals` counts a code that is not listed here as 0.
 */
export const promoCodes: Readonly<Record<string, number>> = { LUMORA10: 10 };
export const pointsBalance = 500;
export const giftCertPin = '1111';
export const giftCertCode = '1234';
export const giftCertKop = kopecks(1000);
const courierKop = kopecks(300);
const freeCourierFromKop = kopecks(5000);
/** The evening slot costs extra. */
export const eveningRoubles = 150.5;
const eveningKop = kopecks(eveningRoubles);

export const payments = [
  { id: 1, code: 'payment-online', name: 'Картой онлайн' },
  { id: 2, code: 'payment-qr', name: 'СБП' },
  { id: 3, code: 'payment-dolyami', name: 'Долями' },
  { id: 4, code: 'payment-podeli', name: 'Подели' },
  { id: 5, code: 'payment-yandexpay', name: 'Яндекс Сплит' },
  { id: 6, code: 'payment-card', name: 'Картой при получении' },
  { id: 7, code: 'payment-cash', name: 'Наличными при получении' },
] as const;

/** What the customer chose, as the request's "data" carries it. */
export interface Choices {
  readonly delivery: string;
  readonly paymentId?: number;
  readonly pvz?: Record<string, unknown>;
  readonly address?: Record<string, unknown>;
  readonly date?: string;
  readonly slot?: string;
  readonly packet: boolean;
  readonly points: boolean;
  readonly promocode?: string;
  /**
   * Only 'applied' takes money off; 'unactive' leaves the total as it is.
   */
  readonly giftcert?: 'unactive' | 'applied';
}

/** Lines marked for the order that are in stock. */
export const orderedLines = (state: ShopState): BasketLine[] =>
  [...state.lines.values()].filter((l) => l.checkoutMarked && l.offer.stock > 0);

/**
 * Reductions are held as positive amounts and `summaryOf` negates them for display. `base` is not
 * part of `total`.
 */
export interface Totals {
  readonly goods: number;
  readonly base: number;
  readonly promo: number;
  readonly points: number;
  readonly cert: number;
  readonly delivery: number;
  readonly slot: number;
  readonly packet: number;
  readonly total: number;
}

/** Whole points (1 point = 1 ₽) an order can take: up to 30 % of the goods after the promo code. */
export const maxPoints = (goodsKop: number): number =>
  Math.min(pointsBalance, Math.floor((goodsKop * 30) / 10000));

export function totals(lines: readonly BasketLine[], choices: Choices): Totals {
  // Each unit price is rounded before it is multiplied, which keeps the sums in whole kopecks.
  const goods = lines.reduce((sum, l) => sum + kopecks(l.offer.price) * l.quantity, 0);
  const base = lines.reduce((sum, l) => sum + kopecks(l.offer.base_price) * l.quantity, 0);
  const percent = choices.promocode ? (promoCodes[choices.promocode] ?? 0) : 0;
  // Rounds down: 10 % of 99999 is 9999.
  const promo = Math.floor((goods * percent) / 100);
  const afterPromo = goods - promo;
  // With 90000 kopecks after the promo code, `maxPoints` gives 270 points, so 27000 kopecks come
  // off.
  const points = choices.points ? kopecks(maxPoints(afterPromo)) : 0;
  // Capped at what is left of the goods: of 90000 less 27000 in points it covers 63000, not its
  // full 100000. Delivery, slot and packet are added afterwards and still have to be paid.
  const cert = choices.giftcert === 'applied' ? Math.min(giftCertKop, afterPromo - points) : 0;
  const courier = choices.delivery === 'courier' || choices.delivery === 'express_courier';
  // The threshold looks at the goods before the promo code, so a code can't cost the customer free
  // delivery. Exactly 5000 roubles is already free.
  const delivery = courier && goods < freeCourierFromKop ? courierKop : 0;
  const slot = courier && choices.slot === 'evening' ? eveningKop : 0;
  const packet = choices.packet ? kopecks(50) : 0;
  const total = afterPromo - points - cert + delivery + slot + packet;
  return { goods, base, promo, points, cert, delivery, slot, packet, total };
}

/** The whole money side of a checkout; the rest is in `checkout_answer.ts`. */
export function summaryOf(t: Totals, count: number) {
  const line = (name: string, kop: number, type: string, icon?: string) => ({
    type,
    name,
    price: amount(kop, icon),
    old_price: null,
  });
  // The first row shows base prices and the discount row brings them down to `goods`: 120000 and
  // 100000 give 1200 and -200.
  const items = [line(`Товары (${count})`, t.base, 'def', 'money')];
  if (t.base > t.goods) items.push(line('Скидка', t.goods - t.base, 'negative'));
  if (t.promo) items.push(line('Промокод', -t.promo, 'negative'));
  if (t.points) items.push(line('Баллы', -t.points, 'negative', 'money'));
  if (t.cert) items.push(line('Подарочный сертификат', -t.cert, 'negative'));
  items.push(t.delivery ? line('Доставка', t.delivery, 'def') : line('Доставка', 0, 'positive'));
  if (t.slot) items.push(line('Вечерний интервал', t.slot, 'def'));
  if (t.packet) items.push(line('Пакет', t.packet, 'def'));
  return {
    messages: null,
    items,
    total: line('Итого', t.total, 'total', 'money'),
    cashback: line('Вернётся баллами', Math.floor(t.total / 20), 'def', 'money'),
  };
}
