import { z } from 'zod/mini';

/** A key that may be absent or null (read as undefined); any other JSON type fails the reading. */
export function optional<S extends z.ZodMiniType>(schema: S) {
  return z.optional(
    z.pipe(
      z.nullish(schema),
      z.transform((value: z.output<S> | null | undefined) => value ?? undefined),
    ),
  );
}

/** A JSON integer; JSON cannot tell 2 from 2.0, so any whole number passes. */
export const integer = z.int();

/** Any JSON value, stored as it came (null and absence both read as undefined). */
export const raw = z.optional(
  z.pipe(
    z.unknown(),
    z.transform((value: unknown) => (value === null ? undefined : value)),
  ),
);

type Writer = (value: never) => unknown;

/**
 * Writes a record's keys in the order of its schema, absent values as null; `nested` names the writers
 * of nested records (applied to each item of a list).
 */
export function recordWriter<T extends object>(
  schema: z.ZodMiniObject,
  nested: Partial<Record<keyof T & string, Writer>> = {},
): (value: T) => Record<string, unknown> {
  const keys = Object.keys(schema.shape);
  return (value) => {
    const json: Record<string, unknown> = {};
    for (const key of keys) {
      const field = (value as Record<string, unknown>)[key];
      const write = nested[key as keyof T & string] as ((v: unknown) => unknown) | undefined;
      if (field === undefined || field === null) json[key] = null;
      else if (!write) json[key] = field;
      else json[key] = Array.isArray(field) ? field.map((item) => write(item)) : write(field);
    }
    return json;
  };
}
