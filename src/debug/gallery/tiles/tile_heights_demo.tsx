/*
 * Renders single product tiles and publishes two heights for each as data attributes: the one
 * `calcHeight` estimates and the one the browser laid out. `samples` picks products with differing
 * offers, and `Measured` does the comparison for one of them.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CatalogProduct } from '../../../catalog/domain/catalog_product';
import { calcHeight } from '../../../catalog/presentation/catalog/widget/catalog_product_card/calc_height';
import { CatalogProductCardWidget } from '../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget';
import { catalogProductCardWMFactory } from '../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget_model';
import { demoProducts } from './demo_products';

/** Products that differ in what the height estimate counts. */
function samples(): CatalogProduct[] {
  const [a, b, c, d] = demoProducts(4, 7100);
  const first = d?.offers[0];
  // A copy of the fourth product whose second offer alone has express delivery, with pick-up off
  // throughout. Its own id, 7199, keeps the React key distinct from 7103.
  const expressOnSecond = d &&
    first && {
      ...d,
      id: 7199,
      offers: d.offers.map((o, k) => ({ ...o, isExpressAvailable: k === 1, isShopPickupAvailable: false })),
    };
  return [a, b, c, d, expressOnSecond].filter((p): p is CatalogProduct => p !== undefined);
}

function Measured({ product, width }: { readonly product: CatalogProduct; readonly width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<[number, number]>();
  useLayoutEffect(() => {
    const measure = () => setHeights([calcHeight(null, width, product), box.current?.offsetHeight ?? 0]);
    // Waits for the fonts, since text set in a fallback font may wrap differently and change the
    // height. Until then `heights` is undefined and React leaves both data attributes out.
    void document.fonts.ready.then(measure);
  }, [product, width]);
  return (
    <div
      data-testid={`height-${product.id}`}
      data-calc={heights?.[0]}
      data-actual={heights?.[1]}
      style={{ marginBottom: 24 }}
    >
      <div ref={box} style={{ width }}>
        <CatalogProductCardWidget
          index={0}
          photoSide={width}
          wmFactory={(context) => catalogProductCardWMFactory(context, product)}
        />
      </div>
    </div>
  );
}

/** Single tiles beside their height estimate (the grid's height check opens it). */
export function TileHeightsDemo() {
  // Half the window less 3 pixels: 390 gives 192. The estimate and the tile must get the same
  // width to be comparable.
  const width = window.innerWidth / 2 - 3;
  return (
    <div data-testid="tile-heights">
      {samples().map((product) => (
        <Measured key={product.id} product={product} width={width} />
      ))}
    </div>
  );
}
