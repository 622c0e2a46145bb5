import type { ValueListenable } from '../../../../toolkit/listenable';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import { FilterBar } from './filter_bar';

/** What a listing screen's model gives its filter bar. */
export interface ListFilterModel {
  readonly sortingName: ValueListenable<string | null>;
  readonly hasFilters: ValueListenable<boolean>;
  readonly chipsFilter: ValueListenable<Filter | null>;
  toFilterPage(): Promise<void>;
  showSelectSorting(): Promise<void>;
  selectFilter(value: SubFilter): void | Promise<void>;
}

/** The filter bar of a listing screen, following its model: filters, sorting and the quick chips. */
export function ListFilterBar({ wm }: { wm: ListFilterModel }) {
  const sortingName = useValueListenable(wm.sortingName);
  const hasFilters = useValueListenable(wm.hasFilters);
  const chipsFilter = useValueListenable(wm.chipsFilter);
  return (
    <FilterBar
      hasFilters={hasFilters}
      sortingName={sortingName}
      toFilters={() => void wm.toFilterPage()}
      toSorting={() => void wm.showSelectSorting()}
      chipsFilter={chipsFilter}
      onChip={(value) => void wm.selectFilter(value)}
    />
  );
}
