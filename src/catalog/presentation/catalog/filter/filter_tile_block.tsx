import { Glyph } from '../../../../components/glyph/glyph';
import { keyboardButton } from '../../../../components/pressable/keyboard_button';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import type { Filter, SubFilter } from '../../../domain/filter/filter';
import { FilterChipsRow } from '../widget/filter_chips_row';
import { FilterInfoButton } from './filter_info_button';

const chevronGlyph = 59680;

export interface FilterTileBlockProps {
  readonly filter: Filter;
  readonly onTap: (filter: Filter) => void;
  readonly onChip: (value: SubFilter) => void;
  readonly onInfo: (url: string) => void;
}

/** A dropdown filter: a row that opens its values, and quick chips for the first values. */
export function FilterTileBlock({ filter, onTap, onChip, onInfo }: FilterTileBlockProps) {
  const quick = filter.fastValQty;
  const chips = quick === null ? [] : filter.filters.slice(0, Math.max(0, quick - 1));
  const infoUrl = filter.infoUrl;
  return (
    <div className="filter-block" data-testid={`filter-${filter.code}`}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row opens it; the name is its keyboard button */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the name handles the keys */}
      <div
        className="filter-block__head"
        data-tap-surface=""
        style={{ paddingBottom: quick === null ? 20 : 12 }}
        onClick={() => onTap(filter)}
      >
        <span className="filter-block__name" {...keyboardButton(() => onTap(filter))}>
          {filter.name}
        </span>
        {infoUrl && <FilterInfoButton onTap={() => onInfo(infoUrl)} />}
        <span className="filter-block__spacer" />
        <Glyph code={chevronGlyph} color={mainColors.greyDark} />
      </div>
      {quick !== null && (
        <>
          <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
            <FilterChipsRow values={chips} onChip={onChip} />
          </div>
          <div style={{ height: 20 }} />
        </>
      )}
      <div className="filter-divider" />
    </div>
  );
}
