import { type Category, CategoryPattern } from '../../../../../domain/category';

const slotCounts: Readonly<Record<CategoryPattern, number>> = {
  [CategoryPattern.none]: 0,
  [CategoryPattern.two]: 2,
  [CategoryPattern.three]: 3,
  [CategoryPattern.four]: 4,
  [CategoryPattern.sixSmall]: 6,
  [CategoryPattern.sixLarge]: 6,
};

/**
 * The children a template shows, in order: the first ones, and copies of the first child in the slots the
 * category cannot fill. A new list each time; the shared tree is never changed. Empty for no template or
 * no child.
 */
export function templateSlots(category: Category): Category[] {
  const count = slotCounts[category.pattern];
  const first = category.children[0];
  if (count === 0 || !first) return [];
  const slots = category.children.slice(0, count);
  while (slots.length < count) slots.push(first);
  return slots;
}
