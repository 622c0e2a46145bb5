import { z } from 'zod/mini';
import { readsNullAsAbsent } from './quick_reader';

/** A key that may be absent or null (read as undefined); any other JSON type fails the reading. */
export function optional<S extends z.ZodMiniType>(schema: S) {
  return readsNullAsAbsent(
    z.optional(
      z.pipe(
        z.nullish(schema),
        z.transform((value: z.output<S> | null | undefined) => value ?? undefined),
      ),
    ),
    schema,
  );
}

/** A JSON integer; JSON cannot tell 2 from 2.0, so any whole number passes. */
export const integer = z.int();

/** Any JSON value, stored as it came (null and absence both read as undefined). */
export const raw = readsNullAsAbsent(
  z.optional(
    z.pipe(
      z.unknown(),
      z.transform((value: unknown) => (value === null ? undefined : value)),
    ),
  ),
  null,
);

type AnyWriter = (value: unknown) => unknown;

const same: AnyWriter = (value) => value;

/** The writer a field's schema implies: records through their own writers, lists and maps item by item. */
function fieldWriter(schema: z.ZodMiniType): AnyWriter {
  const def = schema._zod.def as {
    type: string;
    innerType?: z.ZodMiniType;
    in?: z.ZodMiniType;
    element?: z.ZodMiniType;
    valueType?: z.ZodMiniType;
    getter?: () => z.ZodMiniType;
  };
  switch (def.type) {
    case 'object':
      return recordWriter(schema as z.ZodMiniObject) as AnyWriter;
    case 'array': {
      const item = fieldWriter(def.element as z.ZodMiniType);
      return item === same ? same : (value) => (value as unknown[]).map((v) => item(v));
    }
    case 'record': {
      const item = fieldWriter(def.valueType as z.ZodMiniType);
      return item === same
        ? same
        : (value) =>
            Object.fromEntries(
              Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, item(v)]),
            );
    }
    case 'optional':
    case 'nullable': {
      const inner = fieldWriter(def.innerType as z.ZodMiniType);
      return inner === same ? same : (value) => (value === undefined || value === null ? null : inner(value));
    }
    case 'pipe': {
      // only the pipe of `optional` (absent or null read as undefined) keeps the value's shape
      const input = def.in as z.ZodMiniType;
      return input._zod.def.type === 'optional' ? fieldWriter(input) : same;
    }
    case 'lazy': {
      let resolved: AnyWriter | undefined;
      return (value) => {
        resolved ??= fieldWriter((def.getter as () => z.ZodMiniType)());
        return resolved(value);
      };
    }
    default:
      return same;
  }
}

/**
 * Writes a record's keys in the order of its schema, absent values as null; nested records, and lists
 * and maps of them, go through writers made from their own schemas.
 */
export function recordWriter<T extends object>(
  schema: z.ZodMiniObject,
): (value: T) => Record<string, unknown> {
  const writers = Object.entries(schema.shape).map(([key, field]): [string, AnyWriter] => [
    key,
    fieldWriter(field as z.ZodMiniType),
  ]);
  return (value) => {
    const json: Record<string, unknown> = {};
    for (const [key, write] of writers) {
      const field = (value as Record<string, unknown>)[key];
      json[key] = field === undefined || field === null ? null : write(field);
    }
    return json;
  };
}
