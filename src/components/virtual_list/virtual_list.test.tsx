/*
 * Exercises the virtual list in jsdom, where sizes have to be faked through spies on the element
 * prototype before anything is rendered. Two tests share one rendered list of 5 000 rows and read
 * back which indexes are in the document, first at the top and then after a scroll. The last test
 * renders its own list, because it needs content above it and a counted size function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtualList } from './virtual_list';

beforeEach(() => {
  // jsdom lays nothing out: the scroller is 800 px high, the items as tall as they are said to be.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
});
// The spies sit on shared prototypes, so without this the list position faked by the last test
// would outlive it.
afterEach(() => vi.restoreAllMocks());

/** 5 000 rows of 72 px (the first 48) in a scroller of 800 px. */
function longList() {
  render(
    <div data-testid="scroller" style={{ height: 800, overflowY: 'auto' }}>
      <VirtualList
        as="ul"
        testId="list"
        count={5000}
        fixed
        estimateSize={(index) => (index === 0 ? 48 : 72)}
        itemKey={(index) => index}
        renderItem={(index) => <span>Категория {index}</span>}
      />
    </div>,
  );
  // A function rather than an array: each call reads the document again, so the same reader serves
  // before and after a scroll.
  const shown = () => screen.getAllByRole('listitem').map((item) => Number(item.dataset.index));
  return { shown, list: screen.getByTestId('list'), scroller: screen.getByTestId('scroller') };
}

describe('VirtualList', () => {
  it('draws only the items near the screen, and keeps the whole height', () => {
    const { shown, list } = longList();
    // 48 + 4999 × 72 = 359976 px, the height of all rows although few are drawn.
    expect(list.style.height).toBe(`${48 + 4999 * 72}px`);
    expect(shown()[0]).toBe(0);
    // Rows 0 to 11 start above 800 px, and the overscan of 4 adds rows 12 to 15, so about 16 are
    // expected.
    expect(shown().length).toBeLessThan(20);
    expect(screen.getByText('Категория 0')).toBeInTheDocument();
  });

  it('a scroll far down draws the items there, at their places, and drops the first ones', async () => {
    const { shown, scroller } = longList();
    await act(async () => {
      // 48 + 2999 × 72 = 215976 px is exactly where row 3000 starts, since row 0 is the only
      // shorter one.
      scroller.scrollTop = 48 + 2999 * 72;
      fireEvent.scroll(scroller);
      // The scroll is passed on without the scrolling flag, so its rows render after the event;
      // waiting inside `act` lets that work finish before the checks.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(shown()).toContain(3000);
    expect(shown()).not.toContain(0);
    // About 12 rows fill the 800 px and 4 more wait on either side, some 20 in all.
    expect(shown().length).toBeLessThan(30);
    const item = screen.getAllByRole('listitem').find((li) => li.dataset.index === '3000');
    expect(item?.style.transform).toBe(`translateY(${48 + 2999 * 72}px)`);
  });

  it('below content of its own, counts the place of each item once and draws it under that content', () => {
    // The list starts 120 px down its scroller.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ y: this.dataset.testid === 'list' ? 120 : 0, width: 360, height: 800 });
    });
    const estimateSize = vi.fn((index: number) => (index === 0 ? 48 : 72));
    render(
      <div data-testid="scroller" style={{ height: 800, overflowY: 'auto' }}>
        <div style={{ height: 120 }} />
        <VirtualList
          as="ul"
          testId="list"
          count={5000}
          fixed
          estimateSize={estimateSize}
          itemKey={(index) => index}
          renderItem={(index) => <span>Категория {index}</span>}
        />
      </div>,
    );
    // One call for each item: had the positions been counted before the 120 px offset was known
    // and again after it, there would be more.
    expect(estimateSize).toHaveBeenCalledTimes(5000);
    const items = screen.getAllByRole('listitem');
    // The item starts at 120 px in the scroller and the margin of 120 is subtracted, as the list
    // itself already stands below that content.
    expect(items[0]?.style.transform).toBe('translateY(0px)');
    // Row 20 starts 48 + 19 × 72 = 1416 px down the list, well past the screen and its 4 overscan
    // rows.
    expect(items.map((item) => Number(item.dataset.index))).not.toContain(20);
  });
});
