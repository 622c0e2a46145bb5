/*
 * Draws one cart line as a row of picture, texts, prices and controls, with two action buttons
 * beside it. The amounts arrive as finished texts on the item and are only split or stripped of
 * blanks here. Delete, quantity and selection callbacks receive a busy notifier, so the spinner
 * belongs to the control that was pressed; for the wishlist the card raises and lowers the
 * notifier itself around the returned promise. Delayed lines leave out the stepper, the check box
 * and the unit price.
 */
import { useRef } from 'react';
import { NetworkImage } from '../../../catalog/presentation/widgets/network_image';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { PromotionContainer } from '../../../components/badges/promotion_container';
import { SaleContainer } from '../../../components/badges/sale_container';
import { Glyph } from '../../../components/glyph/glyph';
import { useKeptFocus } from '../../../components/kept_focus/kept_focus';
import { hitArea } from '../../../components/pressable/hit_area';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { ValueNotifier } from '../../../toolkit/value_notifier';
import type { CartItem } from '../../domain/cart_item';
import { BusyCheckbox, useBusy } from './busy_checkbox';

type Busy = ValueNotifier<boolean>;

export interface HorizontalProductCardProps {
  readonly item: CartItem;
  /**
   * The card only passes its notifier on here and does not raise it, so showing the spinner is up
   * to the handler; the same holds for the quantity callbacks.
   */
  readonly onDelete: (busy: Busy) => void;
  readonly onIncrement: (busy: Busy) => void;
  readonly onDecrement: (busy: Busy) => void;
  readonly onTap: (productColorId: number) => void;
  /**
   * Takes no notifier: the returned promise tells the card how long to show the spinner, so it
   * must settle once the work ends.
   */
  readonly onFavorite: () => Promise<void>;
  readonly onSelect: (busy: Busy) => void;
  readonly isDelayed: boolean;
}

const glyphs = { minus: 59650, plus: 59648, wished: 59658, wish: 59659, delete: 59673 };

/** A price text as number and currency; a text without a blank shows whole, nothing else is lost. */
export function priceParts(text: string): [string, string] {
  // Splits at ordinary spaces and drops empty pieces, so '  12  ₽ ' gives '12' and '₽', while '4
  // 990 ₽' gives '4' and '990 ₽'. The default makes an empty text yield an empty string instead of
  // undefined.
  const [first = '', ...rest] = text.split(' ').filter((part) => part !== '');
  return [first, rest.join(' ')];
}

function Stepper({
  item,
  busy,
  onIncrement,
  onDecrement,
}: {
  item: CartItem;
  busy: Busy;
  onIncrement: (b: Busy) => void;
  onDecrement: (b: Busy) => void;
}) {
  // Both arrows share one notifier, so a running change locks both and puts a spinner in place of
  // the number until the notifier is lowered.
  const isBusy = useValueListenable(busy);
  const slot = useRef<HTMLDivElement>(null);
  // The hook gets the stepper's root, which tabIndex -1 makes focusable from code without adding a
  // tab stop. Both arrows are disabled while busy, so neither can take focus then.
  useKeptFocus(slot);
  // At quantity 1 minus is off, so a line cannot be brought down to zero here; removal goes
  // through the delete action.
  const minus = item.quantity > 1 && !isBusy;
  // Strictly greater, so with a stock of 10 plus still works at 9 and stops at 10.
  const plus = item.stock > item.quantity && !isBusy;
  const arrow = (code: number, active: boolean, label: string, run: () => void) => (
    <button
      type="button"
      className={`cart-stepper__part ${hitArea}`}
      aria-label={label}
      disabled={!active}
      onClick={run}
    >
      <Glyph code={code} size={16} color={active ? mainColors.brand : mainColors.greyDark} />
    </button>
  );
  return (
    <div ref={slot} tabIndex={-1} className="cart-stepper" data-testid="cart-stepper">
      {arrow(glyphs.minus, minus, 'Уменьшить количество', () => onDecrement(busy))}
      <div
        className="cart-stepper__part"
        aria-live="polite"
        style={{ ...textStyleCss(mainTextStyles.buttonsTags_12_14), color: mainColors.brand }}
      >
        {isBusy ? (
          <AdaptiveActivityIndicator brightness="light" size={14} />
        ) : (
          <span data-testid="cart-quantity">{item.quantity}</span>
        )}
      </div>
      {arrow(glyphs.plus, plus, 'Увеличить количество', () => onIncrement(busy))}
    </div>
  );
}

function SwipeAction({
  busy,
  background,
  label,
  glyph,
  onTap,
}: {
  busy: Busy;
  background: string;
  label: string;
  glyph: number;
  onTap: () => void;
}) {
  // While busy the button loses its click handler but is not disabled, so a second tap does
  // nothing and keyboard focus can stay on it.
  const isBusy = useValueListenable(busy);
  return (
    <button
      type="button"
      className="cart-card__action"
      style={{ background }}
      aria-label={label}
      aria-busy={isBusy}
      onClick={isBusy ? undefined : onTap}
    >
      {isBusy ? (
        <AdaptiveActivityIndicator brightness="dark" size={20} />
      ) : (
        <Glyph code={glyph} size={24} color={mainColors.white} />
      )}
    </button>
  );
}

/** One cart line: picture, name, parameters, prices, stepper and check box; swiping uncovers wishlist and delete. */
export function HorizontalProductCard(props: HorizontalProductCardProps) {
  const { item, isDelayed } = props;
  // Selection lives in a notifier on the item, so the check box follows a change of it without new
  // props.
  const selected = useValueListenable(item.selected);
  // One notifier per control, so a running quantity change does not block delete or wishlist. All
  // four are created for delayed lines as well, since hooks must run in the same order on each
  // render.
  const stepperBusy = useBusy();
  const deleteBusy = useBusy();
  const wishBusy = useBusy();
  const selectBusy = useBusy();
  // The value is dropped; the call makes the card render again when wishBusy changes, so the label
  // and glyph are taken from item.wish anew once the request ends.
  useValueListenable(wishBusy);
  const [amount, amountCurrency] = priceParts(item.amountText);
  // The number decides and the text is printed: an old amount that truncates to 0, such as 0.5,
  // hides the crossed-out price, while 5990 shows it.
  const old = Math.trunc(item.oldAmountValue) !== 0 ? priceParts(item.oldAmountText) : undefined;
  // Removes every kind of whitespace, so '4 990 ₽' becomes '4990₽' and has no blank to wrap at.
  const unit = item.priceText.replace(/\s/g, '');
  const small = textStyleCss(mainTextStyles.xs_12_16);

  // The finally block lowers the notifier when onFavorite rejects as well; without it the action
  // would keep spinning and ignore taps.
  const favorite = async () => {
    wishBusy.value = true;
    try {
      await props.onFavorite();
    } finally {
      wishBusy.value = false;
    }
  };

  // Stickers and the sale badge are hidden from screen readers, so the picture's label carries
  // their texts with the name, empty ones filtered out. A false isDelayed becomes undefined, which
  // makes React omit the data-delayed attribute. At most three parameters show, keyed by name, so
  // those names must differ within a line. Number and currency sit in separate bdi elements, so
  // the direction of one cannot reorder the other.
  return (
    <div
      className="cart-card"
      data-testid={`cart-line-${item.id}`}
      data-delayed={isDelayed || undefined}
      data-focus-row=""
    >
      <div className="cart-card__row" style={{ background: mainColors.grey }}>
        <button
          type="button"
          className="cart-card__picture"
          aria-label={[item.name, ...item.stickers.map((s) => s.text), item.discount]
            .filter(Boolean)
            .join(', ')}
          onClick={() => props.onTap(item.productColorId)}
        >
          <NetworkImage src={item.picture} />
          <div className="cart-card__stickers" aria-hidden="true">
            {item.stickers.map((sticker, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: stickers have no id and keep their order
              <PromotionContainer key={index} promotion={sticker} />
            ))}
          </div>
          {item.discount ? (
            <div className="cart-card__sale" aria-hidden="true">
              <SaleContainer text={item.discount} size={40} squareTopRight />
            </div>
          ) : null}
        </button>
        <div className="cart-card__details">
          <div className="cart-card__name" style={textStyleCss(mainTextStyles.s_16_20)}>
            {item.name}
          </div>
          {item.mainParameters.slice(0, 3).map((p) => (
            <div key={p.name} className="cart-card__param" style={small}>
              <span style={{ color: mainColors.greyDark }}>{p.name}</span> <span>{p.value}</span>
            </div>
          ))}
          <div className="cart-card__bottom">
            <div className="cart-card__prices">
              {old ? (
                <div
                  style={{ ...small, color: mainColors.greyDark, textDecoration: 'line-through' }}
                  data-testid="cart-old-price"
                >
                  <bdi>{old[0]}</bdi> <bdi>{old[1]}</bdi>
                </div>
              ) : null}
              <div className="cart-card__amount">
                <span style={textStyleCss(mainTextStyles.l_30_30)}>
                  <bdi>{amount}</bdi> <bdi>{amountCurrency}</bdi>
                </span>
                {!isDelayed && item.quantity > 1 ? (
                  <span style={small} data-testid="cart-unit-price">
                    {unit}
                  </span>
                ) : null}
              </div>
            </div>
            {isDelayed ? null : (
              <Stepper
                item={item}
                busy={stepperBusy}
                onIncrement={props.onIncrement}
                onDecrement={props.onDecrement}
              />
            )}
          </div>
          {isDelayed ? null : (
            <BusyCheckbox
              className="cart-card__check"
              busy={selectBusy}
              value={selected}
              onChanged={props.onSelect}
              label={`Выбрать для заказа: ${item.name}`}
            />
          )}
        </div>
      </div>
      <div className="cart-card__actions">
        <SwipeAction
          busy={wishBusy}
          background={mainColors.brand}
          label={item.wish ? 'Убрать из избранного' : 'В избранное'}
          glyph={item.wish ? glyphs.wished : glyphs.wish}
          onTap={() => void favorite()}
        />
        <SwipeAction
          busy={deleteBusy}
          background={mainColors.black}
          label="Удалить"
          glyph={glyphs.delete}
          onTap={() => props.onDelete(deleteBusy)}
        />
      </div>
    </div>
  );
}
