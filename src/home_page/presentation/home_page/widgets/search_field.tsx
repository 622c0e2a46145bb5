/*
 * Draws a button that looks like a search field and passes its tap to the caller; no text is
 * entered or kept here.
 */
import { Glyph } from '../../../../components/glyph/glyph';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';

/** The home page's search field: not editable, a tap opens the catalog search. 68 px high. */
export function SearchField({ onTap }: { onTap: () => void }) {
  // One string serves as both the visible hint and the button's accessible name, so the two cannot
  // drift apart.
  const hint = HomePageLocalizations.current.searchFieldText;
  return (
    <div className="home-search" data-testid="home-search">
      <button type="button" className="home-search__field" onClick={onTap} aria-label={hint}>
        <Glyph code={59706} size={24} color={mainColors.brown} />
        <span style={textStyleCss({ ...mainTextStyles.xs_14_18, color: mainColors.greyDark })}>{hint}</span>
      </button>
    </div>
  );
}
