/** The texts that stand in `bdi` elements below the root, in document order. */
export const isolates = (root: Element): (string | null)[] =>
  Array.from(root.querySelectorAll('bdi'), (bdi) => bdi.textContent);

/** A right-to-left override, as a server text may start with it. */
export const override = '\u202e';
