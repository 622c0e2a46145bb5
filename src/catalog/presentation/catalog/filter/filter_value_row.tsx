import type { ReactNode } from 'react';
import { LumoCheckbox } from '../../../../components/lumo_checkbox/lumo_checkbox';
import type { SubFilter } from '../../../domain/filter/filter';

/** One value with its square box; a tap on the name or the box flips it. The name is the row's one control. */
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
      {/* biome-ignore lint/a11y/useSemanticElements: the name is the check box, drawn beside it */}
      <button
        type="button"
        role="checkbox"
        aria-checked={value.select}
        className="filter-value-row__name"
        onClick={() => onToggle(value)}
      >
        {value.name}
      </button>
      {trailing}
      <span aria-hidden="true" onClick={() => onToggle(value)}>
        <LumoCheckbox decorative circle={false} value={value.select} />
      </span>
    </div>
  );
}
