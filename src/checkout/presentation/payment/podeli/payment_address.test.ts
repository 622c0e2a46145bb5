/*
 * Pins down when a loaded address counts as the payment's end address. Each row holds a label, the
 * loaded address, the end address and the expected answer, and one shared test body runs them all.
 * The rows change one part at a time, such as the path, a parameter or the fragment, so a failing
 * label points at the rule that broke.
 */
import { reachedAddress } from './payment_address';

/**
 * Its path ends in a slash, while the reordered row loads /payment without one. Both are trimmed
 * to /payment before they are compared, so that row still matches.
 */
const success = 'https://shop.example/payment/?ORDER_ID=101&result=success';

describe('reachedAddress', () => {
  // The near misses guard the slash in the path check: /podeli/successful does not start with
  // /podeli/success/, while /podeli/success/123 does.
  it.each([
    ['the end address itself', success, success, true],
    ['with a parameter and a fragment added', `${success}&utm=podeli#top`, success, true],
    [
      'with its parameters in another order',
      'https://shop.example/payment?result=success&ORDER_ID=101',
      success,
      true,
    ],
    [
      'a path below the end',
      'https://shop.example/podeli/success/123',
      'https://shop.example/podeli/success',
      true,
    ],
    [
      'the fail page that differs only in its query',
      'https://shop.example/payment/?ORDER_ID=101&result=fail',
      success,
      false,
    ],
    ['another order', 'https://shop.example/payment/?ORDER_ID=102&result=success', success, false],
    [
      'a path that only begins like the end',
      'https://shop.example/podeli/successful',
      'https://shop.example/podeli/success',
      false,
    ],
    [
      'the end inside another site’s query',
      `https://podeli.example/fail?back=${encodeURIComponent(success)}`,
      success,
      false,
    ],
    [
      'a root end with its parameter',
      'https://shop.example/?podeli=ok&x=1',
      'https://shop.example/?podeli=ok',
      true,
    ],
    [
      'a root end without its parameter',
      'https://shop.example/catalog/',
      'https://shop.example/?podeli=ok',
      false,
    ],
    ['a page under a root end', 'https://shop.example/fail', 'https://shop.example/', false],
    ['the root end itself, with a query', 'https://shop.example/?x=1', 'https://shop.example/', true],
    ['another fragment', 'https://shop.example/pay#/fail', 'https://shop.example/pay#/success', false],
    [
      'its fragment, longer',
      'https://shop.example/pay#/success/7',
      'https://shop.example/pay#/success',
      true,
    ],
    ['no loaded address', undefined, success, false],
    ['no end address', success, '', false],
    ['an unreadable address', 'not an address', success, false],
  ])('%s: %s', (_, loaded, end, expected) => {
    // toBe accepts nothing but the exact boolean, so an absent address has to give false and not
    // merely a falsy value.
    expect(reachedAddress(loaded, end)).toBe(expected);
  });
});
