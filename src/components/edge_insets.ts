/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface: types and values are separate in TypeScript, so one import
 * serves both.
 */
export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  // Sides left out become 0, so `{ top: 4 }` yields 4, 0, 0, 0.
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
};

/** The CSS `padding` of insets. */
export function paddingCss(insets: EdgeInsets): string {
  // CSS reads four values clockwise from the top, so this order matters.
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
