/*
 * Draws a product page from its widget model: a spinner while the product loads, an error screen
 * with a retry when the load failed, and otherwise a scrolling page with two bars laid over it.
 * The model owns the state and the actions; the components here subscribe to its notifiers and
 * send taps back to it. The subscriptions sit mostly in small components, so a change of the cart
 * or the heart redraws the parts that show it and not the whole page. Plain getters such as the
 * review are not watched and are reread only when a component redraws for another reason.
 */
import { useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoPointsIcon } from '../../../components/badges/lumo_points_icon';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { LumoHorizontalSelector } from '../../../components/lumo_horizontal_selector/lumo_horizontal_selector';
import { AutoSizeGroup } from '../../../components/marked_text/auto_size_group';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useToTopScroll } from '../../../navigation/router_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useDeferredListenable } from '../../../toolkit/use_deferred_listenable';
import { useStagedReveal } from '../../../toolkit/use_staged_reveal';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import type { OfferDetail } from '../../domain/offer';
import { cashbackText } from '../catalog/widget/catalog_product_card/cashback_text';
import { CollectionContainer } from '../widgets/collection_container';
import { ProductOffersWrapper } from '../widgets/product_offers_wrapper';
import type { ProductCardScreenWidgetModel } from './product_card_screen_widget_model';
import { DeliveryBlock } from './widgets/delivery_block';
import { CartButton, PriceBlock, PriceOverlay } from './widgets/price_block';
import { PropertiesBlock } from './widgets/properties_block';
import { QuestionBlock } from './widgets/question_block';
import { ReviewBlock, TitleReview } from './widgets/review_block';
import { SwiperContainer, WishButton } from './widgets/swiper_container';
import './product_card.css';
import { hitArea } from '../../../components/pressable/hit_area';

const backGlyph = 59682;
const shareGlyph = 59684;
const expandGlyph = 59683;

export interface ProductCardScreenWidgetProps {
  readonly wmFactory: WidgetModelFactory<ProductCardScreenWidgetModel>;
}

/** The product card. */
export function ProductCardScreenWidget({ wmFactory }: ProductCardScreenWidgetProps) {
  // The model fills in this object's scroll-to-top and is-on-top functions when it starts, and
  // only if the object has been attached by then.
  const toTop = useToTopScroll();
  const wm = useWidgetModel(wmFactory);
  // Before the widget model starts, so that it can take part in the tab shell's scroll-to-top.
  useState(() => wm.attachScreen(toTop));
  // The card's content is drawn in an interruptible render once the product comes.
  const state = useDeferredListenable(wm.productState);

  // The hooks of this component all stand above this line, because React needs the same hook calls
  // in the same order in each render, whichever branch is returned.
  if (state.isLoading) {
    return (
      <div className="product-card product-card--center" aria-busy="true">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    );
  }
  // Retry calls the model's refresh, which sets the loading state again, so the spinner replaces
  // this screen until the new answer comes.
  if (state.hasError) {
    // Only a main exception carries a text meant for the user; with another kind of error the
    // screen gets no text of its own.
    const info = isMainException(state.error) ? state.error.errorMsg : undefined;
    return (
      <div className="product-card">
        <LumoErrorScreen infoText={info} onRetry={() => wm.refresh()} />
      </div>
    );
  }
  // The content is a separate component so that its hooks run only once a product is there. A
  // reload that draws the spinner unmounts it, and its reveal stages then start from the
  // beginning.
  return <ProductCardContent wm={wm} />;
}

function ProductCardContent({ wm }: { readonly wm: ProductCardScreenWidgetModel }) {
  // One group object is shared by the collection and both product rows. The state initializer
  // keeps it the same across renders; creating it in the render body would hand the three a new
  // group each time.
  const [group] = useState(() => new AutoSizeGroup());
  // Choosing another offer redraws the whole content through this value, since the photos, the
  // name and the price below all come from it.
  const offer = useValueListenable(wm.productTypeState);
  // Shown far below the first screen: their answers are drawn in interruptible renders.
  const fits = useDeferredListenable(wm.fitsPerfectlyState);
  // A failed read of either row arrives here as an empty list, not as an error, so the length
  // check further down hides the row in that case as well as while it is loading.
  const buyWith = useDeferredListenable(wm.buyWithState);
  // The first screen (photos to the cart button) first; the blocks below it in later renders.
  const stage = useStagedReveal(4);
  // The offer is undefined until the model has selected one. The sections below use model getters
  // that throw when no offer is selected, so nothing may be drawn before this check, and the hooks
  // have to stay above it.
  if (!offer) return null;
  // Null when the product belongs to no collection; the collection block is then left out while
  // the rows after it can still appear.
  const collection = wm.collectionInfo;
  const texts = wm.texts;

  // The stage number decides which sections exist: delivery and properties from 2, reviews and
  // questions from 3, the collection and the product rows from 4. At stage 2, for example, the
  // review entry is still false and draws nothing. The keys let React recognise the sections
  // already mounted while later ones join the list. The two bars stand outside the scroll view, so
  // they do not move with its content.
  return (
    <div className="product-card">
      <AdaptiveRefreshCustomScrollView
        scrollController={wm.scrollController}
        onNotification={(n) => {
          // This call is what makes the two bars appear: the model turns the offset into a yes or
          // no, so 760 leaves them hidden and 761 shows them.
          wm.onScroll(n.pixels);
          return false;
        }}
        slivers={[
          <PhotoHeader key="photos" wm={wm} offer={offer} />,
          <TitleBlock key="title" wm={wm} offer={offer} />,
          <OfferSelector key="selector" wm={wm} />,
          <div key="price" className="card-price-wrap">
            <PriceBlock price={offer.price} onSplit={() => wm.toSplitPriceInfo()} />
          </div>,
          <div key="cart" className="card-pad">
            <CartBlock wm={wm} large />
          </div>,
          stage >= 2 && (
            <div key="middle" className="card-pad">
              <div style={{ height: 24 }} />
              <Delivery wm={wm} />
              <div style={{ height: 16 }} />
              <Properties wm={wm} />
            </div>
          ),
          stage >= 3 && (
            <ReviewBlock
              key="reviews"
              rating={wm.review.rating}
              review={wm.review.review}
              localization={texts}
              onAll={() => wm.navigation.toReviewPage()}
              onWrite={() => wm.navigation.toNewCreateNewReview()}
              onPhotoTap={(i, review) => wm.toDetailReviewPhoto(review.bigPictures[i] ?? '', [review])}
            />
          ),
          stage >= 3 && (
            <div key="questions" className="card-pad" style={{ paddingTop: 32 }}>
              <QuestionBlock
                count={wm.questionCount}
                localization={texts}
                onAll={() => wm.navigation.toQuestionPage()}
                onAsk={() => wm.navigation.toAskPage()}
              />
            </div>
          ),
          stage >= 4 && (
            <div key="lower">
              {collection && (
                <CollectionContainer
                  localization={texts}
                  collection={collection}
                  onTap={() => wm.navigation.toCollectionPage()}
                  group={group}
                />
              )}
              {!fits.isLoading && (fits.data?.length ?? 0) > 0 && (
                <ProductOffersWrapper
                  products={fits.data ?? []}
                  group={group}
                  firstLine={texts.perfectMatchFirstProductCard}
                  secondLine={texts.perfectMatchSecondProductCard}
                />
              )}
              {!buyWith.isLoading && (buyWith.data?.length ?? 0) > 0 && (
                <ProductOffersWrapper
                  products={buyWith.data ?? []}
                  group={group}
                  firstLine={texts.buyTogetherFirstProductCard}
                  secondLine={texts.buyTogetherSecondProductCard}
                />
              )}
            </div>
          ),
          <div key="end" style={{ height: 66 }} />,
        ]}
      />
      <TopBar wm={wm} offer={offer} />
      <OverlayBar wm={wm} offer={offer} />
    </div>
  );
}

/**
 * Listens to the wishlist state itself, so that tapping the heart does not redraw the page around
 * the photos.
 */
function PhotoHeader({
  wm,
  offer,
}: {
  readonly wm: ProductCardScreenWidgetModel;
  readonly offer: OfferDetail;
}) {
  // The top bar reads the same notifier, so both hearts change together, during loading as well.
  const wish = useValueListenable(wm.wishState);
  return (
    <div className="card-header">
      <SwiperContainer
        wishState={wish}
        onBack={() => wm.navigation.toPrevPage()}
        onShare={() => wm.shareProduct()}
        onWish={() => void wm.addDeleteWish()}
        pictures={offer.pictures}
        promotions={wm.promotions}
        onOpenGallery={(images, initIndex, videoUrl) => wm.toGalleryPage(images, initIndex, videoUrl)}
        videoUrl={offer.video}
      />
    </div>
  );
}

function TitleBlock({
  wm,
  offer,
}: {
  readonly wm: ProductCardScreenWidgetModel;
  readonly offer: OfferDetail;
}) {
  // The points scope may be absent, but a hook cannot be skipped, so a stand-still listenable
  // takes its place. That constant is declared further down, which works because it is read only
  // when the component renders, after the module has been evaluated.
  const points = useValueListenable(wm.pointsScope?.points ?? noPoints);
  // Without a cashback text the badge and the gap under it are both left out.
  const cashback = cashbackText(offer.cashbacks, points?.code, wm.texts);
  // A rating of 0 is treated as no rating, and the line that leads to the reviews is not drawn.
  const rating = wm.review.rating;
  return (
    <div className="card-pad">
      <div style={{ height: 12 }} />
      {cashback !== undefined && (
        <>
          <span className="card-cashback" style={{ background: mainColors.greyMiddle }}>
            <span style={textStyleCss(mainTextStyles.xs_14_16)}>{cashback}</span>
            <span style={{ width: 6 }} />
            <LumoPointsIcon backgroundColor={mainColors.black} glyphColor={mainColors.white} size={20} />
          </span>
          <div style={{ height: 8 }} />
        </>
      )}
      <h1 className="card-heading" style={textStyleCss(mainTextStyles.l2_30_36)}>
        {offer.name}
      </h1>
      <div style={{ height: 8 }} />
      <div style={textStyleCss(mainTextStyles.xs_12_16)}>
        {wm.texts.articleProductCard}: {offer.article}
      </div>
      {rating !== 0 && (
        <div style={{ marginTop: 8 }}>
          <TitleReview rating={rating} count={wm.reviewQtyFmt} onTap={() => wm.navigation.toReviewPage()} />
        </div>
      )}
    </div>
  );
}

/**
 * Its value is undefined, so the points code read from it is undefined too. It lives at module
 * level to stay the same object between renders; a literal inside the component would look like a
 * new source to subscribe to each time.
 */
const noPoints = { value: undefined, addListener: () => undefined, removeListener: () => undefined };

function OfferSelector({ wm }: { readonly wm: ProductCardScreenWidgetModel }) {
  // A tap goes to the model, which selects the offer and then writes the index back here, so the
  // highlighted option follows the model and not the tap itself.
  const index = useValueListenable(wm.productTypeIndexState);
  const names = wm.productTypesName;
  // With a single offer there is nothing to choose. The size table link is inside this block, so
  // it disappears together with the selector.
  if (names.length < 2) return null;
  return (
    <div>
      <LumoHorizontalSelector
        className="card-selector"
        options={names}
        selectedIndex={index}
        onSelect={(i) => wm.changeProductType(i)}
      />
      {wm.showTableSize && (
        <div style={{ margin: '12px 16px 0' }}>
          <button
            type="button"
            className={`lumo-dotted-link ${hitArea}`}
            style={textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.brand })}
            onClick={() => wm.navigation.toSizeTable()}
          >
            {wm.texts.tableSizeProductCard}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Both this block and the bar at the scrolled position listen to the one cart state, so they show
 * the same quantity and go into loading together.
 */
function CartBlock({ wm, large }: { readonly wm: ProductCardScreenWidgetModel; readonly large: boolean }) {
  const cart = useValueListenable(wm.cartState);
  return (
    <CartButton
      cartState={cart}
      localization={wm.texts}
      large={large}
      height={60}
      onAdd={() => void wm.addToCard()}
      onRemove={() => void wm.removeToCard()}
    />
  );
}

/**
 * Passes on the tapped delivery option only; the model adds the region that is current at the time
 * of the tap.
 */
function Delivery({ wm }: { readonly wm: ProductCardScreenWidgetModel }) {
  const delivery = useValueListenable(wm.deliveryState);
  return (
    <DeliveryBlock
      localization={wm.texts}
      deliveryState={delivery}
      onShopsTap={(option) => void wm.showAvailableShops(option)}
    />
  );
}

function Properties({ wm }: { readonly wm: ProductCardScreenWidgetModel }) {
  // The list is undefined until the first offer is selected, and holds only the first blocks while
  // the section is folded.
  const blocks = useValueListenable(wm.infoBlocksState) ?? [];
  // The button depends on a plain getter that compares the blocks drawn with the blocks the offer
  // has. With three blocks, two are drawn and the button shows; pressing it puts all three into
  // the watched list, this component redraws, and 3 equals 3 replaces the button with a gap.
  return (
    <div>
      {blocks.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks are identified by position
        <div key={i} style={{ marginBottom: 16 }}>
          <PropertiesBlock localization={wm.texts} block={block} />
        </div>
      ))}
      {wm.showAllProductInfoBlocks ? (
        <div style={{ height: 32 }} />
      ) : (
        <>
          <button
            type="button"
            aria-label="Показать все характеристики"
            className="card-expand"
            onClick={() => wm.showPropertiesBlocks()}
          >
            <Glyph code={expandGlyph} size={24} />
          </button>
          <div style={{ height: 24 }} />
        </>
      )}
    </div>
  );
}

/**
 * Stays mounted while hidden, so that the style sheet can react to the shown flag instead of the
 * header being created on scroll.
 */
function TopBar({ wm, offer }: { readonly wm: ProductCardScreenWidgetModel; readonly offer: OfferDetail }) {
  const shown = useValueListenable(wm.scrolledState);
  const wish = useValueListenable(wm.wishState);
  // A hidden header still exists in the page, so inert keeps its buttons from taking focus or
  // clicks, and aria-hidden keeps it from screen readers.
  return (
    <header className="card-top-bar" data-shown={shown} aria-hidden={!shown} inert={!shown}>
      <button
        type="button"
        aria-label="Назад"
        className="card-top-bar__back"
        onClick={() => wm.navigation.toPrevPage()}
      >
        <Glyph code={backGlyph} size={24} color={mainColors.black} />
      </button>
      <span className="card-top-bar__title" style={textStyleCss(mainTextStyles.s_16_20)}>
        {offer.name}
      </span>
      <span style={{ width: 16 }} />
      <button
        type="button"
        aria-label="Поделиться"
        className={`card-tap32 ${hitArea}`}
        onClick={() => wm.shareProduct()}
      >
        <Glyph code={shareGlyph} size={24} color={mainColors.black} />
      </button>
      <span style={{ width: 16 }} />
      <WishButton state={wish} color={mainColors.black} onWish={() => void wm.addDeleteWish()} />
      <span style={{ width: 20 }} />
    </header>
  );
}

/**
 * Repeats the price and the cart buttons once the page has been scrolled past the model's
 * threshold, using the same two model actions as the block in the page.
 */
function OverlayBar({
  wm,
  offer,
}: {
  readonly wm: ProductCardScreenWidgetModel;
  readonly offer: OfferDetail;
}) {
  const shown = useValueListenable(wm.scrolledState);
  const cart = useValueListenable(wm.cartState);
  // As with the top bar, the hidden state must also be inert, or the keyboard could reach cart
  // buttons that are not on show.
  return (
    <div className="card-overlay" data-shown={shown} aria-hidden={!shown} inert={!shown}>
      <PriceOverlay
        cartState={cart}
        localization={wm.texts}
        price={offer.price}
        onAdd={() => void wm.addToCard()}
        onRemove={() => void wm.removeToCard()}
      />
    </div>
  );
}
