/*
 * Compares the order-keeping parser with `JSON.parse` on generated values, then checks key order,
 * `__proto__` and the rejection of malformed text.
 */
import fc from 'fast-check';
import { orderedKeys, parseOrderedJson } from './ordered_json';

describe('parseOrderedJson', () => {
  it('reads what JSON.parse reads', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The indent of 1 puts line breaks and spaces between tokens, so the skipping of
        // whitespace is tested too.
        const text = JSON.stringify(value, null, 1);
        expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('keeps integer-like keys in the order sent', () => {
    const parsed = parseOrderedJson('{"15": 1, "b": 2, "12": 3}') as Record<string, number>;
    expect(orderedKeys(parsed)).toEqual(['15', 'b', '12']);
    // The remembered order has to follow later changes: the deleted '15' drops out and the added
    // 'z' goes last.
    delete parsed['15'];
    parsed.z = 4;
    expect(orderedKeys(parsed)).toEqual(['b', '12', 'z']);
  });

  it('keeps __proto__ as a plain key', () => {
    const parsed = parseOrderedJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it.each(['{"a": [oops', '{"a": 1,}', '01', '', '{"a" 1}', '[1] 2'])('fails on %j', (text) => {
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });
});
