import { Glyph } from '../../../../../components/glyph/glyph';
import { mainColors } from '../../../../../lumora/assets/themes/theme';
import { CatalogLocalization } from '../../../../generated/catalog_localization';

const searchGlyph = 59706;

/** The catalog's search pill: no input of its own, a tap opens search. */
export function SearchField({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="catalog-search-field" onClick={onTap}>
      <Glyph code={searchGlyph} size={24} color={mainColors.brown} />
      <span>{CatalogLocalization.current.findProducts}</span>
    </button>
  );
}
