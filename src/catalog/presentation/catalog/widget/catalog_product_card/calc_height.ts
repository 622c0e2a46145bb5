import { mainTextStyles } from '../../../../../lumora/assets/themes/theme';
import type { CatalogProduct } from '../../../../domain/catalog_product';
import { CatalogLocalization } from '../../../../generated/catalog_localization';
import { ratingText } from '../info_block_catalog_product_card';
import { measureTextHeight } from './measure_text';

/**
 * The height a tile of width `width` takes for the product. The express and in-shop lines count when
 * any offer has them, so choosing another offer does not change it.
 */
export function calcHeight(_context: unknown, width: number, product: CatalogProduct): number {
  const texts = CatalogLocalization.current;
  let h = width;
  const first = product.promotions[0];
  if (first) h += 14 + measureTextHeight(first.name, mainTextStyles.xs_12_16);
  h += 8 + measureTextHeight(product.name, mainTextStyles.xs_14_18, width, 2) + 2;
  if (product.offers.length >= 2) h += 10;
  h += 8;
  h += Math.max(12, measureTextHeight(ratingText(product.rating), mainTextStyles.xss_10_12));
  if (product.offers.some((o) => o.isExpressAvailable)) {
    h += 4 + Math.max(12, measureTextHeight(texts.expressCatalogProductCard, mainTextStyles.xss_10_12));
  }
  if (product.offers.some((o) => o.isShopPickupAvailable)) {
    h += 4 + Math.max(12, measureTextHeight(texts.inShopCatalogProductCard, mainTextStyles.xss_10_12));
  }
  return h + 8 + 34 + 18;
}
