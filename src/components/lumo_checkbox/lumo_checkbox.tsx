import type { CSSProperties } from 'react';
import { mainColors } from '../../lumora/assets/themes/theme';
import './lumo_checkbox.css';

interface LumoCheckboxLook {
  readonly value: boolean;
  /** A circle; otherwise a square with corner radius 4. */
  readonly circle: boolean;
  /** Border of the unchecked box: `brand` for a circle, `brown` for a square. */
  readonly sideColor?: string;
  /** The fill in every state. */
  readonly fillColor?: string;
  readonly checkColor?: string;
  /** `padded`: a 48 × 48 touch area; `shrinkWrap`: 36 × 36. */
  readonly tapTargetSize?: 'padded' | 'shrinkWrap';
}

export type LumoCheckboxProps = LumoCheckboxLook &
  (
    | {
        /** Called with the requested value; the box shows `value` until its owner passes another. */
        readonly onChanged: (value: boolean) => void;
        readonly 'aria-label'?: string;
        readonly decorative?: false;
      }
    | {
        /** Drawn inside a control that takes the tap itself (a listbox option): no button of its own. */
        readonly decorative: true;
      }
  );

/** The kit's checkbox: a 20 × 20 box with a 1-wide border and check. */
export function LumoCheckbox(props: LumoCheckboxProps) {
  const {
    value,
    circle,
    sideColor = circle ? mainColors.brand : mainColors.brown,
    fillColor,
    checkColor = mainColors.white,
    tapTargetSize = 'padded',
  } = props;
  const fill = fillColor ?? (value ? mainColors.brand : mainColors.white);
  const target = tapTargetSize === 'padded' ? 48 : 36;
  const radius = circle ? 10 : 4;
  const box = (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <rect
        className="lumo-checkbox__box"
        x="0.5"
        y="0.5"
        width="19"
        height="19"
        rx={radius - 0.5}
        fill={fill}
        stroke={sideColor}
        strokeOpacity={value ? 0 : 1}
        strokeWidth="1"
      />
      <path
        className="lumo-checkbox__check"
        d="M6 9.4L9 13l5-6.4"
        pathLength={1}
        fill="none"
        stroke={checkColor}
        strokeWidth="1"
        strokeDasharray="1"
        strokeDashoffset={value ? 0 : 1}
      />
    </svg>
  );
  const size = { width: target, height: target, '--lumo-checkbox-reaction': fill } as CSSProperties;
  if (props.decorative) {
    return (
      <span className="lumo-checkbox" data-checked={value || undefined} style={size}>
        {box}
      </span>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box with its own animation
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={props['aria-label']}
      className="lumo-checkbox"
      data-checked={value || undefined}
      onClick={() => props.onChanged(!value)}
      style={size}
    >
      {box}
    </button>
  );
}
