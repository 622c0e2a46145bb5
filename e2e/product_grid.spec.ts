import { expect, test } from './fixtures';

test('the grid lays out two tiles a row with the gift card, the wide tile and a look', async ({ page }) => {
  page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
  await page.goto('/gallery.html?grid=12');
  const grid = page.getByTestId('product-grid');
  await expect(grid.getByTestId('tile-7000')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/grid-top.png' });
  const kinds = await grid.locator('[data-kind]').evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));
  expect(kinds.slice(0, 5)).toEqual(['header', 'row', 'row', 'giftCard', 'large']);
  const scroller = page.getByTestId('grid-scroller');
  await scroller.evaluate((el) => el.scrollTo(0, 1300));
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/grid-middle.png' });
});

test('tile heights', async ({ page }) => {
  await page.goto('/gallery.html?heights');
  await expect(page.getByTestId('tile-heights')).toBeVisible();
  await page.waitForTimeout(800);
  const heights = await page.locator('[data-calc]').evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-testid'), e.getAttribute('data-calc'), e.getAttribute('data-actual')]),
  );
  console.log(JSON.stringify(heights));
  await page.screenshot({ path: 'test-results/tile-heights.png', fullPage: true });
});
