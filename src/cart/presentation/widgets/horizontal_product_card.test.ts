/*
 * Checks how priceParts splits price texts, including repeated blanks, a missing blank and empty
 * text.
 */
import { priceParts } from './horizontal_product_card';

describe('priceParts', () => {
  it.each([
    ['4 990 ₽', ['4', '990 ₽']],
    ['4990 ₽', ['4990', '₽']],
    ['4990₽', ['4990₽', '']],
    ['', ['', '']],
    ['  12  ₽ ', ['12', '₽']],
  ])('%j shows as %j', (text, parts) => {
    expect(priceParts(text)).toEqual(parts);
  });
});
