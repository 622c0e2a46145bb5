import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../context';

const pages = new Set(['size-chart', 'hostile']);
const folder = fileURLToPath(new URL('../fixtures/static_html/', import.meta.url));

/** HTML pages the app shows in its sheets (size chart, payment terms), fetched without app headers. */
export const staticHtmlRoutes: RouteModule = (app) => {
  app.get('/static/html/:name{[a-z-]+\\.html}', (c) => {
    const name = c.req.param('name').replace(/\.html$/, '');
    if (!pages.has(name)) return c.text('Страница не найдена', 404);
    const html = readFileSync(`${folder}${name}.html`, 'utf8');
    return c.body(html, 200, { 'content-type': 'text/html; charset=utf-8' });
  });
};
