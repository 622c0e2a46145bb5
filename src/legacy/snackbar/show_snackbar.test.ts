/*
 * Checks what `showSnackbar` hands to its context and when it dismisses a bar, with no rendering
 * involved. A recording context from `host` stands in for the screen: it keeps each bar it is
 * given and marks it when its controller is dismissed. Tests then read the bar's fields, call its
 * button's `onTap` directly or move the fake clock past its duration.
 */
import type { FloatingFlushbar } from '../../components/flushbar/overlay_entry';
import { ColorExtension } from '../../lumora/util/color_extension';
import type { Snackbar } from '../models/snackbar';
import { showSnackbar } from './show_snackbar';
import type { SnackbarContext } from './snackbar_context';

interface Shown {
  bar: FloatingFlushbar;
  dismissed: boolean;
}

/**
 * Dismissed bars stay in `shown` with a mark instead of being removed, so an index keeps meaning
 * the n-th bar shown. `visible` filters at the moment of the call, which lets a callback ask what
 * is on screen just then.
 */
function host() {
  const shown: Shown[] = [];
  const context: SnackbarContext = {
    showBar(bar) {
      const entry = { bar, dismissed: false };
      shown.push(entry);
      return {
        dismiss: () => {
          entry.dismissed = true;
        },
      };
    },
  };
  const visible = () => shown.filter((s) => !s.dismissed).map((s) => s.bar.message);
  return { context, shown, visible };
}

// The display time is a `setTimeout` of up to 30 s, which these tests step through by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A bar that shows by default; `extra` is spread last and can override both the flag and the text.
 */
const bar = (extra: Partial<Snackbar>): Snackbar => ({ show: true, text: 'Привет', ...extra });

describe('showSnackbar colours', () => {
  // Input is alpha first, CSS alpha last, so 80FFFFFF becomes #ffffff80. A wrong length such as
  // FFF gives transparent black, whose zero brightness calls for white text. Text that is not
  // hexadecimal makes the conversion throw, and the default background is used, as for no colour
  // at all.
  it.each([
    ['FFFFFF', '#ffffff', '#000000'],
    ['#FFFFFF', '#ffffff', '#000000'],
    ['000000', '#000000', '#ffffff'],
    ['80FFFFFF', '#ffffff80', '#000000'],
    ['FFF', '#00000000', '#ffffff'],
    ['GGHHII', '#e8c9b8', '#000000'],
    [undefined, '#e8c9b8', '#000000'],
  ])('%j gives the background %s and the text %s', async (color, background, text) => {
    const { context, shown } = host();
    await showSnackbar({ context }, bar({ color }));
    expect(shown[0]?.bar).toMatchObject({
      backgroundColor: background,
      messageColor: text,
      borderRadius: 8,
    });
  });

  it('toColor drops every "#" and keeps an alpha given', () => {
    expect([
      ColorExtension.toColor('##E8C9B8'),
      ColorExtension.toColor('7FE8C9B8'),
      ColorExtension.toColor('E8C9B'),
    ]).toEqual([0xffe8c9b8, 0x7fe8c9b8, 0]);
    // `showSnackbar` relies on this throw to fall back to its default colour.
    expect(() => ColorExtension.toColor('ZZZZZZ')).toThrow();
  });
});

describe('showSnackbar', () => {
  it.each([
    ['no show', { text: 'x' }],
    ['show false', { show: false, text: 'x' }],
  ])('shows nothing and keeps the current bar for %s', async (_, snackbar) => {
    const { context, visible } = host();
    await showSnackbar({ context }, bar({ text: 'Первый' }));
    await showSnackbar({ context }, snackbar);
    expect(visible()).toEqual(['Первый']);
  });

  it.each([
    ['no settings', undefined],
    ['settings without a context', { retry: () => undefined }],
  ])('shows nothing with %s', async (_, settings) => {
    // With no context there is nowhere to record a bar, so the check is that the call settles
    // without failing.
    await expect(showSnackbar(settings, bar({}))).resolves.toBeUndefined();
  });

  it('gives the text, an empty text when absent, and 30 s when no duration is sent', async () => {
    const { context, shown } = host();
    await showSnackbar({ context }, { show: true });
    await showSnackbar({ context }, bar({ duration: 5 }));
    // Seconds from the server become milliseconds: 5 gives 5000, and the missing duration gives 30
    // * 1000. Without an action there is no button.
    expect(shown.map((s) => [s.bar.message, s.bar.duration, s.bar.mainButton])).toEqual([
      ['', 30_000, undefined],
      ['Привет', 5000, undefined],
    ]);
  });

  it('dismisses its bar after the duration', async () => {
    const { context, visible } = host();
    await showSnackbar({ context }, bar({}));
    vi.advanceTimersByTime(29_999);
    expect(visible()).toEqual(['Привет']);
    vi.advanceTimersByTime(1);
    expect(visible()).toEqual([]);
  });

  it('replaces the bar shown, and the earlier timer never takes down the later bar', async () => {
    const { context, visible } = host();
    await showSnackbar({ context }, bar({ text: 'Первый' }));
    vi.advanceTimersByTime(10_000);
    await showSnackbar({ context }, bar({ text: 'Второй' }));
    expect(visible()).toEqual(['Второй']);
    // At 30,000 ms the first bar's timer fires, but the slot holds the second bar, shown at 10,000
    // and due at 40,000.
    vi.advanceTimersByTime(20_000);
    expect(visible()).toEqual(['Второй']);
    vi.advanceTimersByTime(10_000);
    expect(visible()).toEqual([]);
  });

  it('"refresh" dismisses the bar, then runs the retry', async () => {
    const { context, visible, shown } = host();
    const order: string[] = [];
    // Records how many bars are visible at the moment the retry runs. Zero proves that the
    // dismissal came first; in the other order, a bar shown by the retry itself would be taken
    // down by it.
    const retry = () => order.push(`retry with ${visible().length} visible`);
    await showSnackbar(
      { context, retry },
      bar({ color: '000000', action: { text: 'Обновить', event: 'refresh' } }),
    );
    const button = shown[0]?.bar.mainButton;
    // The label takes the same colour as the message, here white on black.
    expect(button).toMatchObject({ label: 'Обновить', color: '#ffffff', horizontalPadding: 8 });
    button?.onTap();
    expect(order).toEqual(['retry with 0 visible']);
  });

  it('"close" only dismisses; another event leaves the bar until its time is over', async () => {
    const { context, visible, shown } = host();
    const retry = vi.fn();
    await showSnackbar({ context, retry }, bar({ action: { event: 'close' } }));
    // An action without a text still gets a button, with an empty label.
    expect(shown[0]?.bar.mainButton?.label).toBe('');
    shown[0]?.bar.mainButton?.onTap();
    expect(visible()).toEqual([]);
    await showSnackbar({ context, retry }, bar({ text: 'Ещё', action: { text: 'Ок', event: 'open' } }));
    // Index 1, because the closed bar keeps its place in the list.
    shown[1]?.bar.mainButton?.onTap();
    expect(visible()).toEqual(['Ещё']);
    expect(retry).not.toHaveBeenCalled();
  });
});
