import type { CategoryCatalog } from '../../../domain/category';

/** The side data of the search screen around its products. */
export interface SearchWrapper {
  readonly total: number;
  /** At most 3 categories of the answer. */
  readonly categoryChips: readonly CategoryCatalog[];
  /** Query completions; nothing fills them yet. */
  readonly hints: readonly string[];
  /** The customer's last queries, at most 6. */
  readonly history: readonly string[];
  readonly popularQueries: readonly string[];
}

/** The screen's three states: typing a usable query, nothing usable typed, a submitted query. */
export enum SearchState {
  filling = 'filling',
  clear = 'clear',
  complete = 'complete',
}
