import { useMemo } from 'react';
import type { CatalogProduct } from '../../../domain/catalog_product';
import { calcHeight } from './catalog_product_card/calc_height';

/**
 * A tile's height at the cell width, worked out once per product and width: working it out lays text
 * out in the document, so the list asks for each product only once.
 */
export function useTileHeights(cell: number): (product: CatalogProduct) => number {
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
  }, [cell]);
}
