/*
 * Checks the captcha page's address, the calls the controller makes on its web view, which
 * addresses count as a return from the bank, and what a captcha page message does to the view and
 * the form's callbacks. No page is rendered: the controller gets a web view that just records its
 * calls, and messages go straight to `handlePageMessage`.
 */
import { bankReturn } from '../presentation/tinkoff_auth/bank_return';
import { captchaPageUrl, defaultCaptchaConfig } from './captcha_config';
import { handlePageMessage } from './captcha_page_messages';
import type { CaptchaWebViewController } from './captcha_web_view';
import { YandexCaptchaController } from './yandex_captcha_controller';

function webView(): CaptchaWebViewController & { calls: string[] } {
  // Undefined until the first `loadUrl`. The controller tells a first check from a later one by
  // this, so `loadUrl` must store the address.
  let url: string | undefined;
  const calls: string[] = [];
  return {
    calls,
    getUrl: () => url,
    clearCache: async () => {
      calls.push('clearCache');
    },
    loadUrl: (next) => {
      url = next;
      calls.push(`load ${next}`);
    },
    reload: () => {
      calls.push('reload');
    },
  };
}

describe('YandexCaptchaController', () => {
  const config = defaultCaptchaConfig();

  it('loads the page with exactly the seven parameters in order', () => {
    const url = new URL(captchaPageUrl(config, 'https://captcha.example'));
    expect(url.origin + url.pathname).toBe('https://captcha.example/webview');
    // Spreading gives the pairs in address order, so a missing, extra, repeated or moved parameter
    // fails the comparison.
    expect([...url.searchParams]).toEqual([
      ['sitekey', config.siteKey],
      ['hl', 'ru'],
      ['callback', 'resultCallback'],
      ['test', 'false'],
      ['webview', 'true'],
      ['invisible', 'true'],
      ['hideShield', 'true'],
    ]);
  });

  it('the first request loads the page, the next reloads it, both after clearing the cache', async () => {
    const controller = new YandexCaptchaController(config, () => 'https://captcha.example/webview?x');
    const web = webView();
    controller.webViewController = web;
    await controller.request();
    expect(controller.visible.value).toBe(true);
    // The second request starts from a hidden view, as after a finished check. It still reloads,
    // because the choice rests on `getUrl` and not on `visible`.
    controller.visible.value = false;
    await controller.request();
    expect(web.calls).toEqual([
      'clearCache',
      'load https://captcha.example/webview?x',
      'clearCache',
      'reload',
    ]);
  });

  it('before the web view exists a request only shows the view', async () => {
    // With no web view set, `request` makes the captcha visible first and then returns without
    // loading.
    const controller = new YandexCaptchaController(config);
    await controller.request();
    expect(controller.visible.value).toBe(true);
  });
});

describe('the bank-ID return address', () => {
  const shop = ['https://lumora.example'];

  // An undefined result means the address is no bank return, while an object with an undefined
  // code means a return that carried no code. The refused rows differ from the shop by scheme or
  // host, or have `auth/tinkoff` just in the query.
  it.each([
    ['https://lumora.example/some/auth/tinkoff/done?x=1&code=abc&y=2', { code: 'abc' }],
    ['https://lumora.example/auth/tinkoff', { code: undefined }],
    ['http://lumora.example/auth/tinkoff?code=abc', undefined],
    ['https://evil.example/auth/tinkoff?code=abc', undefined],
    ['https://lumora.example.evil.example/auth/tinkoff?code=abc', undefined],
    ['https://id.bank.example/authorize?next=auth/tinkoff', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('%s gives %j', (address, expected) => {
    expect(bankReturn(address, shop)).toEqual(expected);
  });
});

describe('the captcha page handlers', () => {
  const run = (handler: string, args: unknown[], withOptional = true) => {
    const controller = new YandexCaptchaController(defaultCaptchaConfig());
    // Starts shown, so a false at the end can come from the handler alone.
    controller.visible.value = true;
    const callbacks = {
      onTokenReceived: vi.fn(),
      ...(withOptional ? { onChallengeHidden: vi.fn(), onError: vi.fn() } : {}),
    };
    handlePageMessage(controller, callbacks, { handler, args });
    return { visible: controller.visible.value, callbacks };
  };

  // A token message without arguments still hides the view but calls nothing back.
  it.each([
    ['tokenHandler', ['t0k'], false, { onTokenReceived: [['t0k']] }],
    ['tokenHandler', [], false, {}],
    ['challengeHiddenEvent', [], false, { onChallengeHidden: [[]] }],
    ['networkErrorEvent', [], false, { onError: [['Ошибка при загрузке каптчи']] }],
    ['challengeVisibleEvent', [], true, {}],
    ['somethingElse', [], true, {}],
  ])('%s %j leaves the view shown: %s, and calls %j', (handler, args, shown, calls) => {
    const { visible, callbacks } = run(handler, args);
    expect(visible).toBe(shown);
    // Drops the callbacks that did not run, so an expected `{}` proves that none was called. In
    // `[['t0k']]` the outer list holds the calls and the inner one the arguments of a call.
    const made = Object.fromEntries(
      Object.entries(callbacks)
        .map(([name, fn]) => [name, (fn as ReturnType<typeof vi.fn>).mock.calls])
        .filter(([, list]) => (list as unknown[]).length > 0),
    );
    expect(made).toEqual(calls);
  });

  it.each(['challengeHiddenEvent', 'networkErrorEvent'])(
    '%s without its callback only hides the view',
    (handler) => {
      expect(run(handler, [], false).visible).toBe(false);
    },
  );
});
