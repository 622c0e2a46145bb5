import { Glyph } from '../../../components/glyph/glyph';

const fullStar = 59675;
const emptyStar = 59670;
/** Glyphs of a star filled to 1..9 tenths. */
const tenthStars = [59686, 59687, 59688, 59689, 59690, 59712, 59692, 59693, 59694];

/**
 * The tenths of star `index` (0 for the first) that a rating fills, 0 to 10. The rating is taken in
 * whole tenths first, so 4.3 fills three tenths of the fifth star (no binary-fraction remainder).
 */
export function starTenths(rating: number, index: number): number {
  const tenths = Math.floor(Math.round(rating * 10 * 1e6) / 1e6);
  return Math.min(10, Math.max(0, tenths - index * 10));
}

/** The glyph of one star for a rating. */
export function starGlyph(rating: number, index: number): number {
  const tenths = starTenths(rating, index);
  if (tenths >= 10) return fullStar;
  if (tenths <= 0) return emptyStar;
  return tenthStars[tenths - 1] as number;
}

/** Five stars drawing a rating to a tenth of a star, in the surrounding text colour. */
export function ReviewStars({ rating, size }: { readonly rating: number; readonly size: number }) {
  return (
    <span
      role="img"
      aria-label={`${String(rating).replace('.', ',')} из 5`}
      style={{ display: 'inline-flex', alignItems: 'flex-end' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Glyph key={i} code={starGlyph(rating, i)} size={size} />
      ))}
    </span>
  );
}
