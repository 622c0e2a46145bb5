/*
 * Lists a checkbox filter's values, one row each, and passes taps up through onSelect without
 * changing the selection itself. The caller has to flip the value and cause a new render for the
 * boxes to follow.
 */
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import { FilterInfoButton } from './filter_info_button';
import { FilterValueRow } from './filter_value_row';

export interface SelectListFilterProps {
  readonly filter: Filter;
  readonly onSelect: (value: SubFilter) => void;
  readonly onInfo: (url: string) => void;
}

/** A checkbox filter: every value with its box. */
export function SelectListFilter({ filter, onSelect, onInfo }: SelectListFilterProps) {
  // One address serves the whole filter, so each row's info button opens the same page; null or an
  // empty string draws none.
  const infoUrl = filter.infoUrl;
  return (
    <div className="filter-block" data-testid={`filter-${filter.code}`}>
      <div className="filter-block__name" style={{ padding: '20px 16px 8px' }}>
        {filter.name}
      </div>
      {filter.filters.map((value) => (
        <FilterValueRow
          key={value.name}
          value={value}
          onToggle={onSelect}
          trailing={infoUrl && <FilterInfoButton onTap={() => onInfo(infoUrl)} />}
        />
      ))}
      <div className="filter-band" />
    </div>
  );
}
