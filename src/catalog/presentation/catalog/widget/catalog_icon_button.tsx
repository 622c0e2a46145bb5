/*
 * Turns a glyph code, a label and a handler into a button whose colour, class and hit area are
 * fixed here.
 */
import { Glyph } from '../../../../components/glyph/glyph';
import { hitArea } from '../../../../components/pressable/hit_area';
import { mainColors } from '../../../../lumora/assets/themes/theme';

/** A brown glyph button of the catalog's bars (back 59682, search 59706). */
export function CatalogIconButton({
  glyph,
  label,
  onTap,
}: {
  glyph: number;
  label: string;
  onTap: () => void;
}) {
  // The label goes into aria-label, not into visible text; the explicit type keeps a tap from
  // submitting a surrounding form.
  return (
    <button type="button" className={`catalog-icon-button ${hitArea}`} aria-label={label} onClick={onTap}>
      <Glyph code={glyph} color={mainColors.brown} />
    </button>
  );
}

export const backGlyph = 59682;
export const searchGlyph = 59706;
