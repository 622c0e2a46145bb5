import { type Category, CategoryPattern } from '../../../../../domain/category';

/** The section's top margin and title row (one line of the title). */
const head = 24 + 42;
const sideMargins = 32;
const gap = 8;

/** The height of a template's card rows for cards spanning `width`. */
const cardRows: Readonly<Record<CategoryPattern, (width: number) => number>> = {
  [CategoryPattern.none]: () => 0,
  [CategoryPattern.two]: (width) => (width - gap) / 2,
  [CategoryPattern.three]: (width) => (width - 2 * gap) / 3,
  [CategoryPattern.four]: (width) => (2 * (width - gap)) / 3 + gap,
  [CategoryPattern.sixSmall]: (width) => (2 * (width - 2 * gap)) / 3 + gap,
  [CategoryPattern.sixLarge]: (width) => width,
};

/**
 * A top category's height in a list `listWidth` wide, rounded as the document reports it: exact while its
 * title takes one line (a longer title is measured once shown). Nothing is drawn without a template or child.
 */
export function categoryHeight(category: Category, listWidth: number): number {
  if (category.pattern === CategoryPattern.none || category.children.length === 0) return 0;
  return Math.round(head + cardRows[category.pattern](listWidth - sideMargins));
}
