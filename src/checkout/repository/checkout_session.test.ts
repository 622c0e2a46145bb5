import axios from 'axios';
import { CartApi } from '../../legacy/api/cart_api';
import { toRequestFailure } from '../../lumora/api/to_request_failure';
import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { useProdEnvironment } from '../../test/environment';
import { StandInDevice } from '../../test/stand_in';
import { CheckoutClient } from '../api/checkout_client';
import type { Checkout } from '../domain/checkout';
import { PaymentType, ShipmentType, selectedDelivery } from '../domain/checkout';
import type { CheckoutChange } from '../domain/checkout_bodies';
import { shipmentOfOrder } from '../domain/order_create_result';
import { CheckoutRepository } from './checkout_repository';
import { CheckoutSession } from './checkout_session';
import { latestOrders } from './latest_orders';
import { OrderAnswerLost } from './order_answer_lost';

const batchPath = '/local/rest/mobile3/checkout/batch';
const orderPath = '/local/rest/mobile3/checkout/order';
/**
 * A function, so the address is read at the time of use and not while the module loads, before
 * beforeAll has run.
 */
const mainUrl = () => import.meta.env.VITE_PROD_MAIN_URL;
let device: StandInDevice;
/** A fresh customer per test, so baskets and orders start empty. */
let customer: number;

// biome-ignore lint/suspicious/noExplicitAny: the assertions read the logged wire bodies by path
type Json = Record<string, any>;

/** A main-API client of the device, logged in as the test's customer (0: a guest). */
function client(user = customer) {
  const http = axios.create({
    baseURL: mainUrl(),
    adapter: 'fetch',
    headers: { 'app-token': import.meta.env.VITE_PROD_APP_TOKEN, 'app-key': device.id },
  });
  // The login starts once per client and is not awaited here, which keeps client() synchronous.
  // Requests wait for the same promise, so one client is one session and a second call to client()
  // opens another.
  const session = device.session({ user });
  http.interceptors.request.use(async (config) => {
    config.headers.Authorization = `Bearer ${(await session).access_token}`;
    return config;
  });
  // Converts axios errors before the repository sees them, so its failure handling works on
  // request failures and not on raw axios errors.
  http.interceptors.response.use(undefined, (error: unknown) => {
    throw toRequestFailure(error);
  });
  return http;
}

/**
 * The order lookup uses the same http client as the checkout, so both act for the same login.
 */
const sessionOver = (http: ReturnType<typeof client>) =>
  new CheckoutSession(new CheckoutRepository(new CheckoutClient(http), mainUrl()), (count) =>
    latestOrders(async () => new CartApi(() => http, mainUrl()), count),
  );
const sessionOf = (user = customer) => sessionOver(client(user));
/**
 * Reads the newest logged request of the path. With none logged it gives null, and a test that
 * reads a member of it fails.
 */
const lastBody = async (path: string): Promise<Json> =>
  JSON.parse((await device.requests(path)).at(-1)?.body ?? 'null');

/** Fills the basket of the customer, or of the session `http` logs in with (a guest's is its session's). */
async function basket(lines: [number, number][], user = customer, http = client(user)) {
  // One request per line, awaited in turn, so the lines enter the basket in the order given.
  for (const [id, quantity] of lines) {
    await http.post('/local/rest/mobile3/basket/batch', {
      actions: [
        {
          action: 'basket_item_update_quantity',
          params: [
            { name: 'id', value: id },
            { name: 'quantity', value: quantity },
          ],
        },
      ],
      items: [],
    });
  }
}

beforeAll(useProdEnvironment);
beforeEach(async () => {
  device = new StandInDevice();
  // The random number stays below 1e7 and is padded to seven digits, so 42 becomes 0000042 and the
  // phone keeps its length.
  customer = await device.addCustomer({
    phone: `+7 900 ${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`,
    firstName: 'Анна',
    lastName: 'Смирнова',
    email: 'anna@example.ru',
  });
});

/**
 * Looks in the first shipment only and returns the live object, so writing to it changes the
 * session's state. A missing type throws by name instead of failing later on undefined.
 */
const method = (c: Checkout, type: ShipmentType) => {
  const found = c.shipments[0]?.deliveryMethods.find((m) => m.shipmentType === type);
  if (!found) throw new Error(`no ${type}`);
  return found;
};
/**
 * Switches the other methods off as well, so exactly the asked type is selected, and returns it
 * for further edits.
 */
const choose = (c: Checkout, type: ShipmentType) => {
  for (const m of c.shipments[0]?.deliveryMethods ?? []) m.selected = m.shipmentType === type;
  return method(c, type);
};

describe('checkout batch bodies, as the stand-in received them', () => {
  // Only the first body carries loyalty as a list; the later ones, checked below, send an object
  // with apply, selected and points.
  it('sends the first body with "loyalty" as an empty list', async () => {
    await basket([[1011, 1]]);
    await sessionOf().initialLoad();
    expect(await lastBody(batchPath)).toEqual({
      actions: [],
      data: { shipments: [], loyalty: [] },
      items: ['data', 'user_address', 'user_pvz', 'shipments', 'loyalty', 'promocode', 'giftcert', 'summary'],
    });
  });

  // A row holds its title, the edit that prepares the checkout and gives the change, the part of
  // the sent body to look at, and the value expected there.
  type Case = [string, (c: Checkout) => CheckoutChange, (body: Json) => unknown, unknown];
  it.each<Case>([
    [
      'no change: no actions, every shipment, loyalty, promo code and (offered) certificate objects',
      () => ({}),
      (b) => [b.actions, b.data.loyalty, b.data.promocode, b.data.shipments.length, 'giftcert' in b.data],
      [
        [],
        { apply: false, selected: false, points: [{ apply: false, type: 'bonus', amount: 0 }] },
        { apply: false, promocode: '', token: '' },
        1,
        true,
      ],
    ],
    [
      'a point switched on: loyalty_set with its max, the same amount in points',
      (c) => {
        // The point belongs to the loaded checkout, so setting apply here affects both the action
        // and data.loyalty. The next row passes the point untouched, with apply still off, and so
        // gets loyalty_unset.
        const point = c.loyalty.points[0]!;
        point.apply = true;
        return { changePoint: point };
      },
      (b) => [b.actions, b.data.loyalty],
      [
        [
          {
            action: 'loyalty_set',
            params: [
              { name: 'type', value: 'bonus' },
              { name: 'amount', value: 500 },
            ],
          },
        ],
        { apply: true, selected: true, points: [{ apply: true, type: 'bonus', amount: 500 }] },
      ],
    ],
    [
      'a point switched off: loyalty_unset with the type only, amount 0',
      (c) => ({ changePoint: c.loyalty.points[0]! }),
      (b) => [b.actions, b.data.loyalty.points],
      [
        [{ action: 'loyalty_unset', params: [{ name: 'type', value: 'bonus' }] }],
        [{ apply: false, type: 'bonus', amount: 0 }],
      ],
    ],
    [
      'a promo code set',
      () => ({ setPromocode: 'LUMORA10' }),
      (b) => [b.actions, b.data.promocode],
      [
        [{ action: 'promocode_set', params: [{ name: 'promocode', value: 'LUMORA10' }] }],
        { apply: false, promocode: 'LUMORA10', token: '' },
      ],
    ],
    [
      'a promo code removed',
      () => ({ setPromocode: '' }),
      (b) => [b.actions, b.data.promocode],
      [[{ action: 'promocode_unset', params: [] }], { apply: true, promocode: '', token: '' }],
    ],
    [
      'a gift certificate PIN, then nothing else',
      () => ({ giftCertPin: '1111' }),
      (b) => b.actions,
      [{ action: 'giftcert_apply', params: [{ name: 'pin', value: '1111' }] }],
    ],
    [
      'courier with a date, a slot, a packet and the typed flat',
      (c) => {
        // Selecting the courier does not fill in its details: packet, address, date and slot are
        // set one by one below.
        const courier = choose(c, ShipmentType.courier);
        courier.packet!.selected = true;
        const address = c.userAddresses[0]!;
        address.flat = '12';
        address.comment = 'Код 34';
        courier.address = address;
        // The selected flags are independent, so the preselected date must be switched off by hand
        // or two dates would be on. Index 1 is the date 2027-01-13 in the expected row.
        courier.periods![0]!.selected = false;
        courier.periods![1]!.selected = true;
        // Slots belong to their date, so the change is made within the newly chosen one; its
        // second slot is 'evening'.
        courier.periods![1]!.timePeriods![0]!.selected = false;
        courier.periods![1]!.timePeriods![1]!.selected = true;
        return {};
      },
      (b) => {
        // All the deliveries are sent, not only the chosen one, so the courier is found by
        // position: 0 is pickup, 1 courier and 2 express pickup.
        const d = b.data.shipments[0].deliveries[1];
        return [
          d.type,
          d.selected,
          d.packet,
          d.save_address,
          d.delivery_date,
          d.delivery_time_period,
          d.address.flat,
          d.address.comment,
          d.address.entrance,
          'pvz' in d,
        ];
      },
      ['courier', true, true, true, '2027-01-13', 'evening', '12', 'Код 34', '', false],
    ],
    [
      'a delivery without dates or a point sends neither',
      () => ({}),
      (b) => Object.keys(b.data.shipments[0].deliveries[2]),
      ['type', 'selected', 'save_address', 'packet'],
    ],
    [
      'a saved point as pvz: its sixteen keys, no hash; the payment id',
      (c) => {
        // Pickup is already the selected method after loading, so only the point is set. Its key
        // count is checked to catch members added to or dropped from the wire form.
        method(c, ShipmentType.pickup).pickup = c.userPickups[0];
        return {};
      },
      (b) => [
        Object.keys(b.data.shipments[0].deliveries[0].pvz).length,
        'hash' in b.data.shipments[0].deliveries[0].pvz,
        b.data.shipments[0].payment,
      ],
      [16, false, { id: 1 }],
    ],
    [
      'no payment selected: no payment member',
      (c) => {
        // With every flag off the payment key has to be absent, which is why the row tests with
        // 'in' and not for undefined.
        for (const p of c.shipments[0]!.paymentMethods) p.selected = false;
        return {};
      },
      (b) => 'payment' in b.data.shipments[0],
      false,
    ],
  ])('%s', async (_, prepare, pick, expected) => {
    await basket([[1011, 3]]);
    const session = sessionOf();
    const checkout = await session.initialLoad();
    // prepare runs before sync builds the body, so edits made directly to the checkout are sent
    // even when the change it returns is empty.
    await session.sync(prepare(checkout));
    // The last batch body is that of sync, not that of the first load.
    expect(pick(await lastBody(batchPath))).toEqual(expected);
  });

  it('sends an applied gift certificate back with apply and selected on, whatever its status', async () => {
    await basket([[1011, 1]]);
    const session = sessionOf();
    await session.initialLoad();
    const pending = await session.sync({ giftCertPin: '1111' });
    expect(pending.giftCert?.status).toBe('unactive');
    await session.sync({ giftCertSMSCode: '1234' });
    // The body is built from the state before the call, so the token still reads gc:unactive
    // although this very request carries the SMS code.
    expect((await lastBody(batchPath)).data.giftcert).toEqual({
      apply: true,
      selected: true,
      cert_number: 'GC-1001',
      cert_token: 'gc:unactive',
    });
    // Only the answer to that request moves the certificate from 'unactive' to 'applied'.
    expect(session.checkout.giftCert?.status).toBe('applied');
  });

  it('shows the server errors joined and keeps the state it had', async () => {
    await basket([[1011, 1]]);
    const session = sessionOf();
    const before = await session.initialLoad();
    // The catch turns the rejection into a value. Had the sync succeeded, failure would be a
    // checkout and the next check would fail.
    const failure = await session.sync({ setPromocode: 'NOPE' }).catch((e: unknown) => e);
    expect(isMainException(failure) && failure.errorMsg).toBe('Промокод не найден');
    // Compares by identity: after a failed call the session must hold the very object it held
    // before, not an equal copy.
    expect(session.checkout).toBe(before);
  });
});

describe('checkout state from the stand-in', () => {
  it('computes the totals from the basket exactly, in kopecks', async () => {
    await basket([
      [1011, 1],
      [1031, 1],
    ]);
    const checkout = await sessionOf().initialLoad();
    const shipment = checkout.shipments[0]!;
    // The order is part of the check, since other tests address deliveries by index.
    expect(shipment.deliveryMethods.map((m) => m.shipmentType)).toEqual([
      ShipmentType.pickup,
      ShipmentType.courier,
      ShipmentType.expressPickup,
    ]);
    expect(selectedDelivery(shipment).shipmentType).toBe(ShipmentType.pickup);
    expect(shipment.paymentMethods[0]).toMatchObject({ type: PaymentType.onlineCard, selected: true });
    expect(checkout.summary.totalValue).toBe(6480);
  });

  it('adds the courier, the evening slot and the packet without rounding', async () => {
    await basket([[1041, 1]]);
    const session = sessionOf();
    const courier = choose(await session.initialLoad(), ShipmentType.courier);
    courier.periods![0]!.timePeriods![0]!.selected = false;
    courier.periods![0]!.timePeriods![1]!.selected = true;
    courier.packet!.selected = true;
    const { summary, shipments } = await session.sync();
    // The number keeps its half rouble, while the shown text has a no-break space between
    // thousands and a decimal comma; the escape makes that space visible. The shipment's sumValue
    // is plain text with a dot.
    expect([summary.totalValue, summary.total]).toEqual([1490.5, '1\u00a0490,5 ₽']);
    expect(shipments[0]?.sumValue).toBe('1490.5');
  });

  it('keeps the customer’s courier choice and date across the next answer', async () => {
    await basket([[1011, 1]]);
    const session = sessionOf();
    const checkout = await session.initialLoad();
    const courier = choose(checkout, ShipmentType.courier);
    courier.address = checkout.userAddresses[0];
    courier.periods![0]!.selected = false;
    courier.periods![2]!.selected = true;
    // sync gives the merged state and not the bare answer, so the assertions below cover what
    // mergeCheckout leaves of the customer's choice.
    const next = await session.sync();
    const merged = selectedDelivery(next.shipments[0]!);
    // The third date, index 2, is 2027-01-14. Had the choice been lost, the first date would be
    // the likely one to come back selected.
    expect([merged.shipmentType, merged.address, merged.periods?.find((p) => p.selected)?.date]).toEqual([
      ShipmentType.courier,
      checkout.userAddresses[0],
      '2027-01-14',
    ]);
  });
});

describe('order creation', () => {
  async function readyCheckout(payment: number, http = client()) {
    // Basket and session share one http client because a guest's basket lives in its login
    // session. With http given, the customer argument has no effect.
    await basket([[1011, 2]], customer, http);
    const session = sessionOver(http);
    const checkout = await session.initialLoad();
    // Takes the first saved point and, for a customer without any, the point the first delivery
    // method already offers.
    method(checkout, ShipmentType.pickup).pickup =
      checkout.userPickups[0] ?? checkout.shipments[0]?.deliveryMethods[0]?.pickup;
    // Selects by payment id and clears the rest; an id the shipment does not offer would leave no
    // payment selected.
    for (const p of checkout.shipments[0]!.paymentMethods) p.selected = p.id === payment;
    return session;
  }

  it('sends the order body and reads the created order', async () => {
    const session = await readyCheckout(2);
    const result = await session.createOrder();
    const body = await lastBody(orderPath);
    expect(Object.keys(body)).toEqual(['data', 'extend']);
    // The shipment's hash is that of the chosen point, and the same value returns in
    // delivery_hashes and in the created order.
    expect(body.data.shipments[0]).toMatchObject({ type: 'main', hash: 'pvz-hash-1', payment: { id: 2 } });
    expect(body.extend).toEqual({
      price: session.checkout.summary.totalValue,
      delivery_hashes: ['pvz-hash-1'],
    });
    expect(body.data.promocode).toEqual({ apply: false, promocode: '', token: '' });
    expect(result.orders).toHaveLength(1);
    const order = result.orders[0]!;
    // Payment 2 comes with a QR address that ends in the new order's id; the other payments tested
    // below carry payloads of their own.
    expect(order.payment?.qr?.url).toMatch(new RegExp(`/stand_in/pay/sbp/${order.id}$`));
    expect(order.deliveryHash).toBe('pvz-hash-1');
    expect(result.messages).toEqual([`Заказ ${order.id} оформлен`]);
  });

  it.each([
    [1, (p: Json) => p.cp.payment_data.amount],
    [3, (p: Json) => [p.dolyame.order.amount, p.dolyame.order.items[0].price, p.dolyame.order.mcc]],
    [4, (p: Json) => [p.podeli.url, p.podeli.success_url].map((u: string) => new URL(u).pathname)],
  ])('payment %i comes as a payload the readers take', async (id, pick) => {
    // The id picks the payment method, and with it which member of the order's payment is filled:
    // cp for 1, dolyame for 3, podeli for 4.
    const session = await readyCheckout(id);
    const total = session.checkout.summary.totalValue;
    const { orders } = await session.createOrder();
    const order = orders[0]!;
    // Built inside the test because the total and the order id are known only at run time. Payment
    // 1 sends the total as text with two decimals, payment 3 as a number, and for payment 4 only
    // the paths are compared, so the host does not matter.
    const expected: Record<number, unknown> = {
      1: total.toFixed(2),
      3: [total, '4990.00', 5719],
      4: [`/stand_in/pay/podeli/${order.id}`, `/stand_in/pay/podeli/${order.id}/success`],
    };
    expect(pick(order.payment ?? {})).toEqual(expected[id]);
  });

  it('sends the typed flat and comment with a courier order and matches the order to its shipment by hash', async () => {
    await basket([[1011, 1]]);
    const session = sessionOf();
    const checkout = await session.initialLoad();
    const courier = choose(checkout, ShipmentType.courier);
    const address = checkout.userAddresses[0]!;
    // The typed details go onto the domain address; its raw record is left alone.
    Object.assign(address, { flat: '5', entrance: '2', floor: '3', comment: 'Домофон 5' });
    courier.address = address;
    // the courier costs extra: the state is synced before the order
    const synced = await session.sync();
    // createOrder sends the session's own total as the price, which is why the state had to be
    // synced after the courier was chosen.
    const result = await session.createOrder();
    const sent = (await lastBody(orderPath)).data.shipments[0].deliveries[1].address;
    expect([sent.flat, sent.entrance, sent.floor, sent.comment, sent.id]).toEqual([
      '5',
      '2',
      '3',
      'Домофон 5',
      'addr-1',
    ]);
    // The typed flat is combined with the raw record only while the body is built, so the record
    // still has its empty flat.
    expect(address.raw.flat).toBe('');
    // Returns the matching shipment object itself, found by the order's delivery hash; the line
    // below shows that an unknown hash matches nothing.
    expect(shipmentOfOrder(synced, result.orders[0]!)).toBe(synced.shipments[0]);
    expect(shipmentOfOrder(synced, { ...result.orders[0]!, deliveryHash: 'other' })).toBeUndefined();
  });

  it('keeps the address record’s own details where the customer typed none', async () => {
    await basket([[1011, 1]]);
    const session = sessionOf();
    const checkout = await session.initialLoad();
    const courier = choose(checkout, ShipmentType.courier);
    const address = checkout.userAddresses[0]!;
    // Puts details into the stored record to tell them apart from the typed ones set on the next
    // line.
    Object.assign(address.raw, { flat: '7', comment: 'Код 7' });
    Object.assign(address, { flat: '', entrance: '2', floor: '', comment: '' });
    courier.address = address;
    await session.sync();
    const sent = (await lastBody(batchPath)).data.shipments[0].deliveries[1].address;
    // The fallback works field by field: blank flat, floor and comment take the record's values,
    // while the typed entrance '2' wins.
    expect([sent.flat, sent.entrance, sent.floor, sent.comment]).toEqual([
      '7',
      '2',
      address.raw.floor,
      'Код 7',
    ]);
  });

  it('sends a total with kopecks as the order price unchanged', async () => {
    await basket([[1041, 1]]);
    const session = sessionOf();
    const checkout = await session.initialLoad();
    const courier = choose(checkout, ShipmentType.courier);
    courier.address = checkout.userAddresses[0];
    courier.periods![0]!.timePeriods![0]!.selected = false;
    courier.periods![0]!.timePeriods![1]!.selected = true;
    courier.packet!.selected = true;
    // Without this sync the order would carry the total of the first load, which lacks the
    // courier, the slot and the packet.
    await session.sync();
    await session.createOrder();
    // The price stays the number 1490.5, neither rounded nor turned into text.
    expect((await lastBody(orderPath)).extend.price).toBe(1490.5);
  });

  it('leaves a certificate still waiting for its SMS code out of the order', async () => {
    await basket([[1011, 1]]);
    const session = sessionOf();
    await session.initialLoad();
    const pending = await session.sync({ giftCertPin: '1111' });
    expect(pending.giftCert?.status).toBe('unactive');
    // Edits the state returned by the last sync, since that is what createOrder reads.
    method(pending, ShipmentType.pickup).pickup = pending.userPickups[0];
    await session.createOrder();
    // Batch bodies send the certificate back even while it is 'unactive'; the order body must drop
    // the whole member.
    expect('giftcert' in (await lastBody(orderPath)).data).toBe(false);
  });

  it('puts the new order into the order list and empties the ordered lines', async () => {
    const session = await readyCheckout(7);
    const { orders } = await session.createOrder();
    // A new login of the same customer, so the order is read from the account and not from
    // anything the ordering session holds.
    const http = client();
    const list = await http.get('/local/rest/mobile2/order/list/', { params: { statusPreset: 'progress' } });
    // The first data is the axios response body, the second the server's own wrapper.
    expect(list.data.data.list[0]).toMatchObject({ id: orders[0]!.id, status: 'Принят' });
    const details = await http.get('/local/rest/mobile2/order/id/', { params: { id: orders[0]!.id } });
    expect(details.data.data.basket).toEqual([expect.objectContaining({ product_id: '1011', quantity: 2 })]);
    // A fresh session has no earlier state to merge, so the empty shipment list comes straight
    // from the basket.
    const again = await sessionOf().initialLoad();
    expect(again.shipments).toEqual([]);
  });

  it.each([
    { name: 'a guest', user: 0, stale: false, message: 'Войдите, чтобы оформить заказ' },
    {
      name: 'a price that no longer holds',
      user: undefined,
      stale: true,
      message: 'Сумма заказа изменилась, проверьте заказ ещё раз',
    },
  ])('refuses $name with the server’s text and creates no order', async ({ user, stale, message }) => {
    // With ?? the guest's 0 is kept and only undefined becomes the test's customer; || would log
    // the guest in as that customer.
    const http = client(user ?? customer);
    const session = await readyCheckout(7, http);
    // Raises the total by one in the session's state, so the price sent with the order no longer
    // equals the server's sum.
    if (stale) session.checkout.summary.totalValue += 1;
    await expect(session.createOrder()).rejects.toSatisfy(
      (e: unknown) => isMainException(e) && e.errorMsg === message,
    );
    // the basket still holds the line: nothing was ordered
    const again = await sessionOver(http).initialLoad();
    // Read through the same client, because a guest's line could not be seen from another login.
    expect(again.shipments).toHaveLength(1);
  });

  const refusal = { result: null, errors: [{ code: 'address', message: 'Укажите адрес доставки' }] };
  it.each([
    {
      name: 'an answer lost after the order was placed: the order is found with its payment',
      // share 1 hits every request to the order path, and the path list keeps the other calls
      // unaffected.
      fault: () => device.chaos({ share: 1, kinds: ['lost_answer'], paths: [orderPath] }),
      lost: true,
      placed: true,
    },
    {
      name: 'a server failure before anything was placed: nothing is found, the basket keeps its line',
      // The override stands in for the server's answer once, so the order is not placed and later
      // requests are answered normally.
      fault: () => device.override({ path: orderPath, status: 500, body: 'Internal Server Error', times: 1 }),
      lost: true,
      placed: false,
    },
    {
      name: 'an answer that does not read, before anything was placed: nothing is found',
      fault: () => device.override({ path: orderPath, malformed: true, times: 1 }),
      lost: true,
      placed: false,
    },
    {
      name: 'a refusal with the server’s errors is no lost answer',
      // Here the server did answer, with readable errors, so the caller has no reason to search
      // for an order.
      fault: () => device.override({ path: orderPath, status: 400, body: refusal, times: 1 }),
      lost: false,
      placed: false,
    },
  ])('$name', async ({ fault, lost, placed }) => {
    const session = await readyCheckout(2);
    // Kept before ordering, because findPlacedOrders syncs and replaces session.checkout, while
    // the search compares against the state the order was made from.
    const sent = session.checkout;
    // Set only after the checkout is loaded, so the fault meets the order request and not the
    // preparation.
    await fault();
    // An order that unexpectedly succeeds gives undefined here, which the checks below reject.
    const failure = await session.createOrder().then(
      () => undefined,
      (e: unknown) => e,
    );
    await device.chaos({ share: 0 });
    expect(isMainException(failure)).toBe(true);
    // A lost answer must pass both checks: it is still a MainException for showing, and its own
    // class tells the caller to look for orders.
    expect(failure instanceof OrderAnswerLost).toBe(lost);
    // With one shipment sent, the session asks for the 1 + 2 = 3 newest orders and reads the
    // basket again at the same time.
    const found = await session.findPlacedOrders(sent);
    // Exactly one order request in all: neither createOrder nor the search may send it again, or
    // the customer could order twice.
    expect(await device.requests(orderPath)).toHaveLength(1);
    if (!placed) {
      expect(found).toBeUndefined();
      // The search has synced the session, so this is the basket as it stands now, with its line
      // still there.
      expect(session.checkout.shipments).toHaveLength(1);
      return;
    }
    // An empty basket and a matching order together show that the request went through although
    // its answer never arrived.
    expect(session.checkout.shipments).toHaveLength(0);
    expect(found?.orders).toHaveLength(1);
    const order = found?.orders[0];
    expect(order?.deliveryHash).toBe('pvz-hash-1');
    // The recovered order is unpaid but brings its payment data, so the customer can still pay
    // without ordering again.
    expect(order?.payed).toBe(false);
    expect(order?.payment?.qr?.url).toMatch(new RegExp(`/stand_in/pay/sbp/${order?.id}$`));
  });
});
