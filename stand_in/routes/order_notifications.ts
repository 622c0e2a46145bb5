import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { fixture } from '../fixture';
import { sessionKey } from '../session';

interface OrderDetails {
  readonly id: string;
  readonly number: string;
  readonly status: string;
  readonly create_date: number;
  readonly delivery_name: string;
  readonly delivery_address: string;
  readonly is_paid: boolean;
  readonly online_payment: boolean;
  readonly payment_code: string;
  readonly basket: readonly { name: string; product_id: string; picture: string; color_id?: number }[];
  readonly payment?: unknown;
}

const orders = fixture<{ preset: string; details: OrderDetails }[]>('orders.json');
const statusColors: Record<string, string> = {
  'Ожидает оплаты': 'E8A33D',
  'Передан в доставку': '4A90D9',
  Получен: '5BAA6B',
};
const paymentCodes: Record<string, string> = {
  sbp: 'payment-qr',
  card: 'payment-online',
  cash: 'payment-cash',
};
const date = (seconds: number) =>
  new Date(seconds * 1000).toLocaleDateString('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' });

function notification(order: OrderDetails, origin: string, read: boolean) {
  const status = { label: order.status, color: statusColors[order.status] ?? '999999' };
  return {
    id: Number(order.id),
    is_readed: read,
    title: `Заказ ${order.number}`,
    date: date(order.create_date),
    status,
    delivery: {
      status,
      title: order.delivery_name,
      address: order.delivery_address,
      worktime: order.delivery_name === 'Магазин' ? 'Ежедневно 10:00–22:00' : '',
      items: order.basket.map((line) => ({
        id: Number(line.product_id),
        color_id: line.color_id ?? 0,
        article: line.product_id,
        title: line.name,
        picture: `${origin}/media/catalog/powder_a.png`,
      })),
    },
    payment: {
      code: paymentCodes[order.payment_code] ?? order.payment_code,
      title: order.online_payment ? 'Онлайн' : 'При получении',
      is_paid: order.is_paid,
      is_expired: false,
      data: order.payment ?? null,
    },
  };
}

/** The order notifications of the main API, from the orders the stand-in holds; read marks per customer. */
export const orderNotificationRoutes: RouteModule = (app, { controls }) => {
  const readByCustomer = new Map<string, Set<number>>();
  controls?.onReset(() => readByCustomer.clear());
  const readOf = (c: Context) => {
    const key = sessionKey(c);
    const set = readByCustomer.get(key) ?? new Set<number>();
    readByCustomer.set(key, set);
    return set;
  };

  app.get('/local/rest/mobile3/notify/orders', (c) => {
    const read = readOf(c);
    const origin = new URL(c.req.url).origin;
    return c.json(
      dto({ orders: orders.map((o) => notification(o.details, origin, read.has(Number(o.details.id)))) }),
    );
  });

  app.patch('/local/rest/mobile3/notify/order/read', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as
      | { read?: unknown; orders?: unknown }
      | undefined;
    if (body?.read !== true || !Array.isArray(body.orders) || !body.orders.every(Number.isInteger))
      return c.json(dtoError('bad_request', 'Неверный запрос'), 400);
    const read = readOf(c);
    for (const id of body.orders as number[]) read.add(id);
    return c.json(dto({ success: true }));
  });
};
