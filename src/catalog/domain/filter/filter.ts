import { isJsonObject } from '../../../lumora/dto/json_object';

export enum FilterType {
  checkbox = 'checkbox',
  dropdown = 'dropdown',
  slider = 'slider',
}

export namespace FilterType {
  /** The member whose name equals the key exactly, case included; any other key is a dropdown. */
  export function fromKey(key: string): FilterType {
    return (
      [FilterType.checkbox, FilterType.dropdown, FilterType.slider].find((type) => type === key) ??
      FilterType.dropdown
    );
  }
}

/** A (start, end) pair of a range. */
export type RangePair = readonly [number, number];

/** A slider's bounds (`initial`) and the customer's choice (`current`). */
export class FilterRange {
  current: RangePair;

  constructor(readonly initial: RangePair) {
    this.current = initial;
  }

  get isMoved(): boolean {
    return this.current[0] !== this.initial[0] || this.current[1] !== this.initial[1];
  }
}

/** One selectable value; its name is also what is sent to the server. */
export class SubFilter {
  constructor(
    readonly name: string,
    public select = false,
  ) {}

  toJson(): { name: string; select: boolean } {
    return { name: this.name, select: this.select };
  }

  static fromJson(json: unknown): SubFilter {
    if (!isJsonObject(json) || typeof json.name !== 'string' || typeof json.select !== 'boolean') {
      throw new TypeError('Not a sub-filter');
    }
    return new SubFilter(json.name, json.select);
  }
}

export interface FilterOptions {
  readonly fastValQty?: number | null;
  readonly range?: FilterRange | null;
  readonly infoUrl?: string | null;
}

export interface FilterJson {
  name: string;
  code: string;
  fastValQty: number | null;
  filterType: FilterType;
  filters: { name: string; select: boolean }[];
}

/** One filter of a product list; its values' selection changes in place. */
export class Filter {
  readonly filterType: FilterType;
  readonly fastValQty: number | null;
  readonly range: FilterRange | null;
  /** An explanatory page such as a size table. */
  readonly infoUrl: string | null;

  constructor(
    readonly code: string,
    template: string,
    readonly filters: SubFilter[],
    readonly name: string,
    options: FilterOptions = {},
  ) {
    this.filterType = FilterType.fromKey(template);
    this.fastValQty = options.fastValQty ?? null;
    this.range = options.range ?? null;
    this.infoUrl = options.infoUrl ?? null;
  }

  /** The same filter for republishing, sharing the value list; range and quick-chip count are not kept. */
  copy(): Filter {
    return new Filter(this.code, this.filterType, this.filters, this.name, { infoUrl: this.infoUrl });
  }

  /** Range and `infoUrl` are not written. */
  toJson(): FilterJson {
    return {
      name: this.name,
      code: this.code,
      fastValQty: this.fastValQty,
      filterType: this.filterType,
      filters: this.filters.map((value) => value.toJson()),
    };
  }

  /** Reads what `toJson` wrote: a deep copy without range and `infoUrl`. */
  static fromJson(json: unknown): Filter {
    if (!isJsonObject(json)) throw new TypeError('Not a filter');
    const { name, code, filterType, fastValQty, filters } = json;
    if (typeof name !== 'string' || typeof code !== 'string' || typeof filterType !== 'string') {
      throw new TypeError('A filter needs a name, a code and a type');
    }
    if (fastValQty != null && !Number.isInteger(fastValQty))
      throw new TypeError('fastValQty is not an integer');
    if (!Array.isArray(filters)) throw new TypeError('A filter needs its values');
    return new Filter(code, filterType, filters.map(SubFilter.fromJson), name, {
      fastValQty: fastValQty as number | null | undefined,
    });
  }
}
