import type { CatalogProduct } from '../../../catalog/domain/catalog_product';
import { CatalogProductCardWidget } from '../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget';
import { catalogProductCardWMFactory } from '../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget_model';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { CartLocalizations } from '../../generated/cart_localizations';

const tileWidth = 160;

/** "Специально для вас": the personal products as a horizontal row of product tiles. */
export function SpecialBlock({
  products,
  texts,
}: {
  readonly products: readonly CatalogProduct[];
  readonly texts: CartLocalizations;
}) {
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
        {products.map((product, index) => (
          <div key={product.id} style={{ flex: `0 0 ${tileWidth}px` }}>
            <CatalogProductCardWidget
              index={index}
              photoSide={tileWidth}
              wmFactory={(context) => catalogProductCardWMFactory(context, product)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
