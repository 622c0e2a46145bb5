/*
 * Pins the text a catalog request is signed over and the digests made from it. The text is
 * compared character by character, because any change in key order, number form or escaping
 * changes the signature. `canonicalRequest` builds on `canonicalJson`, which is tested separately
 * for its number, text and ordering rules and for the values it refuses. The signature is then
 * checked against fixed digests.
 */
import { canonicalJson, OrderedJson } from './canonical_json';
import { canonicalRequest, signCanonical } from './request_signer';

const key = '0123456789abcdefghijklmnopqrstuv';
const products = 'https://catalog.example/api/products2/get';

describe('canonicalRequest', () => {
  // Query values become texts, so page 1 is signed as "1", while numbers in a body stay numbers,
  // as in `[12,7]`. An empty query and an absent body are both written as null, and the method is
  // put in lower case whichever way it was given.
  it.each([
    [
      'no query',
      { body: null, method: 'GET', urlPath: products, query: [] },
      `{"query":null,"body":null,"url_path":"${products}","http_method":"get"}`,
    ],
    [
      'a number and a list in the query',
      {
        body: null,
        method: 'GET',
        urlPath: products,
        query: [
          ['page', 1],
          ['ids', [3, 5]],
        ] as const,
      },
      `{"query":{"page":"1","ids":["3","5"]},"body":null,"url_path":"${products}","http_method":"get"}`,
    ],
    [
      'texts of true and of a missing value',
      {
        body: undefined,
        method: 'get',
        urlPath: products,
        query: [
          ['new', true],
          ['sort', null],
        ] as const,
      },
      `{"query":{"new":"true","sort":"null"},"body":null,"url_path":"${products}","http_method":"get"}`,
    ],
    [
      'integer-like keys in their own order',
      {
        body: null,
        method: 'GET',
        urlPath: products,
        query: [
          ['10', 'a'],
          ['2', 'b'],
        ] as const,
      },
      `{"query":{"10":"a","2":"b"},"body":null,"url_path":"${products}","http_method":"get"}`,
    ],
    [
      'a POST body',
      { body: { shopIDs: [12, 7], город: 'Москва' }, method: 'POST', urlPath: products, query: [] },
      `{"query":null,"body":{"shopIDs":[12,7],"город":"Москва"},"url_path":"${products}","http_method":"post"}`,
    ],
  ])('%s', (_, request, expected) => {
    expect(canonicalRequest(request)).toBe(expected);
  });
});

describe('canonicalJson', () => {
  // Undefined drops a key from an object but becomes null in a list, which keeps the other items
  // in place. `OrderedJson` holds pairs because a plain object would list the integer-like key "1"
  // before "2", whatever order they were added in.
  it.each([
    [55.0, '55'],
    [-0, '0'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    ['кавычка " и\nперевод', '"кавычка \\" и\\nперевод"'],
    [{ b: 1, a: undefined, c: [undefined, null] }, '{"b":1,"c":[null,null]}'],
    [
      new OrderedJson([
        ['2', 'x'],
        ['1', new OrderedJson([['b', false]])],
      ]),
      '{"2":"x","1":{"b":false}}',
    ],
  ])('%j', (value, expected) => {
    expect(canonicalJson(value)).toBe(expected);
  });

  // `JSON.stringify` would write NaN and Infinity as null and leave a function out of an object.
  // Here they must fail, so that no text is signed that differs from the value given.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 10n, () => 1])('fails on %s', (value) => {
    expect(() => canonicalJson({ value })).toThrow(TypeError);
  });

  // A cycle has to end in the same `TypeError` as the other refused values, not in a stack
  // overflow, which would be a `RangeError`.
  it('fails on a cycle', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => canonicalJson(cyclic)).toThrow(TypeError);
  });
});

describe('signCanonical', () => {
  // Vectors computed apart from this code.
  it.each([
    [
      `{"query":{"page":"1","ids":["3","5"]},"body":null,"url_path":"${products}","http_method":"get"}`,
      '1734567000',
      '05612ba2528b5b59c74387bc9a03c5af8b5c734c928049df87447054c0091bfe',
    ],
    [
      '{"query":null,"body":{"shopIDs":[12,7],"город":"Москва"},"url_path":"https://catalog.example/api/shops2/get","http_method":"post"}',
      '1234567890',
      '745025a82c8f8b9f8ba2173cacb7e920b6ad3eccabcd4fa0926fabdbead276ae',
    ],
    [
      `{"query":{"page":"1","ids":["3","5"]},"body":null,"url_path":"${products}","http_method":"get"}`,
      '',
      '4a375519c1e553675d6843fcab400f887e796af257c7f73a9e25e96c3d7ec575',
    ],
  ])('signs with timestamp %#', (canonical, ts, expected) => {
    expect(signCanonical(canonical, ts, key)).toBe(expected);
  });

  // The timestamp keys the first digest as it stands and the last one reversed: 1234567890 becomes
  // 0987654321. A timestamp that reads the same both ways could not show the difference.
  it('keys the last step by the timestamp read backwards', () => {
    const canonical =
      '{"query":null,"body":{"shopIDs":[12,7],"город":"Москва"},"url_path":"https://catalog.example/api/shops2/get","http_method":"post"}';
    // The same digests with the timestamp forwards in the last step give another value.
    expect(signCanonical(canonical, '1234567890', key)).not.toBe(
      'de8d5902d81eb263c0f59ee4a68d5b4f1508ea0a7645dd668532bf5160bb5c0d',
    );
    // SHA-256 gives 32 bytes, hence 64 lower-case hex digits.
    expect(signCanonical(canonical, '1234567890', key)).toMatch(/^[0-9a-f]{64}$/);
  });
});
