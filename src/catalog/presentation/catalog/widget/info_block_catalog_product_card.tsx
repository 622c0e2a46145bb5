/*
 * Renders a tile's rating and, depending on two independent flags, the express and in-shop marks.
 * `ratingText` is exported because the wide tile formats its rating the same way.
 */
import { Glyph } from '../../../../components/glyph/glyph';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { CatalogLocalization } from '../../../generated/catalog_localization';

export interface InfoBlockProps {
  readonly localization: CatalogLocalization;
  readonly rating: number;
  readonly express: boolean;
  readonly inShop: boolean;
}

/** The rating as shown: "4.5" → "4,5". */
export const ratingText = (rating: number) => String(rating).replaceAll('.', ',');

/**
 * A white glyph on a small disc with its caption; the disc's look comes from the CSS classes, not
 * from inline styles.
 */
function Mark({ code, text }: { readonly code: number; readonly text: string }) {
  return (
    <div className="catalog-info__mark">
      <span className="catalog-info__disc">
        <Glyph code={code} size={8} color={mainColors.white} />
      </span>
      <span style={textStyleCss(mainTextStyles.xss_10_12)}>{text}</span>
    </div>
  );
}

/** The rating row and the express and in-shop marks of the tile. */
export function InfoBlockCatalogProductCard({ localization, rating, express, inShop }: InfoBlockProps) {
  // A rating of 0 is still printed, as "0", and only its glyph turns grey. A whole rating such as
  // 4 reads "4", without a decimal part.
  return (
    <div className="catalog-info">
      <div className="catalog-info__rating">
        <Glyph code={59675} size={12} color={rating === 0 ? mainColors.greyDark : mainColors.black} />
        <span data-testid="tile-rating" style={textStyleCss(mainTextStyles.xss_10_12)}>
          {ratingText(rating)}
        </span>
      </div>
      {express ? <Mark code={59704} text={localization.expressCatalogProductCard} /> : null}
      {inShop ? <Mark code={59703} text={localization.inShopCatalogProductCard} /> : null}
    </div>
  );
}
