/*
 * Draws the full-width product tile and connects it to the cart, the wishlist and the router. A
 * `LargeCatalogProductCardState` made on the first render owns the heart and cart flags; the
 * component subscribes to both and sends button taps back to it. A second loop runs through
 * `BackgroundNotifier`, which gets the name and price elements and two notifiers, whose colour
 * samples choose black or white text. A tap elsewhere on the tile opens the product page, so the
 * buttons must keep their clicks from reaching the tile.
 */
import { useEffect, useRef, useState } from 'react';
import { ICart } from '../../../../../cart/i_cart';
import { useScope } from '../../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { PromotionContainer } from '../../../../../components/badges/promotion_container';
import { Flushbar } from '../../../../../components/flushbar/flushbar';
import { Glyph } from '../../../../../components/glyph/glyph';
import { KeptFocus } from '../../../../../components/kept_focus/kept_focus';
import { hitArea } from '../../../../../components/pressable/hit_area';
import { keyboardButton } from '../../../../../components/pressable/keyboard_button';
import { CartModel } from '../../../../../legacy/models/cart_model';
import { WishlistModel } from '../../../../../legacy/models/wishlist_model';
import { textStyleCss } from '../../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../../lumora/assets/themes/theme';
import { BackgroundNotifier } from '../../../../../lumora/util/background_notifier';
import { type Argb, relativeLuminance } from '../../../../../lumora/util/color_sampling';
import { useRouter } from '../../../../../navigation/router_context';
import { useValueListenable } from '../../../../../toolkit/use_value_listenable';
import { ValueNotifier } from '../../../../../toolkit/value_notifier';
import type { CatalogProduct } from '../../../../domain/catalog_product';
import { CatalogLocalization } from '../../../../generated/catalog_localization';
import {
  ProductCardRouter,
  ProductCardRouterArgs,
  SelectOfferRoute,
  SelectOfferRouteArgs,
} from '../../../../routes/catalog_route_records';
import { productCardFactory } from '../../../../routes/catalog_screen_factories';
import { ratingText } from '../info_block_catalog_product_card';
import { NetworkPicture } from '../network_picture';
import { LargeCatalogProductCardState } from './large_catalog_product_card_state';
import { LargeTileFlags, LargeTileMarks } from './large_tile_marks';

/** Black over a light sample, white otherwise (white until the first sample). */
export const textOver = (sample: Argb) =>
  relativeLuminance(sample) > 0.5 ? mainColors.black : mainColors.white;

/**
 * Colours of the split-payment badge, kept at module level so that each render passes the same
 * array.
 */
const splitColors = ['#ea5b75', '#ff879b', '#ff9daa', '#ff6776', '#ffabb2', '#ff6770'];

export interface LargeCatalogProductCardProps {
  readonly product: CatalogProduct;
  /** The grid's width (the screen's by default). */
  readonly width?: number;
}

/** The full-width tile: one picture edge to edge, blurred below, with the texts and buttons over it. */
export function LargeCatalogProductCard({ product, width }: LargeCatalogProductCardProps) {
  const router = useRouter();
  // The cart, both models and the message bar are only looked up here and passed on; the state
  // object is what calls them.
  const cart = useScope(ICart);
  const cartModel = useScope(CartModel.scopeType);
  const wishlistModel = useScope(WishlistModel.scopeType);
  const flushbar = useScope(Flushbar.scopeType);
  // The initializer's result is kept for as long as the tile is mounted, along with the product
  // and dependencies it captured. Showing another product therefore takes a new mount, for example
  // through a different `key`, or the offer and flags would still belong to the first one.
  const [state] = useState(
    () =>
      new LargeCatalogProductCardState(product, {
        cart,
        cartModel,
        wishlistModel,
        // The route's result is the picked offer. The promise stays pending while the picker is
        // open, and `addToCard` waits for it before touching the cart.
        pickOffer: (offers) => router.push(new SelectOfferRoute(new SelectOfferRouteArgs({ offers }))),
        showError: (text) => flushbar.error(text),
      }),
  );
  // One sample for the name and one for the price, in the same order as the `keys` given to
  // `BackgroundNotifier` below. Opaque black has luminance 0, which is not above 0.5, so both
  // texts start white.
  const [samples] = useState(() => [
    new ValueNotifier<Argb>(0xff000000),
    new ValueNotifier<Argb>(0xff000000),
  ]);
  // These refs mark the two elements whose backdrop matters. They must stay attached to the name
  // and price spans, since the text colours follow the samples taken for them.
  const nameKey = useRef<HTMLSpanElement>(null);
  const priceKey = useRef<HTMLSpanElement>(null);
  // The cast relies on the array above having exactly two entries. Name and price are coloured
  // separately because the picture can be light behind one and dark behind the other.
  const nameColor = textOver(useValueListenable(samples[0] as ValueNotifier<Argb>));
  const priceColor = textOver(useValueListenable(samples[1] as ValueNotifier<Argb>));
  // While either flag is loading, its button is replaced by a spinner, so a second tap cannot
  // start another request. `KeptFocus` wraps both variants because the focused button leaves the
  // page during that time.
  const wish = useValueListenable(state.wishState);
  const inCart = useValueListenable(state.inCartState);
  const texts = CatalogLocalization.current;

  // Listeners are attached in an effect and not during render, so a render that never commits
  // leaves none behind. `start` and `end` can be repeated in turn, which lets React run the
  // effect, clean it up and run it again.
  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  // The tile is a square with a 2px margin on each side, hence the 4. A grid of 390 gives 386 + 2
  // + 2 = 390. Without `width`, the window is measured at render time only; resizing alone does
  // not update it.
  const side = (width ?? window.innerWidth) - 4;
  // The product's first offer supplies the picture, the prices and the marks, even after another
  // offer was picked for the cart.
  const offer = state.offer;
  // Undefined when the offer has no pictures: `NetworkPicture` then shows its placeholder and the
  // blurred layer below draws no image.
  const picture = offer.pictures[0];
  // `oldPrice` and `split4Price` can be null, and each then leaves out its own element. A
  // `split4Price` of "1 250" is drawn without the space, as "1250", a glyph and "4".
  const price = offer.price;
  // Shared by the tile's click handler and the name's keyboard button. It passes the product's id,
  // not the id of the offer shown.
  const open = () =>
    void router.push(
      new ProductCardRouter(
        new ProductCardRouterArgs({ wmFactory: productCardFactory({ productId: product.id }) }),
      ),
    );
  const white = { color: mainColors.white };

  // Later children paint over earlier ones: the sharp picture, its blurred copy, then the controls
  // and texts. The mask hides the blur down to half the height and shows it fully from 85%, so on
  // a 386px tile it fades in between 193px and about 328px. The blurred copy is scaled by 1.08,
  // about 15px beyond each side, because a blur softens the image's own edges; the overflow is
  // clipped.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere opens the card; the name is its keyboard button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name handles the keys
    <div
      data-testid={`large-tile-${product.id}`}
      data-tap-surface=""
      onClick={open}
      style={{
        position: 'relative',
        width: side,
        height: side,
        margin: '0 2px',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <BackgroundNotifier keys={[nameKey, priceKey]} notifiers={samples}>
        <NetworkPicture url={picture} width={side} height={side} />
      </BackgroundNotifier>
      <div
        data-testid="large-tile-blur"
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          maskImage: 'linear-gradient(to bottom, transparent 0%, transparent 50%, #000 85%)',
          WebkitMaskImage: 'linear-gradient(to bottom, transparent 0%, transparent 50%, #000 85%)',
        }}
      >
        {picture ? (
          <img
            src={picture}
            alt=""
            width={side}
            height={side}
            loading="lazy"
            decoding="async"
            style={{
              width: side,
              height: side,
              objectFit: 'cover',
              filter: 'blur(10px)',
              transform: 'scale(1.08)',
            }}
          />
        ) : null}
      </div>
      <KeptFocus style={{ position: 'absolute', right: 0, top: 0 }}>
        {wish.isLoading ? (
          <span style={{ display: 'flex', padding: 21 }}>
            <AdaptiveActivityIndicator brightness="dark" size={32} />
          </span>
        ) : (
          <button
            type="button"
            className={`catalog-tap ${hitArea}`}
            data-testid="large-tile-heart"
            aria-label={wish.data ? 'Убрать из избранного' : 'В избранное'}
            aria-pressed={wish.data === true}
            style={{ padding: 16 }}
            onClick={(event) => {
              // The heart sits inside the clickable tile, so without this the same tap would also
              // open the product page.
              event.stopPropagation();
              // The promise is not awaited: the spinner and the new heart arrive through
              // `wishState`.
              void state.addRemoveWish();
            }}
          >
            <Glyph code={wish.data ? 59658 : 59659} size={32} color={mainColors.white} />
          </button>
        )}
      </KeptFocus>
      <LargeTileFlags product={product} discount={price.discountPercent} texts={texts} />
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <LargeTileMarks offer={offer} texts={texts} />
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
          <span
            ref={nameKey}
            data-testid="large-tile-name"
            {...keyboardButton(open)}
            style={{ flex: 1, minWidth: 0, ...textStyleCss({ ...mainTextStyles.l_30_30, color: nameColor }) }}
          >
            {product.name}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: 10, marginTop: 8 }}>
            <Glyph code={59675} size={12} color={mainColors.white} />
            <span style={textStyleCss({ ...mainTextStyles.xss_10_12, ...white })}>
              {ratingText(product.rating)}
            </span>
          </span>
        </div>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          <span
            ref={priceKey}
            data-testid="large-tile-price"
            style={textStyleCss({ ...mainTextStyles.l_30_30, color: priceColor })}
          >
            {price.price}
          </span>
          {price.oldPrice !== null ? (
            <span
              style={{
                marginLeft: 8,
                textDecoration: 'line-through',
                ...textStyleCss({ ...mainTextStyles.xs_14_18, color: mainColors.greyDark }),
              }}
            >
              {price.oldPrice}
            </span>
          ) : null}
          {price.split4Price !== null ? (
            <span data-testid="large-tile-split" style={{ marginLeft: 12 }}>
              <PromotionContainer
                promotion={{ text: `${price.split4Price}x4`, colors: splitColors }}
                textStyle={{ ...mainTextStyles.m_20_24, height: 1.1, color: mainColors.white }}
                child={
                  <span
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      ...textStyleCss({ ...mainTextStyles.m_22_22, height: 1.1, color: mainColors.white }),
                    }}
                  >
                    {price.split4Price.replaceAll(' ', '')}
                    <Glyph code={59655} size={9} color={mainColors.white} />4
                  </span>
                }
              />
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          <KeptFocus>
            {inCart.isLoading ? (
              <span
                style={{
                  display: 'flex',
                  width: 32,
                  height: 32,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AdaptiveActivityIndicator brightness="dark" size={20} />
              </span>
            ) : (
              <button
                type="button"
                className={`catalog-tap ${hitArea}`}
                data-testid="large-tile-cart"
                aria-label={inCart.data ? 'В корзине, добавить ещё' : 'Добавить в корзину'}
                onClick={(event) => {
                  // Keeps the tap from also opening the product page behind the offer picker or
                  // the spinner.
                  event.stopPropagation();
                  // With two or more offers the picker comes first, and the spinner replaces this
                  // button only once an offer is chosen.
                  void state.addToCard();
                }}
              >
                <Glyph code={inCart.data ? 59653 : 59654} size={32} color={mainColors.white} />
              </button>
            )}
          </KeptFocus>
        </div>
      </div>
    </div>
  );
}
