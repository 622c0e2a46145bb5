/*
 * Lays out the controls above a product list: optional value chips, an optional sorting button and
 * a filters button that is always there. It keeps no state: what is shown comes from the props,
 * and each tap goes back through a callback for the owner to act on and pass new props.
 */
import { Glyph } from '../../../../components/glyph/glyph';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import '../filter/filter_screens.css';
import { hitArea } from '../../../../components/pressable/hit_area';
import { VisuallyHidden } from '../../../../components/visually_hidden/visually_hidden';
import { FilterChipsRow } from './filter_chips_row';

const sortGlyph = 59683;
const filterGlyph = 59705;

export interface FilterBarProps {
  /** Some value chosen or range moved: the dot on the filters button. */
  readonly hasFilters: boolean;
  /**
   * Null hides the sorting button altogether; any string, even an empty one, shows it.
   */
  readonly sortingName: string | null;
  readonly toFilters: () => void;
  readonly toSorting: () => void;
  /**
   * Null leaves out the chips block together with its wrapper.
   */
  readonly chipsFilter: Filter | null;
  readonly onChip: (value: SubFilter) => void;
}

/** Above a product list: quick chips, the sorting button and the filters button with its mark. */
export function FilterBar({
  hasFilters,
  sortingName,
  toFilters,
  toSorting,
  chipsFilter,
  onChip,
}: FilterBarProps) {
  // The dot on the filters button is purely visual, so hidden text is added after the label for
  // screen readers. It starts with a comma because it continues the button's name.
  return (
    <div className="filter-bar" data-testid="filter-bar">
      {chipsFilter && (
        <div className="filter-bar__chips">
          <FilterChipsRow values={chipsFilter.filters} onChip={onChip} />
        </div>
      )}
      <div className="filter-bar__row">
        {sortingName !== null && (
          <button type="button" className={`filter-bar__sorting ${hitArea}`} onClick={toSorting}>
            <span>{sortingName}</span>
            <Glyph code={sortGlyph} size={16} />
          </button>
        )}
        <button
          type="button"
          className={`filter-bar__filters ${hitArea}`}
          onClick={toFilters}
          data-marked={hasFilters}
        >
          <span>{CatalogLocalization.current.filters}</span>
          <Glyph code={filterGlyph} size={14} />
          {hasFilters && (
            <>
              <span className="filter-bar__mark" data-testid="filter-mark" />
              <VisuallyHidden>, выбраны</VisuallyHidden>
            </>
          )}
        </button>
      </div>
    </div>
  );
}
