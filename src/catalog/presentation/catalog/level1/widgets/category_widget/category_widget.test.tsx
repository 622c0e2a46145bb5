/*
 * Renders category sections and reads back the font sizes that the caption fit writes on the
 * elements. The layout getters are replaced by a simple model in which text width grows with
 * letter count and font size, so the expected sizes can be worked out by hand. Each check waits
 * for the queued fit first.
 */
import { act, render } from '@testing-library/react';
import { type Category, CategoryPattern } from '../../../../../domain/category';
import { CategoryWidget } from './category_widget';

const node = (id: number, name: string, children: Category[] = []): Category => ({
  id,
  name,
  picture: null,
  preview: null,
  bannerPicture: null,
  pattern: children.length > 0 ? CategoryPattern.two : CategoryPattern.none,
  children,
});

/** jsdom lays nothing out: a caption is 100 px wide, one line, its text 7 px a letter at 14 px. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  // One 18 px line stays within the three-line limit from size 5 up, so in the first two cases
  // width alone decides.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(18);
  // A function and not an arrow, since this must be the measured element. Its current inline size
  // counts, so the answer shrinks as the fit steps down; without one, 14 is taken.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return ((this.textContent ?? '').length * 7 * Number.parseFloat(this.style.fontSize || '14')) / 14;
  });
});

const sizesIn = (section: Element) =>
  [...section.querySelectorAll<HTMLElement>('.catalog-card__name')].map((caption) => caption.style.fontSize);

describe('CategoryWidget captions', () => {
  it.each([
    ['short names keep the largest size', 'Пледы', 'Шторы', ['14px', '14px']],
    // 20 letters need 140 px at 14 px: 10 px is the largest that fits 100 px
    ['a long name shrinks both captions of the template', 'Пледы', 'Покрывала и подушки!', ['10px', '10px']],
    ['a name too long for any size shows at the least', 'Пледы', 'П'.repeat(200), ['1px', '1px']],
  ])('%s', async (_, first, second, sizes) => {
    // 200 letters still need 200 px at size 2, so no tried size fits and the group falls to 1.
    const { getByTestId } = render(
      <CategoryWidget category={node(1, 'Текстиль', [node(2, first), node(3, second)])} onTap={() => {}} />,
    );
    // The fit runs in a microtask queued by the layout effect; the empty async act lets it finish
    // before the sizes are read.
    await act(async () => {});
    expect(sizesIn(getByTestId('catalog-category'))).toEqual(sizes);
  });

  it('fits each template on its own, and again when a name changes', async () => {
    const tree = (name: string) => [
      node(1, 'Текстиль', [node(2, 'Пледы'), node(3, name)]),
      node(4, 'Кухня', [node(5, 'Фартуки'), node(6, 'Салфетки')]),
    ];
    // Keyed by id, so the rerender updates the same sections instead of mounting new ones.
    const list = (categories: Category[]) => (
      <div>
        {categories.map((category) => (
          <CategoryWidget key={category.id} category={category} onTap={() => {}} />
        ))}
      </div>
    );
    const { getAllByTestId, rerender } = render(list(tree('Покрывала и подушки!')));
    await act(async () => {});
    expect(getAllByTestId('catalog-category').map(sizesIn)).toEqual([
      ['10px', '10px'],
      ['14px', '14px'],
    ]);
    // All category objects are new, so memo lets both sections render, but only the first has
    // changed texts and is fitted again. It grows from 10 back to 14 because each fit starts from
    // the largest size.
    rerender(list(tree('Шторы')));
    await act(async () => {});
    expect(getAllByTestId('catalog-category').map(sizesIn)).toEqual([
      ['14px', '14px'],
      ['14px', '14px'],
    ]);
  });
});
