import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { escapeHtml, servePage } from './page_html';

/**
 * Links open their page in place of this one: inside the app's frame a navigation that adds a history
 * entry would be taken for the app's own back step.
 */
export const replacingLinks = `
for (const link of document.querySelectorAll('a[href]')) {
  link.addEventListener('click', (event) => {
    event.preventDefault();
    location.replace(link.href);
  });
}`;

/** The return address must be an http(s) address whose path is the shop's bank-ID return path. */
function returnAddress(c: Context): URL | undefined {
  try {
    const url = new URL(c.req.query('redirect_uri') ?? '');
    return /^https?:$/.test(url.protocol) && url.pathname === '/auth/tinkoff' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The bank's ID site: a sign-in page, a consent page and the redirect back to the shop with a one-time
 * code. The app shows them in its web view (in the browser, from its own origin).
 */
export const bankIdPages: RouteModule = (app, { login }) => {
  app.get('/tinkoff-id/authorize', (c) => {
    const state = c.req.query('state') ?? '';
    if (!returnAddress(c)) return c.text('Bad request', 400);
    const next = `/tinkoff-id/consent?state=${encodeURIComponent(state)}&redirect_uri=${encodeURIComponent(c.req.query('redirect_uri') ?? '')}`;
    return servePage(c, {
      title: 'Т-ID',
      body: `<h1>Вход через Т-ID</h1><p>Войдите в приложение магазина с данными вашего банка.</p>
<a class="button" href="${escapeHtml(next)}">Продолжить</a>`,
      script: replacingLinks,
    });
  });

  app.get('/tinkoff-id/consent', (c) => {
    const back = returnAddress(c);
    if (!back) return c.text('Bad request', 400);
    const query = `state=${encodeURIComponent(c.req.query('state') ?? '')}&redirect_uri=${encodeURIComponent(back.href)}`;
    return servePage(c, {
      title: 'Т-ID',
      body: `<h1>Разрешить доступ</h1><p>Магазин получит ваше имя, телефон и e-mail.</p>
<a class="button" href="/tinkoff-id/allow?${escapeHtml(query)}">Разрешить</a>
<a class="button secondary" href="${escapeHtml(back.href)}">Отказаться</a>`,
      script: replacingLinks,
    });
  });

  app.get('/tinkoff-id/allow', (c) => {
    const back = returnAddress(c);
    if (!back) return c.text('Bad request', 400);
    const code = login.bankCode(c.req.query('state') ?? '');
    if (code) back.searchParams.set('code', code);
    return c.redirect(back.href, 302);
  });

  // Where the bank sends the browser back; the app closes the page as this address starts loading.
  app.get('/auth/tinkoff', (c) =>
    servePage(c, { title: 'Возврат в магазин', body: '<p>Возвращаемся в магазин…</p>' }),
  );
};
