export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/** Field types that survive a reload in the browser's history. */
export type JsonField = 'string' | 'number' | 'boolean';

const argsName = Symbol('argsName');

/** The argument record of a route record. */
export abstract class RouteArgs {
  private readonly [argsName]: string;

  protected constructor(name: string) {
    this[argsName] = name;
  }

  /** The arguments as plain data, or undefined when the page cannot be rebuilt from data. */
  toJson(): Json | undefined {
    return undefined;
  }

  /** Its name followed by its fields in braces, for logs. */
  toString(): string {
    const fields = Object.entries(this).map(([field, value]) => `${field}: ${showField(value)}`);
    return `${this[argsName]}{${fields.join(', ')}}`;
  }
}

function showField(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(showField).join(', ')}]`;
  return String(value);
}

type RequiredKeys<F> = { [K in keyof F]-?: undefined extends F[K] ? never : K }[keyof F];

export type ArgsInstance<F> = RouteArgs & Readonly<F>;

export interface ArgsClass<F extends object> {
  new (...init: [RequiredKeys<F>] extends [never] ? [init?: F] : [init: F]): ArgsInstance<F>;
  /** Rebuilds the record from `toJson` output; undefined when the data does not fit. */
  fromJson(json: Json): ArgsInstance<F> | undefined;
}

interface ArgsOptions<F> {
  /** Values used when a field is not given. */
  readonly defaults?: Partial<F>;
  /**
   * Fields kept across a reload. The record can be rebuilt only while every other field holds its
   * default, so records that carry callbacks or objects of their own are not restored.
   */
  readonly json?: { readonly [K in keyof F]?: JsonField };
}

/** Defines an argument record with its fields in display order. */
export function defineArgs<F extends object>(
  name: string,
  fields: readonly (keyof F & string)[],
  options: ArgsOptions<F> = {},
): ArgsClass<F> {
  const defaults = (options.defaults ?? {}) as Record<string, unknown>;
  const jsonFields = (options.json ?? {}) as Record<string, JsonField>;
  const canRestore = options.json !== undefined;

  class Args extends RouteArgs {
    constructor(init?: F) {
      super(name);
      const given = (init ?? {}) as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const field of fields) self[field] = given[field] === undefined ? defaults[field] : given[field];
    }

    override toJson(): Json | undefined {
      if (!canRestore) return undefined;
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, Json> = {};
      for (const field of fields) {
        const value = self[field];
        if (field in jsonFields) {
          if (value !== undefined) json[field] = value as Json;
        } else if (!Object.is(value, defaults[field])) {
          return undefined;
        }
      }
      return json;
    }

    static fromJson(this: new (init: F) => ArgsInstance<F>, json: Json): ArgsInstance<F> | undefined {
      if (!canRestore || json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
      const data = json as Record<string, Json>;
      for (const [field, value] of Object.entries(data)) {
        if (!(field in jsonFields) || typeof value !== jsonFields[field]) return undefined;
      }
      return new this(data as F);
    }
  }
  return Args as unknown as ArgsClass<F>;
}
