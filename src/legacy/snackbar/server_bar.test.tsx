/*
 * Follows a server bar from `showSnackbar` through the real overlay to the DOM, under fake timers.
 * Each test shows bars with `show`, moves the clock with `advance` and reads text and position
 * with `bars`, so the expected numbers add up slide time and display time. `showSnackbar` keeps
 * the current bar in module state that outlives a test, while the host is new for each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Flushbar } from '../../components/flushbar/flushbar';
import { FlushbarOverlay } from '../../components/flushbar/flushbar_overlay';
import type { Snackbar } from '../models/snackbar';
import { showSnackbar } from './show_snackbar';
import { screenSnackbarContext } from './snackbar_context';
import type { SnackbarSettings } from './snackbar_settings';

let flushbar = new Flushbar();

beforeEach(() => {
  flushbar = new Flushbar();
  // Installed before the render, so timers set from the mount onwards run on the fake clock.
  vi.useFakeTimers();
  // Without a layout engine the test DOM measures every height as 0, and a hidden bar could not be
  // told from one in view. The 80 given here is where the `-80px` below comes from.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('lumo-flushbar') ? 80 : 0;
  });
  render(<FlushbarOverlay flushbar={flushbar} />);
});
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in `act` so that state updates made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The default settings are evaluated on each call and so use the current host. `showSnackbar` has
 * no `await` inside, so the bar is handed over before `act` returns. A `show` in the given
 * snackbar overrides the `true` here.
 */
const show = (
  snackbar: Snackbar,
  settings: SnackbarSettings = { context: screenSnackbarContext(flushbar) },
) => act(() => void showSnackbar(settings, { show: true, ...snackbar }));
/** The bars on screen with where they stand: 0px in view, negative sliding out or hidden. */
const bars = () =>
  [...document.querySelectorAll<HTMLElement>('.lumo-flushbar')].map((bar) => [
    bar.textContent,
    bar.style.top,
  ]);
const card = () => document.querySelector<HTMLElement>('.lumo-flushbar__card');

describe('The server bar on screen', () => {
  // Text colour follows brightness alone: the half-transparent white (0x80 is 128 of 255, about
  // 0.5) still gets black text. Without a colour the default E8C9B8 applies, which is 232, 201,
  // 184.
  it.each([
    ['#FFFFFF', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['000000', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['80FFFFFF', 'rgba(255, 255, 255, 0.5)', 'rgb(0, 0, 0)'],
    [undefined, 'rgb(232, 201, 184)', 'rgb(0, 0, 0)'],
  ])('%j floats on %s with its text in %s and corners of 8', (color, background, text) => {
    show({ color, text: 'Скидка 10% на пледы' });
    expect(card()?.style).toMatchObject({ background, borderRadius: '8px' });
    expect(screen.getByText('Скидка 10% на пледы').style.color).toBe(text);
  });

  it('comes into view at the top and stays 30 s without a duration', () => {
    show({ text: 'Скидка' });
    advance(150);
    expect(bars()).toEqual([['Скидка', '0px']]);
    // 150 + 29,849 = 29,999 ms, the last millisecond before the default 30 s are over.
    advance(29_849);
    expect(bars()).toEqual([['Скидка', '0px']]);
    advance(1);
    expect(bars()).toEqual([['Скидка', '-80px']]);
    // The slide out needs time of its own; only after it does the bar leave the DOM.
    advance(1000);
    expect(bars()).toEqual([]);
  });

  it('stays the duration the server gives', () => {
    show({ text: 'Скидка', duration: 5 });
    advance(4999);
    expect(bars()).toEqual([['Скидка', '0px']]);
    advance(1);
    expect(bars()).toEqual([['Скидка', '-80px']]);
  });

  it('replaces the bar in view, and the earlier timer never takes down the later bar', () => {
    show({ text: 'Первый' });
    advance(10_000);
    show({ text: 'Второй' });
    advance(150);
    // Both bars are in the DOM for a while: the first is still sliding out as the second stands in
    // view.
    expect(bars()).toEqual([
      ['Первый', '-80px'],
      ['Второй', '0px'],
    ]);
    // The clock is now at 30,000 ms, when the first bar's timer fires. It finds another bar in the
    // slot and does nothing.
    advance(19_850);
    expect(bars()).toEqual([['Второй', '0px']]);
    // The second bar was shown at 10,000 ms, so it is due at 40,000; this stops at 39,999.
    advance(9_999);
    expect(bars()).toEqual([['Второй', '0px']]);
    advance(1);
    expect(bars()).toEqual([['Второй', '-80px']]);
  });

  it.each([
    ['no show', { text: 'Нет' }],
    ['show false', { show: false, text: 'Нет' }],
  ])('with %s leaves the bar in view alone', (_, snackbar) => {
    show({ text: 'Первый' });
    advance(150);
    // Called directly, since the `show` helper would fill in the missing flag with `true`.
    act(() => void showSnackbar({ context: screenSnackbarContext(flushbar) }, snackbar));
    advance(150);
    expect(bars()).toEqual([['Первый', '0px']]);
  });

  it('shows nothing to a caller without a context', () => {
    show({ text: 'Скидка' }, { retry: vi.fn() });
    advance(150);
    expect(bars()).toEqual([]);
  });

  it('"refresh" slides the bar out and runs the retry', () => {
    const retry = vi.fn();
    show(
      { color: '000000', action: { text: 'Обновить', event: 'refresh' } },
      { context: screenSnackbarContext(flushbar), retry },
    );
    advance(150);
    const button = screen.getByRole('button', { name: 'Обновить' });
    expect(button.style).toMatchObject({ color: 'rgb(255, 255, 255)', padding: '0px 8px' });
    fireEvent.click(button);
    // No text was sent, so the button label is all the bar contains. The position changes on the
    // click itself, without moving the clock.
    expect(bars()).toEqual([['Обновить', '-80px']]);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('"close" only slides the bar out; another event leaves it until its time is over', () => {
    const retry = vi.fn();
    const settings = { context: screenSnackbarContext(flushbar), retry };
    show({ text: 'Скидка', action: { text: 'Закрыть', event: 'close' } }, settings);
    advance(150);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(bars()).toEqual([['СкидкаЗакрыть', '-80px']]);
    // Lets the closed bar leave the DOM, so that the lists below hold the second bar only.
    advance(1000);
    show({ text: 'Ещё', duration: 5, action: { text: 'Открыть', event: 'open' } }, settings);
    advance(150);
    fireEvent.click(screen.getByRole('button', { name: 'Открыть' }));
    // 150 + 4849 = 4999 ms, one short of the 5 s given; the click on an unknown event neither
    // closed the bar nor restarted its time.
    advance(4849);
    expect(bars()).toEqual([['ЕщёОткрыть', '0px']]);
    advance(1);
    expect(bars()).toEqual([['ЕщёОткрыть', '-80px']]);
    expect(retry).not.toHaveBeenCalled();
  });
});
