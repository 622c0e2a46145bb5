/*
 * Checks the reply envelope both ways: null and absence read as undefined, unknown keys are
 * dropped, malformed error entries throw, and writing puts null where a part is absent.
 */
import { DTO } from './dto';

describe('DTO', () => {
  it.each([
    [{ result: { a: 1 } }, { result: { a: 1 }, errors: undefined }],
    [
      { result: null, errors: [] },
      { result: undefined, errors: [] },
    ],
    [{ result: [1, 2] }, { result: [1, 2], errors: undefined }],
    [{}, { result: undefined, errors: undefined }],
    [
      { errors: null, extra: 1 },
      { result: undefined, errors: undefined },
    ],
  ])('reads %j', (json, expected) => {
    // `toEqual` ignores keys whose value is undefined, so these rows do not tell an undefined key
    // from a missing one.
    expect(DTO.fromJson(json)).toEqual(expected);
  });

  it.each([
    [{ errors: [{ code: 12, message: 'x' }] }],
    [{ errors: [{ code: 'a' }] }],
    [{ errors: {} }],
    [{ errors: ['a'] }],
  ])('fails on %j', (json) => {
    expect(() => DTO.fromJson(json)).toThrow();
  });

  it('writes both keys always', () => {
    expect(DTO.toJson({})).toEqual({ result: null, errors: null });
  });
});
