/*
 * Draws a product card whose texts and glyphs take their colours from the picture behind them. A
 * state object made once per mount handles the wish and cart actions, and the component redraws
 * when its notifiers change. The overlays are tied together by index: each has a ref, a colour
 * notifier and a resulting CSS colour at the same place in three lists. BackgroundNotifier
 * receives the refs and notifiers, and a change in a notifier redraws the card with new text
 * colours.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { CatalogProduct } from '../../../../catalog/domain/catalog_product';
import { textOver } from '../../../../catalog/presentation/catalog/widget/large_catalog_product_card/large_catalog_product_card';
import { NetworkPicture } from '../../../../catalog/presentation/catalog/widget/network_picture';
import {
  ProductCardRouter,
  ProductCardRouterArgs,
  SelectOfferRoute,
  SelectOfferRouteArgs,
} from '../../../../catalog/routes/catalog_route_records';
import { productCardFactory } from '../../../../catalog/routes/catalog_screen_factories';
import { cssUrl } from '../../../../common/css_url';
import { useScope } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { SaleContainer } from '../../../../components/badges/sale_container';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { Glyph } from '../../../../components/glyph/glyph';
import { useKeptFocus } from '../../../../components/kept_focus/kept_focus';
import { keyboardButton } from '../../../../components/pressable/keyboard_button';
import { CartModel } from '../../../../legacy/models/cart_model';
import { WishlistModel } from '../../../../legacy/models/wishlist_model';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { BackgroundNotifier } from '../../../../lumora/util/background_notifier';
import { type Argb, relativeLuminance } from '../../../../lumora/util/color_sampling';
import { useRouter } from '../../../../navigation/router_context';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { SmallCatalogProductCardState } from './small_catalog_product_card_state';

const side = 180;
/** Offer name, price, old price, cart, wish, hit, new, in-collection. */
const overlayCount = 8;

/** A 180-px square card of a collection's further product; texts and glyphs follow the picture's brightness. */
export function SmallCatalogProductCard({ product }: { product: CatalogProduct }) {
  const router = useRouter();
  const cartModel = useScope(CartModel.scopeType);
  const wishlistModel = useScope(WishlistModel.scopeType);
  const flushbar = useScope(Flushbar.scopeType);
  // The initializer's result is kept for the life of the mount, so the state holds on to the first
  // product it was given. To show another record, the parent has to change the card's key.
  const [state] = useState(
    () =>
      new SmallCatalogProductCardState(product, {
        cartModel,
        wishlistModel,
        // The result of push is returned to the state, not dropped.
        pickOffer: (offers) => router.push(new SelectOfferRoute(new SelectOfferRouteArgs({ offers }))),
        showError: (text) => flushbar.error(text),
      }),
  );
  // The array is built on each render, but useRef keeps only the first one, so the refs stay the
  // same objects from render to render.
  const keys = useRef(
    Array.from({ length: overlayCount }, () => ({ current: null }) as RefObject<HTMLElement | null>),
  );
  // Each sample starts as opaque black, so until a notifier changes the overlays are coloured as
  // if they lay on a black picture. Keeping the array in state also keeps its identity, which the
  // subscription in useSampledColors depends on.
  const [samples] = useState(() =>
    Array.from({ length: overlayCount }, () => new ValueNotifier<Argb>(0xff000000)),
  );
  const colors = useSampledColors(samples);
  // The order is a contract shared with samples and with the colours unpacked below: cart is index
  // 3 in all three, and the spinner asks for it by that number. Moving or adding an overlay means
  // changing every one of these places and overlayCount.
  const [nameKey, priceKey, oldKey, cartKey, wishKey, hitKey, newKey, collKey] = keys.current;
  // the heart's slot (also a sampled place) keeps the focus while the heart works
  useKeptFocus(wishKey as RefObject<HTMLElement | null>);
  const wish = useValueListenable(state.wishState);
  const adding = useValueListenable(state.adding);
  // Start and end are paired with the mount. React's strict mode in development runs start, end,
  // start on the same object, so start has to work again after end.
  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  const offer = state.offer;
  // This return stands below all the hooks, because React needs the same hooks to run in the same
  // order with or without an offer.
  if (!offer) return null;
  // Undefined when the offer has no pictures; the frosted layer is then left out.
  const picture = offer.pictures[0];
  const price = offer.price;
  const [nameC, priceC, oldC, cartC, wishC, hitC, newC, collC] = colors;
  // Shared by the tap on the card and the keyboard handling of the name, so both lead to the same
  // page.
  const open = () =>
    void router.push(
      new ProductCardRouter(
        new ProductCardRouterArgs({ wmFactory: productCardFactory({ productId: product.id }) }),
      ),
    );
  // White has luminance 1 and counts as light; black has 0 and does not. A missing sample counts
  // as black. The cart's spinner picks its brightness by this.
  const lightUnder = (i: number) => relativeLuminance(samples[i]?.value ?? 0xff000000) > 0.5;
  // Asks only for stopPropagation, so any event that has it fits.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere opens the card; the name is its keyboard button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name handles the keys
    <div className="home-small-card" data-testid={`small-card-${product.id}`} onClick={open}>
      <BackgroundNotifier keys={keys.current} notifiers={samples}>
        <NetworkPicture url={picture} width={side} height={side} style={{ background: mainColors.white }} />
      </BackgroundNotifier>
      {picture ? (
        <div
          className="home-small-card__frost"
          style={{ backgroundImage: cssUrl(picture) }}
          aria-hidden="true"
        />
      ) : null}
      <div className="home-small-card__marks">
        {price.discountPercent ? (
          <SaleContainer
            size={32}
            text={price.discountPercent}
            squareTopRight={false}
            textStyle={{ ...mainTextStyles.xs_12_16, color: mainColors.white }}
          />
        ) : null}
        {product.isHit ? <Mark refKey={hitKey} code={59695} color={hitC} /> : null}
        {product.isNewProduct ? <Mark refKey={newKey} code={59699} color={newC} /> : null}
        {product.isInCollection ? <Mark refKey={collKey} code={59656} color={collC} /> : null}
      </div>
      <span className="home-small-card__wish" ref={wishKey as RefObject<HTMLSpanElement>} tabIndex={-1}>
        {wish.isLoading ? (
          <span style={{ padding: 8, display: 'inline-flex' }}>
            <AdaptiveActivityIndicator brightness="dark" size={32} />
          </span>
        ) : (
          <button
            type="button"
            data-testid={`small-card-wish-${product.id}`}
            aria-label={wish.data ? 'Убрать из избранного' : 'В избранное'}
            aria-pressed={wish.data ?? false}
            onClick={(e) => {
              // Without this the click would bubble to the card's own handler, and changing the
              // wish would also open the product page.
              stop(e);
              void state.addRemoveWish();
            }}
          >
            <Glyph code={wish.data ? 59658 : 59659} size={24} color={wishC} />
          </button>
        )}
      </span>
      <div className="home-small-card__bottom">
        <div className="home-small-card__prices">
          <span
            ref={priceKey as RefObject<HTMLSpanElement>}
            style={textStyleCss({ ...mainTextStyles.l_30_30, color: priceC })}
          >
            {price.price}
          </span>
          {price.oldPrice ? (
            <span
              ref={oldKey as RefObject<HTMLSpanElement>}
              style={{
                ...textStyleCss({ ...mainTextStyles.xs_12_16, color: oldC }),
                opacity: 0.5,
                textDecoration: 'line-through',
              }}
            >
              {price.oldPrice}
            </span>
          ) : null}
        </div>
        <div className="home-small-card__name-row">
          <span
            ref={nameKey as RefObject<HTMLSpanElement>}
            className="home-small-card__name"
            {...keyboardButton(open)}
            style={textStyleCss({ ...mainTextStyles.xs_12_16, color: nameC })}
          >
            {offer.name}
          </span>
          <span ref={cartKey as RefObject<HTMLSpanElement>}>
            {adding ? (
              <span style={{ width: 28, height: 28, display: 'inline-flex' }} data-testid="small-card-adding">
                <AdaptiveActivityIndicator brightness={lightUnder(3) ? 'light' : 'dark'} size={20} />
              </span>
            ) : (
              <button
                type="button"
                data-testid={`small-card-cart-${product.id}`}
                aria-label="В корзину"
                onClick={(e) => {
                  // Stops the bubbling for the same reason as the heart: adding to the cart must
                  // not also open the product.
                  stop(e);
                  // While state.adding is true a spinner replaces this button, so a second tap
                  // cannot start another add from here.
                  void state.addToCard();
                }}
              >
                <Glyph code={59654} size={28} color={cartC} />
              </button>
            )}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * A small picture mark whose outer span carries the ref of its sampled place. A mark that is not
 * drawn leaves its ref at null, as a missing old price does, so the refs given to
 * BackgroundNotifier are not all filled.
 */
function Mark({
  refKey,
  code,
  color,
}: {
  refKey?: RefObject<HTMLElement | null>;
  code: number;
  color?: string;
}) {
  return (
    <span ref={refKey as RefObject<HTMLSpanElement>} style={{ marginLeft: 8, display: 'inline-flex' }}>
      <Glyph code={code} size={14} color={color} />
    </span>
  );
}

/** The adaptive colour of every overlay, following its sampled background. */
function useSampledColors(samples: readonly ValueNotifier<Argb>[]): string[] {
  // The number itself is never read; raising it only makes React render again. The updater form
  // counts correctly even when several samples change in one batch.
  const [, redraw] = useState(0);
  // Subscribes once for a given array. A caller that passed a new array on each render would
  // unsubscribe and subscribe again each time.
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    for (const sample of samples) sample.addListener(listener);
    // The cleanup removes the very function that was added; a new arrow function here would match
    // nothing and leave the old listener attached.
    return () => {
      for (const sample of samples) sample.removeListener(listener);
    };
  }, [samples]);
  // Colours are worked out afresh on each render and not stored, so they cannot lag behind the
  // samples; item i of the result belongs to samples[i].
  return samples.map((sample) => textOver(sample.value));
}
