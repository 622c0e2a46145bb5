import type { z } from 'zod/mini';
import { isJsonObject } from './json_object';

/** A quick reading's answer for a value it cannot vouch for. */
const unread = Symbol('unread');
type Quick = (value: unknown) => unknown;

/** Schemas that read null and absence as undefined, with the schema of any other value (none: any value). */
const nullAsAbsent = new WeakMap<z.ZodMiniType, z.ZodMiniType | null>();

/** Marks `schema` as reading null and absence as undefined and any other value by `inner` (null: as it is). */
export function readsNullAsAbsent<S extends z.ZodMiniType>(schema: S, inner: z.ZodMiniType | null): S {
  nullAsAbsent.set(schema, inner);
  return schema;
}

interface Def {
  readonly type: string;
  readonly checks?: readonly unknown[];
  readonly check?: string;
  readonly format?: string;
  readonly shape?: Record<string, z.ZodMiniType>;
  readonly catchall?: unknown;
  readonly element?: z.ZodMiniType;
  readonly innerType?: z.ZodMiniType;
  readonly getter?: () => z.ZodMiniType;
}

const same: Quick = (value) => value;

/**
 * The plain function that reads what `schema` reads, giving `unread` for anything else; null for a
 * schema it cannot follow (a check or transform of its own), whose values the schema alone reads.
 */
function compiled(schema: z.ZodMiniType): Quick | null {
  if (nullAsAbsent.has(schema)) {
    const innerSchema = nullAsAbsent.get(schema);
    const inner = innerSchema ? compiled(innerSchema) : same;
    return inner && ((value) => (value === undefined || value === null ? undefined : inner(value)));
  }
  const def = schema._zod.def as Def;
  const plain = !def.checks?.length && def.check === undefined;
  switch (def.type) {
    case 'string':
      return plain ? (value) => (typeof value === 'string' ? value : unread) : null;
    case 'boolean':
      return plain ? (value) => (typeof value === 'boolean' ? value : unread) : null;
    case 'number':
      if (def.check === 'number_format' && def.format === 'safeint' && !def.checks?.length)
        return (value) => (Number.isSafeInteger(value) ? value : unread);
      return plain ? (value) => (typeof value === 'number' && Number.isFinite(value) ? value : unread) : null;
    case 'unknown':
      return plain ? same : null;
    case 'optional':
    case 'nullable': {
      const inner = compiled(def.innerType as z.ZodMiniType);
      const passes = def.type === 'optional' ? undefined : null;
      return inner && ((value) => (value === passes ? value : inner(value)));
    }
    case 'lazy': {
      let resolved: Quick | null | undefined;
      return (value) => {
        if (resolved === undefined) resolved = compiled((def.getter as () => z.ZodMiniType)());
        return resolved ? resolved(value) : unread;
      };
    }
    case 'array': {
      const item = plain ? compiled(def.element as z.ZodMiniType) : null;
      return item && ((value) => (Array.isArray(value) ? items(value, item) : unread));
    }
    case 'object':
      return def.catchall || !plain ? null : record(def.shape as Record<string, z.ZodMiniType>);
    default:
      return null;
  }
}

/** A list's reading: the list itself when every item reads as it stands. */
function items(list: readonly unknown[], item: Quick): unknown {
  let read: unknown[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const value = item(list[i]);
    if (value === unread) return unread;
    if (value !== list[i]) {
      read ??= list.slice(0, i);
      read[i] = value;
    } else if (read) read[i] = value;
  }
  return read ?? list;
}

/**
 * An object's reading: the object itself when it holds only its schema's keys, each read as it stands,
 * else a copy of the schema's keys; an absent key only where its schema allows one.
 */
function record(shape: Record<string, z.ZodMiniType>): Quick | null {
  // Side by side rather than as tuples: the reading runs once per node of a long answer.
  const keys: string[] = [];
  const readers: Quick[] = [];
  const mayLack: boolean[] = [];
  for (const [key, field] of Object.entries(shape)) {
    const quick = compiled(field);
    if (!quick) return null;
    keys.push(key);
    readers.push(quick);
    mayLack.push(field._zod.optin === 'optional');
  }
  const count = keys.length;
  /** The first `upTo` keys of the schema present in `value`, as they stand. */
  const copy = (value: Record<string, unknown>, upTo: number) => {
    const read: Record<string, unknown> = {};
    for (let i = 0; i < upTo; i++) {
      const key = keys[i] as string;
      if (key in value) read[key] = value[key];
    }
    return read;
  };
  return (value) => {
    if (!isJsonObject(value)) return unread;
    let read: Record<string, unknown> | undefined;
    let present = 0;
    for (let i = 0; i < count; i++) {
      const key = keys[i] as string;
      const own = value[key];
      // Only an undefined value may be an absent key.
      if (own === undefined && !(key in value)) {
        if (mayLack[i]) continue;
        return unread;
      }
      present++;
      const field = (readers[i] as Quick)(own);
      if (field === unread) return unread;
      if (field !== own) read ??= copy(value, i);
      if (read) read[key] = field;
    }
    if (read) return read;
    let keyCount = 0;
    for (const _ in value) keyCount++;
    return keyCount === present ? value : copy(value, count);
  };
}

/**
 * A reader of `schema` for long answers: a plain function made from the schema reads what the schema
 * reads, and only a value it cannot vouch for (a fault, or a part the schema checks in a way of its own)
 * goes through the schema, which reads or rejects it as ever, with the schema's own error. A value that
 * reads as it stands is given as it is, not copied.
 */
export function quickReader<T>(schema: z.ZodMiniType<T>): (value: unknown) => T {
  let quick: Quick | null | undefined;
  return (value) => {
    if (quick === undefined) quick = compiled(schema);
    const read = quick ? quick(value) : unread;
    return read === unread ? schema.parse(value) : (read as T);
  };
}
