import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../context';

/** The pages and their content types: one names no charset, as some servers send. */
const pages = new Map([
  ['size-chart', 'text/html; charset=utf-8'],
  ['hostile', 'text/html; charset=utf-8'],
  ['wide-table', 'text/html'],
]);
const folder = fileURLToPath(new URL('../fixtures/static_html/', import.meta.url));

/** HTML pages the app shows in its sheets (size chart, payment terms), fetched without app headers. */
export const staticHtmlRoutes: RouteModule = (app) => {
  app.get('/static/html/:name{[a-z-]+\\.html}', (c) => {
    const name = c.req.param('name').replace(/\.html$/, '');
    const contentType = pages.get(name);
    if (!contentType) return c.text('Страница не найдена', 404);
    const html = readFileSync(`${folder}${name}.html`, 'utf8');
    return c.body(html, 200, { 'content-type': contentType });
  });
};
