/*
 * Draws an offer's price in two layouts, a large block and a compact bar, and adapts the cart
 * state to the shared add-to-cart button. Both layouts print the fields of one `Price` as they
 * come and drop the optional parts that are null, so no amount is calculated or formatted here.
 * The bar embeds the cart button at a fixed size; the large block has none. Nothing here keeps
 * state: taps leave through callbacks, and a new quantity appears only when the owner passes a new
 * cart state.
 */
import { PromotionContainer } from '../../../../components/badges/promotion_container';
import { Glyph } from '../../../../components/glyph/glyph';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { EntityState } from '../../../../toolkit/entity_state_notifier';
import type { Price } from '../../../domain/offer';
import type { CatalogLocalization } from '../../../generated/catalog_localization';
import type { CartPair } from '../product_card_screen_widget_model';
import { AddToCartOverlayButton } from './add_to_cart_overlay_button';

const infoGlyph = 59678;
const pointsGlyph = 59651;

/** The large price under the title: price, discount, old price, split payment and bonus. */
export function PriceBlock({ price, onSplit }: { readonly price: Price; readonly onSplit: () => void }) {
  // Optional parts are tested against null, not for truthiness, so an empty string would still
  // draw its badge or row. The split caption sits inside the split button: without `split4Price`
  // it is not shown even if it has text.
  return (
    <div className="card-price">
      <div className="card-price__main">
        <div className="card-price__row">
          <span data-testid="card-price" style={textStyleCss({ ...mainTextStyles.xl_30_30, fontSize: 40 })}>
            {price.price}
          </span>
          {price.discountPercent !== null && (
            <span style={{ marginLeft: 16 }}>
              <PromotionContainer
                promotion={{ text: price.discountPercent, colors: [mainColors.pink] }}
                textStyle={{ ...mainTextStyles.xl_30_30, color: mainColors.white }}
              />
            </span>
          )}
        </div>
        {price.oldPrice !== null && (
          <s
            style={{
              ...textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.greyDark }),
              textDecorationColor: mainColors.greyDark,
            }}
          >
            {price.oldPrice}
          </s>
        )}
        {price.split4Price !== null && (
          <button type="button" className="card-price__split" onClick={onSplit}>
            <span className="card-price__split-pill">
              <span style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.white })}>
                {price.split4Price}
              </span>
              <span className="card-price__split-info">
                <Glyph code={infoGlyph} size={13} color={mainColors.black} />
              </span>
            </span>
            {price.split4Caption !== null && (
              <span style={{ ...textStyleCss(mainTextStyles.xs_12_16), marginLeft: 8 }}>
                {price.split4Caption}
              </span>
            )}
          </button>
        )}
      </div>
      {price.bonus !== null && (
        <div className="card-price__bonus" style={{ background: mainColors.grey }}>
          <Glyph code={pointsGlyph} size={16} />
          <span style={{ ...textStyleCss(mainTextStyles.xs_12_16), marginLeft: 6 }}>{price.bonus}</span>
        </div>
      )}
    </div>
  );
}

export interface CartButtonProps {
  /**
   * Both the quantity and the loading flag come from this one object, so the button cannot show a
   * count from one state and block taps by another.
   */
  readonly cartState: EntityState<CartPair>;
  readonly localization: CatalogLocalization;
  readonly large: boolean;
  readonly width?: number;
  readonly height: number;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/**
 * Stands in for both handlers during loading, so the overlay button gets a function at all times.
 */
const noop = () => undefined;

/** The cart button fed from the cart state: while it loads it shows the last pair and ignores taps. */
export function CartButton({
  cartState,
  localization,
  large,
  width,
  height,
  onAdd,
  onRemove,
}: CartButtonProps) {
  // Without data the button starts from zero with plus disabled. A stored pair with quantity 0 is
  // kept as it is, since `??` replaces only null and undefined.
  const pair = cartState.data ?? { quantity: 0, plusEnabled: false };
  // Used twice below: as the button's flag and to swap both handlers for `noop`. The swap keeps
  // taps from the owner whatever the button does with the flag.
  const loading = cartState.isLoading;
  return (
    <AddToCartOverlayButton
      localization={localization}
      loading={loading}
      count={pair.quantity}
      large={large}
      plusEnabled={pair.plusEnabled}
      width={width}
      height={height}
      onAdd={loading ? noop : onAdd}
      onRemove={loading ? noop : onRemove}
    />
  );
}

export interface PriceOverlayProps {
  readonly cartState: EntityState<CartPair>;
  readonly localization: CatalogLocalization;
  /**
   * Independent of `cartState`: the caller has to pass the price and the cart pair of the same
   * offer.
   */
  readonly price: Price;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** The compact price with the cart button in the bar that slides up from below. */
export function PriceOverlay({ cartState, localization, price, onAdd, onRemove }: PriceOverlayProps) {
  // The empty flexible span takes the free width and pushes the 166 by 44 button to the far end,
  // keeping a gap of at least 8 when the price is long.
  return (
    <div className="card-overlay-price">
      <span className="card-overlay-price__text" style={textStyleCss(mainTextStyles.l_30_30)}>
        {price.price}
      </span>
      {price.discountPercent !== null && (
        <span className="card-overlay-price__discount">
          <PromotionContainer
            promotion={{ text: price.discountPercent, colors: [mainColors.pink] }}
            textStyle={{ ...mainTextStyles.l_30_30, color: mainColors.white, fontSize: 20 }}
            height={26}
            width={44}
          />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 8 }} />
      <CartButton
        cartState={cartState}
        localization={localization}
        large={false}
        width={166}
        height={44}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    </div>
  );
}
