import { CartApi } from '../legacy/api/cart_api';
import { cartAnswer, line, shipment, summary } from '../test/cart_answers';
import { useProdEnvironment } from '../test/environment';
import { StandInDevice } from '../test/stand_in';
import { testMainClient } from '../test/test_http_client';
import { Cart } from './cart';
import type { CartBlock } from './domain/cart_block';
import type { CartItem } from './domain/cart_item';

const path = '/local/rest/mobile3/basket/batch';
let device: StandInDevice;
let api: CartApi;
let cart: Cart;

beforeAll(useProdEnvironment);
// A new device and cart per test keep overrides, quantities and listeners from leaking between
// tests. Both APIs share one client, so what the older one adds on the device turns up in the
// newer cart's answers.
beforeEach(() => {
  device = new StandInDevice();
  const client = testMainClient(device);
  api = new CartApi(() => client, import.meta.env.VITE_PROD_MAIN_URL);
  cart = new Cart(client, import.meta.env.VITE_PROD_MAIN_URL);
});

/**
 * Records each notification as `id:value`, in order, so one array proves both the values and how
 * often listeners were called. Changes made before `watch` are not in it.
 */
function watch(ids: number[]) {
  const heard: string[] = [];
  for (const id of ids) cart.subscribe(id, (v) => heard.push(`${id}:${v}`));
  return heard;
}

describe('Cart', () => {
  // `Cart` wraps each listener in a callback of its own, and the view remembers that wrapper. This
  // works across calls only because `quantityOf(5)` hands back one cached view; a new view would
  // not know the wrapper, and the listener would stay subscribed.
  it('a listener added through one quantity view is removed through another', () => {
    const heard: number[] = [];
    const listener = () => heard.push(cart.quantityOf(5).value);
    cart.quantityOf(5).addListener(listener);
    cart.quantityOf(5).removeListener(listener);
    cart.sync(new Map([[5, 2]]));
    expect(heard).toEqual([]);
  });

  it('starts empty', () => {
    expect([cart.blocks.value, cart.layawayItems.value, cart.prices.value, cart.currency]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
  });

  // Product 5 stands in both shipments, with 2 and then 1. The quantities are gathered into a map
  // before any is applied, with set-aside lines written last, so the result is 1 and the listener
  // hears `5:1` once, never an intermediate 2.
  it('syncs the quantities from the answer, the lines set aside last', async () => {
    await device.override({
      path,
      body: cartAnswer([shipment('courier', [line(5, 2)]), shipment('delayed', [line(5, 1), line(6, 4)])]),
    });
    const heard = watch([5]);
    await cart.updateCart();
    expect([cart.getCurrentValue(5), cart.getCurrentValue(6)]).toEqual([1, 4]);
    expect(heard).toEqual(['5:1']);
    expect(cart.layawayItems.value.map((i) => i.id)).toEqual([5, 6]);
    expect(cart.currency).toBe('₽');
  });

  // With the older call, a third argument of 0 ends as quantity 1 and 2 ends as 3. After the
  // removal the product is absent from the answer, which must read as 0 without dropping the
  // subscription, or a listener on a product page would miss a later re-add.
  it('follows the older API: a product removed there reads 0 and stays subscribed', async () => {
    await api.addProduct(undefined, 1011, 0);
    await api.addProduct(undefined, 1041, 2);
    const heard = watch([1011]);
    await cart.updateCart();
    expect([cart.getCurrentValue(1011), cart.getCurrentValue(1041)]).toEqual([1, 3]);
    await api.deleteProduct(undefined, 1011);
    await cart.updateCart();
    expect(cart.getCurrentValue(1011)).toBe(0);
    expect(cart.existId(1011)).toBe(true);
    expect(heard).toEqual(['1011:1', '1011:0']);
  });

  // A quantity of 0 for an unknown product must not create an entry, while 3 creates one holding
  // 3.
  it.each([
    [0, false],
    [3, true],
  ])('changeItemQuantity(%d) of an unsubscribed product subscribes it: %s', async (quantity, created) => {
    await api.addProduct(undefined, 1031, 0);
    await cart.changeItemQuantity(quantity, 1031);
    expect(cart.existId(1031)).toBe(created);
    if (created) expect(cart.getCurrentValue(1031)).toBe(quantity);
  });

  // The second identical request still goes to the server and publishes its answer, but the
  // quantity is already 2, so its listener hears just one change.
  it('changeItemQuantity gives the subscribed product the requested quantity', async () => {
    const heard = watch([1031]);
    await cart.changeItemQuantity(2, 1031);
    await cart.changeItemQuantity(2, 1031);
    expect(heard).toEqual(['1031:2']);
    expect(cart.blocks.value[0]?.items[0]?.quantity).toBe(2);
  });

  // The answer to the deletion lacks 1011, which drops to 0, and still lists 1041 with 3, which is
  // no change and so is not announced.
  it('deleteItems takes the quantities from the answer: lines still in the cart keep theirs', async () => {
    await cart.changeItemQuantity(1, 1011);
    await cart.changeItemQuantity(3, 1041);
    const heard = watch([1011, 1041]);
    await cart.deleteItems([1011]);
    expect([cart.getCurrentValue(1011), cart.getCurrentValue(1041)]).toEqual([0, 3]);
    expect(heard).toEqual(['1011:0']);
  });

  // `deleteShipment` publishes the answer without syncing quantities, so the product still reads 2
  // while no shipment is shown. The next `updateCart` syncs and brings it to 0.
  it('deleteShipment leaves the quantities until the next updateCart', async () => {
    await cart.changeItemQuantity(2, 1011);
    await cart.deleteShipment('courier-1', 'courier');
    expect(cart.getCurrentValue(1011)).toBe(2);
    expect(cart.blocks.value).toEqual([]);
    await cart.updateCart();
    expect(cart.getCurrentValue(1011)).toBe(0);
  });

  it('selectForOrder publishes the answer and leaves quantities alone', async () => {
    await cart.changeItemQuantity(2, 1011);
    await cart.selectForOrder([1011], false);
    expect(cart.blocks.value[0]?.items[0]?.selected.value).toBe(false);
    expect(cart.getCurrentValue(1011)).toBe(2);
  });

  // Two kinds of failure are covered: an HTTP 500 whose plain-text body becomes the error message,
  // and a successful answer that can't be read because a line has no `props`. Both reject before
  // anything is published, so the block list must be the same object, not just an equal one.
  it('a failing operation changes nothing and notifies nobody', async () => {
    await cart.changeItemQuantity(2, 1011);
    const blocks = cart.blocks.value;
    const listener = vi.fn();
    cart.blocks.addListener(listener);
    cart.prices.addListener(listener);
    const heard = watch([1011]);
    await device.override({ path, status: 500, body: 'Сервер недоступен', times: 1 });
    await expect(cart.selectForOrder([1011], false)).rejects.toMatchObject({ errorMsg: 'Сервер недоступен' });
    await device.override({ path, body: cartAnswer([shipment('c', [line(1, 1, { props: undefined })])]) });
    await expect(cart.updateCart()).rejects.toMatchObject({ errorMsg: 'Ошибка устройства' });
    expect(cart.blocks.value).toBe(blocks);
    expect(listener).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  // The wish is sent for 1012 while the older wishlist lists the product as 101, so ids from the
  // two sides can't be compared directly.
  it('marks the product as wished through the batch, seen by the older wishlist', async () => {
    await cart.changeItemQuantity(1, 1012);
    await cart.addRemoveToWishList(1012, true);
    const wishlist = await api.getWishlist();
    expect(wishlist?.products.map((p) => p?.id)).toEqual([101]);
  });

  // Two updates times three notifiers makes 6 calls. Even an answer that leaves the shown objects
  // in place has to notify.
  it('every answer notifies the block, line and price listeners', async () => {
    const listener = vi.fn();
    cart.blocks.addListener(listener);
    cart.layawayItems.addListener(listener);
    cart.prices.addListener(listener);
    await cart.updateCart();
    await cart.updateCart();
    expect(listener).toHaveBeenCalledTimes(6);
  });
});

describe('CartBlock.selectItem', () => {
  it('turns all selected on with the last line and off with any line', async () => {
    await device.override({
      path,
      body: cartAnswer([shipment('courier', [line(1, 1, { checkout_marked: true }), line(2, 1)])]),
    });
    await cart.updateCart();
    const block = cart.blocks.value[0]!;
    const heard: boolean[] = [];
    block.allSelected.addListener((v) => heard.push(v));
    block.selectItem(block.items[1]!);
    block.selectItem(block.items[0]!);
    expect(heard).toEqual([true, false]);
  });
});

describe('Cart over an answer like the one shown', () => {
  const lines = (second = line(2, 1), delayed = line(3, 1)) => [
    shipment('courier', [line(1, 1), second]),
    shipment('delayed', [delayed]),
  ];
  const total = { name: 'Итого', price: { value: 1980, format: '1980 ₽' }, type: 'total' };

  // Each `kept` flag says whether that object must survive the second answer. A changed line also
  // replaces its shipment, because a shipment holds its lines, but its sibling line stays. A new
  // title replaces just the shipment object, and set-aside lines and prices are kept independently
  // of it.
  it.each([
    [
      'reads the same',
      cartAnswer(lines()),
      { block: true, first: true, second: true, delayed: true, prices: true },
    ],
    [
      'changes one line',
      cartAnswer(lines(line(2, 2))),
      { block: false, first: true, second: false, delayed: true, prices: true },
    ],
    [
      'changes the shipment’s title',
      cartAnswer([
        { ...shipment('courier', [line(1, 1), line(2, 1)]), title: 'Курьер' },
        shipment('delayed', [line(3, 1)]),
      ]),
      { block: false, first: true, second: true, delayed: true, prices: true },
    ],
    [
      'changes a line set aside',
      cartAnswer(lines(line(2, 1), line(3, 1, { name: 'Плед 3 (новый)' }))),
      { block: true, first: true, second: true, delayed: false, prices: true },
    ],
    [
      'changes the total',
      cartAnswer(lines(), { summary: { ...summary, total } }),
      { block: true, first: true, second: true, delayed: true, prices: false },
    ],
  ])('keeps the shown objects of what an answer that %s did not change', async (_, next, kept) => {
    // `times: 1` limits this answer to the first update, so the second one gets `next`.
    await device.override({ path, body: cartAnswer(lines()), times: 1 });
    await cart.updateCart();
    const [block] = cart.blocks.value;
    const [delayed] = cart.layawayItems.value;
    const prices = cart.prices.value;
    await device.override({ path, body: next });
    await cart.updateCart();
    const [nextBlock] = cart.blocks.value;
    expect({
      block: nextBlock === block,
      first: nextBlock?.items[0] === block?.items[0],
      second: nextBlock?.items[1] === block?.items[1],
      delayed: cart.layawayItems.value[0] === delayed,
      prices: cart.prices.value === prices,
    }).toEqual(kept);
  });

  // `CartClient` skips parsing when the bytes repeat, so near-identical answers are the risky
  // case. The variants have equal length in UTF-8: А and Б take two bytes each, ₽ and € three. The
  // length check can't tell them apart, only the comparison of contents can.
  it.each([
    [
      'its first shipment’s title',
      { title: 'Курьер Б' },
      {},
      (c: Cart) => c.blocks.value[0]?.title,
      'Курьер Б',
    ],
    ['its last key, the currency', {}, { currency: '€' }, (c: Cart) => c.currency, '€'],
  ])('reads anew an answer that differs from the last one only in %s', async (_, head, tail, read, now) => {
    const body = (h = {}, t = {}) =>
      cartAnswer([shipment('courier', [line(1, 1)], { title: 'Курьер А', ...h })], t);
    await device.override({ path, body: body(), times: 1 });
    await cart.updateCart();
    await device.override({ path, body: body(head, tail) });
    await cart.updateCart();
    expect(read(cart)).toBe(now);
  });

  // Two empty arrays are different objects, so the shown one has to be handed back deliberately
  // for `toBe` to hold.
  it('keeps the empty list of lines set aside when the next answer sets none aside either', async () => {
    await device.override({ path, body: cartAnswer([shipment('courier', [line(1, 1)])]) });
    await cart.updateCart();
    const none = cart.layawayItems.value;
    await cart.updateCart();
    expect(cart.layawayItems.value).toBe(none);
  });

  it('reads back a wish flipped on a line kept from an earlier answer when the later answer comes again', async () => {
    await device.override({
      path,
      body: cartAnswer([shipment('courier', [line(1, 1), line(2, 1)])]),
      times: 1,
    });
    await cart.updateCart();
    const kept = cart.blocks.value[0]?.items[0] as CartItem;
    await device.override({ path, body: cartAnswer([shipment('courier', [line(1, 1), line(2, 2)])]) });
    await cart.updateCart();
    expect(cart.blocks.value[0]?.items[0]).toBe(kept);
    kept.wish = true;
    await cart.updateCart();
    expect(cart.blocks.value[0]?.items[0]?.wish).toBe(false);
  });

  // `changeItemQuantity` sets 4 itself, whatever the answer says, and forgets which answer the
  // quantities were synced to. Without that, a repeated answer could pass for already synced and 4
  // would stay instead of 1.
  it('brings a quantity set on its own back to the answer’s when the same answer comes again', async () => {
    // the server takes no change: every answer is this one
    await device.override({ path, body: cartAnswer([shipment('courier', [line(1, 1)])]) });
    await cart.updateCart();
    await cart.changeItemQuantity(4, 1);
    expect(cart.getCurrentValue(1)).toBe(4);
    await cart.updateCart();
    expect(cart.getCurrentValue(1)).toBe(1);
  });

  // Here the shown line is the first answer's own object, so changing it in place changes that
  // answer's record too. The next update must still read false, and the untouched second line must
  // remain the same object.
  it.each([
    [
      'a mark that the server refused',
      (item: CartItem, block: CartBlock) => block.selectItem(item),
      (item: CartItem) => item.selected.value,
    ],
    [
      'a wish that was flipped',
      (item: CartItem) => {
        item.wish = !item.wish;
      },
      (item: CartItem) => item.wish,
    ],
  ])('reads %s back from the next answer', async (_, change, value) => {
    await device.override({ path, body: cartAnswer([shipment('courier', [line(1, 1), line(2, 1)])]) });
    await cart.updateCart();
    const block = cart.blocks.value[0] as CartBlock;
    change(block.items[0] as CartItem, block);
    await cart.updateCart();
    const [now] = cart.blocks.value;
    expect(value(now?.items[0] as CartItem)).toBe(false);
    expect(now?.items[1]).toBe(block.items[1]);
  });
});
