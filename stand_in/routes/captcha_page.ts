import type { RouteModule } from '../context';
import { servePage } from './page_html';

/** The order and values of the query the app loads the page with. */
const expectedQuery = ['sitekey', 'hl', 'callback', 'test', 'webview', 'invisible', 'hideShield'];
const siteKey = /^[a-z0-9]{4}_[A-Za-z0-9]{48}$/;

/**
 * The captcha service's page for apps: a challenge the customer solves ("Я не робот") or closes. It
 * talks to the app by posting `{handler, args}` to the window that embeds it.
 */
export const captchaPage: RouteModule = (app, { login }) => {
  app.get('/webview', (c) => {
    const url = new URL(c.req.url);
    const keys = [...url.searchParams.keys()];
    const callback = url.searchParams.get('callback') ?? '';
    if (
      keys.join() !== expectedQuery.join() ||
      !siteKey.test(url.searchParams.get('sitekey') ?? '') ||
      !/^[A-Za-z_]\w*$/.test(callback)
    ) {
      return c.text('Bad request', 400);
    }
    return servePage(c, {
      title: 'SmartCaptcha',
      body: `<h1>Подтвердите, что вы не робот</h1>
<button class="button" id="solve" type="button">Я не робот</button>
<button class="button secondary" id="close" type="button">Закрыть</button>`,
      script: `
const target = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
const post = (handler, args) => window.parent.postMessage({ handler, args: args || [] }, target);
window.NativeClient = window.NativeClient || {
  onChallengeVisible: () => post('challengeVisibleEvent'),
  onChallengeHidden: () => post('challengeHiddenEvent'),
};
window.${callback} = window.${callback} || ((token) => post('tokenHandler', [token]));
window.NativeClient.onChallengeVisible();
document.getElementById('solve').addEventListener('click', () => {
  fetch('/webview/check', { method: 'POST' })
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then(({ token }) => window.${callback}(token))
    .catch(() => post('networkErrorEvent'));
});
document.getElementById('close').addEventListener('click', () => window.NativeClient.onChallengeHidden());
`,
    });
  });

  app.post('/webview/check', (c) => c.json({ token: login.issueCaptchaToken() }));
};
