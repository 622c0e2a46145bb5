/*
 * Draws the add-to-cart control in its two forms, picked from the count alone: a main button at
 * zero or below, a minus/count/plus stepper above it. The components keep no quantity of their
 * own; taps go out through `onAdd` and `onRemove`, and the form changes once the parent passes a
 * new `count`. Both forms sit in one wrapper that stays mounted, which gives the focus handling a
 * stable element across the swap.
 */
import { useRef } from 'react';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoMainButton } from '../../../../components/buttons/lumo_main_button';
import { EdgeInsets } from '../../../../components/edge_insets';
import { Glyph } from '../../../../components/glyph/glyph';
import { useKeptFocus } from '../../../../components/kept_focus/kept_focus';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { CatalogLocalization } from '../../../generated/catalog_localization';

const cartGlyph = 59654;
const minusGlyph = 59685;
const plusGlyph = 59681;

/**
 * `onAdd` serves both the main button and the plus, so the handler has to cope with a first add as
 * well as an increase. `large` picks the longer button label, and in the stepper 32 px icons with
 * a caption instead of 24 px icons without one.
 */
export interface AddToCartOverlayButtonProps {
  readonly localization: CatalogLocalization;
  readonly loading: boolean;
  readonly count: number;
  readonly large: boolean;
  /**
   * Affects the stepper only: at count 0 the main button calls `onAdd` even when this is false.
   */
  readonly plusEnabled: boolean;
  readonly width?: number;
  readonly height: number;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** The main button while the offer is not in the cart, the stepper once it is. */
export function AddToCartOverlayButton(props: AddToCartOverlayButtonProps) {
  const { localization, loading, count, large, width, height, onAdd } = props;
  // the focus goes from the one to the other as the line comes and goes
  const slot = useRef<HTMLDivElement>(null);
  // The ref is on the wrapper, not on either form, because the forms replace each other. The
  // wrapper has `display: contents`, so it adds no box and the form inside is laid out as a direct
  // child of the parent.
  useKeptFocus(slot);
  return (
    <div ref={slot} style={{ display: 'contents' }}>
      {count <= 0 ? (
        <div style={{ width, height }} className="card-cart-button">
          <LumoMainButton
            label={large ? localization.buttonProductCard : localization.buttonOverlayProductCard}
            iconGlyph={cartGlyph}
            insets={EdgeInsets.symmetric({ horizontal: 16, vertical: 0 })}
            loading={loading}
            onPressed={onAdd}
          />
        </div>
      ) : (
        <AddToCartCircleButton
          height={height}
          width={width}
          iconSize={large ? 32 : 24}
          label={large ? localization.buttonInProductCard : undefined}
          loading={loading}
          plusEnabled={props.plusEnabled}
          count={count}
          onAdd={onAdd}
          onRemove={props.onRemove}
        />
      )}
    </div>
  );
}

/**
 * The stepper does not check `count`: at 0 it would still draw a working minus, so the choice of
 * form is left to the caller.
 */
export interface AddToCartCircleButtonProps {
  readonly height: number;
  readonly width?: number;
  readonly iconSize: number;
  /**
   * Left out only when undefined; an empty string would still render its span with the 2 px top
   * margin.
   */
  readonly label?: string;
  /**
   * Replaces the count and the caption with a spinner, but minus and plus stay tappable, so the
   * handlers can be called again during a change.
   */
  readonly loading: boolean;
  /**
   * When false the plus is marked `aria-disabled` rather than `disabled`, so it can still hold
   * focus. That attribute does not stop clicks, which is why the click handler is dropped as well.
   */
  readonly plusEnabled: boolean;
  readonly count: number;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** Minus, the count (with an optional caption) and plus on a grey pill. */
export function AddToCartCircleButton(props: AddToCartCircleButtonProps) {
  const { height, width, iconSize, label, loading, plusEnabled, count } = props;
  // The tap areas take their width from the height: a stepper 60 high has a 60 by 60 button at
  // each end.
  const square = { width: height, height };
  return (
    <div className="card-stepper" style={{ height, width, background: mainColors.grey }}>
      <button
        type="button"
        aria-label="Убрать одну"
        className="card-stepper__tap"
        style={square}
        onClick={props.onRemove}
      >
        <Glyph code={minusGlyph} size={iconSize} color={mainColors.brand} />
      </button>
      <div className="card-stepper__middle" aria-live="polite">
        {loading ? (
          <AdaptiveActivityIndicator brightness="light" size={15} />
        ) : (
          <>
            <span data-testid="cart-count" style={textStyleCss(mainTextStyles.m_20_24)}>
              {count}
            </span>
            {label !== undefined && (
              <span
                style={{
                  ...textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.greyDark }),
                  marginTop: 2,
                }}
              >
                {label.toLocaleUpperCase('ru')}
              </span>
            )}
          </>
        )}
      </div>
      <button
        type="button"
        aria-label="Добавить ещё"
        aria-disabled={!plusEnabled}
        data-kept-focus
        className="card-stepper__tap"
        style={square}
        onClick={plusEnabled ? props.onAdd : undefined}
      >
        <Glyph
          code={plusGlyph}
          size={iconSize}
          color={plusEnabled ? mainColors.brand : mainColors.greyMiddle}
        />
      </button>
    </div>
  );
}
