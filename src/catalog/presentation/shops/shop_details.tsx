import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { Shop } from '../../domain/shop';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { measureTextHeight } from '../catalog/widget/catalog_product_card/measure_text';

/**
 * The panel's height for a shop above the phone's bottom inset (which the view adds): the handle and gaps
 * (55), the name, address and phone, and the hours and directions when they are given, each measured at
 * the screen's width less 32.
 */
export function calcPanelHeight(shop: Shop, screenWidth = window.innerWidth): number {
  const width = screenWidth - 32;
  const small = mainTextStyles.xs_14_18;
  let height = 55;
  height += measureTextHeight(shop.name, mainTextStyles.m_20_24, width);
  height += measureTextHeight(shop.address, small, width);
  height += measureTextHeight(shop.phone, small, width);
  if (shop.workTime) height += measureTextHeight(shop.workTime, small, width) + 8;
  if (shop.additionalText) {
    height += measureTextHeight(CatalogLocalization.current.howToGetThere, small, width) + 12;
    height += measureTextHeight(shop.additionalText, small, width) + 4;
  }
  return height;
}

/** The selected shop's address, phone, hours and directions; it has no buttons. */
export function ShopDetails({ shop }: { shop: Shop }) {
  const small = textStyleCss(mainTextStyles.xs_14_18);
  return (
    <section className="shop-details" aria-label={shop.name}>
      <div className="shop-details__handle" style={{ background: mainColors.greyDark }} />
      <h2 className="shop-details__name" style={textStyleCss(mainTextStyles.m_20_24)}>
        {shop.name}
      </h2>
      <p style={{ ...small, marginTop: 12 }}>{shop.address}</p>
      <p style={{ ...small, marginTop: 16 }}>{shop.phone}</p>
      {shop.workTime && <p style={{ ...small, marginTop: 8 }}>{shop.workTime}</p>}
      {shop.additionalText && (
        <>
          <p style={{ ...small, marginTop: 12 }}>{CatalogLocalization.current.howToGetThere}</p>
          <p style={{ ...small, marginTop: 4 }}>{shop.additionalText}</p>
        </>
      )}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </section>
  );
}
