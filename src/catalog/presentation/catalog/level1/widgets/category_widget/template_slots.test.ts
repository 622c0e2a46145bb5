/*
 * Checks which children fill a template's slots, and that filling them leaves the category tree
 * untouched. Children get the ids 100, 101 and so on, so the expected lists show the order and the
 * copies directly.
 */
import { type Category, CategoryPattern } from '../../../../../domain/category';
import { templateSlots } from './template_slots';

const category = (pattern: CategoryPattern, childCount: number): Category => ({
  id: 1,
  name: 'Бельё',
  picture: null,
  preview: null,
  bannerPicture: null,
  pattern,
  children: Array.from({ length: childCount }, (_, i) => ({
    id: 100 + i,
    name: `Дочерняя ${i}`,
    picture: null,
    preview: null,
    bannerPicture: null,
    pattern: CategoryPattern.none,
    children: [],
  })),
});

describe('templateSlots', () => {
  // Covers too few children, too many, an exact fit, no template and no child. Four with 2
  // children keeps 100 and 101, then repeats 100 twice.
  it.each([
    [CategoryPattern.four, 2, [100, 101, 100, 100]],
    [CategoryPattern.three, 5, [100, 101, 102]],
    [CategoryPattern.two, 2, [100, 101]],
    [CategoryPattern.sixLarge, 1, [100, 100, 100, 100, 100, 100]],
    [CategoryPattern.sixSmall, 7, [100, 101, 102, 103, 104, 105]],
    [CategoryPattern.none, 3, []],
    [CategoryPattern.four, 0, []],
  ])('%s with %i children fills its slots with %j', (pattern, count, ids) => {
    expect(templateSlots(category(pattern, count)).map((c) => c.id)).toEqual(ids);
  });

  it('never writes the copies into the shared tree', () => {
    const four = category(CategoryPattern.four, 2);
    const children = four.children;
    // Had the copies been pushed into children itself, this call would leave four ids there
    // instead of two.
    templateSlots(four);
    templateSlots(four);
    expect(four.children).toBe(children);
    expect(four.children.map((c) => c.id)).toEqual([100, 101]);
  });
});
