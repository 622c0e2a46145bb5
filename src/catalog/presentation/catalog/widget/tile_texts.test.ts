/*
 * Pins down the short texts that product tiles, the older cart and the gift card banner show, each
 * as a table of inputs and exact outputs. The helpers are called directly with plain values, so no
 * component is rendered.
 */
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { priceBeforeSpace } from './catalog_product_card/cart_price';
import { cashbackText } from './catalog_product_card/cashback_text';
import { giftCardAmount, giftCardTitle } from './gift_card_banner';
import { ratingText } from './info_block_catalog_product_card';

describe('the price for the older cart', () => {
  // Only the part before the first space is read, and it must be a whole number: '1 990 ₽'
  // therefore gives 1, while 'от' and '1990.50' give undefined.
  it.each<[string | null, number | undefined]>([
    ['1990 ₽', 1990],
    ['1990', 1990],
    ['1 990 ₽', 1],
    ['от 1990 ₽', undefined],
    ['1990.50 ₽', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (text, price) => {
    expect(priceBeforeSpace(text)).toBe(price);
  });
});

describe('the cashback line', () => {
  const texts = CatalogLocalization.current;
  const options = [
    { id: 'gold', value: '7%', isDefault: false },
    { id: 'default', value: '5%', isDefault: true },
  ];
  // A card found among the options gets its exact rate. An unknown or absent card falls back to
  // the default option, worded as an upper limit ('до 5%'), and without a default there is no
  // line.
  it.each<[string | undefined, typeof options, string | undefined]>([
    ['gold', options, 'Кешбэк 7%'],
    ['silver', options, 'Кешбэк до 5%'],
    [undefined, options, 'Кешбэк до 5%'],
    [undefined, [options[0] as (typeof options)[number]], undefined],
    ['gold', [], undefined],
  ])('card %j', (card, cashbacks, text) => {
    expect(cashbackText(cashbacks, card, texts)).toBe(text);
  });
});

describe('texts of the tiles and the gift card', () => {
  it.each([
    [4.5, '4,5'],
    [0, '0'],
    [5, '5'],
  ])('rating %d reads %s', (rating, text) => expect(ratingText(rating)).toBe(text));

  it.each([
    ['3000 ₽', { amount: '3000', sign: true }],
    ['3000₽', { amount: '3000', sign: true }],
    ['3000', { amount: '3000', sign: false }],
  ])('amount %j', (size, amount) => expect(giftCardAmount(size)).toEqual(amount));

  // The input holds two characters, a backslash and an n; the expected text holds one real line
  // feed.
  it('a backslash-n of the title breaks the line', () => {
    expect(giftCardTitle('Подарочная\\nкарта')).toBe('Подарочная\nкарта');
  });
});
