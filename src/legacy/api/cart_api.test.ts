import { RequestFailure } from '../../lumora/api/request_failure';
import { useProdEnvironment } from '../../test/environment';
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { testCartApi } from '../../test/test_http_client';
import { Logger } from '../../vt_logger/logger';
import type { SnackbarContext } from '../snackbar/snackbar_context';
import { CartApi } from './cart_api';
import { GeneralFailure } from './general_failure';
import { LegacyApiException } from './legacy_api_exception';

const base = '/local/rest/mobile2/';
let device: StandInDevice;
let api: CartApi;

beforeAll(useProdEnvironment);
// A new device for each test means that basket, wishlist, overrides and request log all start
// fresh, so the tests can use fixed product ids and exact counts.
beforeEach(() => {
  device = new StandInDevice();
  api = testCartApi(device);
});

/**
 * Throws when the log is empty, so a call that failed before sending is reported as such and not
 * as an undefined field later on.
 */
async function lastRequest() {
  const log = await device.requests();
  const last = log.at(-1);
  if (!last) throw new Error('nothing was sent');
  return last;
}

const form = 'application/x-www-form-urlencoded';

describe('CartApi requests', () => {
  // Each row holds a name, the call, then the expected method, path, query and body. The last
  // argument of addProduct is the quantity already in the basket: 0 sends quantity=1 with
  // set=false, while 3 sends the new total, 4, with set=true. Decrementing from 2 sends the
  // remaining 1, and decrementing from 1 becomes a deletion.
  it.each([
    [
      'getCart',
      () => api.getCart(),
      'GET',
      'basket/get/',
      '?payment=2&deliveryId=7&forAutocomplete=1&pvz=false',
      '',
    ],
    [
      'addProduct at 0',
      () => api.addProduct(undefined, 1011, 0),
      'POST',
      'basket/add/',
      '',
      'product=1011&quantity=1&set=false',
    ],
    [
      'addProduct at 3',
      () => api.addProduct(undefined, 1011, 3),
      'POST',
      'basket/add/',
      '',
      'product=1011&quantity=4&set=true',
    ],
    [
      'incrementProduct',
      () => api.incrementProduct(undefined, 1011),
      'POST',
      'basket/increase/',
      '',
      'product=1011&quantity=1',
    ],
    [
      'decrementProduct at 2',
      async () => {
        // The product goes into the basket first so that there is something to reduce. The check
        // looks at the last request only, so this extra one does not disturb it.
        await api.addProduct(undefined, 1011, 1);
        return api.decrementProduct(undefined, 1011, 2);
      },
      'POST',
      'basket/reduce/',
      '',
      'product=1011&quantity=1',
    ],
    [
      'decrementProduct at 1',
      () => api.decrementProduct(undefined, 1011, 1),
      'POST',
      'basket/delete/',
      '',
      'product=1011',
    ],
    ['deleteProduct', () => api.deleteProduct(undefined, 1011), 'POST', 'basket/delete/', '', 'product=1011'],
    ['getWishlist', () => api.getWishlist(), 'GET', 'wishlist/list/', '', ''],
    ['addToWishlist', () => api.addToWishlist(undefined, 101), 'GET', 'wishlist/add/', '?id=101', ''],
    [
      'removeFromWishlist',
      () => api.removeFromWishlist(undefined, 101),
      'GET',
      'wishlist/delete/',
      '?id=101',
      '',
    ],
    [
      'getOrders',
      () => api.getOrders(undefined, 'done'),
      'GET',
      'order/list/',
      '?statusPreset=done&pageNumber=1',
      '',
    ],
    [
      'getOrders page 2',
      () => api.getOrders(undefined, 'progress', { pageNumber: 2 }),
      'GET',
      'order/list/',
      '?statusPreset=progress&pageNumber=2',
      '',
    ],
    ['getOrderDetails', () => api.getOrderDetails(undefined, '6002'), 'GET', 'order/id/', '?id=6002', ''],
    ['getUserInfo', () => api.getUserInfo(), 'GET', 'user/info/', '', ''],
    [
      'deleteAccount init',
      () => api.deleteAccount('init', { captchaToken: 't 1' }),
      'POST',
      'user/delete/',
      '',
      'step=init&captcha_token=t+1',
    ],
    [
      'deleteAccount check-code',
      () => api.deleteAccount('check-code', { code: '1234' }),
      'POST',
      'user/delete/',
      '',
      'step=check-code&code=1234',
    ],
    [
      'sendFeedback',
      () =>
        api.sendFeedback(undefined, {
          captchaToken: 'tok',
          cityName: 'Москва',
          email: 'anna@example.ru',
          message: 'Спасибо & до встречи',
          name: 'Анна',
          phone: '+79990001122',
        }),
      'POST',
      'feedback/send/',
      '',
      `name=${encodeURIComponent('Анна')}&email=anna%40example.ru&phone=%2B79990001122&message=${new URLSearchParams({ m: 'Спасибо & до встречи' }).toString().slice(2)}&cityName=${encodeURIComponent('Москва')}&captcha_token=tok`,
    ],
  ])('%s sends exactly its fields', async (_, call, method, path, query, body) => {
    // What is sent counts here; the stand-in refuses a guest's deletion and an unknown captcha token.
    await call().catch(() => undefined);
    const sent = await lastRequest();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(`${base}${path}`);
    // The log holds a list of values for each query name, and the first is taken. Rebuilding the
    // query this way compares names, values and their order, but not the percent-encoding used on
    // the wire.
    const search = new URLSearchParams(Object.entries(sent.query).map(([k, v]) => [k, v[0] ?? '']));
    expect(search.size ? `?${search}` : '').toBe(query);
    // The body is compared as raw text, so field order and form encoding count: the token "t 1"
    // must arrive as t+1.
    expect(sent.body).toBe(body);
    if (method === 'POST') expect(sent.headers['content-type']).toBe(form);
    expect(sent.headers['app-key']).toBe(device.id);
  });

  it('fails at once when there is no HTTP client yet', async () => {
    // The client comes from a function that is called only when a request is made, so CartApi can
    // be built before the client exists. The function's own TypeError must come through unwrapped,
    // with nothing sent.
    const early = new CartApi(
      () => {
        throw new TypeError('The main client is not built yet');
      },
      import.meta.env.VITE_PROD_MAIN_URL,
    );
    await expect(early.getCart()).rejects.toThrow(TypeError);
    expect(await device.requests()).toEqual([]);
  });

  it('builds absolute, percent-encoded addresses from the base address', () => {
    // In a query a space becomes %20 and a slash %2F, unlike the form bodies above, where a space
    // becomes a plus.
    expect(CartApi._getUri('https://shop.example', '/local/rest/mobile2/order/id/', { id: 'a b/ё' })).toBe(
      'https://shop.example/local/rest/mobile2/order/id/?id=a%20b%2F%D1%91',
    );
  });
});

describe('CartApi answers', () => {
  // Overrides the basket path alone, so the tests that use this helper all go through getCart. It
  // has no limit on uses and ends with the test's device.
  const answer = (body: unknown, status?: number) =>
    device.override({ path: `${base}basket/get/`, body, status });

  // Adding at quantity 0 puts one piece in the basket and the increment makes it two.
  it('reads the basket the stand-in keeps', async () => {
    await api.addProduct(undefined, 1011, 0);
    await api.incrementProduct(undefined, 1011);
    const cart = await api.getCart();
    expect(cart?.items?.map((p) => [p.id, p.quantity])).toEqual([[1011, 2]]);
    expect(cart?.userInfo?.NAME).toBe('Анна');
  });

  // The customer text is the first value of an object, the first item of a list, or the plain text
  // itself. For a coded item it is the message, except that no-user gives the code, so callers can
  // recognise a missing sign-in by it.
  it.each([
    ['an object whose first value is text', { quantity: 'Нет в наличии', product: 'x' }, 'Нет в наличии'],
    ['a list whose first item is text', ['Корзина недоступна', 'x'], 'Корзина недоступна'],
    ['a no-user item', [{ code: 'no-user', message: 'Войдите' }], 'no-user'],
    ['another coded item', [{ code: 'limit', message: 'Не больше 10 шт.' }], 'Не больше 10 шт.'],
    ['a text', 'Сервис недоступен', 'Сервис недоступен'],
  ])('turns %s into the customer text', async (_, error, message) => {
    await answer({ status: false, data: null, error });
    const failure = await api.getCart().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LegacyApiException);
    expect(String(failure)).toBe(message);
  });

  // The session code is handled apart from other coded items: its message is dropped in favour of
  // "-1". The failure's text also has the prefix "Exception: ", which a LegacyApiException's text
  // lacks.
  it('turns the session error into the general failure "-1"', async () => {
    await answer({ status: false, error: [{ code: 'session', message: 'Сессия истекла' }] });
    const failure = await api.getCart().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GeneralFailure);
    expect(String(failure)).toBe('Exception: -1');
  });

  // These answers give no usable customer text or have the wrong shape. A missing status counts as
  // failure even when data is present, and a status must be a boolean, so the text "ok" fails as
  // well.
  it.each([
    ['an absent error', { status: false }],
    ['an empty object', { status: false, error: {} }],
    ['an empty list', { status: false, error: [] }],
    ['an object whose first value is not text', { status: false, error: { code: 5 } }],
    ['an item whose message is not text', { status: false, error: [{ code: 'x', message: 5 }] }],
    ['a number', { status: false, error: 7 }],
    ['no status, even with data', { data: { items: [], user_info: [] } }],
    ['a status as text', { status: 'ok', data: null }],
    ['a body that is a list', [1, 2]],
    ['a basket of the wrong shape', { status: true, data: { items: {}, user_info: [] } }],
    [
      'a snackbar with a duration as text',
      { status: true, data: null, snackbar: { show: true, duration: '5' } },
    ],
  ])('fails on %s with a general failure', async (_, body) => {
    await answer(body);
    // Turning the rejection into a value lets both classes be checked on one failure. If the call
    // succeeded, the basket or undefined would fail the first check.
    const failure = await api.getCart().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GeneralFailure);
    // Customer text has a class of its own, so this makes sure that none of these cases is passed
    // off as a message meant for the customer.
    expect(failure).not.toBeInstanceOf(LegacyApiException);
  });

  it('fails on a body that is not JSON', async () => {
    await device.override({ path: `${base}basket/get/`, malformed: true });
    await expect(api.getCart()).rejects.toMatchObject({ message: 'Ошибка данных' });
  });

  // Both statuses are in the 2xx range, yet neither is taken as an answer. The body becomes the
  // message as it is, which for 204 is an empty one.
  it.each([
    [204, undefined, ''],
    [202, 'Принято в обработку', 'Принято в обработку'],
  ])('fails on the success status %d with the body text', async (status, body, message) => {
    await answer(body, status);
    const failure = await api.getCart().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LegacyApiException);
    expect((failure as Error).message).toBe(message);
  });

  // A 500 is rejected as a request failure before the envelope matters, so the status: false in
  // its body does not turn it into a legacy failure.
  it('passes a failed request on unchanged', async () => {
    await answer({ status: false }, 500);
    await expect(api.getCart()).rejects.toBeInstanceOf(RequestFailure);
  });

  // A true status with null data means there is no basket, which is a normal result and not a
  // failure.
  it('gives no basket when data is absent', async () => {
    await answer({ status: true, data: null });
    await expect(api.getCart()).resolves.toBeUndefined();
  });

  // An empty list stands for no user, as absent data does; only an object carries the user's
  // fields.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [{ NAME: 'Анна' }, 'Анна'],
  ])('getUserInfo with data %j', async (data, name) => {
    await device.override({ path: `${base}user/info/`, body: { status: true, data } });
    expect((await api.getUserInfo())?.NAME).toBe(name);
  });

  // Only the empty list is accepted in place of the object. A list with a user inside still has
  // the wrong shape.
  it('getUserInfo fails on a non-empty list', async () => {
    await device.override({ path: `${base}user/info/`, body: { status: true, data: [{ NAME: 'Анна' }] } });
    await expect(api.getUserInfo()).rejects.toBeInstanceOf(GeneralFailure);
  });

  // Both empty forms, list and object, count as no orders and give undefined, not a page with an
  // empty list.
  it.each([[[]], [{}]])('getOrders with data %j gives none', async (data) => {
    await device.override({ path: `${base}order/list/`, body: { status: true, data } });
    await expect(api.getOrders(undefined, 'progress')).resolves.toBeUndefined();
  });

  // The leniency differs by method: null data fails for getOrders although getCart accepts it, and
  // an empty list fails for getOrderDetails although getOrders accepts it.
  it.each([
    ['getOrders without data', 'order/list/', () => api.getOrders(undefined, 'progress')],
    ['getOrderDetails with a list', 'order/id/', () => api.getOrderDetails(undefined, '7003')],
  ])('%s fails', async (_, path, call) => {
    await device.override({
      path: `${base}${path}`,
      body: { status: true, data: path === 'order/id/' ? [] : null },
    });
    await expect(call()).rejects.toBeInstanceOf(GeneralFailure);
  });

  it('reads orders and an order of the stand-in', async () => {
    const page = await api.getOrders(undefined, 'progress');
    expect(page?.list?.slice(0, 2).map((o) => o.number)).toEqual(['Л-6001', 'Л-6002']);
    // With 25 records at 20 a page there are two pages, so the second one holds the remaining 5.
    expect(page?.nav).toMatchObject({ pageCount: 2, pageNumber: 1, pageSize: 20, recordCount: 25 });
    const second = await api.getOrders(undefined, 'progress', { pageNumber: 2 });
    expect(second?.list).toHaveLength(5);
    const details = await api.getOrderDetails(undefined, '6002');
    expect(details).toMatchObject({ payment_code: 'payment-qr', is_paid: false });
    expect(details.payment?.qr?.url).toMatch(/^http/);
    // An unknown order is refused by the server, and its text reaches the caller as the failure's
    // message.
    await expect(api.getOrderDetails(undefined, '1')).rejects.toThrow('Заказ не найден');
  });

  // The expected order is 104, 103, the order of adding and not of the numbers. Plain JavaScript
  // objects list integer-like keys in ascending order, so a list keyed by product id would come
  // out as 103, 104 if it passed through one.
  it('keeps the wishlist in the order the server sends it', async () => {
    await api.addToWishlist(undefined, 104);
    await api.addToWishlist(undefined, 101);
    await api.addToWishlist(undefined, 103);
    await api.removeFromWishlist(undefined, 101);
    const wishlist = await api.getWishlist();
    expect(wishlist?.products.map((p) => p?.id)).toEqual([104, 103]);
  });

  // Decrementing from 1 sends basket/delete, so overriding that path is enough to make the
  // decrement fail, and the caller sees the deletion's text.
  it('turns a failed decrement by deletion into the failure of the decrement', async () => {
    await device.override({
      path: `${base}basket/delete/`,
      body: { status: false, error: 'Не удалось удалить' },
    });
    await expect(api.decrementProduct(undefined, 1011, 1)).rejects.toThrow('Не удалось удалить');
  });
});

describe('CartApi and the server bar', () => {
  const snackbar = { show: true, text: 'Скидка 10% на пледы' };
  // Returns the spy beside the context so that a test can inspect its calls. The spy gives back a
  // handle with dismiss, as a shown bar would.
  const context = () => {
    const showBar = vi.fn(() => ({ dismiss: vi.fn() }));
    return { context: { showBar } satisfies SnackbarContext, showBar };
  };

  it('shows the bar of an answer through the given context', async () => {
    const { context: shown, showBar } = context();
    await device.override({ path: `${base}basket/get/`, body: { status: true, data: null, snackbar } });
    await api.getCart({ context: shown });
    expect(showBar).toHaveBeenCalledWith(expect.objectContaining({ message: 'Скидка 10% на пледы' }));
  });

  // The bar is independent of the outcome: it is shown once even though the same answer makes the
  // call reject.
  it('shows it also when the answer is an error', async () => {
    const { context: shown, showBar } = context();
    await device.override({ path: `${base}basket/get/`, body: { status: false, error: 'Нет', snackbar } });
    await expect(api.getCart({ context: shown })).rejects.toThrow('Нет');
    expect(showBar).toHaveBeenCalledTimes(1);
  });

  // A bar is secondary to the answer, so an error thrown while showing it goes to the log and the
  // caller still gets the normal result, here undefined for null data.
  it('logs a bar that cannot be shown and still gives the answer', async () => {
    const logged = vi.spyOn(Logger, 'e');
    const showBar = () => {
      throw new Error('Flushbar is used before its overlay is mounted');
    };
    await device.override({ path: `${base}basket/get/`, body: { status: true, data: null, snackbar } });
    await expect(api.getCart({ context: { showBar } })).resolves.toBeUndefined();
    // Waits for the log entry because it may be written after getCart has already resolved.
    await vi.waitFor(() =>
      expect(logged.mock.calls.map(([message]) => message)).toEqual([
        'Error: Flushbar is used before its overlay is mounted',
      ]),
    );
  });

  it('never shows the bar of the account deletion', async () => {
    const { showBar } = context();
    await device.override({ path: `${base}user/delete/`, body: { status: true, data: [], snackbar } });
    await api.deleteAccount('init', { captchaToken: 'tok' });
    expect(showBar).not.toHaveBeenCalled();
  });
});

describe('CartApi over the main client', () => {
  it('reads an answer sent again after a 419 as it reads the first: keys in the order sent', async () => {
    // This test needs the started scope's client, which can refresh tokens, so it builds its own
    // CartApi in place of the shared one.
    freshDevice();
    const main = await startedScope(device);
    const cart = new CartApi(() => main.mainHttpClient, import.meta.env.VITE_PROD_MAIN_URL);
    await cart.addToWishlist(undefined, 104);
    await cart.addToWishlist(undefined, 103);
    // The tokens expire only after both additions, so the wishlist read is the request that meets
    // the 419.
    await device.expireTokens();
    const wishlist = await cart.getWishlist();
    expect(wishlist?.products.map((p) => p?.id)).toEqual([104, 103]);
    // One refresh and two list requests show that the read was refused, the tokens renewed and the
    // same request repeated once. The order of the ids above then comes from the repeated answer,
    // so that path must preserve key order too.
    expect(await device.requests('/local/rest/mobile3/auth/jwt/refresh')).toHaveLength(1);
    expect(await device.requests(`${base}wishlist/list/`)).toHaveLength(2);
  });
});
