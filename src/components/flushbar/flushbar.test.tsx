/*
 * Drives a Flushbar through the real overlay on a fake clock and reads each bar's place from its
 * inline styles. The overlay has to be rendered before a bar is shown, since mounting it is what
 * gives the flushbar its host. Heights come from a mocked `offsetHeight`, which tests may change
 * between timeline steps. The first group covers error and info bars on their fixed schedule, the
 * second floating bars with their own duration and dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { claimStatusBar } from '../../lumora/platform/status_bar_content';
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { LumoModalDialog } from '../modal/lumo_modal_dialog';
import { Flushbar } from './flushbar';
import { FlushbarOverlay } from './flushbar_overlay';
import type { FloatingFlushbar } from './overlay_entry';

/**
 * Read when the code measures a bar, so changing it mid-test acts like a bar that grew.
 */
let barHeight = 80;
let flushbar: Flushbar;

beforeEach(() => {
  flushbar = new Flushbar();
  // Installed before a bar is shown, so its chain of timeouts waits for `advance`.
  vi.useFakeTimers();
  barHeight = 80;
  // A plain function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('lumo-flushbar') ? barHeight : 0;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Searches the whole document because the overlay is a portal into the body, outside the render
 * container.
 */
const bars = () => [...document.querySelectorAll<HTMLElement>('.lumo-flushbar')];
const place = (bar: HTMLElement | undefined) =>
  bar && { top: bar.style.top, transition: bar.style.transition };
/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Flushbar', () => {
  it('fails at once and shows nothing before its overlay is mounted', () => {
    // No overlay has called `init`, so looking up the host throws before an entry is created.
    expect(() => flushbar.error('Ошибка')).toThrow();
    expect(bars()).toHaveLength(0);
  });

  // The rows check both sides of each step: measured at 100, slid in at 150, and slid out at 150 +
  // 4200 = 4350.
  it.each([
    [0, '-2000px', 'top 0ms ease-in-out'],
    [99, '-2000px', 'top 0ms ease-in-out'],
    [100, '-80px', 'top 0ms ease-in-out'],
    [149, '-80px', 'top 0ms ease-in-out'],
    [150, '0px', 'top 500ms ease-in-out'],
    [4349, '0px', 'top 500ms ease-in-out'],
    [4350, '-80px', 'top 500ms ease-in-out'],
    [5349, '-80px', 'top 500ms ease-in-out'],
  ])('at %i ms after mounting stands at %s (%s)', (at, top, transition) => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    // The clock starts here: inserting the entry mounts the bar, and mounting starts its timeline.
    act(() => flushbar.error('Не удалось добавить товар'));
    advance(at);
    expect(place(bars()[0])).toEqual({ top, transition });
  });

  it('is removed 5350 ms after mounting', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => flushbar.info('Добавлено в корзину'));
    // One millisecond short of removal, which comes 1000 ms after the slide-out at 4350.
    advance(5349);
    expect(bars()).toHaveLength(1);
    advance(1);
    expect(bars()).toHaveLength(0);
  });

  it('hides a grown bar by its measured height', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => flushbar.error('Длинное сообщение'));
    // Set before the first measurement at 100 ms; the height is read again when the bar leaves.
    barHeight = 130;
    advance(100);
    expect(bars()[0]?.style.top).toBe('-130px');
    barHeight = 150;
    // 100 + 4250 = 4350, the moment of leaving, so the new height of 150 is used.
    advance(4250);
    expect(bars()[0]?.style.top).toBe('-150px');
  });

  it('stacks bars shown in quick succession, each leaving on its own schedule', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => flushbar.error('Первое'));
    // The second bar runs 1000 ms behind the first, so they are removed at 5350 and 6350.
    advance(1000);
    act(() => flushbar.info('Второе'));
    expect(bars().map((bar) => bar.textContent)).toEqual(['Первое', 'Второе']);
    advance(4350);
    expect(bars().map((bar) => bar.textContent)).toEqual(['Второе']);
    advance(1000);
    expect(bars()).toHaveLength(0);
  });

  it.each([
    ['error', 'alert', 'rgb(232, 56, 98)'],
    ['info', 'status', 'var(--lumo-brand)'],
  ] as const)('%s shows on its colour, in the 12/16 light style in white by default', (kind, role, color) => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => flushbar[kind]('Номер скопирован'));
    const bar = screen.getByRole(role);
    // The colour is on the inner clipped box; the outer element only carries position and role.
    expect((bar.firstElementChild as HTMLElement).style.background).toBe(color);
    expect(screen.getByText('Номер скопирован').style).toMatchObject({
      fontSize: '12px',
      fontWeight: '300',
      color: 'var(--lumo-white)',
    });
  });

  it('is read out over an open dialog, and its bars come into a live region that was there before them', () => {
    render(
      <>
        <FlushbarOverlay flushbar={flushbar} />
        <LumoModalDialog open onOpenChange={() => undefined} label="Размер">
          <button type="button">Выбрать</button>
        </LumoModalDialog>
      </>,
    );
    act(() => flushbar.info('Добавлено в корзину'));
    // Role queries skip elements hidden from assistive technology, so finding the bar shows that
    // the open dialog did not hide the overlay.
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Добавлено в корзину');
    expect(bar.parentElement).toHaveAttribute('aria-live', 'polite');
  });

  it('asks for light status-bar icons while it lies over the bar, then gives the screen its own again', () => {
    // Collects the arguments of each recorded `setStyle` call, or an empty list when there is no
    // recorder.
    const styles = () => window.__bridges?.of('StatusBar', 'setStyle').map((call) => call.args) ?? [];
    const screenClaim = claimStatusBar('light');
    // Drops calls recorded while claiming, so the expected list begins with the change to dark.
    clearBridgeCalls();
    screenClaim.update('dark');
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => flushbar.error('Не удалось добавить товар'));
    advance(149);
    // Bridge values name the background: dark icons are sent as LIGHT and light icons as DARK.
    expect(styles()).toEqual([{ style: 'LIGHT' }]);
    // At 150 ms `top` becomes 0, and from then the bar claims light icons.
    advance(1);
    expect(styles()).toEqual([{ style: 'LIGHT' }, { style: 'DARK' }]);
    // A screen's change meanwhile waits for the bar to leave.
    screenClaim.update('light');
    screenClaim.update('dark');
    expect(styles()).toEqual([{ style: 'LIGHT' }, { style: 'DARK' }]);
    // 150 + 4200 = 4350: the bar starts to leave and gives up its claim, and only the screen's
    // latest choice, dark, is sent.
    advance(4200);
    expect(styles()).toEqual([{ style: 'LIGHT' }, { style: 'DARK' }, { style: 'LIGHT' }]);
    // Ends the screen's claim so that it does not outlast this test.
    screenClaim.release();
  });

  // Trimming only decides whether the text is blank; words that are given appear unchanged.
  it.each([
    ['an empty text', '', 'Невозможно подключиться к серверу.'],
    ['a text of blanks', ' \n', 'Невозможно подключиться к серверу.'],
    ["the failure's own text", 'Товар закончился', 'Товар закончился'],
  ])('an error with %s says it in words', (_, text, shown) => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => flushbar.error(text));
    expect(bars().map((bar) => bar.textContent)).toEqual([shown]);
  });

  it('keeps a style the caller gives', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    // A given style replaces the default one whole; the two are not merged.
    act(() => flushbar.info('Промокод скопирован', { fontSize: 14, color: '#000000' }));
    expect(screen.getByText('Промокод скопирован').style).toMatchObject({
      fontSize: '14px',
      color: 'rgb(0, 0, 0)',
    });
  });

  it('stops its timeline silently when the overlay goes away first', () => {
    const { unmount } = render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => flushbar.error('Ошибка'));
    unmount();
    // 6000 ms runs past the whole 5350 ms schedule, so a timer still pending would fire here.
    expect(() => advance(6000)).not.toThrow();
    // Unmounting clears the host, so a later bar fails just as it does before mounting.
    expect(() => flushbar.error('Снова')).toThrow();
  });
});

describe('Flushbar.show', () => {
  // Builds a valid bar lasting 2000 ms; fields in `extra` override the defaults.
  const floating = (extra: Partial<FloatingFlushbar> = {}): FloatingFlushbar => ({
    backgroundColor: '#3c3c3b',
    messageColor: '#ffffff',
    borderRadius: 8,
    message: 'Доставка бесплатно от 3000 ₽',
    duration: 2000,
    ...extra,
  });

  // Only the stay differs from the error and info bars: leaving starts at 150 + 2000 = 2150.
  it.each([
    [99, '-2000px', 'top 0ms ease-in-out'],
    [100, '-80px', 'top 0ms ease-in-out'],
    [150, '0px', 'top 500ms ease-in-out'],
    [2149, '0px', 'top 500ms ease-in-out'],
    [2150, '-80px', 'top 500ms ease-in-out'],
  ])('stays its own duration: at %i ms after mounting stands at %s (%s)', (at, top, transition) => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => void flushbar.show(floating()));
    advance(at);
    expect(place(bars()[0])).toEqual({ top, transition });
  });

  it('is removed a second after it starts leaving', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => void flushbar.show(floating()));
    // Removal falls at 2150 + 1000 = 3150, so the bar is still there one millisecond earlier.
    advance(3149);
    expect(bars()).toHaveLength(1);
    advance(1);
    expect(bars()).toHaveLength(0);
  });

  it('floats on the caller colours and corner radius, with a main button in its colour', () => {
    const onTap = vi.fn();
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(
      () =>
        void flushbar.show(
          floating({ mainButton: { label: 'Обновить', color: '#ffffff', horizontalPadding: 8, onTap } }),
        ),
    );
    const bar = screen.getByRole('status');
    expect(bar).toHaveClass('lumo-flushbar--floating');
    expect((bar.firstElementChild as HTMLElement).style).toMatchObject({
      background: 'rgb(60, 60, 59)',
      borderRadius: '8px',
    });
    expect(screen.getByText('Доставка бесплатно от 3000 ₽').style.color).toBe('rgb(255, 255, 255)');
    const button = screen.getByRole('button', { name: 'Обновить' });
    // The card writes the padding as `0 8px`; reading the style back gives the zero a unit.
    expect(button.style).toMatchObject({ color: 'rgb(255, 255, 255)', padding: '0px 8px' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has no button when none is given', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    act(() => void flushbar.show(floating()));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('dismissed in view, slides out at once and is removed a second later; once only', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    let bar: ReturnType<Flushbar['show']> | undefined;
    // The controller is assigned to an outer variable because it is needed after this `act` call.
    act(() => {
      bar = flushbar.show(floating({ duration: 30_000 }));
    });
    // Past 150 ms, so `top` is 0 and dismissing takes the sliding path.
    advance(1000);
    act(() => bar?.dismiss());
    expect(place(bars()[0])).toEqual({ top: '-80px', transition: 'top 500ms ease-in-out' });
    advance(999);
    // A second dismissal must not restart the 1000 ms wait; the bar still goes one millisecond
    // later.
    act(() => bar?.dismiss());
    expect(bars()).toHaveLength(1);
    advance(1);
    expect(bars()).toHaveLength(0);
  });

  it('dismissed before it came into view, goes away at once and never comes back', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    let bar: ReturnType<Flushbar['show']> | undefined;
    act(() => {
      bar = flushbar.show(floating());
    });
    // Between measuring at 100 and sliding in at 150 `top` is -80, so dismissing removes the entry
    // directly and cancels the pending slide-in.
    advance(120);
    act(() => bar?.dismiss());
    expect(bars()).toHaveLength(0);
    advance(5000);
    expect(bars()).toHaveLength(0);
  });

  it('dismisses only its own bar', () => {
    render(<FlushbarOverlay flushbar={flushbar} />);
    let first: ReturnType<Flushbar['show']> | undefined;
    act(() => {
      // The long duration ensures that the first bar leaves because of `dismiss`, not its own
      // timer.
      first = flushbar.show(floating({ message: 'Первое', duration: 30_000 }));
      flushbar.info('Второе');
    });
    advance(1000);
    act(() => first?.dismiss());
    advance(1000);
    // At 2000 ms the second bar is still within its stay, which ends at 4350.
    expect(bars().map((bar) => [bar.textContent, bar.style.top])).toEqual([['Второе', '0px']]);
  });
});
