/*
 * Maps icon-font code points to SVG drawings for `Glyph` to place in its 24 × 24 viewBox. `Glyph`
 * first looks a code up in `partialStars`, which gives the fraction of a star to fill, and
 * otherwise takes the node from `glyphDrawings`. Shapes used more than once are constants: bare
 * path data where a use picks its own fill or transform, finished elements where the look stays
 * the same. The nodes are built once, when the module loads, and hold no state, so many glyphs can
 * render the same one.
 */
import type { ReactNode } from 'react';

// Drawings of the product's glyphs on a 24 × 24 grid, in strokes of the current colour
// (a `fill` group draws solid shapes in it).

const star = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';
/**
 * Closed and symmetric about x = 12. The same data serves as an outline (59659) and as a solid
 * shape (59658), so switching between the two codes does not move the edge.
 */
const heart =
  'M12 20s-8-4.9-8-10.6C4 6.9 5.9 5 8.3 5c1.6 0 3 .9 3.7 2.2C12.7 5.9 14.1 5 15.7 5 18.1 5 20 6.9 20 9.4 20 15.1 12 20 12 20z';
/**
 * The handle is kept out of this path because 59653 fills the bag, and a handle inside it would be
 * filled too.
 */
const bag = 'M5 8h14l-1 13H6z';
const bagHandle = 'M9 10V7a3 3 0 0 1 6 0v3';
/**
 * The points reach x 5 to 19 and y 3 to 17, so the centre is (12, 10), not the grid's (12, 12).
 * Two uses correct for this: 59713 moves the shape down by 2, and 59651 shifts it by (-12, -10)
 * before scaling, which turns the half-width of 7 into 3.85 inside a circle of radius 9.
 */
const sparkle = 'M12 3c.6 4.6 2.4 6.4 7 7-4.6.6-6.4 2.4-7 7-.6-4.6-2.4-6.4-7-7 4.6-.6 6.4-2.4 7-7z';
/**
 * The scallops of the awning end at x = 3.5 + 5.6 + 5.8 + 5.6 = 20.5, where the roof line ends
 * too, and hang down to y = 12, where the walls begin. Moving one path means moving the others
 * with it.
 */
const shop = (
  <>
    <path d="M3.5 9.5L5 4h14l1.5 5.5" />
    <path d="M3.5 9.5c0 1.4 1.2 2.5 2.8 2.5s2.8-1.1 2.8-2.5c0 1.4 1.3 2.5 2.9 2.5s2.9-1.1 2.9-2.5c0 1.4 1.2 2.5 2.8 2.5s2.8-1.1 2.8-2.5" />
    <path d="M5 12v8h14v-8M10 20v-5h4v5" />
  </>
);
const bell = (
  <>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </>
);

/**
 * React does not alter the elements it renders, so one element can stand under several codes: this
 * one at 59648 and 59681, `minus` at 59650 and 59685.
 */
const plus = <path d="M12 5v14M5 12h14" />;
const minus = <path d="M5 12h14" />;

/**
 * A code with no entry, such as 59652, reads as undefined, and `Glyph` then renders an empty SVG
 * of the requested size without an error. An entry for a code that is also in `partialStars` would
 * never be drawn, because `Glyph` checks that table first.
 */
export const glyphDrawings: Readonly<Record<number, ReactNode>> = {
  59648: plus,
  59649: (
    <>
      <path d="M2.5 6.5h11v10h-11zM13.5 9.5h4l3 3.5v3.5h-7" />
      <circle cx="6.5" cy="17.5" r="1.8" />
      <circle cx="17" cy="17.5" r="1.8" />
    </>
  ),
  59650: minus,
  59651: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d={sparkle} transform="translate(12 12) scale(.55) translate(-12 -10)" />
    </>
  ),
  59653: (
    <>
      <path d={bag} fill="currentColor" />
      <path d={bagHandle} />
    </>
  ),
  59654: (
    <>
      <path d={bag} />
      <path d={bagHandle} />
    </>
  ),
  59655: <path d="M6 6l12 12M18 6L6 18" />,
  59656: <path d="M12 4l8 4-8 4-8-4zM4 12l8 4 8-4M4 16l8 4 8-4" />,
  59657: <path d="M12 3l9 4.5-9 4.5-9-4.5zM3 12l9 4.5 9-4.5M3 16.5L12 21l9-4.5" />,
  59658: <path d={heart} fill="currentColor" />,
  59659: <path d={heart} />,
  59660: (
    <>
      <path d="M3.5 11L12 4l8.5 7" />
      <path d="M5.5 9.5V20h13V9.5" />
      <path d="M10 20v-4a2 2 0 0 1 4 0v4" />
    </>
  ),
  59662: (
    <>
      <path d="M12 21s-6.5-5.9-6.5-11a6.5 6.5 0 0 1 13 0c0 5.1-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.3" />
    </>
  ),
  59663: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.6-4 3.7-6.5 7.5-6.5s6.9 2.5 7.5 6.5" />
    </>
  ),
  59664: <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" fill="currentColor" />,
  59665: <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" />,
  59667: (
    <>
      <path d={bag} />
      <path d={bagHandle} />
      <path d="M10 15h4" />
    </>
  ),
  59668: <path d="M20 4L4 11l7 2 2 7z" />,
  59670: <path d={star} />,
  59671: shop,
  59672: (
    <>
      <path d="M12 3l8 4v10l-8 4-8-4V7z" />
      <path d="M4 7l8 4 8-4M12 11v10" />
    </>
  ),
  59673: (
    <>
      <path d="M4 6.5h16M9.5 6.5V4h5v2.5" />
      <path d="M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6" />
    </>
  ),
  59675: <path d={star} fill="currentColor" />,
  59677: <path d={star} fill="currentColor" />,
  59678: (
    <>
      <path d="M12 10.5V18" />
      <circle cx="12" cy="6.5" r=".9" fill="currentColor" />
    </>
  ),
  59679: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6" />
      <circle cx="12" cy="7.8" r=".7" fill="currentColor" />
    </>
  ),
  59680: <path d="M9 5.5l6.5 6.5L9 18.5" />,
  59681: plus,
  59682: <path d="M20 12H4.5M10.5 6l-6 6 6 6" />,
  59683: <path d="M5.5 9l6.5 6.5L18.5 9" />,
  59684: (
    <>
      <path d="M12 15V3.5M7.5 8L12 3.5 16.5 8" />
      <path d="M8 11H5v9.5h14V11h-3" />
    </>
  ),
  59685: minus,
  59691: (
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8" />
    </>
  ),
  59695: (
    <path d="M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-3.5 2.6-5.5 3.6-8.8 1.6 1.2 2.3 2.8 2.2 4.6 1.5-.9 2.3-2.7 2.2-4.6 2.7 2 5 5.4 5 8.8 0 3.6-2.6 6.2-6.5 6.2z" />
  ),
  59696: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M7.5 12.3l3 3 6-6.3" />
    </>
  ),
  59697: (
    <>
      <path d="M3 8h4l1.5-2.5h7L17 8h4v11H3z" />
      <circle cx="12" cy="13" r="3.2" />
      <path d="M19 2.5v4M17 4.5h4" />
    </>
  ),
  59699: (
    <>
      <path d={sparkle} />
      <path d="M19 2.5v3M17.5 4h3" />
    </>
  ),
  59700: (
    <>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </>
  ),
  59701: (
    <>
      {bell}
      <circle cx="18" cy="5.5" r="3" fill="currentColor" stroke="none" />
    </>
  ),
  59702: bell,
  59703: shop,
  59704: <path d="M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z" />,
  59705: (
    <>
      <path d="M3 6h8M15 6h6M3 12h3M10 12h11M3 18h11M18 18h3" />
      <circle cx="13" cy="6" r="2" />
      <circle cx="8" cy="12" r="2" />
      <circle cx="16" cy="18" r="2" />
    </>
  ),
  59706: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5l5 5" />
    </>
  ),
  59707: (
    <path d="M7 3.5l3 4-1.8 2.3c1.2 2.4 3.1 4.3 5.5 5.5L16 13.5l4 3-1.5 3c-.3.6-1 1-1.7.9C10.3 19.6 4.4 13.7 3.6 7.2c-.1-.7.3-1.4.9-1.7z" />
  ),
  59708: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path
        d="M12 3c.2 5.8 3.2 8.8 9 9-5.8.2-8.8 3.2-9 9-.2-5.8-3.2-8.8-9-9 5.8-.2 8.8-3.2 9-9z"
        fill="currentColor"
        stroke="none"
      />
    </>
  ),
  59709: <path d="M21 4L2.8 11.1l5.8 2.1L18 7l-7.3 7.6.1 5.4 3.1-3.6 3.9 2.9z" />,
  59710: (
    <>
      <rect x="2.5" y="2.5" width="19" height="19" rx="5" />
      <path d="M6 8.5l2.8 7h.8V8.5M12.5 8.5v7M12.5 12c2 0 3-1.5 3.5-3.5M12.5 12c2 .3 3.2 1.7 4 3.5" />
    </>
  ),
  59711: (
    <>
      <circle cx="5.5" cy="12" r="1.3" fill="currentColor" />
      <circle cx="12" cy="12" r="1.3" fill="currentColor" />
      <circle cx="18.5" cy="12" r="1.3" fill="currentColor" />
    </>
  ),
  59713: <path d={sparkle} fill="currentColor" stroke="none" transform="translate(0 2)" />,
  59714: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M5.5 12h2l1.5-4 2.5 8 2-6 1.5 3 1.5-1h2" />
    </>
  ),
  59715: (
    <>
      <path d="M3.5 12.5L12 4h8v8l-8.5 8.5z" />
      <circle cx="16" cy="8" r="1.3" />
      <path d="M9.5 15.5l4-4" />
    </>
  ),
  59716: (
    <>
      <path d="M6 3h9l4 4v14H6z" />
      <path d="M15 3v4h4M9 11h7M9 14.5h7M9 18h4" />
    </>
  ),
};

/** The partly filled stars of a rating: code point → filled fraction from the left. */
export const partialStars: Readonly<Record<number, number>> = {
  59686: 0.1,
  59687: 0.2,
  59688: 0.3,
  59689: 0.4,
  59690: 0.5,
  59712: 0.6,
  59692: 0.7,
  59693: 0.8,
  59694: 0.9,
};

/**
 * `PartialStar` draws this path twice, as an outline and as a filled copy clipped at x = 3.5 + 17
 * × fraction; for 0.5 that is 12, the star's axis. Those numbers depend on the star's width, so
 * reshaping it means adjusting them as well.
 */
export const starPath = star;
