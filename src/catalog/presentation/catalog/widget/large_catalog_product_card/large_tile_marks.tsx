/*
 * Draws the wide tile's white labels in two groups. `LargeTileFlags` takes the discount and the
 * product's own flags for the top left corner, while `LargeTileMarks` shows how the given offer
 * can be obtained. Both leave out whatever does not apply and share `whiteText` for their
 * captions.
 */
import { SaleContainer } from '../../../../../components/badges/sale_container';
import { Glyph } from '../../../../../components/glyph/glyph';
import { textStyleCss } from '../../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../../lumora/assets/themes/theme';
import type { CatalogProduct } from '../../../../domain/catalog_product';
import type { Offer } from '../../../../domain/offer';
import type { CatalogLocalization } from '../../../../generated/catalog_localization';

/**
 * Takes a key of `mainTextStyles`, so a misspelt style name fails at compile time.
 */
const whiteText = (style: keyof typeof mainTextStyles) =>
  textStyleCss({ ...mainTextStyles[style], color: mainColors.white });

/** The discount badge and the hit, new and in-collection labels of the wide tile. */
export function LargeTileFlags(props: {
  readonly product: CatalogProduct;
  /**
   * Passed apart from `product` because it comes from the shown offer's price; null or an empty
   * string draws no badge.
   */
  readonly discount: string | null;
  readonly texts: CatalogLocalization;
}) {
  const { product, texts } = props;
  // Each entry is either `false` or a glyph and label pair, and the filter keeps the pairs in this
  // order. A product that is a hit and in a collection but not new leaves two of the three. The
  // glyph codes differ, so they can serve as React keys below.
  const flags = [
    product.isHit && ([59695, texts.hitProduct] as const),
    product.isNewProduct && ([59699, texts.newProduct] as const),
    product.isInCollection && ([59656, texts.inCollectionProduct] as const),
  ].filter((flag) => flag !== false);
  // The row's fixed height of 40 equals the badge size, so the labels keep their vertical position
  // with or without a discount.
  return (
    <div
      data-testid="large-tile-flags"
      style={{ position: 'absolute', left: 0, top: 0, height: 40, display: 'flex', alignItems: 'center' }}
    >
      {props.discount ? (
        <SaleContainer
          text={props.discount}
          size={40}
          squareTopRight={false}
          textStyle={{ ...mainTextStyles.xs_14_18, color: mainColors.white }}
        />
      ) : null}
      {flags.map(([code, label]) => (
        <span key={code} style={{ display: 'flex', alignItems: 'center', marginLeft: 8, gap: 4 }}>
          <Glyph code={code} size={14} color={mainColors.white} />
          <span style={whiteText('xs_12_16')}>{label}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * A black glyph on a white disc, readable over the picture; the right margin separates
 * neighbouring marks.
 */
function Mark({ code, text }: { readonly code: number; readonly text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, marginRight: 16 }}>
      <span
        style={{
          display: 'inline-flex',
          width: 12,
          height: 12,
          borderRadius: 12,
          background: mainColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph code={code} size={8} color={mainColors.black} />
      </span>
      <span style={whiteText('xss_10_12')}>{text}</span>
    </span>
  );
}

/** The express and in-shop marks of the wide tile's offer. */
export function LargeTileMarks({
  offer,
  texts,
}: {
  readonly offer: Offer;
  readonly texts: CatalogLocalization;
}) {
  // The two checks are independent, so both marks, one or none may appear; the row element itself
  // is rendered in each case.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {offer.isExpressAvailable ? <Mark code={59704} text={texts.expressCatalogProductCard} /> : null}
      {offer.isShopPickupAvailable ? <Mark code={59703} text={texts.inShopCatalogProductCard} /> : null}
    </div>
  );
}
