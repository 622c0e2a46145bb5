import type { ReactNode } from 'react';
import { LumoCheckbox } from '../../../../components/lumo_checkbox/lumo_checkbox';
import type { SubFilter } from '../../../domain/filter/filter';

/** One value with its square box; a tap on the name or the box flips it. */
export function FilterValueRow({
  value,
  onToggle,
  trailing,
}: {
  value: SubFilter;
  onToggle: (value: SubFilter) => void;
  trailing?: ReactNode;
}) {
  return (
    <div className="filter-value-row">
      <button type="button" className="filter-value-row__name" onClick={() => onToggle(value)}>
        {value.name}
      </button>
      {trailing}
      <LumoCheckbox
        circle={false}
        value={value.select}
        onChanged={() => onToggle(value)}
        aria-label={value.name}
      />
    </div>
  );
}
