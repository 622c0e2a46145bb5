/*
 * Checks how the older API's basket, basket line and wishlist records read JSON, including odd or
 * broken input, and what they write back. The cases build records through `fromJson` or the
 * constructor and read the getters, since some faults show only there and not while parsing. The
 * last group covers the Russian word form that goes with a count.
 */
import { useProdEnvironment } from '../../test/environment';
import { CartProduct } from './cart_product';
import { CartWrapper } from './cart_wrapper';
import { things } from './things';
import { WishlistItem } from './wishlist_item';
import { WishlistWrapper } from './wishlist_wrapper';

beforeAll(useProdEnvironment);

/**
 * Supplies the empty list that stands for no account, so that `userInfo` can be read; `extra` is
 * spread last and may replace it.
 */
const basket = (extra: Record<string, unknown>) => CartWrapper.fromJson({ user_info: [], ...extra });

describe('CartWrapper', () => {
  it('reads a basket without items as one without an item list', () => {
    // A missing list stays undefined in the record; the model's `products` getter is what turns it
    // into an empty array.
    expect(basket({}).items).toBeUndefined();
  });

  it.each([
    [[], undefined],
    [{ NAME: 'Анна', PERSONAL_PHONE: '+79990001122' }, '+79990001122'],
  ])('reads user_info %j as the account', (userInfo, phone) => {
    expect(basket({ user_info: userInfo }).userInfo?.PERSONAL_PHONE).toBe(phone);
  });

  it.each([
    ['absent', { items: [{ id: '5', quantity: 1 }] }],
    ['a non-empty list', { user_info: [1], items: [{ id: '5', quantity: 1 }] }],
    ['a text', { user_info: 'Анна', items: [{ id: '5', quantity: 1 }] }],
  ])('reads a basket whose user_info is %s; only its account fails to read', (_, json) => {
    const cart = CartWrapper.fromJson(json);
    expect(cart.items?.map((line) => line.id)).toEqual([5]);
    // Parsing lets any `user_info` through, so the lines stay usable and the error waits for this
    // getter.
    expect(() => cart.userInfo).toThrow(TypeError);
  });

  // Unlike `user_info`, these parts are checked while parsing, so one bad value fails the whole
  // basket. A price of '990' is not converted to a number.
  it.each([
    ['a fractional count', { user_info: [], summary: { count: 1.5 } }],
    ['a price as text', { user_info: [], items: [{ id: '1', price: '990' }] }],
    ['a line that is not an object', { user_info: [], items: ['1'] }],
  ])('fails on %s', (_, json) => {
    expect(() => CartWrapper.fromJson(json)).toThrow();
  });

  it('accepts whole numbers written with a fraction and keeps the raw parts', () => {
    const cart = basket({
      items: [{ id: '5', quantity: 2.0 }],
      summary: { count: 2.0, discount_data: { a: 1 }, coupon_list: { SALE: { coupon: 'SALE' } } },
      fuser: 77,
    });
    expect(cart.items?.[0]?.quantity).toBe(2);
    // The writer fills the coupon's missing `discount_name` with null, while `discount_data` and
    // `user_info` come back as they were sent.
    expect(CartWrapper.toJson(cart)).toMatchObject({
      summary: {
        count: 2,
        discount_data: { a: 1 },
        coupon_list: { SALE: { coupon: 'SALE', discount_name: null } },
      },
      user_info: [],
      fuser: 77,
    });
  });
});

describe('CartProduct', () => {
  // '00123' and '123' both give 123, so the lines are equal although their texts and names differ.
  it('reads the id text as a decimal integer and compares lines by it', () => {
    const a = CartProduct.fromJson({ id: '00123' });
    expect(a.id).toBe(123);
    expect(a.equals(CartProduct.fromJson({ id: '123', name: 'другое' }))).toBe(true);
    expect(a.equals(CartProduct.fromJson({ id: '124' }))).toBe(false);
  });

  // The constructor accepts these texts; only the `id` getter fails. The whole text must match,
  // because `parseInt` alone would read '12a' as 12.
  it.each([undefined, '12a', ''])('fails to give an id for the text %j', (id) => {
    expect(() => new CartProduct({ idText: id }).id).toThrow();
  });

  // The line's own picture wins over the one in its properties. Only a properties picture without
  // 'http' in it gets the host put in front.
  it.each([
    [{ picture: 'https://cdn/x.jpg', properties: { picture: '/upload/a.jpg' } }, 'https://cdn/x.jpg'],
    [{ properties: { picture: '/upload/a.jpg' } }, `${import.meta.env.VITE_PROD_MAIN_URL}/upload/a.jpg`],
    [{ properties: { picture: 'https://cdn/a.jpg' } }, 'https://cdn/a.jpg'],
    [{ properties: {} }, undefined],
    [{}, undefined],
  ])('imageSrc of %j', (json, expected) => {
    expect(CartProduct.fromJson(json).imageSrc(import.meta.env.VITE_PROD_MAIN_URL)).toBe(expected);
  });
});

describe('WishlistWrapper', () => {
  const item = (id: string) => ({ id, name: `Плед ${id}`, price: 2490 });

  it('reads the object shape in the order sent, nulls as absent items, and removes by key', () => {
    // The null entry keeps its place as undefined and is written back as null, while the removed
    // key 12 disappears from the JSON.
    const wishlist = WishlistWrapper.fromJson({ available: { '12': item('12'), '15': null } });
    expect(wishlist.products.map((p) => p?.id)).toEqual([12, undefined]);
    wishlist.removeProduct(12);
    expect(wishlist.products).toEqual([undefined]);
    expect(wishlist.toJson()).toEqual({ available: { '15': null }, not_available: null });
  });

  it('removes from the list shape every element of that id only', () => {
    const wishlist = WishlistWrapper.fromJson({ not_available: [{ id: '12' }, null, { id: '15' }] });
    // Of the three elements only the one with id 12 goes; the null stays as an undefined entry
    // before 15.
    wishlist.removeInaccessible(12);
    expect(wishlist.inaccessible.map((p) => p?.id)).toEqual([undefined, 15]);
  });

  it.each([[undefined], ['text'], [5]])('reads a part given as %j as empty', (part) => {
    const wishlist = WishlistWrapper.fromJson({ available: part });
    expect(wishlist.products).toEqual([]);
    wishlist.removeProduct(1);
    expect(wishlist.products).toEqual([]);
  });

  it('gives a new list on each read', () => {
    const wishlist = WishlistWrapper.fromJson({ available: [item('1')] });
    // Two reads never give the same array, so identity cannot tell whether the wishlist changed.
    expect(wishlist.products).not.toBe(wishlist.products);
  });
});

describe('WishlistItem', () => {
  // Only a discount of zero means not on sale; an absent one counts as on sale.
  it.each([
    [0, false],
    [0.0, false],
    [5, true],
    [undefined, true],
  ])('onSale for discount %j is %s', (discount, onSale) => {
    expect(WishlistItem.fromJson({ id: '1', discount }).onSale).toBe(onSale);
  });

  it('gives an empty name when none is sent', () => {
    expect(WishlistItem.fromJson({ id: '1' }).name).toBe('');
  });
});

describe('things', () => {
  // The last digit picks the form, as 21 and 1001 show, but 11, 111 and 112 take the form of 5
  // because of their last two digits. A negative count goes by its size, so -2 reads like 2.
  it.each([
    [0, 'товаров'],
    [1, 'товар'],
    [3, 'товара'],
    [5, 'товаров'],
    [11, 'товаров'],
    [21, 'товар'],
    [22, 'товара'],
    [25, 'товаров'],
    [-2, 'товара'],
    [111, 'товаров'],
    [112, 'товаров'],
    [1001, 'товар'],
  ])('%d %s', (count, word) => {
    expect(things(count)).toBe(word);
  });
});
