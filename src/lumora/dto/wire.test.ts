/*
 * Checks that `recordWriter` follows the schema: records inside lists and maps gain null for their
 * missing keys, while a value made by a transforming reader is written untouched.
 */
import { z } from 'zod/mini';
import { optional, recordWriter } from './wire';

const Point = z.object({ lat: z.string(), lon: optional(z.string()) });
const Place = z.object({
  name: z.string(),
  points: z.array(z.nullable(Point)),
  byCode: z.record(z.string(), Point),
  // a reader that turns the record into something else: written as it is held
  label: z.pipe(
    Point,
    z.transform((p) => `${p.lat};${p.lon ?? ''}`),
  ),
});

describe('recordWriter', () => {
  it.each([
    ['a null item of a list', { points: [null, { lat: '1' }] }, { points: [null, { lat: '1', lon: null }] }],
    ['a map of records', { byCode: { a: { lat: '2' } } }, { byCode: { a: { lat: '2', lon: null } } }],
    ['a value its reader made', { label: '3;' }, { label: '3;' }],
    ['an absent key', {}, { name: null }],
  ])('writes %s', (_, value, expected) => {
    // `toMatchObject` compares only the listed keys; the writer also gives null for the rest of
    // `Place`, such as `name` in the first row.
    expect(recordWriter<Record<string, unknown>>(Place)(value)).toMatchObject(expected);
  });
});
