import { WireDouble } from './wire_double';

/** How one field (or handler argument) is written and which values it takes. */
export type FieldKind =
  | 'string'
  | 'int'
  | 'double'
  | 'bool'
  | 'any'
  | { readonly enumCount: number }
  | { readonly inline: RecordType<object> }
  | { readonly record: RecordType<object> }
  | { readonly listOf: RecordType<object> }
  | { readonly listOfKind: FieldKind };

export interface FieldSpec<K extends string = string> {
  readonly name: K;
  readonly kind: FieldKind;
  readonly required: boolean;
}

/** A record's value fails to decode: a required field is null or a value has another type. */
export class RecordDecodeError extends TypeError {
  override name = 'RecordDecodeError';
}

/** Whether the value fits the kind; null is checked by the caller. */
export function fitsKind(kind: FieldKind, value: unknown): boolean {
  if (kind === 'any') return true;
  if (kind === 'string') return typeof value === 'string';
  if (kind === 'bool') return typeof value === 'boolean';
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  if (kind === 'double') return typeof value === 'number';
  if ('enumCount' in kind) {
    return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < kind.enumCount;
  }
  if ('record' in kind) return kind.record.owns(value);
  if ('listOf' in kind) {
    return Array.isArray(value) && value.every((e) => e === null || kind.listOf.owns(e));
  }
  if ('listOfKind' in kind) {
    return Array.isArray(value) && value.every((e) => e === null || fitsKind(kind.listOfKind, e));
  }
  return false;
}

/**
 * A bridge record: a plain object with fields in a fixed order, written as the list of its field
 * values. `create` makes a value the codecs know as this record; `typeId` is its id in its codec.
 */
export class RecordType<T extends object> {
  private readonly made = new WeakSet<object>();

  constructor(
    readonly name: string,
    readonly typeId: number,
    readonly fields: readonly FieldSpec<Extract<keyof T, string>>[],
  ) {}

  owns(value: unknown): value is T {
    return typeof value === 'object' && value !== null && this.made.has(value);
  }

  /** The record with these field values (null where optional and not given). */
  create(values: T): T {
    const record = Object.freeze({ ...values });
    this.made.add(record);
    return record;
  }

  /** The field list, in declaration order; doubles marked, nested records inline. */
  encodeFields(record: T): unknown[] {
    return this.fields.map(({ name, kind }) => {
      const value = (record as Record<string, unknown>)[name] ?? null;
      if (value === null) return null;
      if (kind === 'double' && typeof value === 'number') return new WireDouble(value);
      if (typeof kind === 'object' && 'inline' in kind) return kind.inline.encodeFields(value as object);
      return value;
    });
  }

  /** Builds the record from its field list, checking every field. */
  decodeFields(list: unknown): T {
    if (!Array.isArray(list)) throw new RecordDecodeError(`${this.name}: not a field list`);
    const values: Record<string, unknown> = {};
    this.fields.forEach(({ name, kind, required }, index) => {
      let value = list[index] ?? null;
      if (value === null) {
        if (required) throw new RecordDecodeError(`${this.name}.${name}: a required value is null`);
      } else if (typeof kind === 'object' && 'inline' in kind) {
        value = kind.inline.decodeFields(value);
      } else if (!fitsKind(kind, value)) {
        throw new RecordDecodeError(`${this.name}.${name}: a value of another type`);
      }
      values[name] = value;
    });
    return this.create(values as T);
  }
}

/** Shorthands for field lists. */
export const field = {
  required: <K extends string>(name: K, kind: FieldKind): FieldSpec<K> => ({ name, kind, required: true }),
  optional: <K extends string>(name: K, kind: FieldKind): FieldSpec<K> => ({ name, kind, required: false }),
};
