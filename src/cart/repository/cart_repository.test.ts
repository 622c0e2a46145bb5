import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { cartAnswer, line, shipment, summary } from '../../test/cart_answers';
import { useProdEnvironment } from '../../test/environment';
import { StandInDevice } from '../../test/stand_in';
import { testMainClient } from '../../test/test_http_client';
import { CartClient } from '../api/cart_client';
import type { CartItem } from '../domain/cart_item';
import type { CartTuple } from '../domain/cart_tuple';
import { moneyGlyph } from '../domain/price_item';
import { SummaryType } from '../domain/summary_price';
import { hexColorFromHex } from '../mapper/hex_color';
import { CartRepository } from './cart_repository';

const path = '/local/rest/mobile3/basket/batch';
let device: StandInDevice;
let repository: CartRepository;

beforeAll(useProdEnvironment);
// The repository may hand back its previous cart when an answer repeats, so sharing one between
// tests would let changes made in place leak; the new device likewise starts without earlier
// overrides.
beforeEach(() => {
  device = new StandInDevice();
  repository = new CartRepository(new CartClient(testMainClient(device)), import.meta.env.VITE_PROD_MAIN_URL);
});

/**
 * Sets what the device answers on the basket path. Without a times limit the override stays in
 * force for repeated reads, which the same-answer tests rely on.
 */
const answer = (body: unknown, status?: number) => device.override({ path, body, status });

describe('CartRepository requests', () => {
  const p = (name: string, value: unknown) => ({ name, value });
  // Calls that return a cart ask for these two parts; itemWish sends an empty list because it
  // returns none.
  const parts = ['shipments', 'summary'];

  // Each row holds a method name, a call and the full body expected. Calls on several ids make one
  // action per id, in the order given. deleteShipment takes the hash before the type, yet its
  // params put the type first, so swapped arguments would show up here.
  it.each([
    ['getCart', (r: CartRepository) => r.getCart(), { actions: [], items: parts }],
    [
      'itemDelete',
      (r: CartRepository) => r.itemDelete([1011, 1031]),
      {
        actions: [
          { action: 'basket_item_delete', params: [p('id', 1011)] },
          { action: 'basket_item_delete', params: [p('id', 1031)] },
        ],
        items: parts,
      },
    ],
    [
      'itemUpdateQuantity',
      (r: CartRepository) => r.itemUpdateQuantity(1011, 3),
      {
        actions: [{ action: 'basket_item_update_quantity', params: [p('id', 1011), p('quantity', 3)] }],
        items: parts,
      },
    ],
    [
      'itemWish',
      (r: CartRepository) => r.itemWish(1011, true),
      { actions: [{ action: 'basket_item_wish', params: [p('id', 1011), p('wish', true)] }], items: [] },
    ],
    [
      'itemCheckoutMark',
      (r: CartRepository) => r.itemCheckoutMark([1011, 1041], false),
      {
        actions: [
          { action: 'basket_item_checkout_mark', params: [p('id', 1011), p('mark', false)] },
          { action: 'basket_item_checkout_mark', params: [p('id', 1041), p('mark', false)] },
        ],
        items: parts,
      },
    ],
    [
      'deleteShipment',
      (r: CartRepository) => r.deleteShipment('courier-1', 'courier'),
      {
        actions: [
          { action: 'basket_shipment_delete', params: [p('type', 'courier'), p('hash', 'courier-1')] },
        ],
        items: parts,
      },
    ],
  ])('%s posts exactly its body', async (_, call, body) => {
    await repository.itemUpdateQuantity(1011, 1);
    await repository.itemUpdateQuantity(1041, 1);
    await call(repository);
    const sent = (await device.requests(path)).at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    // Compares serialised text, so the order of keys and params counts as well as the values.
    expect(sent?.body).toBe(JSON.stringify(body));
  });

  it('gives nothing back for the wish action, whatever the answer holds', async () => {
    // The result is a string instead of a cart, so the call resolves only if the repository does
    // not try to map it.
    await answer({ result: 'not a cart', errors: [] });
    await expect(repository.itemWish(1011, false)).resolves.toBeUndefined();
  });
});

describe('CartRepository answers', () => {
  it('reads the cart the stand-in keeps', async () => {
    await repository.itemUpdateQuantity(1011, 2);
    const cart = await repository.itemUpdateQuantity(1022, 1);
    expect(cart.blocks.map((b) => [b.title, b.items.map((i) => [i.id, i.quantity])])).toEqual([
      ['Доставка курьером', [[1011, 2]]],
    ]);
    expect(cart.delayedItems.map((i) => i.id)).toEqual([1022]);
    expect(cart.prices.total.type).toBe(SummaryType.total);
    expect(cart.blocks[0]?.items[0]?.stickers[0]?.colors).toEqual(['#e8c9b8']);
  });

  it('moves the first delayed shipment out of the blocks and keeps later ones', async () => {
    await answer(
      cartAnswer([
        shipment('courier', [line(1, 1)]),
        shipment('delayed', [line(2, 1)]),
        shipment('delayed', [line(3, 1)]),
      ]),
    );
    const cart = await repository.getCart();
    expect(cart.blocks.map((b) => [b.type, b.isDelayed])).toEqual([
      ['courier', false],
      ['delayed', true],
    ]);
    expect(cart.delayedItems.map((i) => i.id)).toEqual([2]);
  });

  it('reads a cart without shipments and without currency', async () => {
    // The currency is left out of the answer, so the cart has to fall back to ₽ while the summary
    // prices are still read in full.
    await answer(cartAnswer([], { currency: undefined }));
    const cart = await repository.getCart();
    expect([cart.blocks, cart.delayedItems, cart.currency]).toEqual([[], [], '₽']);
    expect(cart.prices.lines[0]?.price).toEqual({ value: 990, format: '990 ₽', icon: moneyGlyph });
  });

  it('leaves out every shipment without lines, the delayed one too', async () => {
    // Lines decide, not the type: of four shipments only pickup has one, so a single block remains
    // and the empty delayed shipment leaves delayedItems empty.
    await answer(
      cartAnswer([
        shipment('courier', []),
        shipment('pickup', [line(1, 1)]),
        shipment('delayed', []),
        shipment('express', []),
      ]),
    );
    const cart = await repository.getCart();
    expect(cart.blocks.map((b) => [b.type, b.items.map((i) => i.id)])).toEqual([['pickup', [1]]]);
    expect(cart.delayedItems).toEqual([]);
  });

  it('gives every block the currency of the cart', async () => {
    // The answer names no currency, so the block has to receive the same fallback as the cart.
    await answer(cartAnswer([shipment('courier', [line(1, 1)])], { currency: undefined }));
    expect((await repository.getCart()).blocks[0]?.currency).toBe('₽');
  });

  it('gives a block the price lines of its own shipment', async () => {
    // Only the courier shipment gets a summary; pickup has none and must read as an empty list of
    // price lines, not borrow those of its neighbour or of the cart.
    const own = { items: [{ name: 'Доставка', price: { value: 300, format: '300 ₽' }, type: 'def' }] };
    await answer(
      cartAnswer([shipment('courier', [line(1, 1)], { summary: own }), shipment('pickup', [line(2, 1)])]),
    );
    const blocks = (await repository.getCart()).blocks;
    expect(blocks.map((b) => b.priceLines.map((l) => [l.name, l.price.format]))).toEqual([
      [['Доставка', '300 ₽']],
      [],
    ]);
  });

  // A missing price and one holding just a value of 0 both read as undefined. An icon name such as
  // 'percent' that has no glyph leaves the price intact with an undefined icon.
  it.each([
    [{ value: 0 }, undefined],
    [undefined, undefined],
    [
      { value: 5, format: '5 ₽' },
      { value: 5, format: '5 ₽', icon: undefined },
    ],
    [
      { value: 5, format: '5 %', icon: 'percent' },
      { value: 5, format: '5 %', icon: undefined },
    ],
  ])('reads old price and base %j as %j', async (old, expected) => {
    // One input goes into both old_price and base, so each row checks two fields. The type 'Total'
    // with a capital is not recognised and falls back to def.
    const total = { name: 'Итого', price: { value: 1 }, old_price: old, base: old, type: 'Total' };
    await answer(cartAnswer([], { summary: { ...summary, total } }));
    const prices = (await repository.getCart()).prices;
    expect([prices.total.oldPrice, prices.total.base]).toEqual([expected, expected]);
    expect(prices.total.type).toBe(SummaryType.def);
  });

  it('maps a line', async () => {
    // The first byte is the alpha: 0x80FFFFFF has to come out as the CSS colour #ffffff80, with
    // the alpha moved to the end.
    const sticker = { title: 'Хит', color: '0x80FFFFFF' };
    await answer(
      cartAnswer([
        shipment(
          'courier',
          [line(7, 2, { stickers: [sticker], special: { wish: true, discount: '-23%' } })],
          {
            checkout_marked: true,
          },
        ),
      ]),
    );
    const block = (await repository.getCart()).blocks[0];
    const item = block?.items[0];
    // The old amount is a whole number, 1290, while its text keeps 1290.7. The picture path gets
    // the base URL the repository was built with, and the amount for two pieces at 990 is 1980.
    expect(item).toMatchObject({
      id: 7,
      productColorId: 5007,
      name: 'Плед 7',
      picture: `${import.meta.env.VITE_PROD_MAIN_URL}/upload/7.jpg`,
      oldAmountValue: 1290,
      oldAmountText: '1290.7 ₽',
      amountText: '1980 ₽',
      priceText: '990 ₽',
      discount: '-23%',
      stock: 10,
      quantity: 2,
      wish: true,
      stickers: [{ text: 'Хит', colors: ['#ffffff80'] }],
    });
    expect(item?.mainParameters.map((p) => p.name)).toEqual(['Размер']);
    // The block's flag follows the shipment's checkout_marked, not its lines: it is true here
    // although the one line is unselected.
    expect(item?.selected.value).toBe(false);
    expect(block?.allSelected.value).toBe(true);
  });

  it('reads a line without special or stickers as no discount, not wished, unselected', async () => {
    // The missing picture has to read as an empty string, not as the base URL alone; the card then
    // shows its placeholder.
    await answer(cartAnswer([shipment('courier', [line(7, 1, { picture: undefined })])]));
    const item = (await repository.getCart()).blocks[0]?.items[0];
    expect([item?.discount, item?.wish, item?.selected.value, item?.stickers, item?.picture]).toEqual([
      undefined,
      false,
      false,
      [],
      '',
    ]);
  });

  // Each body breaks one thing that the mapping requires. The long list puts the faulty line after
  // 600 good ones, so a check that stopped early would miss it. A missing shipments key fails,
  // whereas an empty list of shipments is a valid cart.
  it.each([
    [
      'a line without price base',
      cartAnswer([shipment('c', [line(1, 1, { price: { ...line(1, 1).price, base: undefined } })])]),
    ],
    ['a line without props', cartAnswer([shipment('c', [line(1, 1, { props: undefined })])])],
    ['a line without id', cartAnswer([shipment('c', [line(1, 1, { id: undefined })])])],
    [
      'a line without product_color_id',
      cartAnswer([shipment('c', [line(1, 1, { product_color_id: undefined })])]),
    ],
    ['a quantity as text', cartAnswer([shipment('c', [line(1, 1, { quantity: { value: '1' } })])])],
    [
      'a sticker colour that is not hexadecimal',
      cartAnswer([shipment('c', [line(1, 1, { stickers: [{ color: 'red' }] })])]),
    ],
    [
      'a line far down a long list without id',
      cartAnswer([
        shipment('c', [
          ...Array.from({ length: 600 }, (_, n) => line(n + 1, 1)),
          line(601, 1, { id: undefined }),
        ]),
      ]),
    ],
    ['a cart without summary', cartAnswer([], { summary: undefined })],
    ['a summary without total', cartAnswer([], { summary: { items: [] } })],
    ['a result that is a list', { result: [], errors: [] }],
    ['no shipments key', { result: { summary }, errors: [] }],
  ])('fails on %s with a MainException', async (_, body) => {
    await answer(body);
    // Turns the rejection into a value to inspect; should the read succeed, failure would be a
    // cart and the check below would fail.
    const failure = await repository.getCart().catch((e: unknown) => e);
    expect(isMainException(failure)).toBe(true);
  });

  it('gives the server text of a refused action', async () => {
    await expect(repository.itemUpdateQuantity(1011, 99)).rejects.toMatchObject({
      errorMsg: 'Доступно не больше 12 шт.',
    });
  });
});

describe('hexColorFromHex', () => {
  // Six digits get a full ff alpha in front, so E8C9B8 becomes 0xffe8c9b8, while eight digits keep
  // the alpha they bring. A leading # or 0x is dropped first.
  it.each([
    ['E8C9B8', 0xffe8c9b8],
    ['#E8C9B8', 0xffe8c9b8],
    ['0xE8C9B8', 0xffe8c9b8],
    ['0x80FFFFFF', 0x80ffffff],
    ['', 0x000000ff],
  ])('%j is %s', (text, color) => {
    expect(hexColorFromHex(text)).toBe(color);
  });

  // The 0x prefix counts only in lower case, and blanks inside the digits are not skipped.
  it.each(['red', '0X112233', '#12 34 56'])('fails on %j', (text) => {
    expect(() => hexColorFromHex(text)).toThrow();
  });
});

describe('CartRepository over answers that come close together', () => {
  it('ends the reads in the order their answers came, a long answer before a short one after it', async () => {
    // Collects the resolve function of each request, so the test decides when every answer
    // arrives.
    const answers: Array<(dto: unknown) => void> = [];
    // Only batch exists on this client, and the double cast hides that from the compiler; reads
    // through any other method would fail here.
    const client = { batch: () => new Promise((resolve) => answers.push(resolve)) } as unknown as CartClient;
    const reader = new CartRepository(client, import.meta.env.VITE_PROD_MAIN_URL);
    const ended: number[] = [];
    const long = reader.getCart().then((cart) => ended.push(cart.blocks[0]?.items.length ?? 0));
    const short = reader.getCart().then((cart) => ended.push(cart.blocks[0]?.items.length ?? 0));
    // Both requests must be pending before either is answered, otherwise answers[1] could be
    // undefined and the optional call would silently do nothing.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    const lines = (count: number) => Array.from({ length: count }, (_, n) => line(n + 1, 1));
    // With 5000 lines against 1, the first read has far more to map. If the reads ended by size
    // instead of arrival, ended would be [1, 5000].
    answers[0]?.(cartAnswer([shipment('courier', lines(5000))]));
    answers[1]?.(cartAnswer([shipment('courier', lines(1))]));
    await Promise.all([long, short]);
    expect(ended).toEqual([5000, 1]);
  });
});

describe('CartRepository over the same answer again', () => {
  const body = cartAnswer([shipment('courier', [line(1, 1), line(2, 1)]), shipment('delayed', [line(3, 1)])]);
  const first = (tuple: CartTuple) => tuple.blocks[0]?.items[0] as CartItem;

  // A row names a change made to the cart already handed out, and whether the next read may return
  // that same object. Flipping a wish or selecting a line, a delayed one included, has to rule out
  // reuse, since the old object no longer matches the answer.
  it.each([
    ['nothing changed in place', () => undefined, true],
    [
      'a line’s wish flipped',
      (t: CartTuple) => {
        first(t).wish = !first(t).wish;
      },
      false,
    ],
    ['a line selected', (t: CartTuple) => t.blocks[0]?.selectItem(first(t)), false],
    ['a line set aside selected', (t: CartTuple) => t.delayedItems[0]?.changeSelectState(), false],
  ])('gives the very cart it gave when %s, else reads it anew', async (_, change, same) => {
    // One override serves both reads, so the two answers are identical and only the change in
    // between can make the difference.
    await answer(body);
    const before = await repository.getCart();
    change(before);
    const after = await repository.getCart();
    // Compares identity, not content: a new cart with equal fields would still count as different.
    expect(after === before).toBe(same);
    // The changes lived only in the old object, so the cart read afterwards shows the wish as the
    // answer has it.
    expect(first(after).wish).toBe(false);
    expect(first(after).selected.value).toBe(same ? first(before).selected.value : false);
  });

  it('reads a different answer anew', async () => {
    await device.override({ path, body, times: 1 });
    const before = await repository.getCart();
    await answer(cartAnswer([shipment('courier', [line(1, 2), line(2, 1)])]));
    expect(await repository.getCart()).not.toBe(before);
  });
});
