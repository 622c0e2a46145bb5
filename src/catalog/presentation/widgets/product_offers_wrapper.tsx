/*
 * Lays recommended products out as tiles under a heading. Each tile gets a factory closed over its
 * own product, so the model made from it acts on the product that the tile shows.
 */
import type { AutoSizeGroup } from '../../../components/marked_text/auto_size_group';
import type { CatalogProduct } from '../../domain/catalog_product';
import { catalogProductCardWMFactory } from '../catalog/widget/catalog_product_card/catalog_product_card_widget_model';
import { BigHeading } from './big_heading';
import { ProductContainerElementary } from './product_container';
import './widgets.css';

export interface ProductOffersWrapperProps {
  readonly products: readonly CatalogProduct[];
  readonly group: AutoSizeGroup;
  readonly firstLine: string;
  readonly secondLine: string;
}

/** A row of recommended products under a big two-line heading. */
export function ProductOffersWrapper({ products, group, firstLine, secondLine }: ProductOffersWrapperProps) {
  // The section is named by both heading lines joined with a space. Tiles are keyed by
  // `product.id`, so ids must be unique within `products`; a tile then stays with its product when
  // the list is reordered.
  return (
    <section className="offers-row" aria-label={`${firstLine} ${secondLine}`}>
      <div className="big-heading-pad">
        <BigHeading first={firstLine} second={secondLine} group={group} />
      </div>
      <div className="offers-row__list">
        {products.map((product) => (
          <ProductContainerElementary
            key={product.id}
            product={product}
            wmFactory={(context) => catalogProductCardWMFactory(context, product)}
          />
        ))}
      </div>
    </section>
  );
}
