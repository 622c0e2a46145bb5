/*
 * Lays out a two-part heading, the second part aligned to the right, above a row of catalog
 * product tiles. Each tile gets a factory that closes over its product and builds the widget model
 * from the context it is given, so this component holds no state. Product ids serve as keys and
 * must be unique within the list.
 */
import type { CatalogProduct } from '../../../catalog/domain/catalog_product';
import { catalogProductCardWMFactory } from '../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget_model';
import { ProductContainerElementary } from '../../../catalog/presentation/widgets/product_container';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { CartLocalizations } from '../../generated/cart_localizations';

/** "Специально для вас": the personal products as a horizontal row of square recommendation tiles. */
export function SpecialBlock({
  products,
  texts,
}: {
  readonly products: readonly CatalogProduct[];
  readonly texts: CartLocalizations;
}) {
  // The size reaches 50 pixels at a viewport of 400; at 320 it is 40. As nowrap forbids line
  // breaks, the font has to shrink on narrow screens. The const assertion keeps the literal type
  // that the style prop expects.
  const title = {
    ...textStyleCss(mainTextStyles.xxl_50_60),
    fontSize: 'min(50px, 12.5vw)',
    whiteSpace: 'nowrap' as const,
  };
  return (
    <section className="cart-special" aria-label={`${texts.specialBlockFirst} ${texts.specialBlockSecond}`}>
      <div style={{ ...title, textTransform: 'uppercase' }}>{texts.specialBlockFirst}</div>
      <div style={{ ...title, textTransform: 'uppercase', textAlign: 'right' }}>
        {texts.specialBlockSecond}
      </div>
      <div className="cart-special__row" data-testid="special-products">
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
