/*
 * Checks three independent helpers: price grouping, e-mail validation and token decoding. Most
 * cases are input and result tables, and one property test covers whole numbers in general. The
 * token cases build their input with the small encoder below, so payloads stay readable in the
 * tests.
 */
import fc from 'fast-check';
import { JwtDecoder } from './jwt_decoder';
import { splitPrice } from './split_price';
import { validateEmail } from './validate_email';

describe('splitPrice', () => {
  // For '123456' the grouping works from the right and leaves a space in front, which must be
  // trimmed. A fraction is padded to two digits but never cut, and a text with two dots keeps just
  // its integer part.
  it.each([
    ['1234567', '1 234 567'],
    ['123456', '123 456'],
    ['999', '999'],
    ['1234.5', '1 234,50'],
    ['1234.567', '1 234,567'],
    ['12.3.4', '12'],
    ['', ''],
    ['-1234', '-1 234'],
    ['-123', '- 123'],
  ])('%j → %j', (input, expected) => {
    expect(splitPrice(input)).toBe(expected);
  });

  it('keeps every digit of a whole number, in order', () => {
    fc.assert(
      fc.property(fc.nat(), (n) => {
        expect(splitPrice(String(n)).replaceAll(' ', '')).toBe(String(n));
      }),
    );
  });
});

describe('validateEmail', () => {
  it.each([
    ['', false],
    ['a@b.cd', true],
    ['a@b.c', false],
    ['user@[192.168.0.1]', true],
    ['a..b@mail.ru', false],
    ['a b@mail.ru', false],
    ['ab@mail .ru', false],
    ['"a b"@mail.ru', true],
    ['no-at-sign.ru', false],
  ])('%j → %s', (input, expected) => {
    expect(validateEmail(input)).toBe(expected);
  });
});

/**
 * btoa throws on characters above U+00FF, so the text becomes UTF-8 bytes first.
 */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/**
 * A given `raw` is used as the payload unchanged, which lets a case pass text that is not valid
 * Base64 or JSON.
 */
function token(payload: unknown, raw?: string): string {
  const body = raw ?? base64url(JSON.stringify(payload));
  return `eyJhbGciOiJIUzI1NiJ9.${body}.signature`;
}

describe('JwtDecoder', () => {
  afterEach(() => {
    // The key is static and one case changes it, so it would otherwise leak into later cases.
    JwtDecoder.expirationClaimKey = 'exp';
  });

  it('reads an unpadded Base64URL payload, including non-ASCII text', () => {
    // These claims take 31 bytes, which encode to 42 characters without padding, so the decoder
    // has to add '==' back.
    const claims = { user: 42, name: 'Ёлка?>' };
    const t = token(claims);
    expect(t.split('.')[1]).not.toContain('=');
    expect(JwtDecoder.decode(t)).toEqual(claims);
  });

  // '[1,2]' is valid JSON but no object, '!' is outside the Base64 alphabet, and five characters
  // leave a remainder of 1.
  it.each([
    ['a.b.c.d', 'Invalid token'],
    ['a.b', 'Invalid token'],
    [token(null, base64url('[1,2]')), 'Invalid payload'],
    [token(null, 'not base64 at all!'), 'Invalid payload'],
    [token(null, 'abcde'), 'Invalid payload'],
  ])('%s fails with %s', (input, message) => {
    expect(() => JwtDecoder.decode(input)).toThrow(message);
  });

  it('reads the expiry from the configured claim', () => {
    JwtDecoder.expirationClaimKey = 'ex';
    const t = token({ ex: 1_700_000_000 });
    expect(JwtDecoder.getExpirationDate(t)?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(JwtDecoder.isExpired(t, new Date('2023-11-14T22:13:20.000Z'))).toBe(false);
    expect(JwtDecoder.isExpired(t, new Date('2023-11-14T22:13:20.001Z'))).toBe(true);
  });

  it('never expires without an expiry claim', () => {
    expect(JwtDecoder.getExpirationDate(token({ user: 1 }))).toBeUndefined();
    expect(JwtDecoder.isExpired(token({ user: 1, exp: null }))).toBe(false);
  });

  // 1e300 counts as an integer, so it passes the type check and fails only as a date.
  it.each([
    [{ exp: 1_700_000_000.5 }, TypeError],
    [{ exp: '1700000000' }, TypeError],
    [{ exp: 1e300 }, RangeError],
  ])('an expiry of %j fails', (claims, kind) => {
    expect(() => JwtDecoder.getExpirationDate(token(claims))).toThrow(kind);
  });
});
