import { EdgeInsets } from '../../../../components/edge_insets';
import { Glyph } from '../../../../components/glyph/glyph';
import { LumoChips } from '../../../../components/lumo_chips/lumo_chips';
import { mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { AutoScrollListView } from '../../../../vt_ui_libs/auto_scroll_list_view';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import '../filter/filter_screens.css';

const sortGlyph = 59683;
const filterGlyph = 59705;

export interface FilterBarProps {
  /** Some value chosen or range moved: the dot on the filters button. */
  readonly hasFilters: boolean;
  readonly sortingName: string | null;
  readonly toFilters: () => void;
  readonly toSorting: () => void;
  readonly chipsFilter: Filter | null;
  readonly onChip: (value: SubFilter) => void;
}

const chipInsets = EdgeInsets.symmetric({ horizontal: 12, vertical: 8 });

/** Above a product list: quick chips, the sorting button and the filters button with its mark. */
export function FilterBar({
  hasFilters,
  sortingName,
  toFilters,
  toSorting,
  chipsFilter,
  onChip,
}: FilterBarProps) {
  return (
    <div className="filter-bar" data-testid="filter-bar">
      {chipsFilter && (
        <div className="filter-bar__chips">
          <AutoScrollListView
            insets={EdgeInsets.symmetric({ horizontal: 16 })}
            onTap={(index) => {
              const value = chipsFilter.filters[index];
              if (value) onChip(value);
            }}
          >
            {chipsFilter.filters.map((value) => (
              <LumoChips
                key={value.name}
                label={value.name.toUpperCase()}
                selected={value.select}
                insets={chipInsets}
                labelStyle={mainTextStyles.xs_14_16}
              />
            ))}
          </AutoScrollListView>
        </div>
      )}
      <div className="filter-bar__row">
        {sortingName !== null && (
          <button type="button" className="filter-bar__sorting" onClick={toSorting}>
            <span>{sortingName}</span>
            <Glyph code={sortGlyph} size={16} />
          </button>
        )}
        <button type="button" className="filter-bar__filters" onClick={toFilters} data-marked={hasFilters}>
          <span>{CatalogLocalization.current.filters}</span>
          <Glyph code={filterGlyph} size={14} />
          {hasFilters && <span className="filter-bar__mark" data-testid="filter-mark" />}
        </button>
      </div>
    </div>
  );
}
