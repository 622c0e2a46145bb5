import type { CatalogProduct } from '../../../domain/catalog_product';
import type { Fashion } from '../../../domain/fashion';
import type { GiftCardBannerData } from '../../../domain/gift_card_banner_data';

/** One child of the grid, in display order. */
export type GridItem =
  | { readonly kind: 'header'; readonly key: string; readonly index: number }
  | { readonly kind: 'look'; readonly key: string; readonly fashion: Fashion }
  | { readonly kind: 'giftCard'; readonly key: string; readonly data: GiftCardBannerData }
  | {
      readonly kind: 'large';
      readonly key: string;
      readonly product: CatalogProduct;
      readonly position: number;
    }
  | {
      readonly kind: 'row';
      readonly key: string;
      readonly position: number;
      readonly products: readonly [CatalogProduct] | readonly [CatalogProduct, CatalogProduct];
    }
  | { readonly kind: 'loader'; readonly key: string };

export interface GridLayoutInput {
  readonly products: readonly CatalogProduct[];
  readonly large: boolean;
  readonly looks: readonly Fashion[];
  readonly loadingRow: boolean;
  readonly headerCount: number;
  readonly giftCard?: GiftCardBannerData;
}

/** Look m stands before position 9 + 8m in the large layout, 8 + 8m otherwise. */
function lookAt(position: number, large: boolean): number | undefined {
  const first = large ? 9 : 8;
  if (position < first || (position - first) % 8 !== 0) return undefined;
  return (position - first) / 8;
}

/**
 * The grid's children: headers; then, walking the product positions, a look where one falls, the
 * gift card and (in the large layout) the wide tile at position 4, else rows of two; then the loader.
 */
export function productGridLayout(input: GridLayoutInput): GridItem[] {
  const { products, large, looks } = input;
  const items: GridItem[] = [];
  for (let h = 0; h < input.headerCount; h++) items.push({ kind: 'header', key: `header:${h}`, index: h });
  let i = 0;
  while (i < products.length) {
    const m = lookAt(i, large);
    const look = m === undefined ? undefined : looks[m];
    if (look) items.push({ kind: 'look', key: `look:${m}:${look.id}`, fashion: look });
    if (i === 4 && input.giftCard) items.push({ kind: 'giftCard', key: 'gift', data: input.giftCard });
    const product = products[i] as CatalogProduct;
    if (i === 4 && large) {
      items.push({ kind: 'large', key: `large:${product.id}`, product, position: i });
      i += 1;
      continue;
    }
    const next = products[i + 1];
    items.push({
      kind: 'row',
      key: `row:${product.id}`,
      position: i,
      products: next ? [product, next] : [product],
    });
    i += 2;
  }
  if (input.loadingRow) items.push({ kind: 'loader', key: 'loader' });
  return items;
}
