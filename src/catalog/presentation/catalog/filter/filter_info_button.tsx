import { Glyph } from '../../../../components/glyph/glyph';
import { mainColors } from '../../../../lumora/assets/themes/theme';

const infoGlyph = 59679;

/** Opens the filter's explanatory page (a size table). */
export function FilterInfoButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="filter-info"
      aria-label="Подробнее"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <Glyph code={infoGlyph} size={20} color={mainColors.brown} />
    </button>
  );
}
