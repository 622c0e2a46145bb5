/*
 * Serves the older shop API, reading form fields or query parameters and answering in the older
 * response envelope. A request is tied to its shop state by the session key, and to a customer by
 * its session, with the anonymous customer as fallback. Basket and wishlist handlers change that
 * state and answer through ok or fail; ok also hands out a snackbar left waiting for the path.
 * When test controls are present, extra routes change the same states from outside, and a reset
 * clears both the states and the waiting bars.
 */
import type { Context } from 'hono';
import { requestSession } from '../auth';
import type { RouteModule } from '../context';
import { responseWrapper } from '../envelope';
import constants from '../fixtures/constants.json' with { type: 'json' };
import { legacyBasket, legacyWishlistAnswer, shopUser } from '../legacy_views';
import { legacyOrderView } from '../order_history';
import { sessionKey, stateKeyOf } from '../session';
import { anonymous } from '../session_store';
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

/** Server bars waiting for the next answer of a path (test control), by device. */
const pendingBars = new Map<string, unknown>();
/**
 * Has to give the same text as the key built in the legacy_snackbar control: the device's scope, a
 * space, then the full path.
 */
const barKey = (c: Context) => `${c.req.header('app-key') ?? ''} ${c.req.path}`;

/**
 * Reading and then deleting the bar makes it appear in one answer only. A refusal goes through
 * fail and leaves the bar waiting for the next success. Data left out becomes an empty array, but
 * an explicit null stays null.
 */
function ok(c: Context, data: unknown = []) {
  const snackbar = pendingBars.get(barKey(c));
  pendingBars.delete(barKey(c));
  return c.json(responseWrapper(data, { snackbar }));
}
/**
 * No HTTP status is passed, so a refusal travels as 200 and the client has to read the status
 * field of the envelope.
 */
const fail = (c: Context, error: unknown) => c.json(responseWrapper(null, { status: false, error }));
const state = (c: Context): ShopState => shopState(sessionKey(c));

/**
 * The type promises a string for any key, yet a field that was not sent is undefined at run time;
 * callers cover that with decimal, a comparison or optional chaining.
 */
async function form(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody();
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
}

/**
 * Accepts digits only, so "-1", "1.5" and an empty text give undefined while "0" gives 0. Each
 * caller decides what undefined means: a default, an error or nothing to do.
 */
function decimal(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Sets the quantity of a basket line within the stock; gives the error of the answer when it cannot. */
function changeLine(shop: ShopState, product: number | undefined, quantity: number): unknown {
  const found = product === undefined ? undefined : findOffer(product);
  if (product === undefined || !found) return { product: 'Товар не найден' };
  // The limit applies only to a positive stock: with 3 in stock, a quantity of 4 is refused and
  // the line stays as it was. The quantity is the new total of the line, not the amount being
  // added.
  if (found.offer.stock > 0 && quantity > found.offer.stock) {
    return { quantity: `Доступно не больше ${found.offer.stock} шт.` };
  }
  setQuantity(shop, product, quantity);
  return undefined;
}

/** The older shop API: basket, wishlist, orders, account and feedback, with form bodies. */
export const legacyShopRoutes: RouteModule = (app, { controls, sessions, orders, login }) => {
  controls?.onReset(resetShopStates);
  controls?.onReset(() => pendingBars.clear());
  const customerOf = (c: Context) => requestSession(c)?.customer ?? anonymous;

  // Test control: a basket line of the device's sessions changes, as if the customer changed it elsewhere.
  if (controls) {
    app.post('/__control/basket', async (c) => {
      const { scope, offer, quantity } = (await c.req.json()) as {
        scope: string;
        offer: number;
        quantity: number;
      };
      // The scope's own state is changed along with that of each session of the device, so the
      // change shows whichever key the next request resolves to.
      const keys = [scope, ...sessions.sessionsOf(scope).map(stateKeyOf)];
      // Mapping first and testing afterwards applies the change to each key; calling setQuantity
      // inside every would stop at the first refusal. The stock limit of changeLine is not
      // consulted on this path.
      const changed = keys.map((key) => setQuantity(shopState(key), offer, quantity));
      return changed.every(Boolean) ? c.json({ ok: true }) : c.json({ error: 'unknown offer' }, 400);
    });
    // Test control: a product is wished (or no more) on the device's sessions, as another screen would.
    app.post('/__control/wishlist', async (c) => {
      const { scope, product, wished } = (await c.req.json()) as {
        scope: string;
        product: number;
        wished: boolean;
      };
      // Checked before the loop, so an unknown product leaves all the states untouched.
      if (!findProduct(product)) return c.json({ error: 'unknown product' }, 400);
      for (const key of [scope, ...sessions.sessionsOf(scope).map(stateKeyOf)])
        setWish(shopState(key), product, wished);
      return c.json({ ok: true });
    });
    // Test control: the next answer of an older-API path carries this server bar.
    app.post('/__control/legacy_snackbar', async (c) => {
      const { scope, path, snackbar } = (await c.req.json()) as {
        scope: string;
        path: string;
        snackbar: unknown;
      };
      // The path comes without a leading slash but with its closing one, as in "basket/get/". A
      // second bar for the same device and path replaces the first.
      pendingBars.set(`${scope} ${base}/${path}`, snackbar);
      return c.json({ ok: true });
    });
  }

  app.get(`${base}/basket/get/`, (c) => ok(c, legacyBasket(state(c))));

  app.post(`${base}/basket/add/`, async (c) => {
    const fields = await form(c);
    const shop = state(c);
    const product = decimal(fields.product);
    // A missing or malformed quantity becomes 0 and is refused just below, so adding needs an
    // explicit amount of at least 1.
    const quantity = decimal(fields.quantity) ?? 0;
    if (quantity < 1) return fail(c, { quantity: 'Неверное количество' });
    const current = product === undefined ? 0 : (shop.lines.get(product)?.quantity ?? 0);
    // With 2 in the line and a quantity of 3, the new total is 5, or 3 when set is "true". An
    // unreadable product passes through as undefined, and changeLine turns it into the error.
    const error = changeLine(shop, product, fields.set === 'true' ? quantity : current + quantity);
    return error ? fail(c, error) : ok(c, legacyBasket(shop));
  });

  app.post(`${base}/basket/increase/`, async (c) => {
    const fields = await form(c);
    const shop = state(c);
    const product = decimal(fields.product);
    const current = product === undefined ? 0 : (shop.lines.get(product)?.quantity ?? 0);
    // Unlike adding, a missing or malformed quantity here means one more piece.
    const error = changeLine(shop, product, current + (decimal(fields.quantity) ?? 1));
    return error ? fail(c, error) : ok(c, legacyBasket(shop));
  });

  app.post(`${base}/basket/reduce/`, async (c) => {
    const fields = await form(c);
    const shop = state(c);
    const product = decimal(fields.product);
    const line = product === undefined ? undefined : shop.lines.get(product);
    if (product === undefined || !line) return fail(c, ['Товара нет в корзине']);
    // Lowering skips changeLine and its stock check. The difference is passed on as it is, so
    // taking 5 from a line of 2 hands -3 to setQuantity.
    setQuantity(shop, product, line.quantity - (decimal(fields.quantity) ?? 1));
    return ok(c, legacyBasket(shop));
  });

  app.post(`${base}/basket/delete/`, async (c) => {
    const product = decimal((await form(c)).product);
    if (product === undefined) return fail(c, { product: 'Товар не найден' });
    // Removal is a quantity of 0. The result is not looked at, so a product that was not in the
    // basket gets the same successful answer, with null in place of the basket.
    setQuantity(state(c), product, 0);
    return ok(c, null);
  });

  // The wishlist answer arrives ready as a body and is sent as it is, so it goes around ok and the
  // JSON type has to be named here.
  app.get(`${base}/wishlist/list/`, (c) =>
    c.body(legacyWishlistAnswer(state(c), new URL(c.req.url).origin), 200, {
      'content-type': 'application/json; charset=utf-8',
    }),
  );

  app.get(`${base}/wishlist/add/`, (c) => {
    const id = decimal(c.req.query('id'));
    if (id === undefined || !findProduct(id)) return fail(c, 'Товар не найден');
    setWish(state(c), id, true);
    return ok(c);
  });

  app.get(`${base}/wishlist/delete/`, (c) => {
    const id = decimal(c.req.query('id'));
    // Deleting without a readable id changes nothing and still succeeds, while adding refuses an
    // unknown product.
    if (id !== undefined) setWish(state(c), id, false);
    return ok(c);
  });

  app.get(`${base}/order/list/`, (c) => {
    const preset = c.req.query('statusPreset');
    if (preset !== 'progress' && preset !== 'done') return fail(c, { statusPreset: 'Неизвестный статус' });
    const page = decimal(c.req.query('pageNumber')) ?? 1;
    const matching = orders
      .ordersOf(sessionKey(c), customerOf(c))
      .filter((o) => o.preset === preset)
      .map((o) => o.details);
    // No matching order gives a bare empty array, not an object with list and nav. A page past the
    // end of a non-empty history still gets the object, with an empty list.
    if (matching.length === 0) return ok(c, []);
    // With 45 matching orders, page 3 takes indexes 40 to 59, which leaves 5 orders, and pageCount
    // is 45 / 20 rounded up to 3.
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
    const customer = customerOf(c);
    const order = orders.find(sessionKey(c), c.req.query('id') ?? '', customer);
    if (!order) return fail(c, [{ code: 'not_found', message: 'Заказ не найден' }]);
    // the payment pages are served from the app's own origin in the browser, as checkout links them
    const payOrigin = c.req.header('origin') ?? new URL(c.req.url).origin;
    return ok(c, legacyOrderView(order.details, customer, payOrigin));
  });

  // A logged-in customer's own name, phone and e-mail over the account record; none for a guest.
  app.get(`${base}/user/info/`, (c) => {
    const customer = customerOf(c);
    if (!customer.id) return ok(c, []);
    // The shared record is spread first so that the customer's own fields override it; the other
    // way round, each customer would see the record's values.
    return ok(c, {
      ...shopUser(),
      ID: String(customer.id),
      NAME: customer.firstName,
      LAST_NAME: customer.lastName,
      PERSONAL_PHONE: customer.phone,
      EMAIL: customer.email,
    });
  });

  /** The captcha a switched-on constant asks for: absent when allowed, else a valid single-use token. */
  const captchaRefusal = (c: Context, code: string, token: string | undefined): string | undefined => {
    const scope = c.req.header('app-key') ?? '';
    // A value set for this device wins over the fixture, including one that switches the captcha
    // off.
    const value = login.constantsOf(scope)?.get(code) ?? constants.find((e) => e.code === code)?.value;
    // The constant matters only when no token came. A token that was sent is checked even with the
    // captcha switched off, so a bad one is refused either way.
    if (token === undefined) return value === 'Y' ? 'Подтвердите, что вы не робот' : undefined;
    return login.takeCaptchaToken(token) ? undefined : 'Проверка не пройдена, попробуйте ещё раз';
  };

  app.post(`${base}/user/delete/`, async (c) => {
    const fields = await form(c);
    // Guests are turned away before the step is read, so they get the no-user error even for an
    // unknown step.
    if (!customerOf(c).id) return fail(c, [{ code: 'no-user', message: 'Пользователь не найден' }]);
    if (fields.step === 'init') {
      const refusal = captchaRefusal(c, 'use_captcha_delete_user', fields.captcha_token);
      return refusal ? fail(c, { captcha_token: refusal }) : ok(c);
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
    // The captcha is settled before the fields, so a form refused for a missing field has already
    // used up its token, and the next try needs a new one.
    const refusal = captchaRefusal(c, 'use_captcha_add_feedback', fields.captcha_token);
    if (refusal) return fail(c, { captcha_token: refusal });
    const required: [string, string][] = [
      ['name', 'Укажите имя'],
      ['email', 'Укажите e-mail'],
      ['phone', 'Укажите телефон'],
      ['cityName', 'Укажите город'],
      ['message', 'Напишите сообщение'],
    ];
    // Spaces alone count as missing. The list order decides which single error is reported: with
    // e-mail and phone both blank, only the e-mail is named.
    const missing = required.find(([key]) => !fields[key]?.trim());
    return missing ? fail(c, { [missing[0]]: missing[1] }) : ok(c);
  });
};
