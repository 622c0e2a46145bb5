import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { useProdEnvironment } from '../../test/environment';
import { StandInDevice } from '../../test/stand_in';
import { testCartApi } from '../../test/test_http_client';
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { CartApi } from '../api/cart_api';
import { CartModel } from './cart_model';
import { CartProduct } from './cart_product';

const base = '/local/rest/mobile2/';
let device: StandInDevice;
let api: CartApi;
/** The models' loader of the older-API client: the test's own client. */
const loader = () => () => Promise.resolve(api);

beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
  api = testCartApi(device);
  clearBridgeCalls();
});

const models: CartModel[] = [];
// `splice(0)` empties the shared list while the loop walks the removed models. Disposing clears
// the 30-second interval, which would otherwise outlive the test.
afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

/** A model whose first refresh has arrived; `updates` counts the change callbacks. */
async function created() {
  // The promise never settles, so a model that awaited its change callback would hang here and the
  // test would time out.
  const onChange = vi.fn(() => new Promise<void>(() => undefined));
  const model = new CartModel(onChange, loader());
  models.push(model);
  model.start();
  // `start` returns before its read is done, so the basket itself is polled. The listener is added
  // only afterwards and misses the first refresh's notification.
  await vi.waitFor(() => expect(model.cart).toBeDefined());
  const notified = vi.fn();
  model.addListener(notified);
  // `start` has already run the callback once; clearing it lets the tests count from zero.
  onChange.mockClear();
  return { model, onChange, notified };
}

async function paths() {
  return (await device.requests()).map((r) => r.path.slice(base.length));
}

const plaid = new CartProduct({ name: 'Плед «Северный»', price: 2490, basePrice: 2990 });
/**
 * Gives the recorded calls as plugin, method and arguments in call order, or an empty list when no
 * recorder is on the window.
 */
const bridges = () => (window.__bridges?.calls ?? []).map((c) => [c.plugin, c.method, c.args]);

describe('CartModel.add', () => {
  it('adds a new product, then increases it, running the change callback without waiting', async () => {
    const { model, onChange, notified } = await created();
    await model.add(1021, plaid);
    await model.add(1021, plaid);
    const sent = await device.requests();
    // The first add finds no line, so its quantity is 0 and it goes to `basket/add/`; the second
    // finds 1 and goes to `basket/increase/`. Taking the last two requests leaves out the first
    // refresh.
    expect(sent.slice(-2).map((r) => [r.path.slice(base.length), r.body])).toEqual([
      ['basket/add/', 'product=1021&quantity=1&set=false'],
      ['basket/increase/', 'product=1021&quantity=1'],
    ]);
    expect(model.byId(1021)?.quantity).toBe(2);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('increases a product that is only among the unavailable lines', async () => {
    // Passing 1 leaves a line of two, where the model's own 0 for a new product leaves a line of
    // one.
    await api.addProduct(undefined, 1022, 1);
    const { model } = await created();
    expect(model.inaccessible.map((p) => [p.id, p.quantity])).toEqual([[1022, 2]]);
    // `byId` looks among the available lines first, then the unavailable ones, so it finds
    // quantity 2 here and the model increases instead of adding.
    await model.add(1022, plaid);
    expect((await paths()).at(-1)).toBe('basket/increase/');
  });

  it('reports the added unit to AppMetrica and the ads tracker', async () => {
    const { model } = await created();
    await model.add(1021, plaid);
    const price = { amount: 2490, currency: 'RUB' };
    // AppMetrica comes first because its report is awaited before the ads tracker is called. The
    // same price goes out as the number 2490 to the one and as the text '2490' to the other.
    expect(bridges()).toEqual([
      [
        'AppMetrica',
        'reportECommerce',
        {
          type: 'addCartItem',
          payload: {
            cartItem: {
              product: {
                sku: '1021',
                name: 'Плед «Северный»',
                actualPrice: price,
                originalPrice: { amount: 2990, currency: 'RUB' },
              },
              quantity: 1,
              revenue: price,
            },
          },
        },
      ],
      [
        'SberAds',
        'trackEComm',
        {
          event: 'add',
          params: {
            currency: 'RUB',
            products: [['1021', 'Плед «Северный»', null, null, null, null, null, '2490', '1', null]],
          },
        },
      ],
    ]);
  });

  it.each([
    ['a product without price', new CartProduct({ name: 'Плед' })],
    ['a record that is not a CartProduct', { name: 'Плед', price: 2490 }],
  ])('adds %s and reports nothing', async (_, product) => {
    const { model } = await created();
    // Without a price the text becomes 'null', which `decimal` rejects before either event is
    // sent. The plain object fails the `instanceof` check, so reporting is never started. The
    // basket changes in both cases.
    await model.add(1021, product);
    expect(model.byId(1021)).toBeDefined();
    expect(bridges()).toEqual([]);
  });

  it.each([
    [
      'a server refusal',
      { body: { status: false, error: { quantity: 'Товар закончился' } } },
      'Товар закончился',
    ],
    [
      'a refusal with an error status',
      { status: 400, body: { status: false, error: { quantity: 'Товар закончился' } } },
      'Товар закончился',
    ],
    [
      'an error status with a JSON body of another shape',
      { status: 422, body: { result: 1 } },
      'Ошибка данных',
    ],
    ['a malformed answer', { malformed: true }, 'Ошибка данных'],
    ['a failed request', { status: 500, body: 'Сервер недоступен' }, 'Сервер недоступен'],
  ])('turns %s into a MainException and keeps the basket', async (_, override, message) => {
    const { model, onChange, notified } = await created();
    // The product must already be in the basket, or the next add would go to `basket/add/` and
    // miss the override below.
    await model.add(1031, plaid);
    const before = model.cart;
    notified.mockClear();
    onChange.mockClear();
    clearBridgeCalls();
    await device.override({ path: `${base}basket/increase/`, ...override });
    const failure = await model.add(1031, plaid).catch((e: unknown) => e);
    // For another kind of error the left side gives `false`, which never equals the message, so
    // one expectation checks both the type and the text.
    expect(isMainException(failure) && failure.errorMsg).toBe(message);
    // Identity is compared, not content: the model assigns its basket only after a successful
    // answer. The callback, the listeners and the analytics come later still, hence the zero
    // counts.
    expect(model.cart).toBe(before);
    expect([notified.mock.calls.length, onChange.mock.calls.length, bridges()]).toEqual([0, 0, []]);
  });
});

describe('CartModel and the account of the basket', () => {
  it('keeps a basket that comes without user_info; only its account fails to read', async () => {
    const { model } = await created();
    expect(model.products).toEqual([]);
    // `user_info` is interpreted only when the account is asked for, so the refresh succeeds and
    // the error surfaces at this getter.
    expect(() => model.user).toThrow(TypeError);
    await device.override({
      path: `${base}basket/add/`,
      body: { status: true, data: { items: [{ id: '1021', quantity: 1 }] } },
      times: 1,
    });
    await model.add(1021, plaid);
    expect(model.byId(1021)?.quantity).toBe(1);
  });
});

describe('CartModel.remove', () => {
  it('deletes the last unit, then refreshes and notifies once more', async () => {
    const { model, onChange, notified } = await created();
    await model.add(1041, plaid);
    notified.mockClear();
    clearBridgeCalls();
    await model.remove(1041, plaid);
    expect((await paths()).slice(-2)).toEqual(['basket/delete/', 'basket/get/']);
    expect(model.byId(1041)).toBeUndefined();
    // One notification comes from the refresh that `remove` makes when the delete answer carries
    // no basket, the other from `remove` itself.
    expect(notified).toHaveBeenCalledTimes(2);
    // This counter was not cleared after the add, so it holds one run for the add and one for the
    // removal; the inner refresh runs no callback.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(
      bridges().map(([plugin, method, args]) => [
        plugin,
        method,
        (args as { type?: string; event?: string }).type ?? (args as { event: string }).event,
      ]),
    ).toEqual([
      ['AppMetrica', 'reportECommerce', 'removeCartItem'],
      ['SberAds', 'trackEComm', 'remove'],
    ]);
  });

  it('reduces a line of two and keeps the answer', async () => {
    await api.addProduct(undefined, 1041, 1);
    const { model } = await created();
    await model.remove(1041, plaid);
    // With quantity 2 the client reduces the line, and its answer carries the basket, so no
    // `basket/get/` follows.
    expect((await paths()).at(-1)).toBe('basket/reduce/');
    expect(model.byId(1041)?.quantity).toBe(1);
  });

  it('fails before sending anything for a product not in the basket', async () => {
    const { model } = await created();
    const before = (await device.requests()).length;
    // The missing line is noticed before the client is even loaded, so the request count stays the
    // same.
    await expect(model.remove(1011, plaid)).rejects.toThrow();
    expect(await device.requests()).toHaveLength(before);
  });

  it('lets the older client failure through unchanged', async () => {
    await api.addProduct(undefined, 1041, 1);
    const { model, notified } = await created();
    await device.override({ path: `${base}basket/reduce/`, body: { status: false, error: 'Нельзя' } });
    // Unlike `add`, `remove` does not convert errors into a `MainException`; the server's text
    // arrives as the client threw it.
    await expect(model.remove(1041, plaid)).rejects.toThrow('Нельзя');
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('CartModel refresh', () => {
  it('keeps the last basket and notifies nobody when basket/get/ fails', async () => {
    const { model, notified } = await created();
    // A line is needed for the identity check below: with no item list, `products` would give a
    // new empty array on each read.
    await model.add(1011, plaid);
    const before = model.products;
    notified.mockClear();
    await device.override({ path: `${base}basket/get/`, status: 500, times: 1 });
    await model.sync();
    // The second failure is one of shape: `items` is an object where the schema wants an array,
    // though the reply says it succeeded.
    await device.override({
      path: `${base}basket/get/`,
      body: { status: true, data: { items: {} } },
      times: 1,
    });
    await model.sync();
    expect(model.products).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('gives no user before any basket came', () => {
    vi.spyOn(CartApi.prototype, 'getCart').mockReturnValue(new Promise(() => undefined));
    const model = new CartModel(async () => undefined, loader());
    models.push(model);
    // With no basket the getter stops at the missing answer and gives undefined, instead of the
    // `TypeError` that a basket without `user_info` causes.
    expect(model.user).toBeUndefined();
    expect(model.products).toEqual([]);
  });

  it('refreshes once started and every 30 s, running the change callback each time', async () => {
    vi.useFakeTimers();
    try {
      const getCart = vi.spyOn(CartApi.prototype, 'getCart').mockResolvedValue(undefined);
      const onChange = vi.fn(async () => undefined);
      const model = new CartModel(onChange, loader());
      models.push(model);
      // Nothing is sent before the root view starts it.
      await vi.advanceTimersByTimeAsync(30_000);
      expect([getCart.mock.calls.length, onChange.mock.calls.length]).toEqual([0, 0]);
      model.start();
      // The second call returns at once because the timer is already set; otherwise the counts
      // below would be 2 and the refreshes would double.
      model.start();
      // The older API's client loads with the first call.
      await vi.advanceTimersByTimeAsync(0);
      expect([getCart.mock.calls.length, onChange.mock.calls.length]).toEqual([1, 1]);
      // The wait is split at 29,999 ms and 1 ms to pin the interval to exactly 30,000 ms.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(getCart).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect([getCart.mock.calls.length, onChange.mock.calls.length]).toEqual([2, 2]);
      // Another 60 s holds two ticks, which takes both counts from 2 to 4.
      await vi.advanceTimersByTimeAsync(60_000);
      expect([getCart.mock.calls.length, onChange.mock.calls.length]).toEqual([4, 4]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes on when the change callback fails', async () => {
    vi.useFakeTimers();
    try {
      const getCart = vi.spyOn(CartApi.prototype, 'getCart').mockResolvedValue(undefined);
      // It throws at once instead of returning a rejected promise, so `.catch` cannot take it and
      // the model's own `try` must. An escaping error would stop `start` before it sets the timer.
      const onChange = vi.fn(() => {
        throw new Error('no cart yet');
      });
      const model = new CartModel(onChange, loader());
      models.push(model);
      model.start();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(getCart).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
