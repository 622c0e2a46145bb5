import type { Filter } from './filter';

/** One choice of a list's filters: a value's name, or a moved range as whole numbers (from, to). */
export interface SelectedFilter {
  readonly code: string;
  readonly value: string | readonly [number, number];
}

/** The filters of one product list and the customer's choices in them. */
export class FilterWrapper {
  private readonly _forChipsFilter: Filter | null;

  constructor(
    readonly filters: readonly Filter[],
    catalogChipsCode?: string | null,
  ) {
    this._forChipsFilter =
      catalogChipsCode == null ? null : (filters.find((filter) => filter.code === catalogChipsCode) ?? null);
  }

  /** The filter whose values show as chips above the list. */
  get forChipsFilter(): Filter | null {
    return this._forChipsFilter;
  }

  /** Every choice in filter order: chosen values first, then a moved range (truncated toward zero). */
  get selectedFilters(): SelectedFilter[] {
    const selected: SelectedFilter[] = [];
    for (const filter of this.filters) {
      for (const value of filter.filters) {
        if (value.select) selected.push({ code: filter.code, value: value.name });
      }
      const range = filter.range;
      if (range?.isMoved) {
        selected.push({
          code: filter.code,
          value: [Math.trunc(range.current[0]), Math.trunc(range.current[1])],
        });
      }
    }
    return selected;
  }

  /**
   * Marks the named values of each code's first filter and clears its others; codes that name no filter are
   * skipped, ranges never change.
   */
  selectFilters(selections: readonly ReadonlyMap<string, readonly string[]>[]): void {
    for (const selection of selections) {
      for (const [code, names] of selection) {
        const filter = this.filters.find((f) => f.code === code);
        if (!filter) continue;
        for (const value of filter.filters) value.select = names.includes(value.name);
      }
    }
  }

  reset(): void {
    for (const filter of this.filters) {
      if (filter.range) filter.range.current = filter.range.initial;
      for (const value of filter.filters) value.select = false;
    }
  }
}

/** The compact JSON text of a choice, as the `filter[]` query carries it: `code` first, `value` second. */
export function selectedFilterText(selected: SelectedFilter): string {
  return JSON.stringify({ code: selected.code, value: selected.value });
}

/** The `filter[]` texts of the wrapper's choices; none without a wrapper. */
export function filterTextsOf(wrapper: FilterWrapper | null): string[] | null {
  return wrapper ? wrapper.selectedFilters.map(selectedFilterText) : null;
}
