import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The switch holds for the whole stand-in: these run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ device }) => {
  await device.mediaCors(false);
});

// The hook runs after a failed test too, so the switch does not stay off for whatever runs next.
test.afterEach(async ({ device }) => {
  await device.mediaCors(true);
});

/** The stand-in's pictures of the page: how many have drawn and how many fell back to the placeholder. */
const pictures = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLImageElement>('img[src*="/media/"]')];
    // A broken picture is also complete, but its natural width is 0.
    return {
      drawn: all.filter((picture) => picture.complete && picture.naturalWidth > 0).length,
      failed: document.querySelectorAll('[data-state="failed"]').length,
    };
  });

// The last value is the least number of drawn pictures the screen must reach.
for (const [screen, path, ready, least] of [
  ['Home', '/', (page: Page) => page.locator('[data-state]').first(), 2],
  ['a list', '/app/catalog/10/', (page: Page) => page.getByTestId('network-picture').first(), 2],
  ['a card', '/app/product/lavanda/?sku=801011', (page: Page) => page.getByRole('heading', { level: 1 }), 1],
] as const) {
  test(`${screen} draws its pictures from a host that sends no CORS headers`, async ({ page }) => {
    // Registered before the navigation so that the first picture's answer is not missed.
    const answered = page.waitForResponse((response) => response.url().includes('/media/'));
    await page.goto(path);
    await expect(ready(page)).toBeAttached();
    const media = await answered;
    // Proves that the switch took effect; with the header present the test would show nothing.
    expect(await media.headerValue('access-control-allow-origin')).toBeNull();
    await expect.poll(async () => (await pictures(page)).drawn).toBeGreaterThanOrEqual(least);
    expect((await pictures(page)).failed).toBe(0);
    await page.screenshot({ path: `test-results/no-cors-${screen.replace(' ', '-')}.png` });
  });
}
