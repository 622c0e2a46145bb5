/*
 * Draws an info button that can sit inside a tappable row without setting off the row's own tap.
 */
import { Glyph } from '../../../../components/glyph/glyph';
import { hitArea } from '../../../../components/pressable/hit_area';
import { mainColors } from '../../../../lumora/assets/themes/theme';

const infoGlyph = 59679;

/** Opens the filter's explanatory page (a size table). */
export function FilterInfoButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={`filter-info ${hitArea}`}
      aria-label="Подробнее"
      onClick={(event) => {
        // Without this, the click would bubble to the dropdown's row and open its values too.
        event.stopPropagation();
        onTap();
      }}
    >
      <Glyph code={infoGlyph} size={20} color={mainColors.brown} />
    </button>
  );
}
