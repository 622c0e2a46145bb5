/*
 * Lists a customer's orders in progress as notifications and records which have been read. The GET
 * takes the orders under the session key, turns each into the legacy order view and then reshapes
 * it with notification. The PATCH stores read marks under the same key, where the next GET finds
 * them. When controls are on, a test route adds an order for a logged-in device without going
 * through checkout.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { requestSession } from '../auth';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { orderBasket } from '../order_basket';
import { legacyOrderView } from '../order_history';
import { sessionKey, stateKeyOf } from '../session';
import { anonymous, type Customer } from '../session_store';
import { type BasketLine, shopProducts } from '../shop_store';

/**
 * Looked up by the label shown, which may be the paid one put in place of the order's status. A
 * label not listed here gets 999999.
 */
const statusColors: Record<string, string> = {
  Принят: 'CC895C',
  Собирается: 'CC895C',
  'Ожидает оплаты': 'E8A33D',
  'Передан в доставку': '4A90D9',
  'Готов к выдаче': '5BAA6B',
  Оплачен: '1AAE7A',
};
const paymentTitles: Record<string, string> = {
  'payment-online': 'Картой онлайн',
  'payment-qr': 'СБП',
  'payment-dolyami': 'Долями',
  'payment-podeli': 'Подели',
  'payment-yandexpay': 'Яндекс Пэй',
  'payment-yandexpay-classic': 'Яндекс Пэй',
  'payment-card': 'Картой при получении',
  'payment-cash': 'Наличными',
};
/**
 * Only these statuses give way to the paid label. A paid order that has moved on, say to
 * Собирается, keeps its own status.
 */
const awaitingPayment = new Set(['Принят', 'Ожидает оплаты']);
/**
 * Pictures go by the line's position, not by product, and wrap around: the ninth line has i = 8,
 * and 8 % 8 = 0 gives powder again.
 */
const pictures = ['powder', 'mint', 'lilac', 'beige', 'olive', 'mustard', 'milk', 'grey'];

/**
 * Order times are in seconds while Date takes milliseconds. The day shown is that of the server's
 * own time zone.
 */
const date = (seconds: number) =>
  new Date(seconds * 1000).toLocaleDateString('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' });

interface Line {
  readonly name: string;
  readonly product_id: string;
  readonly color_id?: number;
}

/** One order as its notification: the order as `order/id/` sends it, in the notification's shape. */
function notification(order: Record<string, unknown>, origin: string, read: boolean) {
  const code = String(order.payment_code ?? '');
  // Only a real true counts as paid; a missing field or a 1 does not.
  const paid = order.is_paid === true;
  // a payment the processor reported shows on the order's own status
  const label = paid && awaitingPayment.has(String(order.status)) ? 'Оплачен' : String(order.status);
  const status = { label, color: statusColors[label] ?? '999999' };
  // An order without a basket gives an empty item list.
  const basket = (order.basket ?? []) as Line[];
  return {
    id: Number(order.id),
    is_readed: read,
    title: `Заказ ${String(order.number)}`,
    date: date(Number(order.create_date)),
    status,
    delivery: {
      status: { label: String(order.delivery_name), color: '2D2322' },
      title: String(order.delivery_name),
      address: String(order.delivery_address ?? ''),
      worktime: order.delivery_name === 'Магазин' ? 'Ежедневно 10:00–22:00' : '',
      items: basket.map((line, i) => ({
        id: Number(line.product_id),
        color_id: line.color_id ?? 0,
        article: line.product_id,
        title: line.name,
        picture: `${origin}/media/catalog/${pictures[i % pictures.length]}_a.png`,
      })),
    },
    payment: {
      code,
      title: paymentTitles[code] ?? '',
      is_paid: paid,
      is_expired: false,
      data: (order.payment as object | undefined) ?? null,
    },
  };
}

const orderControl = z.object({
  scope: z.string(),
  paymentId: z.number().int(),
  items: z.number().int().min(1).max(20).default(2),
});

/**
 * The order notifications of the main API: one for every order in progress of the order store, newest
 * first; a new order and a paid one come unread.
 */
export const orderNotificationRoutes: RouteModule = (app, { controls, orders, sessions }) => {
  const customerOf = (c: Context) => requestSession(c)?.customer ?? anonymous;

  app.get('/local/rest/mobile3/notify/orders', (c) => {
    const key = sessionKey(c);
    const customer = customerOf(c);
    // Pictures are linked from the address the request reached, unlike the payment pages.
    const origin = new URL(c.req.url).origin;
    // the payment pages are served from the app's own origin in the browser, as checkout links them
    const payOrigin = c.req.header('origin') ?? origin;
    // Nothing is sorted here: filter and map keep the sequence in which ordersOf returns the
    // orders.
    const list = orders
      .ordersOf(key, customer)
      .filter((o) => o.preset === 'progress')
      .map((o) =>
        notification(
          legacyOrderView(o.details, customer, payOrigin),
          origin,
          orders.isNotificationRead(key, o.details.id),
        ),
      );
    return c.json(dto({ orders: list }));
  });

  app.patch('/local/rest/mobile3/notify/order/read', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as
      | { read?: unknown; orders?: unknown }
      | undefined;
    // Marks can only be set, so read must be exactly true, and one id that is not an integer
    // refuses the whole request. An empty list passes and marks nothing.
    if (body?.read !== true || !Array.isArray(body.orders) || !body.orders.every(Number.isInteger))
      return c.json(dtoError('bad_request', 'Неверный запрос'), 400);
    // Ids go out as numbers in the notification and are turned back into strings for the store.
    orders.markNotificationsRead(sessionKey(c), (body.orders as number[]).map(String));
    return c.json(dto({ success: true }));
  });

  if (!controls) return;

  // Test control: an order of the device's customer, as checkout would have made it with that payment.
  app.post('/__control/order', async (c) => {
    // parse throws on a malformed body, so nothing is added in that case. Without items the order
    // has two lines.
    const { scope, paymentId, items } = orderControl.parse(await c.req.json());
    // The first live session of the device with a customer; guests have id 0 and are passed over.
    const session = sessions.sessionsOf(scope).find((s) => s.customer.id);
    if (!session) return c.json({ error: 'no customer' }, 400);
    const customer: Customer = session.customer;
    // One of each product from the start of the shop's list, with its first offer. A list shorter
    // than items gives fewer lines.
    const lines: BasketLine[] = shopProducts.slice(0, items).map((product) => ({
      product,
      offer: product.offers[0] as BasketLine['offer'],
      quantity: 1,
      checkoutMarked: true,
    }));
    // Each price is rounded to whole kopecks before adding, so fractions do not build up errors:
    // two lines at 199.9 make 19990 + 19990 = 39980, stored as 399.8.
    const totalKop = lines.reduce((sum, l) => sum + Math.round(l.offer.price * 100), 0);
    // For a customer this key equals the one sessionKey gives the GET route, so the order shows up
    // on each device where that customer is logged in.
    const id = orders.add(stateKeyOf(session), {
      status: 'Принят',
      create_date: Math.floor(Date.now() / 1000),
      delivery_name: 'Курьером',
      delivery_address: 'Москва, ул. Тверская, д. 7, кв. 12',
      customer_name: `${customer.firstName} ${customer.lastName}`,
      customer_phone: customer.phone,
      basket_price: totalKop / 100,
      delivery_price: 0,
      is_paid: false,
      payment_id: paymentId,
      basket: orderBasket(lines),
    });
    return c.json({ id });
  });
};
