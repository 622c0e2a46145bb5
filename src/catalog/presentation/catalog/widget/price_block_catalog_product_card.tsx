/*
 * Lays out a tile's price area from ready text: the current price, an optional struck-through old
 * price beside it and an optional split line below. Nothing is parsed or calculated, so currency
 * signs and spacing come through as given.
 */
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { Price } from '../../../domain/offer';

/** The selected offer's price, old price and split line, as the server formats them. */
export function PriceBlockCatalogProductCard({ price }: { readonly price: Price }) {
  // Null is what hides a part: a null oldPrice drops the struck-through span, and the split line
  // needs both its price and its caption, so one of them alone shows nothing. An empty string is
  // not null and would still render its element. textStyleCss is spread last in the inline styles,
  // so a property it returns wins over the same one written before it.
  return (
    <div className="catalog-price">
      <div className="catalog-price__line">
        <span data-testid="tile-price" style={textStyleCss(mainTextStyles.m_22_22)}>
          {price.price}
        </span>
        {price.oldPrice !== null ? (
          <span
            data-testid="tile-old-price"
            style={{
              marginLeft: 4,
              textDecoration: 'line-through',
              textDecorationColor: mainColors.greyDark,
              ...textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.greyDark }),
            }}
          >
            {price.oldPrice}
          </span>
        ) : null}
      </div>
      {price.split4Price !== null && price.split4Caption !== null ? (
        <div data-testid="tile-split" style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              height: 12,
              padding: '0 4px',
              borderRadius: 19,
              background: mainColors.black,
              ...textStyleCss({ ...mainTextStyles.xss_10_12, color: mainColors.white }),
            }}
          >
            {price.split4Price}
          </span>
          <span style={{ marginLeft: 8, ...textStyleCss(mainTextStyles.xss_10_12) }}>
            {price.split4Caption}
          </span>
        </div>
      ) : null}
    </div>
  );
}
