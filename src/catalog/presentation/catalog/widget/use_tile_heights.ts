import { useMemo } from 'react';
import { useFontLoads } from '../../../../toolkit/use_font_loads';
import type { CatalogProduct } from '../../../domain/catalog_product';
import { calcHeight } from './catalog_product_card/calc_height';
import { prepareTextHeights } from './catalog_product_card/measure_text';

/**
 * A tile's height at the cell width, worked out once per product, width and set of loaded fonts:
 * working it out lays text out in the document, so the texts of all the listed products are laid out
 * together, once, and each product is asked for only once.
 */
export function useTileHeights(
  cell: number,
  products: readonly CatalogProduct[],
): (product: CatalogProduct) => number {
  const fontLoads = useFontLoads();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a finished font load changes the text's measure
  useMemo(() => {
    prepareTextHeights(() => {
      for (const product of products) calcHeight(undefined, cell, product);
    });
  }, [cell, products, fontLoads]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a finished font load changes the text's measure
  return useMemo(() => {
    const heights = new WeakMap<CatalogProduct, number>();
    return (product: CatalogProduct) => {
      let height = heights.get(product);
      if (height === undefined) {
        height = calcHeight(undefined, cell, product);
        heights.set(product, height);
      }
      return height;
    };
  }, [cell, fontLoads]);
}
