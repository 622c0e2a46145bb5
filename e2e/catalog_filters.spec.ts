/*
 * Checks the catalog list with its sorting, filters, price slider and region change, mainly
 * through the product requests the app sends. The list and the filter screen's live count ask the
 * same endpoint, so a single log shows both, and the tests reason about its length and its last
 * entry. Most tests begin with the bedding list open and one request logged, which is the base for
 * the counts that follow.
 */
import type { Page } from '@playwright/test';
import { type Device, expect, test } from './fixtures';

/**
 * Only visible elements match, so a count of 0 through this helper also holds for a screen that is
 * still in the DOM but hidden.
 */
const screen = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Queries of the product requests, oldest first. Each parameter is an array of strings, which is
 * why even a single page is compared as ['1'].
 */
const listRequests = async (device: Device) =>
  (await device.requests('/api/products2/get')).map((r) => r.query);
const showButton = (page: Page) =>
  screen(page, 'catalog-filter').locator('.filter-bottom-bar').getByRole('button');

/**
 * The list of «Постельное бельё» (23 products) opened by its link, on a start after the first: a first
 * start's region sync can end after the list has read, and then reads page 1 again for the region.
 */
async function openBedding(page: Page): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.selected_region_lon')))
    .not.toBeNull();
  await page.goto('/app/catalog/10/');
  await expect(screen(page, 'catalog-3level-title')).toHaveText('ПОСТЕЛЬНОЕ БЕЛЬЁ • 23');
}

/**
 * The exact name keeps a value from also matching a longer one that contains it.
 */
const tick = (page: Page, name: string) =>
  screen(page, 'catalog-filter').getByRole('checkbox', { name, exact: true }).click();

test('the sorting sheet returns a choice that every later page is asked with, or nothing', async ({
  page,
  device,
}) => {
  await openBedding(page);
  await screen(page, 'filter-bar').getByRole('button', { name: 'По популярности' }).click();
  const sheet = screen(page, 'sorting-sheet');
  await expect(sheet.getByRole('heading', { name: 'Сортировка' })).toBeVisible();
  // one control per sorting, the chosen one current
  await expect(sheet.getByRole('button')).toHaveCount(5);
  await expect(sheet.getByRole('button', { name: 'По популярности' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await page.screenshot({ path: 'test-results/catalog-sorting-sheet.png' });
  await sheet.getByRole('button', { name: 'Сначала дешевле' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(screen(page, 'filter-bar').getByRole('button', { name: 'Сначала дешевле' })).toBeVisible();
  // Polled, because the new sorting is visible in the bar possibly before its request is logged.
  await expect
    .poll(async () => (await listRequests(device)).at(-1))
    .toMatchObject({ sort_by: ['price_asc'] });

  // Scrolling to the bottom makes the list ask for its next page, which must carry the chosen
  // sorting as well.
  await screen(page, 'catalog-3level')
    .locator('.lumo-scroll-view')
    .evaluate((v) => v.scrollTo({ top: v.scrollHeight }));
  await expect
    .poll(async () => (await listRequests(device)).at(-1))
    .toMatchObject({ page: ['2'], sort_by: ['price_asc'] });

  // Remembered so that closing the sheet without a choice can be shown to send nothing.
  const asked = (await listRequests(device)).length;
  await screen(page, 'filter-bar').getByRole('button', { name: 'Сначала дешевле' }).click();
  await expect(screen(page, 'sorting-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(screen(page, 'sorting-sheet')).toHaveCount(0);
  expect(await listRequests(device)).toHaveLength(asked);
});

test('the filter screen counts live, a newer count supersedes an older one, and it applies and resets', async ({
  page,
  device,
}) => {
  await openBedding(page);
  await screen(page, 'filter-bar').getByRole('button', { name: 'фильтры' }).click();
  await expect(showButton(page)).toHaveText('ПОКАЗАТЬ 23 ТОВАРА');
  // Opening the filter screen sends no request of its own: the only one logged is the list's first
  // page, yet the button already shows 23.
  expect(await listRequests(device)).toHaveLength(1);
  await expect(screen(page, 'slider-label')).toHaveText('680 ₽ - 13 830 ₽');
  await expect(screen(page, 'catalog-filter').getByRole('button', { name: 'Сбросить' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/catalog-filter-screen.png' });
  await screen(page, 'filter-slider').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/catalog-filter-slider.png' });

  // The first count is slow; the second one, asked meanwhile, is the one that counts.
  await device.override({ path: '/api/products2/get', latencyMs: 1500, times: 1 });
  await tick(page, 'Сиреневый');
  await expect(showButton(page)).toHaveAttribute('aria-busy', 'true');
  await tick(page, 'Голубой');
  await expect(showButton(page)).toHaveText('ПОКАЗАТЬ 9 ТОВАРОВ');
  // One for the list and one for each of the two ticks: the first count is overtaken, not left
  // unsent.
  await expect.poll(async () => (await listRequests(device)).length).toBe(3);
  // Longer than the 1500 ms delay, so the late first answer has had time to arrive. The label is
  // then checked again, since an old answer written over the new one would show only now.
  await page.waitForTimeout(1700);
  await expect(showButton(page)).toHaveText('ПОКАЗАТЬ 9 ТОВАРОВ');

  await screen(page, 'catalog-filter').getByRole('button', { name: 'Сбросить' }).click();
  await expect(showButton(page)).toHaveText('ПОКАЗАТЬ 23 ТОВАРА');
  await expect(screen(page, 'catalog-filter').getByRole('button', { name: 'Сбросить' })).toHaveCount(0);

  await tick(page, 'Сатин');
  await expect(showButton(page)).toHaveText('ПОКАЗАТЬ 10 ТОВАРОВ');
  await showButton(page).click();
  await expect(screen(page, 'catalog-3level-title')).toHaveText('ПОСТЕЛЬНОЕ БЕЛЬЁ • 10');
  await expect(screen(page, 'filter-mark')).toBeVisible();
  await expect(screen(page, 'catalog-3level').getByTestId('grid-row').first()).toBeVisible();
  // The base for the value screen's checks: going back must leave this number as it is, and
  // applying must raise it by exactly one.
  const asked = (await listRequests(device)).length;
  expect((await listRequests(device)).at(-1)).toMatchObject({
    page: ['1'],
    'filter[]': ['{"code":"material","value":"Сатин"}'],
  });

  // The value screen edits a copy: back leaves the choice, apply writes it and counts.
  await screen(page, 'filter-bar').getByRole('button', { name: 'фильтры' }).click();
  await screen(page, 'catalog-filter')
    .getByRole('button', { name: /^Размер/ })
    .click();
  const sizes = screen(page, 'sub-filter');
  await expect(sizes.getByRole('heading', { name: 'Размер' })).toBeVisible();
  await sizes.getByRole('checkbox', { name: 'Евро' }).click();
  await sizes.getByRole('button', { name: 'Назад' }).click();
  await expect(sizes).toHaveCount(0);
  expect(await listRequests(device)).toHaveLength(asked);
  await screen(page, 'catalog-filter')
    .getByRole('button', { name: /^Размер/ })
    .click();
  await screen(page, 'sub-filter').getByRole('checkbox', { name: 'Евро' }).click();
  await screen(page, 'sub-filter').getByRole('button', { name: 'Применить' }).click();
  await expect.poll(async () => (await listRequests(device)).length).toBe(asked + 1);
  // The size comes before the material although the material was chosen first, so the order of the
  // entries does not follow the order of the choices.
  expect((await listRequests(device)).at(-1)?.['filter[]']).toEqual([
    '{"code":"size","value":"Евро"}',
    '{"code":"material","value":"Сатин"}',
  ]);
});

test('an empty answer shows the filter bar above an empty list; the first load shows the centred spinner', async ({
  page,
  device,
}) => {
  // The delay keeps the loading state on screen long enough for the spinner to be found and
  // measured.
  await device.override({ path: '/api/products2/get', latencyMs: 1200, times: 1 });
  // the category's answer holds no products
  await page.route('**/api/products2/get?**', async (route) => {
    // The real answer is fetched and only its products and total are replaced; status and headers
    // are passed on from the response. Both fields are changed so that the list and the number in
    // the title agree.
    const response = await route.fetch();
    const answer = (await response.json()) as { result: { product: unknown[]; total: number } };
    answer.result.product = [];
    answer.result.total = 0;
    await route.fulfill({ response, json: answer });
  });
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Каталог' }).click();
  await screen(page, 'catalog-banners').getByRole('button', { name: 'Новинки сезона' }).click();
  await expect(screen(page, 'catalog-loading')).toBeVisible();
  await expect(screen(page, 'filter-bar')).toHaveCount(0);
  const spinner = await screen(page, 'catalog-loading').boundingBox();
  // The spinner's centre is its left edge plus half its width, and it must lie within 2 px of 180.
  // If there is no box the centre counts as 0, the distance is 180 and the check fails.
  expect(Math.abs((spinner?.x ?? 0) + (spinner?.width ?? 0) / 2 - 180)).toBeLessThan(2);
  await expect(screen(page, 'catalog-3level-title')).toHaveText('НОВИНКИ СЕЗОНА • 0');
  await expect(screen(page, 'filter-bar')).toBeVisible();
  await expect(screen(page, 'catalog-3level').getByTestId('grid-row')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/catalog-list-empty.png' });
});

test('a region change reloads page 1 of the list', async ({ page, device }) => {
  await openBedding(page);
  await screen(page, 'catalog-3level')
    .locator('.lumo-scroll-view')
    .evaluate((v) => v.scrollTo({ top: v.scrollHeight }));
  // Page 1 and, after the scroll, page 2. Loading the second page first makes a return to page 1
  // recognisable in the third request.
  await expect.poll(async () => (await listRequests(device)).length).toBe(2);
  await page.evaluate(() => window.__router?.push('RegionSelectionRouter'));
  await page.locator('[data-route="RegionSelectionRouter"]').getByRole('button', { name: 'Казань' }).click();
  await expect.poll(async () => (await listRequests(device)).length).toBe(3);
  expect((await device.requests('/api/products2/get')).at(-1)).toMatchObject({
    query: { page: ['1'] },
    headers: { 'region-code': expect.any(String) },
  });
  await expect(screen(page, 'catalog-3level-title')).toHaveText('ПОСТЕЛЬНОЕ БЕЛЬЁ • 23');
});

test('moving a slider thumb relabels it and, once let go, counts with the new range', async ({
  page,
  device,
}) => {
  await openBedding(page);
  await screen(page, 'filter-bar').getByRole('button', { name: 'фильтры' }).click();
  const from = screen(page, 'catalog-filter').getByRole('slider', { name: 'Цена: от' });
  await from.focus();
  // Holding the key separates moving from letting go: the label must follow at once, while the
  // request log still has only the list's own entry until the key comes up.
  await page.keyboard.down('PageUp');
  await expect(screen(page, 'slider-label')).not.toHaveText('680 ₽ - 13 830 ₽');
  expect(await listRequests(device)).toHaveLength(1);
  await page.keyboard.up('PageUp');
  await expect.poll(async () => (await listRequests(device)).length).toBe(2);
  const label = await screen(page, 'slider-label').textContent();
  // The step of the slider is not assumed; the lower bound is read from the label. For «13 830 ₽ -
  // 13 830 ₽» the part before the first « ₽» is «13 830», and without its spaces it becomes 13830.
  // The \s class covers no-break spaces too.
  const start = Number(label?.split(' ₽')[0]?.replace(/\s/g, ''));
  expect((await listRequests(device)).at(-1)?.['filter[]']).toEqual([
    `{"code":"price","value":[${start},13830]}`,
  ]);
  await expect(screen(page, 'catalog-filter').getByRole('button', { name: 'Сбросить' })).toBeVisible();
});

test('slider thumbs dragged together at the upper end part again, either way', async ({ page, device }) => {
  await openBedding(page);
  await screen(page, 'filter-bar').getByRole('button', { name: 'фильтры' }).click();
  const slider = screen(page, 'filter-slider').locator('.range-slider');
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  // boundingBox() gives null for an element that is not visible; stopping here also lets the code
  // below use box without further checks.
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  // One finger, as on a phone.
  const cdp = await page.context().newCDPSession(page);
  // Touch input is sent through a DevTools session, which Playwright offers for Chromium only. A
  // touchEnd must carry an empty list of points, so its x is ignored.
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  const drag = async (fromX: number, toX: number) => {
    await finger('touchStart', fromX);
    // The way is covered in ten equal moves, the last one exactly at the target: from 0 to 100
    // they land on 10, 20 and so on up to 100.
    for (let step = 1; step <= 10; step++) await finger('touchMove', fromX + ((toX - fromX) * step) / 10);
    await finger('touchEnd', toX);
  };
  const [left, right] = [box.x + 12, box.x + box.width - 12];
  // The finger ends 8 px outside the slider, 20 past a point 12 px inside its edge, so the lower
  // thumb is sure to reach the maximum and meet the upper one.
  await drag(left, right + 20);
  await expect(screen(page, 'slider-label')).toHaveText('13 830 ₽ - 13 830 ₽');
  // Both thumbs are now under the finger. Dragging left must take the lower one along, as the
  // upper bound has to stay at 13 830; if the upper one were picked, it would have no room to
  // move.
  await drag(right, box.x + box.width / 2);
  await expect(screen(page, 'slider-label')).not.toHaveText('13 830 ₽ - 13 830 ₽');
  await expect(screen(page, 'slider-label')).toHaveText(/ ₽ - 13 830 ₽$/);
  await page.screenshot({ path: 'test-results/catalog-filter-slider-parted.png' });
  // The list's first page plus one count for each of the two drags; the ten moves within a drag
  // send nothing of their own.
  await expect.poll(async () => (await listRequests(device)).length).toBe(3);
  const label = await screen(page, 'slider-label').textContent();
  const start = Number(label?.split(' ₽')[0]?.replace(/\s/g, ''));
  expect(start).toBeLessThan(13830);
  expect((await listRequests(device)).at(-1)?.['filter[]']).toEqual([
    `{"code":"price","value":[${start},13830]}`,
  ]);
});
