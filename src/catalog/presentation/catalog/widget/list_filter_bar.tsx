import type { ValueListenable } from '../../../../toolkit/listenable';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import { FilterBar } from './filter_bar';

/** What a listing screen's model gives a filter bar without quick chips. */
export interface SortFilterModel {
  readonly sortingName: ValueListenable<string | null>;
  readonly hasFilters: ValueListenable<boolean>;
  toFilterPage(): Promise<void>;
  showSelectSorting(): Promise<void>;
}

/** What a listing screen's model gives its filter bar with the quick chips. */
export interface ListFilterModel extends SortFilterModel {
  readonly chipsFilter: ValueListenable<Filter | null>;
  selectFilter(value: SubFilter): void | Promise<void>;
}

/** The filter bar of a listing screen, following its model: filters, sorting and the quick chips. */
export function ListFilterBar({ wm }: { wm: ListFilterModel }) {
  const chipsFilter = useValueListenable(wm.chipsFilter);
  return <SortFilterBar wm={wm} chipsFilter={chipsFilter} onChip={(value) => void wm.selectFilter(value)} />;
}

/** The filter bar over filters and sorting; chips only where given. */
export function SortFilterBar({
  wm,
  chipsFilter = null,
  onChip = () => undefined,
}: {
  wm: SortFilterModel;
  chipsFilter?: Filter | null;
  onChip?: (value: SubFilter) => void;
}) {
  const sortingName = useValueListenable(wm.sortingName);
  const hasFilters = useValueListenable(wm.hasFilters);
  return (
    <FilterBar
      hasFilters={hasFilters}
      sortingName={sortingName}
      toFilters={() => void wm.toFilterPage()}
      toSorting={() => void wm.showSelectSorting()}
      chipsFilter={chipsFilter}
      onChip={onChip}
    />
  );
}
