/*
 * Checks when loading an order starts its payment and which load state the page ends up with.
 * `OrderDetailsState` runs against a cart API backed by `StandInDevice`, while the payment start
 * is a mock, so calls are counted and no payment step runs. A new device for each test keeps
 * overrides and recorded requests from leaking into the next.
 */
import { useProdEnvironment } from '../../../test/environment';
import { StandInDevice } from '../../../test/stand_in';
import { testCartApi } from '../../../test/test_http_client';
import type { CartApi } from '../../api/cart_api';
import type { OrderDetails } from '../../models/order_details';
import { OrderDetailsState } from './order_details_state';

let device: StandInDevice;
let api: CartApi;

beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
  api = testCartApi(device);
});

describe('OrderDetailsState', () => {
  // Columns after the title are the order id, `openPayment` and the expected number of starts. The
  // second row is held back by the order's paid state, the third by the flag.
  it.each([
    ['an unpaid order opened for payment', '6001', true, 1],
    ['a paid order opened for payment', '6010', true, 0],
    ['an unpaid order opened to be seen', '6001', false, 0],
  ])('%s starts %i payments', async (_, id, openPayment, starts) => {
    const start = vi.fn<(details: OrderDetails) => void>();
    const state = new OrderDetailsState(id, openPayment, async () => api, undefined, start);
    await state.initLoad();
    expect(state.load.state.value).toMatchObject({ kind: 'done', value: { id } });
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it('an order that arrives after the page has closed starts no payment', async () => {
    // The delay keeps the request under way while the page is closed below.
    await device.override({ path: '/local/rest/mobile2/order/id/', latencyMs: 200, times: 1 });
    const start = vi.fn<(details: OrderDetails) => void>();
    const state = new OrderDetailsState('6001', true, async () => api, undefined, start);
    const loading = state.initLoad();
    state.dispose();
    // Waiting for the load to finish shows that the start was skipped, not merely still to come.
    await loading;
    expect(start).not.toHaveBeenCalled();
  });

  it('an unknown order fails with the server text and starts nothing', async () => {
    const start = vi.fn();
    const state = new OrderDetailsState('1', true, async () => api, undefined, start);
    await state.initLoad();
    // `initLoad()` resolves even here: the failure ends up in the load state, not in a rejected
    // promise.
    expect(state.load.state.value).toEqual({ kind: 'failed', message: 'Заказ не найден' });
    expect(start).not.toHaveBeenCalled();
  });

  it('a failed first load shows the error; its retry loads the order again and then starts the payment', async () => {
    // The answer has HTTP status 200 and reports its error in the body, which must still count as
    // a failed load. With `times: 1` the retry gets the normal answer.
    await device.override({
      path: '/local/rest/mobile2/order/id/',
      status: 200,
      body: { status: false, data: null, error: 'Сервис заказов недоступен' },
      times: 1,
    });
    const start = vi.fn<(details: OrderDetails) => void>();
    const state = new OrderDetailsState('6001', true, async () => api, undefined, start);
    await state.initLoad();
    expect(state.load.state.value).toMatchObject({ kind: 'failed' });
    expect(start).not.toHaveBeenCalled();
    await state.initLoad();
    expect(state.load.state.value).toMatchObject({ kind: 'done', value: { id: '6001' } });
    expect(start).toHaveBeenCalledTimes(1);
    // One request per `initLoad()`: the failed one and the retry.
    expect(await device.requests('/local/rest/mobile2/order/id/')).toHaveLength(2);
  });

  it('a failed refresh replaces the content by the error', async () => {
    const state = new OrderDetailsState('6002', false, async () => api);
    await state.initLoad();
    // Set after the first load, so the content is already shown when the refresh fails.
    await device.override({ path: '/local/rest/mobile2/order/id/', status: 500, body: 'x' });
    await state.refresh();
    expect(state.load.state.value.kind).toBe('failed');
  });

  // Guards the test data itself, without `OrderDetailsState`: the order's payment block has to
  // match its payment code.
  it('the stand-in order carries the payment block of its code and follows its paid state', async () => {
    const first = await api.getOrderDetails(undefined, '6003');
    expect(first).toMatchObject({ payment_code: 'payment-dolyami', is_paid: false });
    expect(first.payment?.dolyame?.order.items.length).toBeGreaterThan(0);
    const podeli = await api.getOrderDetails(undefined, '6004');
    expect(podeli.payment?.podeli?.success_url).toMatch(/success$/);
  });
});
