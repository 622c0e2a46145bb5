/*
 * Answers the checkout screen and creates orders from the session's basket, then serves the
 * payment pages that settle them. The app sends its whole checkout state with each call;
 * `choicesOf` reduces it to one `Choices` per shipment, while the goods and the number of
 * shipments come from the server's basket. The batch call applies actions and returns the new
 * state, whereas the order call validates everything before it creates one order per shipment.
 * Totals are integers in kopecks until `storedFigures` turns them into roubles. The payment routes
 * find an order again by the id in its link.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { requestSession } from '../auth';
import { checkoutAnswer, deliveryKinds } from '../checkout_answer';
import { shipmentChoices, shipmentGroups, shipmentHash, shipmentTotals, sumTotals } from '../checkout_split';
import { type Choices, giftCertCode, giftCertPin, kopecks, promoCodes, type Totals } from '../checkout_views';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { fixture } from '../fixture';
import { orderBasket } from '../order_basket';
import { orderPayment } from '../order_payments';
import { paymentStatuses } from '../order_store';
import { rememberPlace, savedPlaces } from '../saved_places';
import { sessionKey, stateKeyOf } from '../session';
import { setQuantity, shopState } from '../shop_store';
import { replacingLinks } from './bank_id_pages';
import { servePage } from './page_html';

/**
 * Addresses and pickup points are accepted as open records, so their fields pass through unchecked
 * and readers must convert them.
 */
const ObjectSchema = z.record(z.string(), z.unknown());
const DeliverySchema = z.object({
  type: z.string(),
  selected: z.boolean(),
  save_address: z.boolean(),
  packet: z.boolean(),
  pvz: ObjectSchema.optional(),
  address: ObjectSchema.optional(),
  delivery_date: z.string().optional(),
  delivery_time_period: z.string().optional(),
});
/**
 * The state the app echoes back on each call. `loyalty` is either an empty array, since
 * `z.never()` admits no element, or an object; code that reads it has to tell the two apart first.
 */
const DataSchema = z.object({
  shipments: z.array(
    z.object({
      type: z.string(),
      hash: z.string().nullable().optional(),
      deliveries: z.array(DeliverySchema).optional(),
      payment: z.object({ id: z.number().int() }).optional(),
    }),
  ),
  loyalty: z.union([
    z.array(z.never()),
    z.object({
      apply: z.boolean(),
      selected: z.boolean(),
      points: z.array(z.object({ apply: z.boolean(), type: z.string(), amount: z.number().int() })),
    }),
  ]),
  promocode: z.object({ apply: z.boolean(), promocode: z.string(), token: z.string() }).optional(),
  giftcert: z
    .object({ apply: z.boolean(), selected: z.boolean(), cert_number: z.string(), cert_token: z.string() })
    .optional(),
});
const ActionSchema = z.object({
  action: z.string(),
  params: z.array(z.object({ name: z.string(), value: z.union([z.string(), z.number().int()]) })),
});
const BatchSchema = z.object({
  actions: z.array(ActionSchema),
  data: DataSchema,
  items: z.array(z.string()),
});
/**
 * `price` is the total in roubles that the customer was shown; the order call compares it with its
 * own sum.
 */
const OrderSchema = z.object({
  data: DataSchema,
  extend: z.object({ price: z.number(), delivery_hashes: z.array(z.string().nullable()) }),
});

type Data = z.infer<typeof DataSchema>;

/**
 * Marks failures whose message is meant for the customer, so that the batch handler can answer
 * them and let other exceptions through.
 */
class CheckoutError extends Error {}

/**
 * Reads one shipment's choices out of the app's state. Discounts sit beside the shipments in that
 * state, so each index yields the same ones. A missing shipment still gives usable choices:
 * pickup, no payment, no packet.
 */
function choicesOf(data: Data, index = 0): Choices {
  const shipment = data.shipments[index];
  // The delivery marked as selected wins; with none marked, the first is taken.
  const delivery = shipment?.deliveries?.find((d) => d.selected) ?? shipment?.deliveries?.[0];
  // The tokens carry the discount state between calls: a code comes back as `promo:` followed by
  // the code, and a token without that prefix counts as no promo code.
  const token = data.promocode?.token ?? '';
  const certToken = data.giftcert?.cert_token;
  return {
    delivery: delivery?.type ?? 'pickup',
    paymentId: shipment?.payment?.id,
    pvz: delivery?.pvz,
    address: delivery?.address,
    date: delivery?.delivery_date,
    slot: delivery?.delivery_time_period,
    packet: delivery?.packet ?? false,
    points: Array.isArray(data.loyalty) ? false : data.loyalty.points.some((p) => p.apply),
    promocode: token.startsWith('promo:') ? token.slice('promo:'.length) : undefined,
    giftcert: certToken === 'gc:applied' ? 'applied' : certToken === 'gc:unactive' ? 'unactive' : undefined,
  };
}

/** Each shipment's choices; the first's discounts (after the call's actions) are the checkout's. */
function choicesOfShipments(data: Data, first: Choices, count: number): Choices[] {
  // At least one entry, so an empty basket still has choices to answer with.
  return Array.from({ length: Math.max(count, 1) }, (_, i) => shipmentChoices(first, choicesOf(data, i), i));
}

/** Applies the call's actions to the choices; the messages tell the customer what happened. */
function applyActions(
  choices: Choices,
  actions: z.infer<typeof ActionSchema>[],
  messages: string[],
): Choices {
  // Actions run in the order sent, each on the result of the one before, so a set followed by an
  // unset leaves the discount off. The first failing action throws, and the results of the earlier
  // ones are dropped with it.
  let next = choices;
  for (const { action, params } of actions) {
    // Finds a parameter by name; the first one wins, and a missing one gives undefined.
    const param = (name: string) => params.find((p) => p.name === name)?.value;
    if (action === 'loyalty_set') next = { ...next, points: true };
    else if (action === 'loyalty_unset') next = { ...next, points: false };
    else if (action === 'promocode_unset') next = { ...next, promocode: undefined };
    else if (action === 'promocode_set') {
      // Upper-cased before the lookup, so the customer may type the code in either case.
      const code = String(param('promocode') ?? '').toUpperCase();
      if (!(code in promoCodes)) throw new CheckoutError('Промокод не найден');
      next = { ...next, promocode: code };
      messages.push('Промокод применён');
    } else if (action === 'giftcert_apply') {
      if (param('pin') !== giftCertPin) throw new CheckoutError('Неверный PIN-код сертификата');
      // The certificate takes two steps: the right PIN makes it `unactive`, and the code from the
      // text message then makes it `applied`.
      next = { ...next, giftcert: 'unactive' };
    } else if (action === 'giftcert_check_code') {
      if (param('code') !== giftCertCode) throw new CheckoutError('Неверный код из СМС');
      next = { ...next, giftcert: 'applied' };
    } else throw new CheckoutError('Неизвестное действие');
  }
  return next;
}

async function bodyOf<T>(c: Context, schema: z.ZodType<T>): Promise<T | undefined> {
  // Malformed JSON becomes undefined and fails the schema like a wrong shape does, so callers have
  // one case to handle.
  const parsed = schema.safeParse(await c.req.json().catch(() => undefined));
  return parsed.success ? parsed.data : undefined;
}

/** The checkout: the batch that answers the whole state of the session's basket, and order creation. */
export const checkoutRoutes: RouteModule = (app, { orders, controls, sessions }) => {
  // Test control: the device's baskets ship as two shipments (or one again).
  if (controls) {
    app.post('/__control/split_shipments', async (c) => {
      const { scope, split } = (await c.req.json()) as { scope: string; split: boolean };
      // Sets the flag for the given scope and for the state of each session under it.
      for (const key of [scope, ...sessions.sessionsOf(scope).map(stateKeyOf)]) {
        shopState(key).splitShipments = split;
      }
      return c.json({ ok: true });
    });
  }

  app.post('/local/rest/mobile3/checkout/batch', async (c) => {
    const body = await bodyOf(c, BatchSchema);
    if (!body) return c.json(dtoError('bad_request', 'Неверный запрос'), 400);
    const messages: string[] = [];
    let choices: Choices;
    try {
      choices = applyActions(choicesOf(body.data), body.actions, messages);
    } catch (error) {
      // A refused action is answered without an error status, unlike a malformed request, which
      // gets 400.
      if (error instanceof CheckoutError) return c.json(dtoError('checkout', error.message));
      throw error;
    }
    // A session may exist with customer id 0 and does not count as logged in; saved places are
    // then left undefined.
    const loggedIn = (requestSession(c)?.customer.id ?? 0) !== 0;
    const places = loggedIn ? savedPlaces(sessionKey(c)) : undefined;
    const state = shopState(sessionKey(c));
    // The count comes from the basket, not from the app's list, so a basket that has just split
    // gets choices for its second shipment too.
    const all = choicesOfShipments(body.data, choices, shipmentGroups(state).length);
    return c.json(dto(checkoutAnswer(state, all, places, messages)));
  });

  app.post('/local/rest/mobile3/checkout/order', async (c) => {
    const body = await bodyOf(c, OrderSchema);
    if (!body) return c.json(dtoError('bad_request', 'Неверный запрос'), 400);
    const customer = requestSession(c)?.customer;
    if (!customer?.id) return c.json(dtoError('unauthorized', 'Войдите, чтобы оформить заказ'), 401);
    const key = sessionKey(c);
    const state = shopState(key);
    const groups = shipmentGroups(state);
    // Checked before the choices are built, because `choicesOfShipments` would make one entry even
    // for an empty basket.
    if (groups.length === 0) return c.json(dtoError('empty', 'В корзине нет товаров для заказа'));
    const all = choicesOfShipments(body.data, choicesOf(body.data), groups.length);
    // Every shipment is validated before the first order is created, so a missing address on the
    // second does not leave the first already ordered and its goods gone from the basket.
    const kinds: (typeof deliveryKinds)[number][] = [];
    for (const choices of all) {
      const kind = deliveryKinds.find((k) => k.type === choices.delivery);
      if (!kind) return c.json(dtoError('delivery', 'Выберите способ доставки'));
      // A courier needs an address; the other kinds need a pickup point.
      if (kind.type === 'courier' && !choices.address)
        return c.json(dtoError('address', 'Укажите адрес доставки'));
      if (kind.type !== 'courier' && !choices.pvz) return c.json(dtoError('pvz', 'Выберите пункт выдачи'));
      kinds.push(kind);
    }
    const each = shipmentTotals(groups, all);
    // Stops the order when the basket or the prices changed after the customer last saw the total.
    // Both sides are compared in kopecks.
    if (kopecks(body.extend.price) !== sumTotals(each).total) {
      return c.json(dtoError('price', 'Сумма заказа изменилась, проверьте заказ ещё раз'));
    }
    // the payment pages are served from the app's own origin in the browser (its web view can read them)
    const origin = c.req.header('origin') ?? new URL(c.req.url).origin;
    // Groups, choices, kinds and totals are parallel arrays with one entry per shipment, so the
    // same index must be used for all four.
    const created = groups.map((lines, i) => {
      const choices = all[i] as Choices;
      const kind = kinds[i] as (typeof deliveryKinds)[number];
      const t = each[i] as Totals;
      // The order is stored first because its payment needs the new id.
      const id = orders.add(key, {
        status: 'Принят',
        create_date: Math.floor(Date.now() / 1000),
        delivery_name: kind.title,
        delivery_address: String(choices.address?.address ?? choices.pvz?.address ?? ''),
        customer_name: `${customer.firstName} ${customer.lastName}`,
        customer_phone: customer.phone,
        ...storedFigures(t),
        is_paid: false,
        payment_id: choices.paymentId ?? null,
        basket: orderBasket(lines),
      });
      // Runs after the order has taken its copy of the lines through `orderBasket`; only the goods
      // of this shipment are set to 0.
      for (const l of lines) setQuantity(state, l.offer.id, 0);
      // Remembers the place under the list that fits the delivery, which the batch call offers
      // again to a logged-in customer.
      if (kind.type === 'courier') rememberPlace(key, 'addresses', choices.address);
      else rememberPlace(key, 'points', choices.pvz);
      const payment = orderPayment(choices.paymentId, { id, totalKop: t.total, lines, customer, origin });
      const stored = orders.find(key, id);
      // Fills in the payment that could not be known when the order was added.
      if (stored) stored.details.payment = payment;
      return { id, delivery_hash: shipmentHash(kind.hash, i), payment, payed: false };
    });
    return c.json(
      dto({
        messages: created.map(({ id }) => ({ message: `Заказ ${id} оформлен`, icon: null, type: 'success' })),
        orders: created,
      }),
    );
  });
};

/**
 * The order's money as the checkout computed it, in roubles: the goods at their base price, the discount,
 * promo code, points and certificate taken off, delivery with its evening slot, the packet and the total;
 * `basket_price` + `delivery_price` is the total the customer paid.
 */
function storedFigures(t: Totals) {
  // The slot's surcharge counts as delivery, and the goods' part is what remains of the total. A
  // total of 150000 with delivery 39000 and slot 10000 gives a `delivery_price` of 490 and a
  // `basket_price` of 1010, together 1500. The packet stays inside `basket_price`.
  const delivery = t.delivery + t.slot;
  return {
    basket_price: (t.total - delivery) / 100,
    delivery_price: delivery / 100,
    goods_price: t.base / 100,
    discount_price: (t.base - t.goods) / 100,
    promo_price: t.promo / 100,
    points_price: t.points / 100,
    cert_price: t.cert / 100,
    packet_price: t.packet / 100,
    total_price: t.total / 100,
  };
}

/**
 * Also serves as the list of known payment kinds: the routes below answer 404 for a kind without a
 * title.
 */
const payPageTitles: Record<string, string> = {
  sbp: 'Оплата через СБП',
  podeli: 'Оплата частями «Подели»',
  dolyame: 'Оплата «Долями»',
  yandex: 'Яндекс Пэй',
  card: 'Оплата картой',
};

/**
 * The id is written into the page's HTML and links, so characters other than digits, Latin letters
 * and hyphens are removed: `12"<b>` becomes `12b`.
 */
const escapeId = (id: string) => id.replace(/[^0-9A-Za-z-]/g, '');

/**
 * The providers' payment pages the order's payment links open, and the payment processor that settles
 * an order (the browser's fake SDKs and bank apps call it; it also runs outside test mode, for demos).
 */
export const paymentPages: RouteModule = (app, { orders }) => {
  // the fast payment system's public member list, as its operator publishes it
  app.get('/proxyapp/c2bmembers.json', (c) => c.json(fixture('sbp_members.json')));

  app.post('/stand_in/pay/:kind/:id/settle', async (c) => {
    if (!payPageTitles[c.req.param('kind')]) return c.notFound();
    const body = (await c.req.json().catch(() => ({}))) as { status?: unknown };
    // Accepts only a status from the shared list; an unreadable body becomes an empty object,
    // finds none and gets 400.
    const status = paymentStatuses.find((s) => s === body.status);
    if (!status) return c.json({ ok: false, error: 'status: paid, pending or failed' }, 400);
    // A false result means that no order has this id, which is answered with 404.
    const known = orders.settle(c.req.param('id'), status);
    return known ? c.json({ ok: true }) : c.json({ ok: false, error: 'no such order' }, 404);
  });

  // One route serves three cases: without a result it shows the pay and decline buttons, with
  // `success` or `fail` it settles the order and reports the outcome, and another result gives
  // 404.
  app.get('/stand_in/pay/:kind/:id/:result?', (c) => {
    const kind = c.req.param('kind');
    const title = payPageTitles[kind];
    if (!title) return c.notFound();
    const id = escapeId(c.req.param('id'));
    const result = c.req.param('result');
    if (result === 'success' || result === 'fail') {
      // Opening the result page is itself what settles the order, before the page is served.
      orders.settle(id, result === 'success' ? 'paid' : 'failed');
      const text = result === 'success' ? 'Оплата прошла' : 'Оплата не прошла';
      return servePage(c, { title, body: `<h1>${title}</h1><p>${text}: заказ ${id}</p>` });
    }
    if (result !== undefined) return c.notFound();
    const base = `/stand_in/pay/${kind}/${id}`;
    return servePage(c, {
      title,
      body: `<h1>${title}</h1><p>Заказ ${id}</p>
<a class="button" href="${base}/success">Оплатить</a>
<a class="button secondary" href="${base}/fail">Отказаться</a>`,
      script: replacingLinks,
    });
  });
};
