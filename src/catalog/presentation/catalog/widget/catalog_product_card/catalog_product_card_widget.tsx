/*
 * Draws one product tile from a widget model and turns taps into calls on that model. The model
 * comes from `wmFactory` through `useWidgetModel`; the view subscribes to the selected offer's
 * index and to the in-cart state, and a change in either renders the tile again. Photos, discount,
 * price, cashback and pickup marks are then read afresh from the offer selected at that moment.
 * The wish state is passed down to the photo block instead of being subscribed to here. A tap
 * bubbles up to the root, which opens the product card unless a control has claimed the tap.
 */
import { type CSSProperties, memo } from 'react';
import { AdaptiveActivityIndicator } from '../../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { PromotionContainer } from '../../../../../components/badges/promotion_container';
import { Glyph } from '../../../../../components/glyph/glyph';
import { keyboardButton } from '../../../../../components/pressable/keyboard_button';
import { textStyleCss } from '../../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../../lumora/assets/themes/theme';
import type { WidgetModelFactory } from '../../../../../navigation/build_context';
import { useWidgetModel } from '../../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../../toolkit/use_value_listenable';
import { argbCss } from '../../../../../vt_ui_libs/argb_css';
import { AutoScrollListView } from '../../../../../vt_ui_libs/auto_scroll_list_view';
import { InfoBlockCatalogProductCard } from '../info_block_catalog_product_card';
import { PriceBlockCatalogProductCard } from '../price_block_catalog_product_card';
import { SwiperCatalogProductCard } from '../swiper_catalog_product_card';
import { calcHeight } from './calc_height';
import type { ICatalogProductCardWidgetModel } from './catalog_product_card_widget_model';
import '../catalog_widgets.css';
import { KeptFocus } from '../../../../../components/kept_focus/kept_focus';
import { hitArea } from '../../../../../components/pressable/hit_area';

/**
 * The product itself is not a prop: it reaches the view through the model that `wmFactory` makes.
 * `photoSide` fixes the width of the whole tile as well as the side of the photo, so the two
 * cannot differ when it is given.
 */
export interface CatalogProductCardWidgetProps {
  /** The tile's position in its list: the key of its video with the video manager. */
  readonly index: number;
  /** No 8-pixel side margins for the text blocks. */
  readonly zeroInsets?: boolean;
  /** The photo's side; the tile's width when absent. */
  readonly photoSide?: number;
  /** Whether the photo block gets the selected offer's preview video. */
  readonly video?: boolean;
  /** Whether the first picture loads at once (tiles of the first screen). */
  readonly eager?: boolean;
  readonly wmFactory: WidgetModelFactory<ICatalogProductCardWidgetModel>;
}

/**
 * Put on each text block separately and not on the root, so the photo block above them gets no
 * padding from it. The text loses 16 pixels of width in total.
 */
const sideInsets: CSSProperties = { paddingLeft: 8, paddingRight: 8 };

/** The ordinary product tile: photos, promotions, name, sizes, rating, price and cart button. */
export const CatalogProductCardWidget = Object.assign(memo(ProductCardView), { calcHeight });

/**
 * Stays a plain function so that it can be wrapped in `memo` above its own definition, which works
 * because function declarations are hoisted. With `memo`, a parent's render reaches this code only
 * when some prop has changed identity, so an inline `wmFactory` would defeat it.
 */
function ProductCardView(props: CatalogProductCardWidgetProps) {
  const wm = useWidgetModel(props.wmFactory);
  // Called for the subscription alone. `wm.offer` is an ordinary getter over this index, so
  // without this line choosing another offer would leave the old photos and price on screen.
  useValueListenable(wm.selectedOfferIndex);
  const inCart = useValueListenable(wm.inCartState);
  const offer = wm.offer;
  // Undefined works in both uses below: as a `style` it sets nothing, and spread into the name's
  // style it adds nothing.
  const inset = props.zeroInsets ? undefined : sideInsets;
  // Read each render: text styles follow the system's light or dark scheme.
  const nameText = textStyleCss(mainTextStyles.xs_14_18);
  const offerText = textStyleCss(mainTextStyles.xss_8_10);
  // The same text style with another colour, so a label keeps its font and size when it becomes
  // selected and the strip does not shift.
  const otherOfferText = textStyleCss({ ...mainTextStyles.xss_8_10, color: mainColors.greyDark });
  const selected = wm.selectedOfferIndex.value;

  // The photo block is keyed by the offer's id: choosing another offer mounts a new one, so no
  // state of the earlier offer's pictures carries over. Promotions are keyed by name, which
  // therefore has to be unique within a product. The offers strip appears from two offers up, as a
  // single offer leaves nothing to choose.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere opens the card; the name is its keyboard button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name handles the keys
    <div
      data-testid={`tile-${wm.product.id}`}
      data-tap-surface=""
      onClick={(event) => {
        // Looks from the tapped element up through its ancestors for a control mark. A tap on an
        // offer label finds the mark on the strip around it, so it selects the offer without also
        // opening the card. A new control inside the tile needs this mark or its own
        // `stopPropagation`.
        if (!(event.target instanceof Element && event.target.closest('[data-tile-control]')))
          wm.toProductCard();
      }}
      className="catalog-tile"
      style={props.photoSide === undefined ? undefined : { width: props.photoSide }}
    >
      <SwiperCatalogProductCard
        key={offer.id}
        index={props.index}
        wishState={wm.wishState}
        pictures={offer.pictures}
        onWish={() => void wm.addRemoveFromWish()}
        isHit={wm.isHit}
        isNewProduct={wm.isNewProduct}
        inCollection={wm.inCollection}
        bonus={offer.price.bonus}
        discount={offer.price.discountPercent}
        side={props.photoSide}
        video={props.video && offer.videoPreview ? offer.videoPreview : null}
        cashback={wm.cashback}
        eager={props.eager}
      />
      {wm.promotions.length > 0 ? (
        <div className="catalog-tile__promotions" style={inset}>
          {wm.promotions.map((promotion) => (
            <span key={promotion.name} className="catalog-tile__promotion">
              <PromotionContainer
                promotion={{ text: promotion.name, colors: promotion.colors.map(argbCss) }}
              />
            </span>
          ))}
        </div>
      ) : null}
      <div
        data-testid="tile-name"
        {...keyboardButton(() => wm.toProductCard())}
        className="catalog-tile__name"
        style={{ ...nameText, ...inset }}
      >
        {wm.productName}
      </div>
      {wm.product.offers.length >= 2 ? (
        <div className="catalog-tile__offers" style={inset} data-testid="tile-offers" data-tile-control="">
          <AutoScrollListView
            insets={{ left: 0, top: 0, right: 0, bottom: 0 }}
            separator={<span className="catalog-tile__offer-gap" />}
            onTap={(index) => wm.selectIndexOffer(index)}
          >
            {wm.product.offers.map(({ id, label }, index) => (
              <button
                type="button"
                key={id}
                className="catalog-tile__offer"
                aria-pressed={index === selected}
                data-selected={index === selected}
                style={index === selected ? offerText : otherOfferText}
              >
                {label}
              </button>
            ))}
          </AutoScrollListView>
        </div>
      ) : null}
      <div style={inset}>
        <InfoBlockCatalogProductCard
          localization={wm.localization}
          rating={wm.grade}
          express={offer.isExpressAvailable}
          inShop={offer.isShopPickupAvailable}
        />
      </div>
      <div className="catalog-tile__room" />
      <div className="catalog-tile__bottom" style={inset}>
        <PriceBlockCatalogProductCard price={offer.price} />
        <div className="catalog-tile__fill" />
        <KeptFocus>
          {inCart.isLoading ? (
            <span data-testid="tile-cart-loading" className="catalog-tile__cart-loading">
              <AdaptiveActivityIndicator brightness="light" size={32} />
            </span>
          ) : (
            <button
              type="button"
              className={`catalog-tap catalog-tap--32 ${hitArea}`}
              data-testid="tile-cart"
              aria-label={inCart.data ? 'В корзине, добавить ещё' : 'Добавить в корзину'}
              onClick={(event) => {
                // The cart button carries no `data-tile-control` mark, so without this the same
                // click would bubble to the root and open the product card while the product is
                // being added.
                event.stopPropagation();
                // The promise is not awaited, as the model reports progress through `inCartState`.
                // Once that turns to loading, the spinner takes the button's place and a second
                // tap has nothing to hit.
                void wm.addToCard();
              }}
            >
              <Glyph code={inCart.data ? 59653 : 59654} size={32} color={mainColors.brown} />
            </button>
          )}
        </KeptFocus>
      </div>
    </div>
  );
}
