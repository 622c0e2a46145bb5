import { type CSSProperties, useId } from 'react';
import { glyphDrawings, partialStars, starPath } from './glyph_drawings';
import './glyph.css';

export interface GlyphProps {
  /** The glyph's code point in the product's icon font. */
  readonly code: number;
  readonly size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the product's icon font, drawn as SVG. */
export function Glyph({ code, size = 24, color, style }: GlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className="glyph"
      aria-hidden="true"
      focusable="false"
      data-glyph={code}
      style={color === undefined && style === undefined ? undefined : { color, ...style }}
    >
      {code in partialStars ? <PartialStar fraction={partialStars[code] as number} /> : glyphDrawings[code]}
    </svg>
  );
}

function PartialStar({ fraction }: { fraction: number }) {
  const id = useId();
  return (
    <>
      <clipPath id={id}>
        <rect x="0" y="0" width={3.5 + 17 * fraction} height="24" />
      </clipPath>
      <path d={starPath} />
      <path d={starPath} fill="currentColor" clipPath={`url(#${id})`} />
    </>
  );
}
