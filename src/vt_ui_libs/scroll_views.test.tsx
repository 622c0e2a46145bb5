/*
 * Exercises the list, placeholder, text and refreshable scroll view components through the
 * rendered page. Sizes are mocked where a component measures itself, and gestures are sent as
 * touch events with chosen coordinates. Cases that start a refresh flush pending promises through
 * act before they look at the result. Two pure calculations, the scroll targets and the dot
 * spacing, are also checked directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EdgeInsets } from '../components/edge_insets';
import { AdaptiveRefreshCustomScrollView, PinnedSliver } from './adaptive_refresh_custom_scroll_view';
import { AutoScrollListView, scrollTargets } from './auto_scroll_list_view';
import { DotsPlaceholder, dotCount, dotStep } from './dots_placeholder';
import { Curves, ScrollController } from './scroll_controller';
import { TextWithActiveState } from './text_with_active_state';

describe('AutoScrollListView', () => {
  // The viewport is 360 wide and the offset 50. An item from 300 to 400 sticks out by 40, and a
  // further 20 of margin gives 110. An item at -30 goes back by 30 and the same margin, to 0.
  it.each([
    ['cut off at the right', { left: 300, width: 100 }, 50, [{ offset: 50 + 40 + 20, duration: 1000 }]],
    ['cut off at the left', { left: -30, width: 100 }, 50, [{ offset: 50 - 30 - 20, duration: 400 }]],
    ['fully visible', { left: 20, width: 100 }, 50, []],
  ])('an item %s scrolls to %j', (_, item, offset, moves) => {
    expect(scrollTargets(item, 360, offset)).toEqual(moves);
  });

  it('scrolls over the ease-in curve and reports the tap without waiting', async () => {
    Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
    const animate = vi.spyOn(ScrollController.prototype, 'animateTo').mockResolvedValue();
    // Every element reports this box, so the tapped item ends at 420. That is 60 past the 360 px
    // window, and with the 20 margin the target is 80.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 330,
      width: 90,
    } as DOMRect);
    const onTap = vi.fn();
    render(
      <AutoScrollListView onTap={onTap} insets={EdgeInsets.zero}>
        <span>ВСЕ</span>
        <span>ПЛЕДЫ</span>
      </AutoScrollListView>,
    );
    await userEvent.click(screen.getByText('ПЛЕДЫ'));
    expect(animate).toHaveBeenCalledWith(80, { duration: 1000, curve: Curves.easeIn });
    // The index counts the children from zero, so the second span reports 1.
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

describe('DotsPlaceholder', () => {
  it.each([
    [100, 33],
    [5, 1],
    [2, 0],
  ])('%i wide shows %i dots, the first at the start and the last ending at the end', (width, dots) => {
    expect(dotCount(width)).toBe(dots);
    // The mocked width stands for the measured one, so the component and dotCount work from the
    // same number.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    const { container } = render(<DotsPlaceholder color="var(--lumo-greyDark)" />);
    const leader = container.firstElementChild as HTMLElement;
    expect(leader.dataset.dots).toBe(String(dots));
    // A step exists only between two dots or more. At 100 wide with 33 dots it has to be 98 / 32 =
    // 3.0625, since the last dot itself takes 2.
    if (dots > 1) expect(dotStep(width, dots) * (dots - 1) + 2).toBeCloseTo(width);
    expect(leader.style.backgroundImage !== '').toBe(dots > 0);
  });
});

describe('TextWithActiveState', () => {
  it('reacts to taps on the tappable piece only', async () => {
    const onTap = vi.fn();
    render(
      <TextWithActiveState
        blocks={[{ text: 'Я согласен с ' }, { text: 'условиями', onTap }, { text: ' акции' }]}
      />,
    );
    // getByText trims the element's text by default, so the trailing space in the block does not
    // matter.
    await userEvent.click(screen.getByText('Я согласен с'));
    await userEvent.click(screen.getByText('акции'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'условиями' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The last column lists, for each Space keydown, whether its default was prevented. Enter
  // records nothing, hence the empty list.
  it.each([
    ['Enter', '{Enter}', []],
    ['Space', ' ', [true]],
  ])('the tappable piece acts once on %s; Space does not scroll the page', async (_, keys, stopped) => {
    const onTap = vi.fn();
    render(<TextWithActiveState blocks={[{ text: 'Москва', onTap }]} />);
    // Read above the app's own handlers: the browser scrolls on a Space whose default was left alone.
    const space = vi.fn((event: KeyboardEvent) => event.defaultPrevented);
    // Other keys stop at the comparison and never reach the spy, so its results hold Space presses
    // alone.
    const onKey = (event: KeyboardEvent) => event.key === ' ' && space(event);
    document.addEventListener('keydown', onKey);
    // userEvent.keyboard sends keys to the focused element, so without this the piece would not
    // hear them.
    screen.getByRole('button', { name: 'Москва' }).focus();
    await userEvent.keyboard(keys);
    document.removeEventListener('keydown', onKey);
    // The piece has both key handling and a click handler, so one key press must not run the
    // action twice.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(space.mock.results.map((result) => result.value)).toEqual(stopped);
  });
});

describe('AdaptiveRefreshCustomScrollView', () => {
  const slivers = [<p key="a">Шапка</p>, <p key="b">Товары</p>];
  // A one-finger drag straight down from y = 0. The end event has no touches because the finger
  // has left the screen.
  const pull = (distance: number) => {
    const view = screen.getByText('Шапка').closest('.lumo-scroll-view') as HTMLElement;
    fireEvent.touchStart(view, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(view, { touches: [{ clientY: distance }] });
    fireEvent.touchEnd(view, { touches: [] });
  };

  it('puts each sliver in a block of its own, a pinned one in the page itself so that it can stick', () => {
    const { container } = render(
      <AdaptiveRefreshCustomScrollView
        slivers={[
          <PinnedSliver key="bar">
            <nav>Фильтры</nav>
          </PinnedSliver>,
          <section key="list">Товары</section>,
        ]}
      />,
    );
    const content = container.querySelector('.lumo-scroll-view__content') as HTMLElement;
    // A sticky element moves only within its parent, so a wrapper just as tall as the bar would
    // leave it no room to stick.
    expect([...content.children].map((el) => el.outerHTML)).toEqual([
      '<nav>Фильтры</nav>',
      '<div><section>Товары</section></div>',
    ]);
  });

  it('without on refresh has no refresh area', () => {
    render(<AdaptiveRefreshCustomScrollView slivers={slivers} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('refresh-area')).not.toBeInTheDocument();
  });

  it.each([
    [0, ['refresh-area', 'Шапка', 'Товары']],
    [1, ['Шапка', 'refresh-area', 'Товары']],
  ])('with refresh index %i places the refresh area at %j', (refreshIndex, order) => {
    const { container } = render(
      <AdaptiveRefreshCustomScrollView
        slivers={slivers}
        onRefresh={async () => {}}
        refreshIndex={refreshIndex}
      />,
    );
    const content = container.querySelector('.lumo-scroll-view__content') as HTMLElement;
    // The refresh area is named by its test id and the other blocks by their text, so one list
    // shows the whole order.
    expect([...content.children].map((el) => (el as HTMLElement).dataset.testid ?? el.textContent)).toEqual(
      order,
    );
  });

  // Together with the 200 px pull further down, these cases place the trigger above 120 px and no
  // higher than 200 px.
  it.each([
    [260, 1],
    [120, 0],
  ])('a short page pulled %i px refreshes %i times', async (distance, calls) => {
    const onRefresh = vi.fn(async () => {});
    render(<AdaptiveRefreshCustomScrollView slivers={slivers} onRefresh={onRefresh} />);
    pull(distance);
    // Lets the promise from onRefresh settle and its state updates render, so the area has folded
    // again before its height is read.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('refresh-area').style.height).toBe('0px');
  });

  it('grows the indicator with the pull up to full size', () => {
    render(
      <AdaptiveRefreshCustomScrollView
        slivers={slivers}
        onRefresh={async () => {}}
        refreshIndicator={<i>o</i>}
      />,
    );
    const view = screen.getByText('Шапка').closest('.lumo-scroll-view') as HTMLElement;
    // Looks the element up at each call, so the transform is the one from the latest render.
    const indicator = () => (screen.getByText('o').parentElement as HTMLElement).style.transform;
    fireEvent.touchStart(view, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(view, { touches: [{ clientY: 60 }] });
    expect(indicator()).toBe('translateX(-50%) scale(0.5)');
    // 60 px gave half size, so the same rate would give 1.5 here; the expected 1 shows the cap.
    // The finger is not lifted, so no refresh starts.
    fireEvent.touchMove(view, { touches: [{ clientY: 180 }] });
    expect(indicator()).toBe('translateX(-50%) scale(1)');
  });

  it('shows the kit spinner while refreshing when the page gives no indicator of its own', async () => {
    let finish = () => {};
    // Keeps the refresh open until the test calls finish, which gets its real function only once
    // onRefresh has run.
    const onRefresh = () => new Promise<void>((resolve) => (finish = resolve));
    render(<AdaptiveRefreshCustomScrollView slivers={slivers} onRefresh={onRefresh} />);
    // idle, the folded spinner is no loading a screen reader should hear
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    pull(200);
    await act(async () => {});
    expect(within(screen.getByTestId('refresh-area')).getByRole('progressbar')).toBeInTheDocument();
    // The area stays open at this height while the promise is pending, and folds to zero once it
    // resolves.
    expect(screen.getByTestId('refresh-area').style.height).toBe('60px');
    await act(async () => finish());
    expect(screen.getByTestId('refresh-area').style.height).toBe('0px');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('reports scroll positions to on notification', () => {
    const onNotification = vi.fn();
    render(<AdaptiveRefreshCustomScrollView slivers={slivers} onNotification={onNotification} />);
    const view = screen.getByText('Шапка').closest('.lumo-scroll-view') as HTMLElement;
    // The position is set before the event, because a scroll event carries no offset and the view
    // must read it from the element.
    view.scrollTop = 40;
    fireEvent.scroll(view);
    expect(onNotification).toHaveBeenCalledWith(expect.objectContaining({ pixels: 40 }));
  });
});
