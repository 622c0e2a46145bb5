/*
 * Runs the captcha user script inside iframes and checks which messages it posts to the app. Each
 * case gives a frame a recording message channel and a chosen navigation status, runs the script,
 * and fires the load event by hand, so a test can look at the messages before and after the load.
 * Posted messages are compared whole, with their `detail` wrapper.
 */
import { captchaUserScript } from './captcha_page_messages';

type Frame = Window & {
  eval(code: string): unknown;
  Event: typeof Event;
  mobileApp?: { postMessage: (message: unknown) => void };
  NativeClient?: { onChallengeVisible(): void; onChallengeHidden(): void };
  resultCallback?: (token: string) => void;
};

/** A fresh frame of the page, with the script injected as the phones' web view does, and what it posts. */
function captchaFrame(status: number | undefined) {
  const element = document.createElement('iframe');
  document.body.append(element);
  const frame = element.contentWindow as Frame;
  const posted: unknown[] = [];
  frame.mobileApp = { postMessage: (message) => posted.push(message) };
  const entries = status === undefined ? [] : [{ responseStatus: status }];
  // The script reads this at load. An undefined status gives an empty list, so its entry `[0]` is
  // undefined and no failure is posted.
  Object.defineProperty(frame, 'performance', { value: { getEntriesByType: () => entries } });
  frame.eval(captchaUserScript);
  const loaded = () => frame.document.dispatchEvent(new frame.Event('DOMContentLoaded'));
  return { frame, posted, loaded, remove: () => element.remove() };
}

const detail = (handler: string, ...args: unknown[]) => ({ detail: { handler, args } });

describe('the captcha page script on phones', () => {
  it.each<[string, (frame: Frame) => void, unknown[]]>([
    [
      'the challenge shown',
      (frame) => frame.NativeClient?.onChallengeVisible(),
      [detail('challengeVisibleEvent')],
    ],
    [
      'the challenge closed',
      (frame) => frame.NativeClient?.onChallengeHidden(),
      [detail('challengeHiddenEvent')],
    ],
    ['a token', (frame) => frame.resultCallback?.('t0k'), [detail('tokenHandler', 't0k')]],
  ])('posts %s to the app', (_, act, expected) => {
    const page = captchaFrame(200);
    act(page.frame);
    // With status 200 the load adds no message, so the list must hold exactly the one that the act
    // posted.
    page.loaded();
    expect(page.posted).toEqual(expected);
    page.remove();
  });

  it.each<[string, number | undefined, unknown[]]>([
    ['an error status reports a failed load', 500, [detail('networkErrorEvent')]],
    ['the page itself reports nothing', 200, []],
    ['a web view that tells no status reports nothing', undefined, []],
  ])('a page that came with %s', (_, status, expected) => {
    const page = captchaFrame(status);
    // The status is looked at on DOMContentLoaded and not at injection, so even the 500 row has
    // posted nothing yet.
    expect(page.posted).toEqual([]);
    page.loaded();
    expect(page.posted).toEqual(expected);
    page.remove();
  });
});
