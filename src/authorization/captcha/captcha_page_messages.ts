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

/**
 * Injected at document start into the captcha page on phones: the page's `NativeClient` and
 * `resultCallback` post `{handler, args}` to the app, and a page that came with an error status
 * reports a failed load (where the web view tells the status of its navigation).
 */
export const captchaUserScript = `
window.NativeClient = {
  onChallengeVisible: function () { window.mobileApp.postMessage({ detail: { handler: 'challengeVisibleEvent', args: [] } }); },
  onChallengeHidden: function () { window.mobileApp.postMessage({ detail: { handler: 'challengeHiddenEvent', args: [] } }); },
};
window.resultCallback = function (token) {
  window.mobileApp.postMessage({ detail: { handler: 'tokenHandler', args: [token] } });
};
document.addEventListener('DOMContentLoaded', function () {
  var entry = performance.getEntriesByType ? performance.getEntriesByType('navigation')[0] : undefined;
  if (entry && entry.responseStatus >= 400) {
    window.mobileApp.postMessage({ detail: { handler: 'networkErrorEvent', args: [] } });
  }
});`;
