import type { CSSProperties } from 'react';
import { lerpColor } from './colors/color';

/** A text style; `height` is the line height as a multiple of the font size. */
export interface TextStyle {
  /** A brand family name (`ALS_Sirius`) or a CSS font stack. */
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly height?: number;
  readonly color?: string;
  readonly letterSpacing?: number;
}

const brandFamily = /^ALS_\w+$/;

/** The CSS family of a style's family: a brand family goes through its theme variable. */
export function cssFontFamily(family: string): string {
  return brandFamily.test(family) ? `var(--lumo-font-${family})` : family;
}

/** Inline CSS of a text style. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = style.color;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

export function textStylesEqual(a: TextStyle, b: TextStyle): boolean {
  return (
    a.fontFamily === b.fontFamily &&
    a.fontSize === b.fontSize &&
    a.fontWeight === b.fontWeight &&
    a.height === b.height &&
    a.color === b.color &&
    a.letterSpacing === b.letterSpacing
  );
}

const lerpNumber = (a: number | undefined, b: number | undefined, t: number) =>
  a === undefined || b === undefined ? (t < 0.5 ? a : b) : a + (b - a) * t;

/** Interpolates two styles: numbers and colours blend, the rest switches at the half. */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  return {
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: t < 0.5 ? a.fontWeight : b.fontWeight,
    height: lerpNumber(a.height, b.height, t),
    color: a.color && b.color ? lerpColor(a.color, b.color, t) : t < 0.5 ? a.color : b.color,
    letterSpacing: lerpNumber(a.letterSpacing, b.letterSpacing, t),
  };
}
