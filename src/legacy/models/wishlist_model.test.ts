/*
 * Checks WishlistModel against a CartApi built over a StandInDevice, whose answers a test can
 * override per path with a body, a delay or a malformed reply. Each test gets a fresh device and
 * client, then looks at the items the model holds, its listener calls or the requests that reached
 * the device. Refreshes come from direct calls to the model, except in the timing test, which uses
 * fake timers and a stubbed `getWishlist`.
 */
import { useProdEnvironment } from '../../test/environment';
import { StandInDevice } from '../../test/stand_in';
import { testCartApi } from '../../test/test_http_client';
import { CartApi } from '../api/cart_api';
import { LegacyApiException } from '../api/legacy_api_exception';
import { WishlistModel } from './wishlist_model';
import { WishlistWrapper } from './wishlist_wrapper';

const list = '/local/rest/mobile2/wishlist/list/';
let device: StandInDevice;
let api: CartApi;
/** The models' loader of the older-API client: the test's own client. */
const loader = () => () => Promise.resolve(api);
const models: WishlistModel[] = [];

beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
  api = testCartApi(device);
});
afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

/**
 * The first read is awaited before the listener is attached, so `notified` counts just what the
 * test does afterwards. `start` is not called, so no timers run behind the test.
 */
async function created() {
  const model = new WishlistModel(loader());
  models.push(model);
  await model.sync();
  const notified = vi.fn();
  model.addListener(notified);
  return { model, notified };
}

const item = (id: string) => ({ id, name: `Товар ${id}`, price: 990 });

describe('WishlistModel', () => {
  // The parts use both accepted shapes, a list and an object keyed by id. The count is 2 + 1 = 3,
  // while `contains(15)` is false because it searches `products` and not the unavailable part.
  it('counts available and unavailable items and finds only available ones', async () => {
    await device.override({
      path: list,
      body: {
        status: true,
        data: { available: [item('12'), item('14')], not_available: { '15': item('15') } },
      },
    });
    const { model } = await created();
    expect(model.summaryCount).toBe(3);
    expect([model.contains(12), model.contains(15), model.contains(13)]).toEqual([true, false, false]);
  });

  // The first item has no id, so its `id` getter throws; `hasId` turns that into false and the
  // search goes on to "0012", which reads as 12.
  it('finds items by their numeric id past an item without one', async () => {
    await device.override({
      path: list,
      body: { status: true, data: { available: [{ name: 'Без номера' }, item('0012')], not_available: [] } },
    });
    const { model } = await created();
    expect([model.contains(12), model.contains(13)]).toEqual([true, false]);
  });

  it('keeps the last list when an answer holds an item that does not read', async () => {
    await device.override({
      path: list,
      body: { status: true, data: { available: [item('12')] } },
      times: 1,
    });
    const { model } = await created();
    // The bare string is not an object the item schema accepts, so reading this second answer
    // throws as a whole. `sync` swallows the error before it assigns anything, and the list with
    // 12 stays.
    await device.override({
      path: list,
      body: { status: true, data: { available: [item('12'), 'не товар'] } },
    });
    await model.sync();
    expect(model.products.map((product) => product?.idText)).toEqual(['12']);
  });

  it('add marks the list for a rebuild and waits for the refreshed list', async () => {
    const { model, notified } = await created();
    expect(model.resetList).toBe(false);
    await model.add(103);
    // `add` awaits its own `sync`, so 103 is already listed here. The single notification comes
    // from that refresh; setting `resetList` notifies nobody.
    expect(model.resetList).toBe(true);
    expect(model.contains(103)).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('remove takes the item out before the refreshing answer arrives', async () => {
    await api.addToWishlist(undefined, 101);
    await api.addToWishlist(undefined, 104);
    const { model, notified } = await created();
    // Set after `created`, so the delay holds back the refresh that `remove` starts and not the
    // first read. The first notification is the local removal, the second the late answer.
    await device.override({ path: list, latencyMs: 300, times: 1 });
    await model.remove(101);
    expect(model.products.map((p) => p?.id)).toEqual([104]);
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2), { timeout: 2000 });
    expect(model.products.map((p) => p?.id)).toEqual([104]);
  });

  it('removeInaccessible takes the item out of the unavailable part', async () => {
    await device.override({
      path: list,
      body: { status: true, data: { not_available: [item('15'), item('16')] } },
      times: 1,
    });
    const { model } = await created();
    await device.override({ path: list, latencyMs: 300, times: 1 });
    await model.removeInaccessible(15);
    expect(model.inaccessible.map((p) => p?.id)).toEqual([16]);
  });

  it.each([
    ['add', (m: WishlistModel) => m.add(101), '/local/rest/mobile2/wishlist/add/'],
    ['remove', (m: WishlistModel) => m.remove(101), '/local/rest/mobile2/wishlist/delete/'],
  ])('a failing %s reaches the caller unchanged and changes nothing', async (_, call, path) => {
    await api.addToWishlist(undefined, 101);
    const { model, notified } = await created();
    await device.override({ path, body: { status: false, error: 'Не получилось' } });
    // Counted after the first read. An unchanged count later shows that the rejected call stopped
    // before its `sync`: both methods await the server before they touch the model's state.
    const before = (await device.requests(list)).length;
    await expect(call(model)).rejects.toBeInstanceOf(LegacyApiException);
    expect([model.contains(101), model.resetList]).toEqual([true, false]);
    expect(notified).not.toHaveBeenCalled();
    expect(await device.requests(list)).toHaveLength(before);
  });

  it('keeps the last wishlist when a refresh fails', async () => {
    await api.addToWishlist(undefined, 101);
    const { model, notified } = await created();
    await device.override({ path: list, malformed: true, times: 1 });
    await model.sync();
    expect(model.contains(101)).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });

  it('first refreshes 100 ms after creation, then every 30 s', async () => {
    vi.useFakeTimers();
    try {
      const getWishlist = vi
        .spyOn(CartApi.prototype, 'getWishlist')
        .mockResolvedValue(WishlistWrapper.fromJson({}));
      const model = new WishlistModel(loader());
      models.push(model);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(getWishlist).not.toHaveBeenCalled();
      model.start();
      await vi.advanceTimersByTimeAsync(99);
      expect(getWishlist).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getWishlist).toHaveBeenCalledTimes(1);
      // The interval counts from `start`, not from the first read: 100 + 29,900 = 30,000 ms brings
      // the second read, and 30,000 ms more the third.
      await vi.advanceTimersByTimeAsync(29_900);
      expect(getWishlist).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(getWishlist).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
