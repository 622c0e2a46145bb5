/*
 * Renders a form with the captcha and follows checks from the request to the form's callbacks, on
 * phones and in the browser, as chosen by the mocked `isNativePlatform`. On phones, a fake plugin
 * shared by the captchas and the bank page hands each event to all listeners of its name, so the
 * tests can show who reacts and who stays silent. In the browser, `fetch` is replaced and the
 * iframe's address is checked. The last group runs the user script in a frame and feeds its posts
 * to the same plugin. Steps are followed by `settle`, because opening, closing and loading go on
 * after the call that starts them.
 */
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render } from '@testing-library/react';
import { PageWebView } from '../../components/web_view/page_web_view';
import { captchaOrigin, defaultCaptchaConfig } from './captcha_config';
import { captchaUserScript } from './captcha_page_messages';
import { YandexCaptchaController } from './yandex_captcha_controller';
import { YandexSmartCaptcha } from './yandex_smart_captcha';

/** The plugin's one in-app browser: every listener hears every event, whoever opened the view. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const emit = (name: string, data: unknown = {}) => {
    for (const listener of listeners.get(name) ?? []) listener(data);
  };
  return {
    listeners,
    emit,
    InAppBrowser: {
      addListener: async (name: string, listener: (data: unknown) => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        // Removing a listener leaves its set in the map, so the check after each test can see that
        // the set became empty.
        listeners.get(name)?.add(listener);
        return { remove: async () => void listeners.get(name)?.delete(listener) };
      },
      openWebView: vi.fn(async (_options: { url: string }) => undefined),
      clearCache: async () => undefined,
      // as on iOS: every close reports "closeEvent", before the call resolves
      close: vi.fn(async () => {
        // Waits one microtask, so the event arrives after `close` was called but before its
        // promise settles. Code that closes a view and then opens another thus hears this event in
        // between and must not take it for a close by the customer.
        await Promise.resolve();
        emit('closeEvent', { url: '' });
      }),
    },
  };
});
// `vi.mock` is moved above the imports, so `plugin` has to come from `vi.hoisted` to exist when
// this factory runs.
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser }));

const origin = captchaOrigin();
const bankPage = 'https://id.bank.example/authorize';

function callbacks() {
  // New spies for each form, so a test with two captchas can tell which of them was called.
  return { onTokenReceived: vi.fn(), onChallengeHidden: vi.fn(), onError: vi.fn() };
}
type Callbacks = ReturnType<typeof callbacks>;

/** The callbacks that ran, with their arguments. */
const made = (form: Callbacks) =>
  Object.fromEntries(
    Object.entries(form)
      .map(([name, fn]) => [name, fn.mock.calls] as const)
      .filter(([, list]) => list.length > 0),
  );

function Form({ controller, form }: { controller: YandexCaptchaController; form: Callbacks }) {
  return (
    <YandexSmartCaptcha controller={controller} {...form}>
      <button type="button">Отправить</button>
    </YandexSmartCaptcha>
  );
}

/** Lets the listener registrations and the plugin's calls settle. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const emit = async (name: string, data?: unknown) => {
  // A listener may start a close, which emits an event of its own. Settling afterwards lets that
  // second event arrive before the test looks at the callbacks.
  await act(async () => plugin.emit(name, data));
  await settle();
};
const message = (handler: string, ...args: unknown[]) => ({ detail: { handler, args } });

async function formWithCaptcha() {
  const controller = new YandexCaptchaController(defaultCaptchaConfig());
  const form = callbacks();
  const view = render(<Form controller={controller} form={form} />);
  // The plugin's listeners must be in place before a test emits an event, otherwise the event
  // would be lost.
  await settle();
  return { controller, form, view };
}

const request = async (controller: YandexCaptchaController) => {
  // `request` does not wait for the load it starts: closing and opening the view, or the fetch,
  // goes on after it resolves. Without the settling, checks would run too early.
  await act(() => controller.request());
  await settle();
};

/** The bank's log-in page in the in-app browser, with its events. */
async function bankPageView() {
  const events = { onLoadStart: vi.fn(), onLoadStop: vi.fn(), onLoadError: vi.fn(), onClosed: vi.fn() };
  const view = render(
    <PageWebView
      address={bankPage}
      title="Т-ID"
      events={events}
      closeRef={{ current: undefined }}
      testId="bank"
    />,
  );
  await settle();
  return { events, view };
}

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // `mockClear` forgets the recorded calls and keeps the implementation, which `close` needs in
  // order to emit its event.
  plugin.InAppBrowser.openWebView.mockClear();
  plugin.InAppBrowser.close.mockClear();
});

afterEach(async () => {
  cleanup();
  await settle();
  // After unmounting, no listener may be left for any event name; one left over would hear the
  // events of the next test. The browser tests pass here too, since `every` is true for an empty
  // list.
  expect([...plugin.listeners.values()].every((set) => set.size === 0)).toBe(true);
});

describe('the captcha on phones', () => {
  it.each([
    ['a token', 'messageFromWebview', message('tokenHandler', 't0k'), { onTokenReceived: [['t0k']] }],
    [
      "the page's network error",
      'messageFromWebview',
      message('networkErrorEvent'),
      { onError: [['Ошибка при загрузке каптчи']] },
    ],
    ['a failed load', 'pageLoadError', {}, { onError: [['Ошибка при загрузке каптчи']] }],
    [
      'a navigation off the captcha host',
      'urlChangeEvent',
      { url: 'https://elsewhere.example/' },
      { onError: [['Ошибка при загрузке каптчи']] },
    ],
    [
      'the challenge closed in the page',
      'messageFromWebview',
      message('challengeHiddenEvent'),
      { onChallengeHidden: [[]] },
    ],
  ])('%s closes the view and reports only itself', async (_, event, data, expected) => {
    const { controller, form } = await formWithCaptcha();
    await request(controller);
    // An address on the captcha's own origin keeps the view open and its messages accepted. In the
    // row that leaves the host, the failure therefore comes from the second address.
    await emit('urlChangeEvent', { url: `${origin}/webview?x` });
    await emit(event, data);
    // Closing the view emits `closeEvent` as well. The exact comparison shows that this is not
    // also reported as a hidden challenge: after a token, `onTokenReceived` is the one callback
    // that ran.
    expect(made(form)).toEqual(expected);
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1);
    expect(controller.visible.value).toBe(false);
  });

  it('a check asked again while its view still loads replaces the view, leaving none open behind', async () => {
    const { controller, form } = await formWithCaptcha();
    await request(controller);
    await request(controller);
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledTimes(2);
    // The first request has no view to close, while the second closes the first one's view before
    // opening its own: two opens, one close.
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1);
    // the replaced view's close is not the customer's
    expect(made(form)).toEqual({});
    // No address event came before this message. It is accepted because `loadUrl` itself already
    // counts the view as being on the captcha host.
    await emit('messageFromWebview', message('tokenHandler', 't0k'));
    expect(made(form)).toEqual({ onTokenReceived: [['t0k']] });
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(2);
  });

  it('a close by the customer reports the challenge hidden once and closes nothing more', async () => {
    const { controller, form, view } = await formWithCaptcha();
    await request(controller);
    await emit('closeEvent', { url: `${origin}/webview?x` });
    expect(made(form)).toEqual({ onChallengeHidden: [[]] });
    expect(controller.visible.value).toBe(false);
    view.unmount();
    await settle();
    // After the customer's close the captcha no longer owns a view, so neither hiding it nor
    // unmounting the form may call the plugin's `close`.
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled();
  });

  it.each([
    ['after a check', true, { onTokenReceived: [['t0k']] }],
    ['over a captcha still showing', false, {}],
  ])('the bank page opened %s stays open and reaches its own page only', async (_, checked, reported) => {
    const { controller, form, view } = await formWithCaptcha();
    await request(controller);
    if (checked) await emit('messageFromWebview', message('tokenHandler', 't0k'));
    // In the token row the captcha has already closed its own view once. Clearing here makes the
    // zero below cover just what follows, including the opening of the bank page.
    plugin.InAppBrowser.close.mockClear();
    const { events: bank, view: page } = await bankPageView();
    // A captcha that still took these events as its own would report an error for the foreign
    // address and the failed load, and a token for the message. `reported` stays as it was before
    // the bank page opened.
    await emit('urlChangeEvent', { url: bankPage });
    await emit('browserPageLoaded');
    await emit('pageLoadError');
    await emit('messageFromWebview', message('tokenHandler', 'other'));
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled();
    expect(made(form)).toEqual(reported);
    expect(bank.onLoadStart).toHaveBeenCalledWith(bankPage);
    expect(bank.onLoadStop).toHaveBeenCalledTimes(1);
    // the form's page leaving does not close the bank's view
    view.unmount();
    await settle();
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled();
    page.unmount();
    await settle();
    // The bank page does own the open view, so its unmount makes the single close.
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1);
  });

  it('a page hears the customer close its view, which is then no longer its to close', async () => {
    const { form } = await formWithCaptcha();
    const { events: bank, view: page } = await bankPageView();
    expect(plugin.InAppBrowser.openWebView).toHaveBeenLastCalledWith({ url: bankPage, title: 'Т-ID' });
    await emit('closeEvent', { url: bankPage });
    // The second event finds the page without a view, so `onClosed` stays at one call.
    await emit('closeEvent', { url: bankPage });
    expect(bank.onClosed).toHaveBeenCalledOnce();
    expect(made(form)).toEqual({});
    page.unmount();
    await settle();
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled();
  });

  it('a page whose view a captcha took over hears nothing of the captcha', async () => {
    // The bank page opens its view first here, and the captcha's request then takes the in-app
    // browser over from it.
    const { events: page } = await bankPageView();
    const { controller, form } = await formWithCaptcha();
    await request(controller);
    // Another path on the captcha's origin is still the captcha host, so this address alone does
    // not fail the check.
    await emit('urlChangeEvent', { url: `${origin}/checkbox` });
    await emit('browserPageLoaded');
    await emit('pageLoadError');
    // Compares the numbers of calls: had the bank page still listened, each of the three events
    // would have added one.
    expect([page.onLoadStart, page.onLoadStop, page.onLoadError].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // the failed load is the captcha's own
    expect(Object.keys(made(form))).toEqual(['onError']);
  });

  it('only the captcha that opened the view last hears it', async () => {
    const first = await formWithCaptcha();
    const second = await formWithCaptcha();
    await request(first.controller);
    await request(second.controller);
    await emit('messageFromWebview', message('tokenHandler', 't0k'));
    expect(made(first.form)).toEqual({});
    expect(made(second.form)).toEqual({ onTokenReceived: [['t0k']] });
    // the first one's view was taken over: hiding it closes nothing
    act(() => {
      first.controller.visible.value = false;
    });
    await settle();
    // The one close follows the second captcha's token. Neither the takeover nor hiding the first
    // captcha adds another.
    expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1);
  });

  it('a captcha that never opened its view ignores the plugin', async () => {
    // The listeners are registered on mounting, but no check was requested, so this captcha owns
    // no view and none of the four events counts for it.
    const { form, view } = await formWithCaptcha();
    await emit('urlChangeEvent', { url: 'https://elsewhere.example/' });
    await emit('pageLoadError');
    await emit('messageFromWebview', message('tokenHandler', 't0k'));
    await emit('closeEvent', { url: '' });
    expect(made(form)).toEqual({});
    view.unmount();
    await settle();
    expect(plugin.InAppBrowser.close).not.toHaveBeenCalled();
  });
});

describe('the captcha in the browser', () => {
  const frame = (view: ReturnType<typeof render>) => view.getByTestId('smart-captcha') as HTMLIFrameElement;
  // Builds a new Response for each call, since the web view cancels the body of the one it
  // receives.
  const answer = (status: number) => async () => new Response('500 Internal Server Error', { status });
  const lost = async () => {
    // `fetch` rejects when no answer comes, and the web view treats that like an error status.
    throw new TypeError('Failed to fetch');
  };

  beforeEach(() => {
    // Runs after the file-wide `beforeEach`, so this answer replaces the phone's.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['an error status', answer(500), { onError: [['Ошибка при загрузке каптчи']] }, false],
    ['no answer', lost, { onError: [['Ошибка при загрузке каптчи']] }, false],
    ['the page', answer(200), {}, true],
  ])('a page load answered with %s', async (_, fetched, expected, shown) => {
    vi.stubGlobal('fetch', vi.fn(fetched));
    const { controller, form, view } = await formWithCaptcha();
    await request(controller);
    expect(made(form)).toEqual(expected);
    expect(controller.visible.value).toBe(shown);
    // The frame gets its address just after a good answer. In the two failing rows it never points
    // at the captcha page, and so cannot show the server's error page.
    expect(frame(view).src.startsWith(`${origin}/webview?`)).toBe(shown);
  });

  it('the next check after a failed load asks for a fresh page and shows it', async () => {
    const fetched = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>(answer(500));
    vi.stubGlobal('fetch', fetched);
    const { controller, form, view } = await formWithCaptcha();
    await request(controller);
    // The same mock now answers 200. The controller takes the reload path, since the address is
    // remembered even when its load failed, and reloading fetches the page again.
    fetched.mockImplementation(answer(200));
    await request(controller);
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(fetched.mock.calls[1]?.[1]).toMatchObject({ cache: 'no-store' });
    // This one call is from the first check; the second adds none.
    expect(made(form)).toEqual({ onError: [['Ошибка при загрузке каптчи']] });
    expect(controller.visible.value).toBe(true);
    // The failed load never filled the frame, so the second one still sets `src` instead of
    // replacing the page's location. That is why `src` equals the address fetched last.
    expect(frame(view).src).toBe(fetched.mock.calls[1]?.[0]);
  });

  it('of two checks asked at once, only the later one reports', async () => {
    let failFirst: (response: Response) => void = () => undefined;
    // The first fetch stays pending until `failFirst` is called; later ones answer 200 at once.
    const fetched = vi
      .fn()
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (failFirst = resolve)))
      .mockImplementation(answer(200));
    vi.stubGlobal('fetch', fetched);
    const { controller, form, view } = await formWithCaptcha();
    await request(controller);
    await request(controller);
    // The 502 arrives for load 1 when the counter already stands at 2, so it is dropped. Otherwise
    // it would hide the captcha that the second check is showing and report an error.
    await act(async () => failFirst(new Response('', { status: 502 })));
    await settle();
    expect(made(form)).toEqual({});
    expect(frame(view).src.startsWith(`${origin}/webview?`)).toBe(true);
  });
});

/** The captcha page's frame with the user script run in it; what it posts reaches the plugin's listeners. */
function captchaFrame(beforeScript?: (console: Console) => void) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const page = frame.contentWindow as unknown as {
    eval(script: string): void;
    mobileApp: { postMessage(message: unknown): void };
    NativeClient: { onChallengeVisible(): void; onChallengeHidden(): void };
    resultCallback(token: unknown): void;
    console: Console;
  };
  // The script's posts enter as plugin events, so they pass the same ownership, host and message
  // checks as on a phone before they reach the form.
  page.mobileApp = { postMessage: (message) => plugin.emit('messageFromWebview', message) };
  // Has to run before the script, which keeps the console methods it finds and wraps them. A spy
  // set later would replace the wrapper, and nothing would be relayed.
  beforeScript?.(page.console);
  page.eval(captchaUserScript);
  return { page, remove: () => frame.remove() };
}

describe("the phones' captcha script in the captcha page", () => {
  type Page = ReturnType<typeof captchaFrame>['page'];
  // The last value tells whether the captcha stays visible. A console line is posted as
  // `{console}` without a handler, so it is logged and changes nothing in the form.
  it.each<[string, (page: Page) => void, Record<string, unknown[]>, boolean]>([
    ['the challenge shown', (page) => page.NativeClient.onChallengeVisible(), {}, true],
    [
      'the challenge closed',
      (page) => page.NativeClient.onChallengeHidden(),
      { onChallengeHidden: [[]] },
      false,
    ],
    ['the token', (page) => page.resultCallback('t0k'), { onTokenReceived: [['t0k']] }, false],
    ['a console line', (page) => page.console.info('загрузка'), {}, true],
  ])('%s reaches the form as the page handler says', async (_, act_, expected, stillVisible) => {
    const { controller, form } = await formWithCaptcha();
    await request(controller);
    await emit('urlChangeEvent', { url: `${origin}/webview?x` });
    const { page, remove } = captchaFrame();
    await act(async () => act_(page));
    await settle();
    expect(made(form)).toEqual(expected);
    expect(controller.visible.value).toBe(stillVisible);
    remove();
  });

  it("logs the page's console messages with the prefix, tokens and keys masked, and still prints them", async () => {
    // This is the test's own console, where the relayed lines end up; the frame has a separate
    // one, spied on below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { controller } = await formWithCaptcha();
    await request(controller);
    await emit('urlChangeEvent', { url: `${origin}/webview?x` });
    let pagePrint: ReturnType<typeof vi.fn> | undefined;
    const { page, remove } = captchaFrame((pageConsole) => {
      pagePrint = vi.spyOn(pageConsole, 'warn').mockImplementation(() => undefined);
    });
    // The arguments are turned into strings and joined by spaces into one line. The 24-character
    // value keeps its last four characters behind 20 asterisks, while the short word and the
    // number stay readable.
    page.console.log('token', 'dD0xNjk4NTcyNjYzO2k9MTI3', 42);
    // The 61 characters are masked as one piece, name and equals sign included: 57 asterisks and
    // the last four characters.
    page.console.warn('sitekey=ysc1_AbCdEfGhIjKlMnOpQrStUvWxYz0123456789AbCdEfGhIjKl');
    // `String` is applied to each argument, so an object's content does not get into the log.
    page.console.error({ code: 1 });
    await settle();
    expect(debug.mock.calls).toEqual([
      ['YandexSmartCaptcha js console message:token ********************MTI3 42'],
      [`YandexSmartCaptcha js console message:${'*'.repeat(57)}IjKl`],
      ['YandexSmartCaptcha js console message:[object Object]'],
    ]);
    // The wrapper calls the kept method after posting, so the page's own `warn` still runs, once
    // for the one warning.
    expect(pagePrint).toHaveBeenCalledOnce();
    remove();
  });
});
