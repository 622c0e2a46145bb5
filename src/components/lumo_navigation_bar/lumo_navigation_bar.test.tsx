/*
 * Drives the tab bar under fake timers, so the wait that separates a single tap from a double one
 * is stepped through exactly. The tests share one list of tabs and one badge notifier, and the
 * setup before each test puts the clock, the screen width and the badge back to known values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ValueNotifier } from '../../toolkit/value_notifier';
import { LumoNavigationBar } from './lumo_navigation_bar';
import type { NavigationBarItem } from './navigation_bar_item';

/**
 * Shared by the whole module; the last test turns it false, hence the reset in `beforeEach`.
 */
const badge = new ValueNotifier(true);
const items: NavigationBarItem[] = [
  { icon: 59660, activeIcon: 59660, label: 'Люмора' },
  { icon: 59665, activeIcon: 59664, label: 'Каталог' },
  { icon: 59654, activeIcon: 59653, label: 'Корзина', badge, badgeLabel: 'есть товары' },
  { icon: 59659, activeIcon: 59658, label: 'Избранное' },
  { icon: 59663, activeIcon: 59663, label: 'Профиль' },
];

const cell = (label: string) => screen.getByText(label).closest('button') as HTMLElement;
/**
 * The glyph code is read from the drawn `svg`, which tells the plain icon from the active one.
 */
const glyphOf = (label: string) => cell(label).querySelector('svg')?.getAttribute('data-glyph');

beforeEach(() => {
  vi.useFakeTimers();
  // The badge position is worked out from the screen width, so the width has to be fixed before
  // rendering.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  badge.value = true;
});

afterEach(() => vi.useRealTimers());

describe('LumoNavigationBar', () => {
  it('reports a single tap once the double-tap time has passed, and a double tap alone', () => {
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    render(<LumoNavigationBar currentIndex={0} items={items} onTap={onTap} onDoubleTap={onDoubleTap} />);
    fireEvent.click(cell('Каталог'));
    // One millisecond short of the 300 ms limit nothing may be reported; the next step reaches it
    // exactly.
    act(() => vi.advanceTimersByTime(299));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledWith(1);
    fireEvent.click(cell('Корзина'));
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(cell('Корзина'));
    // Running well past the limit proves that the second tap cancelled the pending timer. The
    // single call counted below is still the one for the first tab tapped.
    act(() => vi.advanceTimersByTime(1000));
    expect(onDoubleTap).toHaveBeenCalledWith(2);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the selected cell in brand with its active glyph; moving the index swaps two cells only', () => {
    const { rerender } = render(
      <LumoNavigationBar currentIndex={0} items={items} onTap={() => {}} onDoubleTap={() => {}} />,
    );
    expect(screen.getByText('Люмора').style.color).toBe('var(--lumo-brand)');
    expect(screen.getByText('Каталог').style.color).toBe('var(--lumo-black)');
    // This tab is used because its two glyphs differ; the first tab has the same code for both, so
    // a swap would not show there.
    expect(glyphOf('Каталог')).toBe('59665');
    rerender(<LumoNavigationBar currentIndex={1} items={items} onTap={() => {}} onDoubleTap={() => {}} />);
    expect(screen.getByText('Каталог').style.color).toBe('var(--lumo-brand)');
    expect(glyphOf('Каталог')).toBe('59664');
    expect(screen.getByText('Люмора').style.color).toBe('var(--lumo-black)');
    expect(screen.getByText('Профиль').style.color).toBe('var(--lumo-black)');
  });

  it('places the badge dots at the glyph’s upper right and removes both when the badge turns false', () => {
    render(<LumoNavigationBar currentIndex={0} items={items} onTap={() => {}} onDoubleTap={() => {}} />);
    // the dot is read with the tab's name
    expect(screen.getByRole('button', { name: /^Корзина ?, есть товары$/ })).toBeInTheDocument();
    // With 375 px and five tabs half a cell is 37.5 px; the ring starts 9 px further, at 46.5, and
    // the dot 10 px further, at 47.5.
    expect(screen.getByTestId('badge-ring').style).toMatchObject({
      left: '46.5px',
      top: '6px',
      width: '12px',
    });
    expect(screen.getByTestId('badge-dot').style).toMatchObject({
      left: '47.5px',
      top: '7px',
      width: '10px',
    });
    // The notifier changes outside any React event, so `act` is needed to flush the re-render
    // before the checks.
    act(() => {
      badge.value = false;
    });
    expect(screen.queryByTestId('badge-ring')).not.toBeInTheDocument();
    expect(screen.queryByTestId('badge-dot')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Корзина' })).toBeInTheDocument();
  });
});
