/*
 * Shows one wished product as a row that can be tapped, bought from, or dragged left to uncover a
 * removal button. Pointer down, move and up share the `drag` ref and turn the finger's path into
 * `offset`, which places the row; a nonzero offset means open. The click after a drag is told from
 * a real tap by the `dragged` flag. Buying and removing are left to the callbacks: the card keeps
 * only its busy and slide state, and its owner takes it off the list, using `leaving` and
 * `onLeft`.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { AdaptiveActivityIndicator } from '../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Glyph } from '../../components/glyph/glyph';
import { hitArea } from '../../components/pressable/hit_area';
import { keyboardButton } from '../../components/pressable/keyboard_button';
import type { WishlistItem } from '../models/wishlist_item';
import { IconSlideActionChildController } from '../tools/icon_slide_action_child_controller';
import { IconSlideActionChild } from './icon_slide_action_child';
import './lumo_wishlist_card.css';

export interface LumoWishlistCardProps {
  readonly heroTag: string;
  readonly item: WishlistItem;
  readonly onOpen?: () => void;
  readonly onToCart?: () => Promise<void>;
  /**
   * Also switches sliding on: without it a drag never starts and the action under the row is not
   * drawn.
   */
  readonly onRemove?: () => Promise<void>;
  /** A removal started from the slide action failed. */
  readonly onRemoveFailed?: (error: unknown) => void;
  /**
   * The lower button then removes the product instead of adding it to the cart, and the row and
   * its name stop reacting to taps.
   */
  readonly outOfStock?: boolean;
  /** Shrinking away after its removal. */
  readonly leaving?: boolean;
  /**
   * Bound to the card's animation end event.
   */
  readonly onLeft?: () => void;
}

/** The open part of the slid row: a fifth of its width. */
const slideExtent = 0.2;

/** One wished product: picture, name, price and "В корзину"; slides aside to reveal its removal. */
export function LumoWishlistCard({
  heroTag,
  item,
  onOpen,
  onToCart,
  onRemove,
  onRemoveFailed,
  outOfStock = false,
  leaving = false,
  onLeft,
}: LumoWishlistCardProps) {
  const [busy, setBusy] = useState(false);
  // Horizontal shift in pixels, from minus a fifth of the row's width up to 0 (closed).
  const [offset, setOffset] = useState(0);
  // Made once per card through the state initialiser: the slide action sets its tap handler on
  // this object at each render, so both must keep to the same one.
  const [slideController] = useState(() => new IconSlideActionChildController());
  const row = useRef<HTMLDivElement>(null);
  // Set only between pointer down and up. `start` is the offset at the press, so dragging an open
  // row continues from where it stands.
  const drag = useRef<{ x: number; start: number; moved: boolean } | undefined>(undefined);
  // The click that ends a drag is not a tap.
  const dragged = useRef(false);
  const open = offset !== 0;
  // 360 stands in until the row is mounted.
  const width = () => row.current?.clientWidth ?? 360;

  const toCart = async () => {
    // The button is not disabled while busy, so this check is what keeps a second tap from adding
    // the product twice.
    if (!onToCart || busy) return;
    setBusy(true);
    try {
      await onToCart();
    } catch {
      // the card leaves its busy state; the server's bar, if any, was shown by the client
    } finally {
      setBusy(false);
    }
  };

  const down = (e: PointerEvent) => {
    if (!onRemove || leaving) return;
    drag.current = { x: e.clientX, start: offset, moved: false };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    // Up to 6 px counts as a shaky tap. Once passed, the gesture remains a drag even if the finger
    // comes back to its start.
    if (Math.abs(dx) > 6) d.moved = true;
    // For a 360 px row the limit is 72: from 0, a pull of -100 stops at -72; from -72, a push of
    // 30 gives -42; a push past the closed place stops at 0.
    if (d.moved) setOffset(Math.max(-width() * slideExtent, Math.min(0, d.start + dx)));
  };
  // Serves pointer cancel too, so an interrupted drag also settles open or closed instead of
  // halfway.
  const up = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.moved) return;
    dragged.current = true;
    // The click follows pointer up before this timer runs, so it still sees the flag; clearing it
    // afterwards keeps the next real tap from being lost when no click came.
    setTimeout(() => {
      dragged.current = false;
    }, 0);
    // Snaps at half the extent: with 360 px, -40 is past -36 and opens to -72, while exactly -36
    // closes.
    setOffset((o) => (o < (-width() * slideExtent) / 2 ? -width() * slideExtent : 0));
  };
  // Shared by the pointer and, through the name, the keyboard. On an open row the first tap only
  // closes it; the product opens on the next.
  const tapRow = () => {
    if (outOfStock || dragged.current) return;
    if (open) setOffset(0);
    else onOpen?.();
  };

  return (
    <div
      className={`lumo-wishcard${leaving ? ' lumo-wishcard--leaving' : ''}${outOfStock ? ' lumo-wishcard--out' : ''}`}
      data-testid="wishlist-card"
      data-open={open}
      data-focus-row={leaving ? undefined : ''}
      onAnimationEnd={onLeft}
    >
      {onRemove && !leaving && (
        // under the closed row the action is out of sight: out of the focus order too
        <div className="lumo-wishcard__actions" style={{ width: `${slideExtent * 100}%` }} inert={!open}>
          <IconSlideActionChild
            label="Удалить из избранного"
            controller={slideController}
            onTap={async () => {
              // The error ends here and goes to `onRemoveFailed`, so the slide action sees its
              // callback finish and stops its spinner. The row closes only after success and stays
              // open on failure, ready for another try.
              try {
                await onRemove();
                setOffset(0);
              } catch (error) {
                onRemoveFailed?.(error);
              }
            }}
          />
        </div>
      )}
      <div
        ref={row}
        className="lumo-wishcard__row"
        style={{ transform: `translateX(${offset}px)`, transition: drag.current ? 'none' : undefined }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {/* a tap surface: the name is its button for the keyboard, the inner buttons stay its siblings */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: Enter and Space reach the row through its name */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
        <div className="lumo-wishcard__content" data-tap-surface="" onClick={tapRow}>
          <img className="lumo-wishcard__picture" src={item.picture ?? ''} alt="" data-hero={heroTag} />
          <div className="lumo-wishcard__text">
            <div className="lumo-wishcard__head">
              <span className="lumo-wishcard__name" {...(outOfStock ? {} : keyboardButton(tapRow))}>
                {item.name}
              </span>
              <button
                type="button"
                className={`lumo-wishcard__remove ${hitArea}`}
                aria-label="Убрать из избранного"
                onClick={(e) => {
                  // The button lies inside the tap surface; without this the click would also
                  // reach `tapRow` and open the product.
                  e.stopPropagation();
                  // A failure here is dropped without calling `onRemoveFailed`, which serves the
                  // slide action alone.
                  void onRemove?.().catch(() => undefined);
                }}
              >
                <Glyph code={0xe907} size={16} />
              </button>
            </div>
            {outOfStock ? (
              <p className="lumo-wishcard__missing">Нет в наличии</p>
            ) : (
              <p className="lumo-wishcard__prices">
                <span>{item.price ?? ''} ₽</span>
                {item.onSale && <s className="lumo-wishcard__old">{item.oldPrice ?? ''} ₽</s>}
              </p>
            )}
            <button
              type="button"
              className="legacy-filled-button lumo-wishcard__button"
              style={{ paddingInline: busy ? 0 : 36, minWidth: busy ? 60.5 : undefined }}
              onClick={(e) => {
                e.stopPropagation();
                if (outOfStock) void onRemove?.().catch(() => undefined);
                else void toCart();
              }}
            >
              {busy ? (
                <AdaptiveActivityIndicator brightness="dark" size={20} />
              ) : outOfStock ? (
                'Удалить'
              ) : (
                'В корзину'
              )}
            </button>
          </div>
          <div className="lumo-wishcard__bar" style={{ opacity: open ? 0 : 1 }} />
        </div>
      </div>
    </div>
  );
}
