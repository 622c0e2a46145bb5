/*
 * Checks the record readers of the older API on orders, the order history and the account,
 * including what they refuse. For orders this covers the basket count, the payment block and the
 * reshaping of a line into a cart product. A missing optional value is expected to read as
 * undefined and to be written as null, while a value of the wrong JSON type has to throw.
 */
import { OrderDetails, OrderProduct } from './order_details';
import { OrderListWrapper } from './order_list_wrapper';
import { UserInfo } from './user_info';

/**
 * A payer with the ten required fields filled in; a failing case below spreads it and spoils one
 * field.
 */
const payer = {
  first_name: 'Анна',
  last_name: 'Иванова',
  middle_name: 'Сергеевна',
  birth: '1990-01-01',
  address: 'ул. Ленина, 1',
  street: 'ул. Ленина',
  city: 'Иваново',
  country: 'RU',
  phone: '+79990001122',
  postcode: '153000',
};
/**
 * The smallest card form block that parses: the optional fields of payment_data are left out.
 */
const cp = {
  public_id: 'pk_stand_in',
  require_email: false,
  use_dual_message_payment: false,
  disable_google_pay: true,
  disable_apple_pay: true,
  custom_list_banks: false,
  payment_data: { amount: '4990.00', currency: 'RUB', payer },
};

describe('OrderDetails', () => {
  it('counts the basket', () => {
    const details = OrderDetails.fromJson({ basket: [{ quantity: 1 }, { quantity: 2 }, { quantity: 3 }] });
    expect(OrderDetails.basketCount(details)).toBe(6);
    expect(OrderDetails.toJson(details).basketCount).toBe(6);
  });

  it.each([
    [{}, 0],
    [{ basket: [{ quantity: 2 }, {}] }, 2],
  ])('counts a missing basket or quantity as 0 (%j)', (json, count) => {
    expect(OrderDetails.basketCount(OrderDetails.fromJson(json))).toBe(count);
  });

  it('offers only SBP when the payment holds only qr', () => {
    const { payment } = OrderDetails.fromJson({ payment: { qr: { url: 'https://qr.nspk.ru/x' } } });
    expect(payment).toEqual({ qr: { url: 'https://qr.nspk.ru/x' } });
  });

  it('reads the card form configuration', () => {
    expect(OrderDetails.fromJson({ payment: { cp } }).payment?.cp?.payment_data.payer.city).toBe('Иваново');
  });

  // Undefined spread over public_id acts as a missing key. The null row shows that payer fields,
  // unlike the optional ones, do not accept null.
  it.each([
    ['a card form without public_id', { payment: { cp: { ...cp, public_id: undefined } } }],
    [
      'a payer field as null',
      { payment: { cp: { ...cp, payment_data: { ...cp.payment_data, payer: { ...payer, city: null } } } } },
    ],
    ['a fractional create_date', { create_date: 1.5 }],
    ['an optional text as a number', { number: 1001 }],
    ['a basket that is not a list', { basket: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderDetails.fromJson(json)).toThrow();
  });

  it('writes every key in order, absent ones as null', () => {
    const json = OrderDetails.toJson(OrderDetails.fromJson({ id: '7', basket: [{ name: 'Плед' }] }));
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'number', 'status']);
    expect(json.number).toBeNull();
    expect((json.basket as Record<string, unknown>[])[0]).toMatchObject({ name: 'Плед', props: null });
  });
});

describe('OrderProduct.toCartProduct', () => {
  // Sends the line through the order schema first, so that the conversion sees parsed data. The
  // non-null assertions hold because the basket given has exactly one line.
  const line = (extra: Record<string, unknown>) =>
    OrderProduct.toCartProduct(
      OrderDetails.fromJson({ basket: [{ product_id: '1011', ...extra }] }).basket![0]!,
    );

  // The pillowcase row stands before the plain size one, so a match on the start of the name would
  // pick 50×70 as the size. The last row has no name to compare.
  it('finds colour, size and pillowcase size whatever the letter case', () => {
    const product = line({
      props: [
        { name: 'ЦВЕТ', value: 'Сиреневый' },
        { name: 'Размер наволочки', value: '50×70' },
        { name: 'размер', value: 'Евро' },
        { value: 'без имени' },
      ],
      picture: '/upload/a.jpg',
    });
    expect(product.id).toBe(1011);
    expect(product.properties).toMatchObject({
      color: 'Сиреневый',
      size: 'Евро',
      size_pillowcase: '50×70',
      picture: '/upload/a.jpg',
    });
  });

  // The first row drops the fraction and keeps the differing old price as text. In the second and
  // third the prices are equal, 1990.0 being the same number as 1990, so no old price is given.
  it.each([
    [{ price: 1490.5, old_price: 1990 }, 1490, '1990'],
    [{ price: 1990, old_price: 1990 }, 1990, undefined],
    [{ price: 1990.0, old_price: 1990 }, 1990, undefined],
    [{ price: 1990 }, 1990, undefined],
    [{}, undefined, undefined],
  ])('prices %j', (prices, price, oldPrice) => {
    const product = line(prices);
    expect(product.price).toBe(price);
    expect(product.properties?.price_old).toBe(oldPrice);
  });

  it('gives no properties for a line without props', () => {
    // The properties object exists even so, with these entries undefined.
    expect(line({}).properties).toMatchObject({ color: undefined, size: undefined });
  });
});

describe('OrderListWrapper', () => {
  it('reads a page with its navigation', () => {
    const page = OrderListWrapper.fromJson({
      list: [{ id: '7', number: 'Л-1007', status: 'Доставлен', create_date: 1700000000 }],
      nav: { pageCount: 1, pageNumber: 1, pageSize: 20, recordCount: 1 },
    });
    expect(page.list?.[0]?.number).toBe('Л-1007');
    expect(OrderListWrapper.toJson(page).nav).toEqual({
      pageCount: 1,
      pageNumber: 1,
      pageSize: 20,
      recordCount: 1,
    });
  });

  // The id is not optional, so null is refused here although the optional fields accept it.
  it.each([
    ['without its id', { number: 'Л-1007' }],
    ['with a null id', { id: null, number: 'Л-1007' }],
    ['with a numeric id', { id: 7, number: 'Л-1007' }],
  ])('fails on an order %s', (_, order) => {
    expect(() => OrderListWrapper.fromJson({ list: [order] })).toThrow();
  });
});

describe('UserInfo', () => {
  it.each([
    [{}, undefined],
    [{ CARD: { NUM: '2000100' } }, { NUM: '2000100' }],
  ])('reads the card of %j', (json, card) => {
    const user = UserInfo.fromJson(json);
    expect(user.CARD).toEqual(card);
    // The optional chain covers both rows: no card at all, and a card without a sum.
    expect(user.CARD?.SUM).toBeUndefined();
  });

  it('reads empty saved lists as empty and absent ones as none', () => {
    expect(UserInfo.fromJson({ PVZ: [], ADDRESS: [] })).toMatchObject({ PVZ: [], ADDRESS: [] });
    // Null reads as absent, whereas [] above stays a list, so a caller can tell "none saved" from
    // "not sent".
    expect(UserInfo.fromJson({ PVZ: null })).toEqual({});
  });

  it('fails on a phone sent as a number', () => {
    expect(() => UserInfo.fromJson({ PERSONAL_PHONE: 79990001122 })).toThrow();
  });

  it('writes the same keys in order', () => {
    const json = UserInfo.toJson(
      UserInfo.fromJson({ NAME: 'Анна', CARD: { NUM: '1' }, PVZ: [{ city: 'Иваново' }] }),
    );
    expect(Object.keys(json)).toEqual([
      'ID',
      'NAME',
      'LAST_NAME',
      'PERSONAL_PHONE',
      'EMAIL',
      'PVZ',
      'ADDRESS',
      'CARD',
    ]);
    // SUM was not sent; the nested card is written with null in its place.
    expect(json.CARD).toEqual({ NUM: '1', SUM: null });
    expect((json.PVZ as Record<string, unknown>[])[0]?.city).toBe('Иваново');
  });
});
