/*
 * Pins categoryHeight to heights measured in a browser, for each template at one or more list
 * widths, and to 0 where nothing is drawn. A change to the section's margins or card layout needs
 * new numbers here and in the formula together.
 */
import { type Category, CategoryPattern } from '../../../../../domain/category';
import { categoryHeight } from './category_height';

const child: Category = {
  id: 2,
  name: 'Дочерняя',
  picture: null,
  preview: null,
  bannerPicture: null,
  pattern: CategoryPattern.none,
  children: [],
};
/**
 * One child is enough for a full height, since the template's empty slots are filled with copies.
 */
const category = (pattern: CategoryPattern, children: Category[] = [child]): Category => ({
  ...child,
  id: 1,
  name: 'Бельё',
  pattern,
  children,
});

describe('categoryHeight', () => {
  // The heights Chromium reports (offsetHeight) for a one-line title.
  it.each([
    [CategoryPattern.four, 360, 287],
    [CategoryPattern.three, 360, 170],
    [CategoryPattern.two, 360, 226],
    [CategoryPattern.sixLarge, 360, 394],
    [CategoryPattern.four, 411, 321],
    [CategoryPattern.three, 411, 187],
    [CategoryPattern.two, 411, 252],
    [CategoryPattern.four, 320, 261],
    [CategoryPattern.three, 320, 157],
    [CategoryPattern.two, 320, 206],
    [CategoryPattern.sixLarge, 320, 354],
    [CategoryPattern.sixSmall, 360, 282],
  ])('%s in a list %i px wide is %i px, as laid out', (pattern, width, height) => {
    // Four at 360: cards span 360 - 32 = 328, the rows take 2 × 320 / 3 + 8 = 221.33, and the
    // head's 66 makes 287.33, rounded to 287.
    expect(categoryHeight(category(pattern), width)).toBe(height);
  });

  it.each([
    ['no template', category(CategoryPattern.none)],
    ['a template but no child', category(CategoryPattern.four, [])],
  ])('is 0 with %s: nothing is drawn', (_, shown) => {
    expect(categoryHeight(shown, 360)).toBe(0);
  });
});
