import fc from 'fast-check';
import type { z } from 'zod/mini';

type Def = {
  type: string;
  shape?: Record<string, z.ZodMiniType>;
  element?: z.ZodMiniType;
  innerType?: z.ZodMiniType;
  in?: z.ZodMiniType;
  getter?: () => z.ZodMiniType;
  valueType?: z.ZodMiniType;
  format?: string;
  checks?: { _zod: { def: { check: string; minimum?: number } } }[];
};

const deepest = 8;

// JSON text has no -0: a value as it reads back from its text
const anyJson = fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.parse(JSON.stringify(value)) as unknown);

const number = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (n === 0 ? 0 : n));

/**
 * JSON values that a wire schema accepts: every kind of value its keys allow, optional keys absent,
 * null or set, lists of up to three items. Nested lazy schemas stop after a few levels.
 */
export function jsonFor(schema: z.ZodMiniType, depth = 0): fc.Arbitrary<unknown> {
  const def = schema._zod.def as Def;
  switch (def.type) {
    case 'object': {
      const shape = def.shape ?? {};
      const members = Object.fromEntries(
        Object.entries(shape).map(([key, field]) => [key, jsonFor(field, depth + 1)]),
      );
      const optionalKeys = Object.entries(shape)
        .filter(([, field]) => field._zod.def.type === 'optional')
        .map(([key]) => key);
      const requiredKeys = Object.keys(shape).filter((key) => !optionalKeys.includes(key));
      return fc.record(members, { requiredKeys });
    }
    case 'array': {
      const minLength = def.checks?.find((c) => c._zod.def.check === 'min_length')?._zod.def.minimum ?? 0;
      if (depth > deepest && minLength === 0) return fc.constant([]);
      return fc.array(jsonFor(def.element as z.ZodMiniType, depth + 1), {
        minLength,
        maxLength: Math.max(minLength, 3),
      });
    }
    case 'optional':
      if (depth > deepest) return fc.constant(undefined);
      return fc.oneof(fc.constant(undefined), jsonFor(def.innerType as z.ZodMiniType, depth));
    case 'nullable':
      return fc.oneof(fc.constant(null), jsonFor(def.innerType as z.ZodMiniType, depth));
    case 'pipe':
      return jsonFor(def.in as z.ZodMiniType, depth);
    case 'lazy':
      return jsonFor((def.getter as () => z.ZodMiniType)(), depth + 1);
    case 'record':
      return fc.dictionary(fc.string(), anyJson, { maxKeys: 3 });
    case 'string':
      return fc.string();
    case 'number':
      return def.format === 'safeint' ? fc.maxSafeInteger() : number;
    case 'boolean':
      return fc.boolean();
    case 'unknown':
    case 'any':
      return anyJson;
    default:
      throw new Error(`no values for a ${def.type} schema`);
  }
}

/** The object schema a field holds, past the wrappers that let it be absent; else undefined. */
function recordOf(schema: z.ZodMiniType): Def | undefined {
  const def = schema._zod.def as Def;
  if (def.type === 'optional' || def.type === 'nullable') return recordOf(def.innerType as z.ZodMiniType);
  if (def.type === 'pipe') return recordOf(def.in as z.ZodMiniType);
  if (def.type === 'lazy') return recordOf((def.getter as () => z.ZodMiniType)());
  if (def.type === 'array') return recordOf(def.element as z.ZodMiniType);
  return def.type === 'object' ? def : undefined;
}

/** Every record in `json`, at any depth, holds its schema's keys in their order (absent ones as null). */
function expectAllKeys(schema: z.ZodMiniType, json: unknown): void {
  const record = recordOf(schema);
  if (!record || json === null) return;
  if (Array.isArray(json)) {
    for (const item of json) expectAllKeys(schema, item);
    return;
  }
  const shape = record.shape ?? {};
  expect(Object.keys(json as object)).toEqual(Object.keys(shape));
  for (const [key, field] of Object.entries(shape))
    expectAllKeys(field, (json as Record<string, unknown>)[key]);
}

/**
 * A writer gives every key of its record, nested ones too, in schema order; reading back through JSON
 * text what it wrote gives the record again.
 */
export function assertRoundTrip<T>(schema: z.ZodMiniType<T>, write: (record: T) => unknown): void {
  fc.assert(
    fc.property(jsonFor(schema), (json) => {
      const record = schema.parse(json);
      const written = JSON.parse(JSON.stringify(write(record)));
      expectAllKeys(schema, written);
      expect(schema.parse(written)).toEqual(record);
    }),
  );
}

/** A record's name, its schema and its writer. */
export type WriterRow = [string, z.ZodMiniType, (record: never) => unknown];

/** One case a row: what each writer writes reads back through its schema as the record it wrote. */
export function itReadsBackAsWritten(rows: readonly WriterRow[]): void {
  it.each<WriterRow>(rows)('%s reads back as written', (_, schema, write) => {
    assertRoundTrip(schema, write as (record: unknown) => unknown);
  });
}
