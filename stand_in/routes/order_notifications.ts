import { z } from 'zod';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { orderBasket } from '../order_basket';
import { orderPayment } from '../order_payments';
import type { StoredOrder } from '../order_store';
import { sessionKey, stateKeyOf } from '../session';
import type { Customer } from '../session_store';
import { type BasketLine, shopProducts } from '../shop_store';

const statusColors: Record<string, string> = {
  Принят: 'CC895C',
  'Ожидает оплаты': 'E8A33D',
  'Передан в доставку': '4A90D9',
  Получен: '5BAA6B',
  Оплачен: '1AAE7A',
};
/** The fixture's payment kinds and the checkout's payment ids, as the notifications name them. */
const paymentCodes: Record<string, string> = {
  sbp: 'payment-qr',
  card: 'payment-online',
  cash: 'payment-cash',
  1: 'payment-online',
  2: 'payment-qr',
  3: 'payment-dolyami',
  4: 'payment-podeli',
  5: 'payment-yandexpay',
  6: 'payment-card',
  7: 'payment-cash',
};
const paymentTitles: Record<string, string> = {
  'payment-online': 'Картой онлайн',
  'payment-qr': 'СБП',
  'payment-dolyami': 'Долями',
  'payment-podeli': 'Подели',
  'payment-yandexpay': 'Яндекс Пэй',
  'payment-card': 'Картой при получении',
  'payment-cash': 'Наличными',
};
const pictures = ['powder', 'mint', 'lilac', 'beige', 'olive', 'mustard', 'milk', 'grey'];
const payable = (code: string) => code !== 'payment-card' && code !== 'payment-cash';

const date = (seconds: number) =>
  new Date(seconds * 1000).toLocaleDateString('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' });

interface Line {
  readonly name: string;
  readonly product_id: string;
  readonly color_id?: number;
}

function notification(order: StoredOrder['details'], origin: string, read: boolean) {
  const code = paymentCodes[String(order.payment_code ?? order.payment_id)] ?? String(order.payment_code);
  const paid = order.is_paid === true;
  const label = paid && payable(code) ? 'Оплачен' : String(order.status);
  const status = { label, color: statusColors[label] ?? '999999' };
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
const payControl = z.object({ scope: z.string(), id: z.string() });

/**
 * The order notifications of the main API, from the orders the stand-in holds: a created order and a
 * paid one come as unread notifications.
 */
export const orderNotificationRoutes: RouteModule = (app, { controls, orders, sessions }) => {
  app.get('/local/rest/mobile3/notify/orders', (c) => {
    const key = sessionKey(c);
    const origin = new URL(c.req.url).origin;
    const list = orders
      .ordersOf(key)
      .map((o) => notification(o.details, origin, orders.isNotificationRead(key, o.details.id)));
    return c.json(dto({ orders: list }));
  });

  app.patch('/local/rest/mobile3/notify/order/read', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as
      | { read?: unknown; orders?: unknown }
      | undefined;
    if (body?.read !== true || !Array.isArray(body.orders) || !body.orders.every(Number.isInteger))
      return c.json(dtoError('bad_request', 'Неверный запрос'), 400);
    orders.markNotificationsRead(sessionKey(c), (body.orders as number[]).map(String));
    return c.json(dto({ success: true }));
  });

  if (!controls) return;
  const customersOf = (scope: string) => {
    const found = new Map<string, Customer>();
    for (const s of sessions.sessionsOf(scope)) if (s.customer.id) found.set(stateKeyOf(s), s.customer);
    return [...found];
  };

  // Test control: an order of the device's customer, as checkout would have made it with that payment.
  app.post('/__control/order', async (c) => {
    const { scope, paymentId, items } = orderControl.parse(await c.req.json());
    const [entry] = customersOf(scope);
    if (!entry) return c.json({ error: 'no customer' }, 400);
    const [key, customer] = entry;
    const lines: BasketLine[] = shopProducts.slice(0, items).map((product) => ({
      product,
      offer: product.offers[0] as BasketLine['offer'],
      quantity: 1,
      checkoutMarked: true,
    }));
    const totalKop = lines.reduce((sum, l) => sum + Math.round(l.offer.price * 100), 0);
    const id = orders.add(key, {
      status: 'Принят',
      create_date: Math.floor(Date.now() / 1000),
      delivery_name: 'Курьер',
      delivery_address: 'Москва, ул. Тверская, д. 7, кв. 12',
      customer_name: `${customer.firstName} ${customer.lastName}`,
      customer_phone: customer.phone,
      basket_price: totalKop / 100,
      delivery_price: 0,
      is_paid: false,
      payment_id: paymentId,
      basket: orderBasket(lines),
    });
    const origin = new URL(c.req.url).origin;
    orders.update(key, id, { payment: orderPayment(paymentId, { id, totalKop, lines, customer, origin }) });
    return c.json({ id });
  });

  // Test control: the order is paid, as the payment provider would report it.
  app.post('/__control/pay-order', async (c) => {
    const { scope, id } = payControl.parse(await c.req.json());
    const paid = customersOf(scope).map(([key]) => orders.markPaid(key, id));
    return paid.some(Boolean) ? c.json({ ok: true }) : c.json({ error: 'unknown order' }, 400);
  });
};
