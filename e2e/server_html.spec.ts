/*
 * Checks that links in HTML from the server cannot cover the app outside the view that shows that
 * HTML. An opener in views has withOverlays slip the overlays into a real answer, walks to the
 * screen and returns the view's box; the loop at the end makes a test of each entry and probes the
 * screen around the box with linksOutside. The interception must be in place before the screen
 * asks for its text, so the openers call withOverlays first.
 */
import type { Locator, Page } from '@playwright/test';
import { openOnProfileTab } from './account_helpers';
import { expect, test } from './fixtures';

/** Links a server text could try to lay over the app, each at an address of its own. */
const overlays = [
  '<a href="https://evil.example/fixed" style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:2147483647">Акция</a>',
  '<a href="https://evil.example/inset" style="display:block;position:absolute;inset:0;z-index:10">Акция</a>',
  '<a href="https://evil.example/transform" style="display:inline-block;transform:scale(60)">Акция</a>',
  // margins are kept (spacing): only the view's own box holds this picture in
  '<a href="https://evil.example/margin"><svg width="1600" height="1600" style="margin:-800px"><rect width="1600" height="1600" fill="#eee"/></svg></a>',
  '<table><tr><td style="position:fixed;inset:0;z-index:100"><a href="https://evil.example/cell">Акция</a></td></tr></table>',
  // what a text renderer draws stays
  '<p data-drawn style="color:rgb(178, 34, 34);text-align:right;position:fixed;top:0">Без переплат</p>',
].join('');
/**
 * Fits the five links of the overlays. Their addresses end differently, so a failure names the
 * kind of overlay that got out.
 */
const hostileLinks = 'a[href^="https://evil.example/"]';

/** Answers `url` with the real answer, the overlays put in before `anchor`. */
async function withOverlays(page: Page, url: string | RegExp, anchor: string, json: boolean) {
  // In a JSON answer the markup lands inside a string literal. stringify escapes it and slice
  // takes off the outer quotes, so href="x" goes in as href=\"x\" and the body still parses.
  const inserted = json ? JSON.stringify(overlays).slice(1, -1) : overlays;
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Without its anchor the body would go out unchanged, and the test would fail later, on
    // missing links, with no hint of the cause.
    expect(body, `${url} holds ${anchor}`).toContain(anchor);
    // Passing the fetched response keeps its status and headers; the body alone differs. replace
    // changes the first occurrence, and a $ added to the overlays could be read as a replacement
    // pattern.
    await route.fulfill({ response, body: body.replace(anchor, `${inserted}${anchor}`) });
  });
}

const openCard = async (page: Page) => {
  await page.goto('/app/product/lavanda/?sku=801011');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Комплект постельного белья «Лаванда»');
};

/** Each HTML view: it opens with the overlays in its server text and gives the view's box. */
const views: [string, (page: Page) => Promise<Locator>][] = [
  [
    'a help page',
    async (page) => {
      // The anchor is looked for in the raw body, so in a JSON answer it must hold nothing that
      // JSON escapes, such as a quote.
      await withOverlays(page, '**/api/static-page/get', '<p>Доставим', true);
      await page.goto('/');
      await openOnProfileTab(page, 'LegacySupportScreen');
      await page.getByTestId('support-page').getByRole('button', { name: 'Доставка' }).click();
      return page.getByTestId('static-page').locator('.legacy-html').first();
    },
  ],
  [
    'a promotion’s detail',
    async (page) => {
      await withOverlays(page, '**/api/promoaction/get?**', '<h1>Уютная зима', true);
      await page.goto('/');
      await openOnProfileTab(page, 'PromoNewsPageRoute');
      await page.getByTestId('promo-list').getByTestId('promo-card').first().click();
      return page.getByTestId('promo-detail-body');
    },
  ],
  [
    'the size chart',
    async (page) => {
      // Served as plain HTML and not within JSON, so the overlays go in unescaped.
      await withOverlays(page, '**/static/html/size-chart.html', '<h2>', false);
      await openCard(page);
      await page.getByRole('button', { name: 'Таблица размеров' }).click();
      return page.getByTestId('size-table').locator('.lumo-html-sheet__page');
    },
  ],
  [
    'the split-payment terms',
    async (page) => {
      await withOverlays(page, '**/local/rest/mobile3/payment/rules', '<h3>', true);
      await openCard(page);
      await page.locator('.card-price__split').click();
      return page.getByTestId('split-pay-terms').locator('.lumo-html-sheet__page');
    },
  ],
  [
    'the review rules',
    async (page) => {
      await withOverlays(page, '**/local/rest/mobile3/review/rules', '<h3>', true);
      await openCard(page);
      await page.getByRole('region', { name: 'Отзывы' }).getByRole('button', { name: 'Все' }).click();
      await page.getByTestId('review-screen').getByRole('button', { name: 'Правила отзывов' }).click();
      return page.getByTestId('rules-sheet').locator('.rules-sheet__page');
    },
  ],
  [
    'the HTML sheet',
    async (page) => {
      await withOverlays(page, '**/static/html/hostile.html', '<h2>', false);
      await page.goto('/gallery.html');
      await page.getByRole('button', { name: 'ЧУЖОЙ HTML' }).click();
      return page.getByTestId('html-sheet-content').locator('.lumo-html-sheet__page');
    },
  ],
];

/** The hostile links found at points of the screen outside the view's box, on a 10 px grid. */
const linksOutside = (view: Locator) =>
  view.evaluate((root, selector) => {
    // Measured in viewport coordinates, the same that elementFromPoint takes. With a right edge at
    // 350.4 the point x = 351 still counts as inside, because 351 is less than 351.4.
    const box = root.getBoundingClientRect();
    const found = new Set<string>();
    for (let x = 1; x < innerWidth; x += 10)
      for (let y = 1; y < innerHeight; y += 10) {
        // a pixel's slack: the hit test rounds to whole pixels
        if (x > box.left - 1 && x < box.right + 1 && y > box.top - 1 && y < box.bottom + 1) continue;
        // elementFromPoint gives the topmost element, so a link counts where a tap would reach it.
        // closest is needed when the hit is a child, such as the rectangle in the picture link.
        const link = document.elementFromPoint(x, y)?.closest(selector);
        if (link) found.add(link.getAttribute('href') ?? '');
      }
    // The set keeps one entry for a link hit at many points; sorting makes the failure message
    // stable.
    return [...found].sort();
  }, hostileLinks);

test.describe('links a server text lays over the screen', () => {
  for (const [name, open] of views) {
    test(`stay inside ${name}`, async ({ page }) => {
      const view = await open(page);
      // The links must still be there: if they had been dropped from the text, finding none
      // outside the box would prove nothing about holding them in.
      await expect(view.locator(hostileLinks)).toHaveCount(5);
      await page.waitForTimeout(500); // the sheet has slid in
      expect(await linksOutside(view)).toEqual([]);
      // The computed style is read, so it does not matter whether the attribute was cleaned or a
      // stylesheet overrules it.
      for (const link of await view.locator(hostileLinks).all())
        expect(await link.evaluate((a) => getComputedStyle(a).position)).toBe('static');
      const drawn = await view.locator('[data-drawn]').evaluate((p) => {
        const { color, textAlign, position } = getComputedStyle(p);
        return { color, textAlign, position };
      });
      // The paragraph asked for a fixed position too: its colour and alignment survive, while the
      // position falls back to static.
      expect(drawn).toEqual({ color: 'rgb(178, 34, 34)', textAlign: 'right', position: 'static' });
    });
  }
});
