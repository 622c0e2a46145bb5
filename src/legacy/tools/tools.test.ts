/*
 * Checks the bounds of the random text and the older e-mail rule, where an empty input passes.
 */
import { randomString } from './random_string';
import { validateEmail } from './validate_email';

describe('randomString', () => {
  it('of 0 is empty', () => {
    expect(randomString(0)).toBe('');
  });

  // Math.random() * 33 floors to 0 to 32, so 89 + 32 = 121 is the top code.
  it('draws only codes 89 to 121', () => {
    const text = randomString(1000);
    expect(text).toHaveLength(1000);
    for (const char of text) {
      expect(char.charCodeAt(0)).toBeGreaterThanOrEqual(89);
      expect(char.charCodeAt(0)).toBeLessThanOrEqual(121);
    }
  });
});

describe('older validateEmail', () => {
  it.each([
    ['', undefined],
    ['mail.ru', 'Некорректный e-mail'],
    ['a@mail.ru', undefined],
  ])('%j → %j', (input, expected) => {
    expect(validateEmail(input)).toBe(expected);
  });
});
