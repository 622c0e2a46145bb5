import type { CSSProperties } from 'react';

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** Corner radii, in logical pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  circular: (r: number): BorderRadius => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r }),
  vertical: ({ top = 0, bottom = 0 }: { top?: number; bottom?: number }): BorderRadius => ({
    topLeft: top,
    topRight: top,
    bottomRight: bottom,
    bottomLeft: bottom,
  }),
};

export const radiusCss = (r: BorderRadius) =>
  `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;

/** Draws a field's border for a side and a radius. */
export type InputBorderBuilder = (side: BorderSide, radius: BorderRadius) => CSSProperties;

/** A line under the field. */
export const underlineInputBorder: InputBorderBuilder = (side, radius) => ({
  border: 'none',
  borderBottom: `${side.width}px solid ${side.color}`,
  borderRadius: radiusCss(radius),
});

/** A line around the field. */
export const outlineInputBorder: InputBorderBuilder = (side, radius) => ({
  border: `${side.width}px solid ${side.color}`,
  borderRadius: radiusCss(radius),
});
