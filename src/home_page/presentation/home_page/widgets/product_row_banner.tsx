/*
 * Draws a heading over a row of product tiles, and gives two home page blocks that same layout
 * under different titles and test ids. The row's height is computed from the records before
 * anything is drawn, so no tile has to be measured on the page. Both blocks hand their data, text
 * group and screen width down unchanged, so a change to the shared row affects both.
 */
import type { CatalogProduct } from '../../../../catalog/domain/catalog_product';
import { calcHeight } from '../../../../catalog/presentation/catalog/widget/catalog_product_card/calc_height';
import { CatalogProductCardWidget } from '../../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget';
import { catalogProductCardWMFactory } from '../../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget_model';
import { recordKey } from '../../../../catalog/presentation/catalog/widget/record_key';
import type { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import { BlockHeading } from './block_heading';

/** A row of product tiles 0.44 of the screen wide, as tall as its tallest tile. */
function ProductRow({
  title,
  products,
  group,
  screenWidth,
  testId,
}: {
  title: string;
  products: readonly CatalogProduct[];
  group: AutoSizeGroup;
  screenWidth: number;
  testId: string;
}) {
  // Must come before the height: Math.max over no values gives -Infinity.
  if (products.length === 0) return null;
  // On a 360 px screen a tile is 158.4 px wide. calcHeight gets the same width the tile is drawn
  // at; if the two differed, the computed height would no longer fit the tile's text.
  const width = 0.44 * screenWidth;
  const height = Math.max(...products.map((p) => calcHeight(undefined, width, p)));
  return (
    <section className="home-block" data-testid={testId}>
      <div className="home-block__heading">
        <BlockHeading text={title} group={group} />
      </div>
      <div className="home-row" style={{ height, paddingLeft: 16, gap: 8 }}>
        {products.map((product, index) => (
          // a refreshed page brings new records: their tiles are built anew, not kept with the old data
          <div key={recordKey(product)} style={{ width, flex: 'none', height }}>
            <CatalogProductCardWidget
              index={index}
              video
              wmFactory={(context) => catalogProductCardWMFactory(context, product)}
            />
          </div>
        ))}
        {/* with the gap before it: 8 px after the last tile, then 8 px more */}
        <span style={{ flex: 'none', width: 8 }} />
      </div>
    </section>
  );
}

/**
 * Asks only for a products list, so data of different block classes fits as long as it has one.
 */
interface RowProps {
  readonly data: { readonly products: readonly CatalogProduct[] };
  readonly group: AutoSizeGroup;
  readonly screenWidth: number;
}

/**
 * The title is read from the current localization on each render, not once when the module loads.
 */
export function ProductsOfDayBanner({ data, group, screenWidth }: RowProps) {
  return (
    <ProductRow
      title={HomePageLocalizations.current.productsOfTheDay}
      products={data.products}
      group={group}
      screenWidth={screenWidth}
      testId="products-of-day"
    />
  );
}

export function NewProductsBanner({ data, group, screenWidth }: RowProps) {
  return (
    <ProductRow
      title={HomePageLocalizations.current.newProducts}
      products={data.products}
      group={group}
      screenWidth={screenWidth}
      testId="new-products"
    />
  );
}
