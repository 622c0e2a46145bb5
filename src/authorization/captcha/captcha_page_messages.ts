import { maskTokens } from '../../vt_logger/masking';
import type { YandexCaptchaController } from './yandex_captcha_controller';

export const captchaLoadError = 'Ошибка при загрузке каптчи';

export interface CaptchaCallbacks {
  readonly onTokenReceived: (token: string) => void;
  readonly onChallengeHidden?: () => void;
  readonly onError?: (text: string) => void;
}

/** A message of the captcha page: the name of its handler and the arguments. */
export interface PageMessage {
  readonly handler: string;
  readonly args: readonly unknown[];
}

export const isPageMessage = (data: unknown): data is PageMessage =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as PageMessage).handler === 'string' &&
  Array.isArray((data as PageMessage).args);

/** What a failed load of the captcha page counts as. */
export const networkErrorMessage: PageMessage = { handler: 'networkErrorEvent', args: [] };

/**
 * What the captcha page's handlers do: a token, a closed challenge or a failed load hide the view and
 * call back; "challengeVisibleEvent" and names that are not ours change nothing.
 */
export function handlePageMessage(
  controller: YandexCaptchaController,
  callbacks: CaptchaCallbacks,
  { handler, args }: PageMessage,
): void {
  const hide = () => {
    controller.visible.value = false;
  };
  switch (handler) {
    case 'tokenHandler':
      hide();
      if (args.length > 0) callbacks.onTokenReceived(String(args[0]));
      break;
    case 'challengeHiddenEvent':
      hide();
      callbacks.onChallengeHidden?.();
      break;
    case 'networkErrorEvent':
      hide();
      callbacks.onError?.(captchaLoadError);
      break;
    default:
      break;
  }
}

/** A console message of the captcha page, as the user script relays it. */
export interface PageConsoleMessage {
  readonly console: string;
}

export const isPageConsoleMessage = (data: unknown): data is PageConsoleMessage =>
  typeof data === 'object' && data !== null && typeof (data as PageConsoleMessage).console === 'string';

/** The debug-log line of a page console message, its tokens and keys masked. */
export const captchaConsoleLine = (message: string) =>
  `YandexSmartCaptcha js console message:${maskTokens(message)}`;

/**
 * Injected at document start into the captcha page on phones: the page's `NativeClient` and
 * `resultCallback` post `{handler, args}` to the app, and its console messages `{console}`; a page that
 * came with an error status reports a failed load (where the web view tells the status of its navigation).
 */
export const captchaUserScript = `(function () {
  var post = function (detail) { window.mobileApp.postMessage({ detail: detail }); };
  window.NativeClient = {
    onChallengeVisible: function () { post({ handler: 'challengeVisibleEvent', args: [] }); },
    onChallengeHidden: function () { post({ handler: 'challengeHiddenEvent', args: [] }); },
  };
  window.resultCallback = function (token) { post({ handler: 'tokenHandler', args: [token] }); };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        post({ console: Array.prototype.map.call(arguments, String).join(' ') });
      } catch (ignored) {}
      return original.apply(console, arguments);
    };
  });
  document.addEventListener('DOMContentLoaded', function () {
    var entry = performance.getEntriesByType ? performance.getEntriesByType('navigation')[0] : undefined;
    if (entry && entry.responseStatus >= 400) post({ handler: 'networkErrorEvent', args: [] });
  });
})();`;
