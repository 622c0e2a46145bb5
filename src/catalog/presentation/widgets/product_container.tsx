/*
 * Draws a product tile whose foreground colours follow the picture behind them. `useSampledPlaces`
 * hands out the keys and colour notifiers that go to `BackgroundNotifier` around the picture,
 * `bind` ties an on-screen element to a place, and `colour` gives the value that element is
 * painted with. Wish and cart states come from the widget model, and taps go back to it, so the
 * tile keeps no product state of its own. `ProductContainerElementary` only obtains that model and
 * passes it on.
 */
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { SaleContainer } from '../../../components/badges/sale_container';
import { Glyph } from '../../../components/glyph/glyph';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { BackgroundNotifier } from '../../../lumora/util/background_notifier';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { CatalogProduct } from '../../domain/catalog_product';
import type { ICatalogProductCardWidgetModel } from '../catalog/widget/catalog_product_card/catalog_product_card_widget_model';
import { NetworkImage } from './network_image';
import { useSampledPlaces } from './use_sampled_places';
import './widgets.css';
import { cssUrl } from '../../../common/css_url';
import { KeptFocus } from '../../../components/kept_focus/kept_focus';
import { hitArea } from '../../../components/pressable/hit_area';

/**
 * Given to the picture as both width and height. The style sheet cannot read this constant, so
 * sizes set there have to be changed separately.
 */
const side = 180;
/**
 * Used as the starting argument of the sampling hook, as the second colour of the notifier's pair
 * and for the new and hit glyphs.
 */
const black = mainColors.black;
/**
 * First colour of the pair, and the fixed colour of the collection glyph, which is not among the
 * sampled places.
 */
const white = mainColors.white;

export interface ProductContainerElementaryProps {
  readonly product: CatalogProduct;
  /**
   * The factory is not handed `product` here, so the caller must build it for the same product.
   * Otherwise the tile would show one product and act on another.
   */
  readonly wmFactory: WidgetModelFactory<ICatalogProductCardWidgetModel>;
}

/** A recommendation tile with its own tile widget model. */
export function ProductContainerElementary({ product, wmFactory }: ProductContainerElementaryProps) {
  // Kept out of `ProductContainer`, which takes a ready model and so does not depend on how the
  // model was made.
  const wm = useWidgetModel(wmFactory);
  return <ProductContainer product={product} wm={wm} />;
}

/** The 180 × 180 tile: picture with a frosted lower band, heart, badges, price, name and cart glyph. */
export function ProductContainer({
  product,
  wm,
}: {
  readonly product: CatalogProduct;
  readonly wm: ICatalogProductCardWidgetModel;
}) {
  // Name, price, cart glyph, heart: sampled in this order.
  const { keys, colours, bind, colour } = useSampledPlaces<string>(4, black);
  // The number given to `colour` must equal the one given to `bind` on the element painted with
  // it: 0 name, 1 price, 2 cart, 3 heart. Swapping one side alone would paint an element with the
  // colour sampled for another. A further place also needs the count of 4 raised.
  const name = useValueListenable(colour(0));
  const price = useValueListenable(colour(1));
  const cartColour = useValueListenable(colour(2));
  const heartColour = useValueListenable(colour(3));
  // While this loads, a spinner replaces the heart button and the collection glyph is hidden, so a
  // second tap cannot start during the change. The element for place 3 exists only when the button
  // is shown.
  const wish = useValueListenable(wm.wishState);
  // Works the same way for the cart button and place 2. Once loaded, `data` chooses between the
  // two cart glyphs.
  const inCart = useValueListenable(wm.inCartState);
  // The tile shows the first offer only. Without offers the price is blank, and the discount badge
  // and old price are left out, as they are when their values are null or undefined.
  const offer = product.offers[0];
  // The same address feeds the picture and the frosted band. When it is '', `NetworkImage` shows
  // just its placeholder and the band gets no background image.
  const picture = offer?.pictures[0] ?? '';

  // The button that opens the product is a sibling of the heart and cart buttons, not their
  // parent. HTML does not allow a button inside a button, and as siblings their clicks do not
  // bubble into it and open the product too.
  return (
    <div className="product-tile-small" data-testid="recommendation-tile">
      <button
        type="button"
        className="product-tile-small__open"
        aria-label={product.name}
        onClick={() => wm.toProductCard()}
      />
      <BackgroundNotifier keys={keys} notifiers={colours} pair={[white, black]}>
        <div className="product-tile-small__picture">
          <NetworkImage src={picture} width={side} height={side} />
        </div>
      </BackgroundNotifier>
      <div
        className="product-tile-small__frost"
        style={{ backgroundImage: picture ? cssUrl(picture) : undefined }}
      />
      <div className="product-tile-small__top-right">
        <KeptFocus>
          {wish.isLoading ? (
            <AdaptiveActivityIndicator brightness="dark" size={20} />
          ) : (
            <button
              type="button"
              ref={bind(3)}
              aria-label="Избранное"
              aria-pressed={wish.data === true}
              className={`product-tile-small__glyph ${hitArea}`}
              onClick={() => void wm.addRemoveFromWish()}
            >
              <Glyph code={wish.data ? 59658 : 59659} size={24} color={heartColour} />
            </button>
          )}
        </KeptFocus>
        {!wish.isLoading && product.isInCollection && (
          <span style={{ marginTop: 4 }}>
            <Glyph code={59657} size={24} color={white} />
          </span>
        )}
      </div>
      <div className="product-tile-small__top-left">
        {offer?.price.discountPercent != null && (
          <SaleContainer text={offer.price.discountPercent} size={36} squareTopRight={false} />
        )}
        {product.isNewProduct && (
          <span style={{ marginLeft: 8 }}>
            <Glyph code={59699} size={14} color={black} />
          </span>
        )}
        {product.isHit && (
          <span style={{ marginLeft: 8 }}>
            <Glyph code={59695} size={14} color={black} />
          </span>
        )}
      </div>
      <div className="product-tile-small__bottom">
        <div className="product-tile-small__row">
          <span ref={bind(1)} style={textStyleCss({ ...mainTextStyles.l_30_30, color: price })}>
            {offer?.price.price}
          </span>
          {offer?.price.oldPrice != null && (
            <s
              className="product-tile-small__old"
              style={textStyleCss({ ...mainTextStyles.xs_12_16, color: 'rgba(255, 255, 255, 0.5)' })}
            >
              {offer.price.oldPrice}
            </s>
          )}
        </div>
        <div className="product-tile-small__row">
          <span
            ref={bind(0)}
            className="product-tile-small__name"
            style={textStyleCss({ ...mainTextStyles.xs_12_16, color: name })}
          >
            {product.name}
          </span>
          <KeptFocus>
            {inCart.isLoading ? (
              <AdaptiveActivityIndicator brightness="dark" size={20} />
            ) : (
              <button
                type="button"
                ref={bind(2)}
                aria-label="В корзину"
                className={`product-tile-small__glyph ${hitArea}`}
                onClick={() => void wm.addToCard()}
              >
                <Glyph code={inCart.data ? 59653 : 59654} size={28} color={cartColour} />
              </button>
            )}
          </KeptFocus>
        </div>
      </div>
    </div>
  );
}
