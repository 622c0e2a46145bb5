/*
 * Draws a glyph centred on a round background, both scaled from one size.
 */
import { Glyph } from '../glyph/glyph';

export interface LumoPointsIconProps {
  readonly backgroundColor: string;
  readonly glyphColor: string;
  readonly size: number;
}

/** The loyalty-points sign on a disc. */
export function LumoPointsIcon({ backgroundColor, glyphColor, size }: LumoPointsIconProps) {
  // A radius as large as the box is reduced by CSS to a full circle. The glyph takes 0.66 of the
  // disc, so a size of 50 gives 33.
  return (
    <span
      data-testid="points-icon"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: size,
        background: backgroundColor,
        verticalAlign: 'middle',
        flexShrink: 0,
      }}
    >
      <Glyph code={59713} size={size * 0.66} color={glyphColor} />
    </span>
  );
}
