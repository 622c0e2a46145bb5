import { LumoCheckbox } from '../../../../components/lumo_checkbox/lumo_checkbox';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import { FilterInfoButton } from './filter_info_button';

export interface SelectListFilterProps {
  readonly filter: Filter;
  readonly onSelect: (value: SubFilter) => void;
  readonly onInfo: (url: string) => void;
}

/** A checkbox filter: every value with its box. */
export function SelectListFilter({ filter, onSelect, onInfo }: SelectListFilterProps) {
  const infoUrl = filter.infoUrl;
  return (
    <div className="filter-block" data-testid={`filter-${filter.code}`}>
      <div className="filter-block__name" style={{ padding: '20px 16px 8px' }}>
        {filter.name}
      </div>
      {filter.filters.map((value) => (
        <div key={value.name} className="filter-value-row">
          <button type="button" className="filter-value-row__name" onClick={() => onSelect(value)}>
            {value.name}
          </button>
          {infoUrl && <FilterInfoButton onTap={() => onInfo(infoUrl)} />}
          <LumoCheckbox
            circle={false}
            value={value.select}
            onChanged={() => onSelect(value)}
            aria-label={value.name}
          />
        </div>
      ))}
      <div className="filter-band" />
    </div>
  );
}
