/*
 * Checks a four-digit formatter on pairs of old and new text: an extra digit in a full field is
 * refused, while an overlong paste into a part-filled one is cut.
 */
import { digitsMask } from './digits_mask';

describe('digitsMask', () => {
  const mask = digitsMask(4);
  it.each([
    ['a digit typed', '12', '123', '123'],
    ['letters and spaces', '', '1a 2', '12'],
    ['a fifth digit at the end', '1234', '12345', '1234'],
    ['a fifth digit in the middle', '1234', '19234', '1234'],
    ['a longer paste into a shorter field', '12', '1234567', '1234'],
    ['a digit removed', '1234', '134', '134'],
  ])('%s: %s → %s gives %s', (_, old, next, shown) => {
    expect(mask(old, next)).toBe(shown);
  });
});
