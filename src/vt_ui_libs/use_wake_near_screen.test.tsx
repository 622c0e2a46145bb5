/*
 * Follows two lists from plain rows to scrolling ones, one woken by a touch and the other by idle
 * time near the screen. The observer and idle callbacks are stubs, so the test decides when a row
 * is near and when the page has time to spare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EdgeInsets } from '../components/edge_insets';
import { AutoScrollListView } from './auto_scroll_list_view';

// Its own file: the observer of views waiting near the screen is made once, at the first view.
describe('a view woken near the screen', () => {
  it('is a plain row until it is touched or has time to spare near the screen', () => {
    // Collects the callback of each observer made. The views share one observer, so the first
    // entry serves both lists.
    const near: ((entries: { target: Element; isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (typeof near)[number]) {
          near.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const idle = new Map<number, () => void>();
    // The map's size after the insert equals the key just used, so it doubles as the id to cancel
    // by.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.set(idle.size + 1, callback).size);
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    // Copied to an array first, because a waking view cancels its own callback and so changes the
    // map.
    const spare = () => act(() => [...idle.values()].forEach((callback) => void callback()));
    const row = (text: string) => screen.getByText(text).parentElement?.parentElement as HTMLElement;
    render(
      <>
        <AutoScrollListView onTap={() => undefined} insets={EdgeInsets.zero}>
          <span>ВСЕ</span>
          <span>НОВОЕ</span>
        </AutoScrollListView>
        <AutoScrollListView onTap={() => undefined} insets={EdgeInsets.zero}>
          <span>ПЛЕДЫ</span>
          <span>ПОДУШКИ</span>
        </AutoScrollListView>
      </>,
    );
    expect([row('ВСЕ').style.overflow, row('ПЛЕДЫ').style.overflow]).toEqual(['hidden', 'hidden']);
    fireEvent.pointerDown(screen.getByText('ВСЕ'));
    expect(row('ВСЕ').style.overflowX).toBe('auto');
    const seen = (isIntersecting: boolean) =>
      act(() => near[0]?.([{ target: row('ПЛЕДЫ'), isIntersecting }]));
    // Flung past: near the screen, then gone before the page had time to spare.
    seen(true);
    // Leaving cancels the waiting idle callback, so the spare time that follows finds nothing to
    // run.
    seen(false);
    spare();
    expect(row('ПЛЕДЫ').style.overflow).toBe('hidden');
    seen(true);
    spare();
    expect(row('ПЛЕДЫ').style.overflowX).toBe('auto');
    vi.unstubAllGlobals();
  });
});
