/*
 * Draws the sorting options as rows with a round tick box and a name, and reports the index of the
 * tapped row. The ticked row follows from indexSelectType alone, so a tap does not move the tick
 * by itself.
 */
import { LumoBottomSheet } from '../../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { LumoCheckbox } from '../../../../components/lumo_checkbox/lumo_checkbox';
import { ModalTitle } from '../../../../components/modal/modal_title';
import '../filter/filter_screens.css';

export interface SortingScreenProps {
  /**
   * The names double as React keys, so no two options may share one.
   */
  readonly sortTypes: readonly string[];
  /**
   * Zero-based; a number outside the list ticks no row.
   */
  readonly indexSelectType: number;
  /** Closes the sheet with the chosen index. */
  readonly onSelect: (index: number) => void;
  readonly title: string;
}

/** The sorting sheet: one row per option, the chosen one ticked (and current); a tap closes it with that index. */
export function SortingScreen({ sortTypes, indexSelectType, onSelect, title }: SortingScreenProps) {
  // The box and the name are siblings with a handler each, so one tap calls onSelect once. The box
  // is hidden from assistive technology, which meets only the button. For rows not chosen,
  // aria-current becomes undefined and the attribute is left out.
  return (
    <LumoBottomSheet>
      <div className="sorting-sheet" data-testid="sorting-sheet">
        <ModalTitle>
          <h2 className="sorting-sheet__title">{title}</h2>
        </ModalTitle>
        {sortTypes.map((name, index) => (
          <div key={name} className="sorting-sheet__row">
            <span aria-hidden="true" onClick={() => onSelect(index)}>
              <LumoCheckbox decorative circle value={index === indexSelectType} />
            </span>
            <button
              type="button"
              className="filter-value-row__name"
              aria-current={index === indexSelectType || undefined}
              onClick={() => onSelect(index)}
            >
              {name}
            </button>
          </div>
        ))}
      </div>
    </LumoBottomSheet>
  );
}
