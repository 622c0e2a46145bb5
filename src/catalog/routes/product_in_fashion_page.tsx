/*
 * Opens the tiles of one look, loading the screen's code at its first render and passing it the
 * `fashionId` from the route.
 */
import { lazy } from 'react';
import { argsOf } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import { ProductInFashionRouterArgs } from './catalog_route_records';

const ProductInFashionScreen = lazy(() =>
  import('../presentation/catalog/screen/product_in_fashion/product_in_fashion_screen').then((module) => ({
    default: module.ProductInFashionScreen,
  })),
);

/** The page of `ProductInFashionRouter`: the look's products in a row of tiles. */
export const productInFashionPage: PageBuilder = (data) => {
  const args = argsOf(data, ProductInFashionRouterArgs);
  // The id is part of the key, so another look in the same place remounts the screen. Key `a` with
  // look 12 gives `a:12`, and no key gives `:12`.
  return <ProductInFashionScreen key={`${args.key ?? ''}:${args.fashionId}`} fashionId={args.fashionId} />;
};
