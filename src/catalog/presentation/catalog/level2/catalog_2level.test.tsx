/*
 * Renders the level 2 screen with a very long list and checks that only a small part of it becomes
 * buttons, and that a tap reports the right category. The screen finds its router and scroll hooks
 * through the page context, so a minimal page is provided around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { PageNode } from '../../../../navigation/page_node';
import { PageContext } from '../../../../navigation/router_context';
import { StackRouter } from '../../../../navigation/stack_router';
import { ToTopScrollMixin } from '../../../../navigation/to_top_scroll';
import { type Category, CategoryPattern } from '../../../domain/category';
import { Catalog2level } from './catalog_2level';

beforeEach(() => {
  // jsdom lays nothing out: every box is 360 × 800.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
  // Without a size the virtual list would have no viewport to work out its visible rows from.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());

const category = (id: number): Category => ({
  id,
  name: `Категория ${id}`,
  picture: null,
  preview: null,
  bannerPicture: null,
  pattern: CategoryPattern.none,
  children: [],
});

describe('Catalog2level', () => {
  it('of 5 000 categories draws the rows near the screen, and a tap opens the tapped one', () => {
    // An object with StackRouter's prototype but no constructor run: it passes as a router without
    // any set-up.
    const router = Object.create(StackRouter.prototype) as StackRouter;
    const toTop = new ToTopScrollMixin();
    const page = { owner: router, takePartInToTopScroll: () => toTop } as unknown as PageNode;
    const onCategoryTap = vi.fn();
    render(
      <PageContext.Provider value={page}>
        <Catalog2level
          title="Постельное бельё"
          categories={Array.from({ length: 5000 }, (_, i) => category(i + 1))}
          toSearch={() => {}}
          onCategoryTap={onCategoryTap}
        />
      </PageContext.Provider>,
    );
    // The name pattern counts category rows only and leaves out other buttons on the screen.
    const rows = screen.getAllByRole('button', { name: /^Категория/ });
    expect(rows.length).toBeGreaterThan(5);
    // Loose bounds: the exact number depends on row height and on rows drawn beyond the edge.
    expect(rows.length).toBeLessThan(30);
    // A string name must match in full, so this finds row 3 and not 30.
    fireEvent.click(screen.getByRole('button', { name: 'Категория 3' }));
    expect(onCategoryTap).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});
