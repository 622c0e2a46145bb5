/*
 * Holds `quickReader` to the behaviour of `schema.parse`: the same JSON goes through both, and the
 * value or the error text must agree. A second table spies on `parse` to show which inputs the
 * plain functions read alone and which fall back to the schema. The schemas are a flat record of
 * mixed field kinds, a tree that refers to itself, and an object with a length check that has no
 * quick form.
 */
import { z } from 'zod/mini';
import { quickReader } from './quick_reader';
import { integer, optional, raw } from './wire';

interface Node {
  id: number;
  children?: Node[] | undefined;
}
/**
 * The type is written out because TypeScript cannot infer it for a schema that refers to itself;
 * `z.lazy` puts off the reference until `node` is assigned.
 */
const node: z.ZodMiniType<Node> = z.object({ id: integer, children: optional(z.array(z.lazy(() => node))) });

const schemas = {
  record: z.object({
    id: integer,
    name: z.string(),
    share: z.number(),
    seen: z.boolean(),
    note: optional(z.string()),
    extra: raw,
    any: z.unknown(),
    gone: z.optional(z.string()),
    empty: z.nullable(z.string()),
  }),
  tree: z.object({ nodes: z.array(node) }),
  checked: z.object({ code: z.string().check(z.minLength(2)) }),
};
/**
 * These values read as they stand, so a row can spread the record and change just the key it is
 * about.
 */
const record = {
  id: 1,
  name: 'Плед',
  share: 0.5,
  seen: true,
  note: 'x',
  extra: [],
  any: 0,
  gone: 'y',
  empty: null,
};

/** The value or the error a reading gives. */
const outcome = (read: () => unknown) => {
  try {
    return { value: read() };
  } catch (error) {
    // The error becomes text, so a rejection on both sides can be compared like a value.
    return { error: String(error) };
  }
};

describe('quickReader', () => {
  it.each<[string, keyof typeof schemas, unknown]>([
    ['a whole record with an unknown key', 'record', { ...record, more: 1 }],
    ['nulls where they read as absent', 'record', { ...record, note: null, extra: null }],
    [
      'absent keys that may be absent',
      'record',
      { id: 1, name: '', share: 1, seen: false, any: 1, empty: 'z' },
    ],
    ['an absent key of any value', 'record', { ...record, any: undefined }],
    ['a fractional integer', 'record', { ...record, id: 1.5 }],
    ['an integer beyond the safe range', 'record', { ...record, id: 2 ** 60 }],
    ['a number that is not finite', 'record', { ...record, share: Number.NaN }],
    ['a null where only absence may be', 'record', { ...record, gone: null }],
    ['absence where only null may be', 'record', { ...record, empty: undefined }],
    ['a text where a flag is', 'record', { ...record, seen: 'true' }],
    ['a list where a record is', 'record', [record]],
    ['a deep tree', 'tree', { nodes: [{ id: 1, children: [{ id: 2, children: null }, { id: 3 }] }] }],
    [
      'a fault deep in a tree',
      'tree',
      { nodes: [{ id: 1, children: [{ id: 2, children: [{ id: '3' }] }] }] },
    ],
    ['a record a check refuses', 'checked', { code: 'a' }],
    ['a record a check passes', 'checked', { code: 'ab' }],
  ])('reads %s as its schema does', (_, name, json) => {
    const schema = schemas[name] as z.ZodMiniType;
    const reader = quickReader(schema);
    // The schema itself supplies the expected outcome, so the rows name only inputs. With the
    // extra key `more`, for example, the quick path counts 10 keys against 9 known ones and
    // returns a copy without it, as the schema does.
    const expected = outcome(() => schema.parse(json));
    expect(outcome(() => reader(json))).toEqual(expected);
  });

  it.each<[string, keyof typeof schemas, unknown, boolean]>([
    ['a usual record', 'record', record, false],
    ['a usual tree', 'tree', { nodes: [{ id: 1, children: [{ id: 2 }] }] }, false],
    ['a faulty record', 'record', { ...record, id: 'x' }, true],
    ['a record under a check of its own', 'checked', { code: 'ab' }, true],
  ])('hands %s to the schema only where it cannot read it', (_, name, json, bySchema) => {
    const schema = schemas[name] as z.ZodMiniType;
    const parse = vi.spyOn(schema, 'parse');
    // `outcome` absorbs the throw of the faulty row, so the calls can still be counted afterwards.
    // There the text 'x' fails the integer reader, which sends the whole record to `parse`.
    outcome(() => quickReader(schema)(json));
    expect(parse.mock.calls.length > 0).toBe(bySchema);
  });
});
