/*
 * Browser tests of a product grid on a gallery page whose query string picks the content: grid=N
 * fills the grid, heights shows tiles with their calculated and actual heights. The grid tests
 * start at openGrid and then move the scroller it hands back, not the page. kinds and videoState
 * read the DOM once without waiting, so a retrying expect or a poll has to settle the page around
 * them. Positions and widths are given for a screen 360 px wide.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Waits for the first tile and then for the fonts, since text set in a fallback font could wrap
 * and measure differently and shift the sizes checked later.
 */
async function openGrid(page: Page, count: number) {
  await page.goto(`/gallery.html?grid=${count}`);
  const grid = page.getByTestId('product-grid');
  await expect(grid.getByTestId('tile-7000')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return { grid, scroller: page.getByTestId('grid-scroller') };
}

const kinds = (page: Page) =>
  page
    .getByTestId('product-grid')
    .locator('[data-kind]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));

test('the grid lays out two tiles a row with the gift card, the wide tile and a look', async ({ page }) => {
  const { scroller } = await openGrid(page, 12);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/grid-top.png' });
  expect((await kinds(page)).slice(0, 5)).toEqual(['header', 'row', 'row', 'giftCard', 'large']);
  const row = page.getByTestId('grid-row').first();
  // Only direct children count, so a tap surface nested inside a tile is not taken for a cell.
  // Across the row, 2 + 177 + 2 + 177 + 2 makes 360 px. Both heights are compared with the first
  // cell's, which demands equality but fixes no number.
  const cells = await row.locator(':scope > [data-tap-surface]').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return [Math.round(r.left), Math.round(r.width), Math.round(r.height)];
    }),
  );
  // Two equal cells with 2 px at the sides and between them, as tall as the taller tile.
  expect(cells).toEqual([
    [2, 177, cells[0]?.[2]],
    [181, 177, cells[0]?.[2]],
  ]);
  await expect(page.getByTestId('large-tile-7004')).toHaveJSProperty('offsetWidth', 356);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('look-1')).toBeVisible();
  await expect(page.getByTestId('look-1')).toHaveJSProperty('offsetHeight', 158);
  await page.screenshot({ path: 'test-results/grid-end.png' });
});

test('the height estimate matches the laid-out tile (18 px of room below; express of any offer)', async ({
  page,
}) => {
  await page.goto('/gallery.html?heights');
  // Waits for all five, because evaluateAll would take whatever tiles were there.
  await expect(page.locator('[data-actual]')).toHaveCount(5);
  // Estimate minus real height, so a positive number means the estimate is the larger. A tile with
  // hidden express gives 18 + 16 = 34.
  const heights = await page
    .locator('[data-actual]')
    .evaluateAll((els) =>
      els.map((e) => [
        e.getAttribute('data-testid'),
        Number(e.getAttribute('data-calc')) - Number(e.getAttribute('data-actual')),
      ]),
    );
  // 7101, 7103 and 7199 have express only on an offer that is not shown: 16 px more are reserved.
  expect(heights).toEqual([
    ['height-7100', 18],
    ['height-7101', 34],
    ['height-7102', 18],
    ['height-7103', 34],
    ['height-7199', 34],
  ]);
});

test('only the rows near the screen are rendered; a tile keeps its chosen offer off screen', async ({
  page,
}) => {
  const { scroller } = await openGrid(page, 40);
  const tile = page.getByTestId('tile-7002');
  await tile
    .locator('[data-tile-control]')
    .getByText(/Семейный/)
    .click();
  await expect(tile.locator('[data-selected="true"]')).toHaveText(/Семейный/);
  // Counts grid entries, not tiles. Forty tiles at two a row would need about twenty entries if
  // all were mounted, so fewer than 15 shows that some are left out.
  const rendered = (await kinds(page)).length;
  expect(rendered).toBeLessThan(15);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('tile-7039')).toBeVisible();
  // The tile has left the DOM, so the choice found after scrolling back cannot have been kept in
  // its elements.
  await expect(page.getByTestId('tile-7002')).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByTestId('tile-7002').locator('[data-selected="true"]')).toHaveText(/Семейный/);
});

const videoState = (page: Page) =>
  page.locator('[data-testid="tile-video"]').evaluateAll((els) =>
    els.map((e) => {
      const v = e as HTMLVideoElement;
      // closest starts at the video itself, whose own test id also begins with tile-; asking for
      // data-tap-surface as well leads on to the enclosing tile.
      const tile = v.closest('[data-testid^="tile-"][data-tap-surface]')?.getAttribute('data-testid');
      return { tile, playing: !v.paused, muted: v.muted, at: v.currentTime };
    }),
  );

test('one muted video plays; scrolled partly out it pauses and rewinds; its end moves to the first picture', async ({
  page,
}) => {
  const { scroller } = await openGrid(page, 40);
  await expect
    .poll(async () => (await videoState(page)).filter((v) => v.playing).map((v) => v.tile))
    .toEqual(['tile-7001']);
  expect((await videoState(page)).every((v) => v.muted)).toBe(true);

  // Scrolled so that a strip of the video page leaves the screen: paused at the start.
  await scroller.evaluate((el) => el.scrollTo(0, 150));
  // An unmounted video would give undefined and fail here: it has to stay mounted, paused at 0.
  await expect
    .poll(async () => (await videoState(page)).find((v) => v.tile === 'tile-7001'))
    .toMatchObject({
      playing: false,
      at: 0,
    });
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect
    .poll(async () => (await videoState(page)).find((v) => v.tile === 'tile-7001')?.playing)
    .toBe(true);
  // Its end shows the first picture.
  await expect
    .poll(async () => (await videoState(page)).find((v) => v.tile === 'tile-7001')?.playing, {
      timeout: 8000,
    })
    .toBe(false);
  const strip = page.getByTestId('tile-7001').locator('.catalog-swiper__strip');
  // m41 is the horizontal shift in px; below -100 means that the strip has moved left, away from
  // the video page.
  await expect
    .poll(() => strip.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41))
    .toBeLessThan(-100);
});

test('the wide tile: blur mask, badges, split badge; name and price follow the picture, glyphs stay white', async ({
  page,
}) => {
  const { scroller } = await openGrid(page, 12);
  const tile = page.getByTestId('large-tile-7004');
  await scroller.evaluate((el) => el.scrollTo(0, 900));
  await expect(tile).toBeVisible();
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.getByTestId('large-tile-blur')).toHaveCSS('mask-image', /linear-gradient/);
  await expect(tile.getByTestId('large-tile-flags')).toContainText('хит');
  await expect(tile.getByTestId('large-tile-split')).toBeVisible();
  const colour = (testId: string) => tile.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);
  // The picture under the texts is light, so once sampled both texts turn the theme's black.
  const black = 'rgb(45, 35, 34)';
  await expect.poll(() => colour('large-tile-name')).toBe(black);
  await expect.poll(() => colour('large-tile-price')).toBe(black);
  for (const id of ['large-tile-heart', 'large-tile-cart']) {
    await expect(tile.getByTestId(id).locator('svg')).toHaveCSS('color', 'rgb(255, 255, 255)');
  }
  // the heart stands in the picture's top right corner
  const [box, heart] = await Promise.all([
    tile.boundingBox(),
    tile.getByTestId('large-tile-heart').boundingBox(),
  ]);
  // Distances from the tile's top and right edges. For a tile at x = 2 and 356 px wide, the
  // heart's right edge has to be at 358. A missing box makes the value null and fails the check.
  expect(heart && box && [heart.y - box.y, box.x + box.width - (heart.x + heart.width)]).toEqual([0, 0]);
  await tile.screenshot({ path: 'test-results/large-tile.png' });
});
