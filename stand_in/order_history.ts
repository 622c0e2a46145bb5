/*
 * Makes up a customer's earlier orders and turns a stored order into the reply of the older API.
 * The order store calls seededOrders when it first needs a customer's history; the records follow
 * from the index alone, with no clock or randomness, so they come out alike after a restart.
 * legacyOrderView takes one record at a time: it settles the payment code, looks the basket lines
 * up among the shop's offers again, and hands these facts with the total to orderPayment. It
 * builds a new object and leaves the stored details unchanged.
 */
import { orderPayment } from './order_payments';
import type { StoredOrder } from './order_store';
import type { Customer } from './session_store';
import { type BasketLine, findOffer } from './shop_store';

/** The older API's payment codes and the checkout payment ids whose payment blocks they carry. */
export const paymentCodes: readonly (readonly [string, number])[] = [
  ['payment-online', 1],
  ['payment-qr', 2],
  ['payment-dolyami', 3],
  ['payment-podeli', 4],
  ['payment-yandexpay', 5],
  ['payment-yandexpay-classic', 5],
  ['payment-card', 6],
  ['payment-cash', 7],
];

/**
 * The first match wins, so the order of paymentCodes matters: id 5 gives payment-yandexpay, never
 * payment-yandexpay-classic, while both codes lead back to 5.
 */
const codeOfPaymentId = (id: unknown): string | undefined => paymentCodes.find(([, p]) => p === id)?.[0];
const paymentIdOfCode = (code: unknown): number | undefined => paymentCodes.find(([c]) => c === code)?.[1];

const progressStatuses = ['Принят', 'Собирается', 'Передан в доставку', 'Готов к выдаче'];
const doneStatuses = ['Выполнен', 'Отменён'];
/** Offers of the seeded orders' lines: one, two or three lines each. */
const seedOffers = [1011, 1012, 1041, 1021, 1031];
const day = 86_400;
const firstSeedDate = 1_760_000_000;

interface SeedLine {
  readonly offer: number;
  readonly quantity: number;
}

/**
 * Stored baskets keep only the offer id as text, so the product and offer are looked up again
 * here. A line whose offer is not found is dropped, a missing quantity counts as 1, and a basket
 * that is not an array gives no lines.
 */
function linesOf(basket: unknown): BasketLine[] {
  if (!Array.isArray(basket)) return [];
  return basket.flatMap((line: { product_id?: unknown; quantity?: unknown }) => {
    const found = findOffer(Number(line.product_id));
    return found ? [{ ...found, quantity: Number(line.quantity ?? 1), checkoutMarked: false }] : [];
  });
}

function basketOf(lines: readonly SeedLine[]) {
  return lines.flatMap(({ offer, quantity }) => {
    const found = findOffer(offer);
    if (!found) return [];
    const { product } = found;
    return [
      {
        name: product.name,
        price: found.offer.price,
        old_price: found.offer.base_price,
        quantity,
        product_id: String(offer),
        picture: product.picture,
        props: [
          { name: 'Цвет', value: product.color },
          { name: 'Размер', value: found.offer.size },
          ...(found.offer.size_pillowcase
            ? [{ name: 'Размер наволочки', value: found.offer.size_pillowcase }]
            : []),
        ],
        color_id: product.color_id,
      },
    ];
  });
}

/**
 * A customer's earlier orders: more than a page of 20 in progress and in the archive, the first eight
 * unpaid, one for each payment code, the rest paid or on delivery.
 */
export function seededOrders(customer: Customer, seedNumber: number): StoredOrder[] {
  const orders: StoredOrder[] = [];
  const total = 47;
  for (let i = 0; i < total; i++) {
    // Indexes 0 to 24 are in progress (25 orders) and 25 to 46 are in the archive (22), so both
    // lists run past one page of 20.
    const preset = i < 25 ? 'progress' : 'done';
    const [code] = paymentCodes[i % paymentCodes.length] as readonly [string, number];
    const unpaid = i < paymentCodes.length;
    // The remainder i % 3 sets both the start and the length: 0 takes offer 1011, 1 takes 1012 and
    // 1041, 2 takes 1041, 1021 and 1031. For i = 4 the quantities are 2 and 3.
    const lines = seedOffers
      .slice(i % 3, (i % 3) + 1 + (i % 3))
      .map((offer, n) => ({ offer, quantity: 1 + ((i + n) % 3) }));
    const basket = basketOf(lines);
    // Summed from the finished basket, so an offer that basketOf left out does not count in the
    // price either.
    const basketPrice = basket.reduce((sum, l) => sum + l.price * l.quantity, 0);
    // Dates fall as i grows, three days apart: i = 0 is 141 days after firstSeedDate and i = 46 is
    // 3 days after it. OrderStore.ordersOf puts this list after the created orders without
    // sorting, so it has to be newest first already.
    const created = firstSeedDate + (total - i) * 3 * day;
    const id = String(seedNumber + i);
    const statuses = preset === 'progress' ? progressStatuses : doneStatuses;
    orders.push({
      preset,
      details: {
        id,
        number: `Л-${id}`,
        status: unpaid ? 'Ожидает оплаты' : statuses[i % statuses.length],
        create_date: created,
        status_change_date: created + day,
        delivery_name: i % 2 === 0 ? 'Курьером' : 'Пункт выдачи',
        delivery_address: i % 2 === 0 ? 'Москва, ул. Тверская, 7, кв. 12' : 'Москва, ул. Ленина, 12',
        delivery_track: i % 4 === 1 ? `RP${String(100000000 + i)}RU` : null,
        track_link: i % 4 === 1 ? `https://www.pochta.ru/tracking#RP${String(100000000 + i)}RU` : null,
        customer_name: `${customer.firstName} ${customer.lastName}`.trim() || 'Анна Иванова',
        customer_phone: customer.phone.replace(/\D/g, '') || '79990001122',
        basket_price: basketPrice,
        delivery_price: i % 3 === 0 ? 0 : 300,
        is_paid: !unpaid,
        online_payment: true,
        payment_code: code,
        basket,
      },
    });
  }
  return orders;
}

/**
 * The order as `order/id/` sends it: an order made at checkout gets the payment code of its payment,
 * and every unpaid order its payment block, whose links lead to the stand-in's pay pages.
 */
export function legacyOrderView(
  details: Record<string, unknown> & { id: string },
  customer: Customer,
  origin: string,
): Record<string, unknown> {
  // Seeded orders carry their code already; the lookup by payment_id serves orders stored without
  // one.
  const paymentCode = details.payment_code ?? codeOfPaymentId(details.payment_id);
  const { payment_id: _paymentId, ...view } = details;
  const paymentId = paymentIdOfCode(paymentCode);
  const lines = linesOf(details.basket);
  // Kopecks are rounded to a whole number because roubles() splits them with integer arithmetic: a
  // basket of 1990 and delivery of 300 give 229000.
  const totalKop = Math.round(
    (Number(details.basket_price ?? 0) + Number(details.delivery_price ?? 0)) * 100,
  );
  const payment =
    details.payment ?? orderPayment(paymentId, { id: details.id, totalKop, lines, customer, origin });
  // Pictures as the real server sends them: full addresses.
  const basket = Array.isArray(view.basket)
    ? view.basket.map((line: Record<string, unknown>) => ({
        ...line,
        picture:
          typeof line.picture === 'string' && line.picture.startsWith('/')
            ? `${origin}${line.picture}`
            : line.picture,
      }))
    : view.basket;
  return { ...view, basket, payment_code: paymentCode ?? null, payment };
}
