import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { responseWrapper } from '../envelope';
import { legacyBasket, legacyWishlistAnswer, shopUser } from '../legacy_views';
import { sessionKey, stateKeyOf } from '../session';
import {
  findOffer,
  findProduct,
  resetShopStates,
  type ShopState,
  setQuantity,
  setWish,
  shopState,
} from '../shop_store';

const pageSize = 20;
const base = '/local/rest/mobile2';
const deletionCode = '1234';

const ok = (c: Context, data: unknown = []) => c.json(responseWrapper(data));
const fail = (c: Context, error: unknown) => c.json(responseWrapper(null, { status: false, error }));
const state = (c: Context): ShopState => shopState(sessionKey(c));

async function form(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
}

function decimal(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Sets the quantity of a basket line within the stock; gives the error of the answer when it cannot. */
function changeLine(shop: ShopState, product: number | undefined, quantity: number): unknown {
  const found = product === undefined ? undefined : findOffer(product);
  if (product === undefined || !found) return { product: 'Товар не найден' };
  if (found.offer.stock > 0 && quantity > found.offer.stock) {
    return { quantity: `Доступно не больше ${found.offer.stock} шт.` };
  }
  setQuantity(shop, product, quantity);
  return undefined;
}

/** The older shop API: basket, wishlist, orders, account and feedback, with form bodies. */
export const legacyShopRoutes: RouteModule = (app, { controls, sessions, orders }) => {
  controls?.onReset(resetShopStates);

  // Test control: a basket line of the device's sessions changes, as if the customer changed it elsewhere.
  if (controls) {
    app.post('/__control/basket', async (c) => {
      const { scope, offer, quantity } = (await c.req.json()) as {
        scope: string;
        offer: number;
        quantity: number;
      };
      const keys = [scope, ...sessions.sessionsOf(scope).map(stateKeyOf)];
      const changed = keys.map((key) => setQuantity(shopState(key), offer, quantity));
      return changed.every(Boolean) ? c.json({ ok: true }) : c.json({ error: 'unknown offer' }, 400);
    });
  }

  app.get(`${base}/basket/get/`, (c) => ok(c, legacyBasket(state(c))));

  app.post(`${base}/basket/add/`, async (c) => {
    const fields = await form(c);
    const shop = state(c);
    const product = decimal(fields.product);
    const quantity = decimal(fields.quantity) ?? 0;
    if (quantity < 1) return fail(c, { quantity: 'Неверное количество' });
    const current = product === undefined ? 0 : (shop.lines.get(product)?.quantity ?? 0);
    const error = changeLine(shop, product, fields.set === 'true' ? quantity : current + quantity);
    return error ? fail(c, error) : ok(c, legacyBasket(shop));
  });

  app.post(`${base}/basket/increase/`, async (c) => {
    const fields = await form(c);
    const shop = state(c);
    const product = decimal(fields.product);
    const current = product === undefined ? 0 : (shop.lines.get(product)?.quantity ?? 0);
    const error = changeLine(shop, product, current + (decimal(fields.quantity) ?? 1));
    return error ? fail(c, error) : ok(c, legacyBasket(shop));
  });

  app.post(`${base}/basket/reduce/`, async (c) => {
    const fields = await form(c);
    const shop = state(c);
    const product = decimal(fields.product);
    const line = product === undefined ? undefined : shop.lines.get(product);
    if (product === undefined || !line) return fail(c, ['Товара нет в корзине']);
    setQuantity(shop, product, line.quantity - (decimal(fields.quantity) ?? 1));
    return ok(c, legacyBasket(shop));
  });

  app.post(`${base}/basket/delete/`, async (c) => {
    const product = decimal((await form(c)).product);
    if (product === undefined) return fail(c, { product: 'Товар не найден' });
    setQuantity(state(c), product, 0);
    return ok(c, null);
  });

  app.get(`${base}/wishlist/list/`, (c) =>
    c.body(legacyWishlistAnswer(state(c)), 200, { 'content-type': 'application/json; charset=utf-8' }),
  );

  app.get(`${base}/wishlist/add/`, (c) => {
    const id = decimal(c.req.query('id'));
    if (id === undefined || !findProduct(id)) return fail(c, 'Товар не найден');
    setWish(state(c), id, true);
    return ok(c);
  });

  app.get(`${base}/wishlist/delete/`, (c) => {
    const id = decimal(c.req.query('id'));
    if (id !== undefined) setWish(state(c), id, false);
    return ok(c);
  });

  app.get(`${base}/order/list/`, (c) => {
    const preset = c.req.query('statusPreset');
    if (preset !== 'progress' && preset !== 'done') return fail(c, { statusPreset: 'Неизвестный статус' });
    const page = decimal(c.req.query('pageNumber')) ?? 1;
    const matching = orders
      .ordersOf(sessionKey(c))
      .filter((o) => o.preset === preset)
      .map((o) => o.details);
    if (matching.length === 0) return ok(c, []);
    const list = matching.slice((page - 1) * pageSize, page * pageSize).map((d) => ({
      id: d.id,
      number: d.number,
      status: d.status,
      create_date: d.create_date,
    }));
    const nav = {
      pageCount: Math.ceil(matching.length / pageSize),
      pageNumber: page,
      pageSize,
      recordCount: matching.length,
    };
    return ok(c, { list, nav });
  });

  app.get(`${base}/order/id/`, (c) => {
    const order = orders.find(sessionKey(c), c.req.query('id') ?? '');
    return order ? ok(c, order.details) : fail(c, [{ code: 'not_found', message: 'Заказ не найден' }]);
  });

  app.get(`${base}/user/info/`, (c) => ok(c, shopUser()));

  app.post(`${base}/user/delete/`, async (c) => {
    const fields = await form(c);
    if (fields.step === 'init') {
      return fields.captcha_token ? ok(c) : fail(c, { captcha_token: 'Подтвердите, что вы не робот' });
    }
    if (fields.step === 'check-code') {
      return fields.code === deletionCode
        ? ok(c)
        : fail(c, [{ code: 'wrong_code', message: 'Неверный код' }]);
    }
    return fail(c, { step: 'Неизвестный шаг' });
  });

  app.post(`${base}/feedback/send/`, async (c) => {
    const fields = await form(c);
    const required: [string, string][] = [
      ['name', 'Укажите имя'],
      ['email', 'Укажите e-mail'],
      ['message', 'Напишите сообщение'],
    ];
    const missing = required.find(([key]) => !fields[key]?.trim());
    return missing ? fail(c, { [missing[0]]: missing[1] }) : ok(c);
  });
};
