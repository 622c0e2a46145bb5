/*
 * Plays the phone's in-app web view to the gift-card page and checks what the page does in reply.
 * The plugin is replaced by a double that stores the listeners the page's web view registers;
 * tests then call those listeners by event name and look at the indicator, the error messages and
 * the router. Each test first mounts the page through a shared helper, which waits until the
 * listeners are in place.
 */
import { Capacitor } from '@capacitor/core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DiScope } from '../../../../common/di_scope';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import type { PageNode } from '../../../../navigation/page_node';
import { PageContext } from '../../../../navigation/router_context';
import { StackRouter } from '../../../../navigation/stack_router';
import { GiftCardPage } from './gift_card_page';

/** The phone's in-app web view: its listeners by event, so a test can play what the view reports. */
const plugin = vi.hoisted(() => {
  // Holds one listener per event name; a later registration under the same name replaces the
  // earlier one. The remove handle does nothing, so the map is emptied after each test instead.
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    InAppBrowser: {
      addListener: async (name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: async () => undefined };
      },
      openWebView: vi.fn(async (_options: { url: string }) => undefined),
      close: vi.fn(async () => undefined),
    },
  };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser }));

/**
 * A zero timeout lets the pending promises of the plugin double resolve first, and act applies the
 * state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * An undefined event turns into an empty object here through the default value, so this helper
 * cannot deliver an event with no payload.
 */
const report = (name: string, event: unknown = {}) => act(() => plugin.listeners.get(name)?.(event));
/** Whether the stack shows its indicator (the second child) rather than the web view. */
const indicatorShown = () =>
  document.querySelector('.fade-indexed-stack')?.getAttribute('data-index') === '1';

async function shown() {
  // Makes the page take the phone's path, through the plugin, instead of the browser's.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // An object with the router's prototype but without its constructor run: it passes an instanceof
  // check, and only pop, stubbed on the next line, is ready for use.
  const router = Object.create(StackRouter.prototype) as StackRouter;
  const pop = vi.spyOn(router, 'pop').mockReturnValue(true);
  const flushbar = { error: vi.fn() } as unknown as Flushbar;
  const page = { owner: router } as unknown as PageNode;
  render(
    <DiScope type={Flushbar.scopeType} factory={() => flushbar}>
      <PageContext.Provider value={page}>
        <GiftCardPage url="https://lumora.example/giftcards/" title="ПОДАРОЧНАЯ КАРТА" />
      </PageContext.Provider>
    </DiScope>,
  );
  // Listeners are registered asynchronously; without this wait a test could report an event before
  // anyone listens.
  await settle();
  return { pop, flushbar };
}

afterEach(() => {
  cleanup();
  plugin.listeners.clear();
  // Forgets the recorded calls but keeps the implementation, so the double still resolves in the
  // next test.
  plugin.InAppBrowser.openWebView.mockClear();
});

describe('the gift-card page on a phone', () => {
  it('shows the indicator again for every page opened in the web view, the shop’s site included', async () => {
    await shown();
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://lumora.example/giftcards/' }),
    );
    // The page starts out loading, before the view has reported anything.
    expect(indicatorShown()).toBe(true);
    await report('browserPageLoaded');
    expect(indicatorShown()).toBe(false);
    // One address on the same host and one on another: both must bring the indicator back until
    // their own load event.
    for (const url of ['https://lumora.example/giftcards/buy/', 'https://shop.lumora.example/']) {
      await report('urlChangeEvent', { url });
      expect(indicatorShown()).toBe(true);
      await report('browserPageLoaded');
      expect(indicatorShown()).toBe(false);
    }
  });

  it('a load error hides the indicator and tells the customer', async () => {
    const { flushbar } = await shown();
    await report('pageLoadError');
    expect(indicatorShown()).toBe(false);
    expect(flushbar.error).toHaveBeenCalledTimes(1);
  });

  // The text is trimmed, and a missing, blank or non-string message falls back to the general one;
  // for example, two spaces trim to nothing and show the fallback.
  it.each([
    ['its message', 'net::ERR_NAME_NOT_RESOLVED', { message: 'net::ERR_NAME_NOT_RESOLVED' }],
    ['a message with blanks around it', 'Нет соединения', { message: ' Нет соединения \n' }],
    ['no message', 'Не удалось загрузить страницу', {}],
    ['an empty message', 'Не удалось загрузить страницу', { message: '  ' }],
    ['a message that is no text', 'Не удалось загрузить страницу', { message: { code: -2 } }],
    ['nothing at all', 'Не удалось загрузить страницу', undefined],
  ])('a load error with %s shows %j', async (_, text, event) => {
    const { flushbar } = await shown();
    // Calls the listener directly so that the last case really arrives as undefined, which the
    // report helper would replace with an empty object.
    await act(() => plugin.listeners.get('pageLoadError')?.(event));
    expect(flushbar.error).toHaveBeenCalledWith(text);
  });

  it('closes when the customer closes the web view, and its close button closes the web view', async () => {
    const { pop } = await shown();
    await report('closeEvent');
    expect(pop).toHaveBeenCalledTimes(1);
    cleanup();
    // A second mount with its own router double, so its pop count starts from zero.
    const again = await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(plugin.InAppBrowser.close).toHaveBeenCalled();
    expect(again.pop).toHaveBeenCalledTimes(1);
  });
});
