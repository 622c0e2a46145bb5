// Outline icons of the debug screens, on a 24 × 24 grid in the current colour.

const icon = (paths: React.ReactNode, size = 24) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
    focusable="false"
    style={{ display: 'block', flexShrink: 0 }}
  >
    {paths}
  </svg>
);

export const BackArrowIcon = () => icon(<path d="M20 12H4M10 6l-6 6 6 6" />);

/**
 * The ring has radius 9.5 and a 1.8 stroke, so it reaches 10.4 from the centre and keeps a 1.6
 * margin inside the 24-unit box.
 */
export const WrenchCircleIcon = () =>
  icon(
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M14.8 7.6a2.8 2.8 0 0 0-3.6 3.6l-3.6 3.6 1.6 1.6 3.6-3.6a2.8 2.8 0 0 0 3.6-3.6l-1.5 1.5-1.6-.4-.4-1.6z" />
    </>,
  );

/**
 * The dot of the letter is the segment v.01: it has almost no length, and the round line caps set
 * on the svg make it visible.
 */
export const InfoOutlineIcon = () =>
  icon(
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 11v6M12 7.5v.01" />
    </>,
  );

export const DeleteIcon = () => icon(<path d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13M10.5 11v5M13.5 11v5" />);

export const ArrowForwardIcon = () => icon(<path d="M9 5l7 7-7 7" />);
