import type { Sorting } from './sorting';

/** The sorting options of one product list, in the server's order, and the chosen one. */
export class SortingWrapper {
  constructor(readonly sortings: readonly Sorting[]) {}

  /** The first selected option, else the first option; none for an empty list (then no `sort_by` goes). */
  get selectSorting(): Sorting | undefined {
    return this.sortings.find((sorting) => sorting.selected) ?? this.sortings[0];
  }

  /** Clears the first selected option (the first option when none is) and selects the one at `index`. */
  setSorting(index: number): void {
    const previous = this.selectSorting;
    if (previous) previous.selected = false;
    const next = this.sortings[index];
    if (next) next.selected = true;
  }
}
