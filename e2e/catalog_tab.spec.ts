/*
 * Drives the Catalog tab in a real page, from the category tree through nested levels to a product
 * list, and by a link straight to a list. After a tap, scroll or link, the tests compare what is
 * on the screen with the requests recorded by the device fixture, and in places with the router's
 * stacks read from the page. Screens are looked up inside the tab that is not hidden, so a page
 * kept in another tab does not match. Failing answers are set up before the read they must hit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
/**
 * Gives undefined while the page has no router on window, which is why the callers read the result
 * with optional chaining.
 */
const stacks = (page: Page) => page.evaluate(() => window.__router?.stacks());
/** The shown page of the Catalog tab with the given test id. */
const screen = (page: Page, id: string) =>
  page.locator(`.nav-tab:not(.nav-tab--hidden) [data-testid="${id}"]`);

/**
 * Waiting for aria-current keeps the next step from acting before the tab has switched.
 */
async function openCatalog(page: Page): Promise<void> {
  await page.goto('/');
  await tab(page, 'Каталог').click();
  await expect(tab(page, 'Каталог')).toHaveAttribute('aria-current', 'page');
}

test('level 1 shows the banners and the templates; a parent opens level 2, a leaf its list', async ({
  page,
  device,
}) => {
  await openCatalog(page);
  const root = screen(page, 'catalog-1level');
  await expect(root.getByRole('heading', { name: 'Каталог' })).toBeVisible();
  await expect(root.getByTestId('catalog-banners').getByRole('button')).toHaveCount(2);
  await expect(root.getByTestId('catalog-category')).toHaveCount(6);
  const bedding = root.getByTestId('catalog-category').first();
  await expect(bedding).toHaveAttribute('data-pattern', 'four');
  await expect(bedding.locator('.catalog-card')).toHaveText([
    'Комплекты',
    'Простыни',
    'Пододеяльники',
    'Наволочки',
  ]);
  await page.screenshot({ path: 'test-results/catalog-level1.png' });
  // Counted after the six categories are shown, so the load has been recorded; a second load of
  // the tree would make this 2.
  expect(await device.requests('/api/categories2/get')).toHaveLength(1);

  await bedding.getByRole('button', { name: /Постельное бельё/ }).click();
  const level2 = screen(page, 'catalog-2level');
  await expect(level2.getByRole('heading', { name: 'Постельное бельё' })).toBeVisible();
  await expect(level2.locator('.catalog-subcategory')).toHaveText([
    'Комплекты',
    'Простыни',
    'Пододеяльники',
    'Наволочки',
  ]);
  await level2.getByRole('button', { name: 'Комплекты' }).click();
  // Both second levels share one test id, so this locator has the same selector as level2. The
  // heading check below proves that the deeper page is up.
  const deeper = screen(page, 'catalog-2level');
  await expect(deeper.getByRole('heading', { name: 'Комплекты' })).toBeVisible();
  await page.screenshot({ path: 'test-results/catalog-level2.png' });
  await deeper.getByRole('button', { name: 'Сатин' }).click();

  const list = screen(page, 'catalog-3level');
  // toHaveText reads the text content, so the capitals must be in the text itself and not come
  // from a style.
  await expect(list.getByTestId('catalog-3level-title')).toHaveText('САТИН • 5');
  // An exact list: a repeated request, a second page or an extra parameter such as sort_by would
  // fail here.
  expect((await device.requests('/api/products2/get')).map((r) => r.query)).toEqual([
    { page: ['1'], 'categories[]': ['100101'] },
  ]);
  // Index 1 is the Catalog tab's stack. Two parent categories were opened in a row, so the level 2
  // route stands in it twice.
  expect((await stacks(page))?.tabs?.[1]).toEqual([
    'Catalog1LevelRoute',
    'Catalog2LevelRoute',
    'Catalog2LevelRoute',
    'Catalog3LevelRoute',
  ]);
  await page.screenshot({ path: 'test-results/catalog-level3.png' });
});

/** From the tab root through both levels 2 to the list of «Сатин». */
async function openSatin(page: Page): Promise<void> {
  // The tree must already be at its root. Each click waits for its button, so the second level 2
  // page needs no wait of its own.
  await screen(page, 'catalog-1level').getByRole('button', { name: 'Постельное бельё ВСЕ' }).click();
  await screen(page, 'catalog-2level').getByRole('button', { name: 'Комплекты' }).click();
  await screen(page, 'catalog-2level').getByRole('button', { name: 'Сатин' }).click();
  await expect(screen(page, 'catalog-3level').getByTestId('catalog-3level-title')).toHaveText('САТИН • 5');
}

/** Scrolls the product list of the shown screen to its end. */
const scrollListToEnd = (page: Page) =>
  screen(page, 'catalog-3level')
    .locator('.lumo-scroll-view')
    .evaluate((view) => view.scrollTo({ top: view.scrollHeight }));

const listRequests = async (device: {
  requests(path: string): Promise<{ query: Record<string, unknown> }[]>;
}) => (await device.requests('/api/products2/get')).map((r) => r.query);

test('level 1 refreshes by pull; re-tapping the tab scrolls to the top, then pops', async ({
  page,
  device,
}) => {
  await openCatalog(page);
  await expect(screen(page, 'catalog-1level').getByTestId('catalog-category')).toHaveCount(6);
  await pullDown(screen(page, 'catalog-1level').locator('.lumo-scroll-view'), 300);
  // One read from opening the tab and one from the pull make 2.
  await expect.poll(async () => (await device.requests('/api/categories2/get')).length).toBe(2);
  await expect(screen(page, 'catalog-1level').getByTestId('catalog-category')).toHaveCount(6);

  await openSatin(page);
  const list = screen(page, 'catalog-3level');
  await list.locator('.lumo-scroll-view').evaluate((view) => view.scrollTo({ top: 400 }));
  await expect.poll(() => list.locator('.lumo-scroll-view').evaluate((v) => v.scrollTop)).toBe(400);
  await page.waitForTimeout(400);
  await tab(page, 'Каталог').click();
  // The tap finds the list at 400 and must bring it to 0 without leaving the screen; the next tap,
  // made at the top, pops.
  await expect.poll(() => list.locator('.lumo-scroll-view').evaluate((v) => v.scrollTop)).toBe(0);
  await page.waitForTimeout(400);
  await tab(page, 'Каталог').click();
  // One route goes, not the whole stack: the list is removed and the second level 2 page is on top
  // again.
  await expect
    .poll(async () => (await stacks(page))?.tabs?.[1])
    .toEqual(['Catalog1LevelRoute', 'Catalog2LevelRoute', 'Catalog2LevelRoute']);
});

test('a catalog link opens Home, then the list; it pages on near its end until the total', async ({
  page,
  device,
}) => {
  await page.goto('/app/catalog/10/');
  const list = screen(page, 'catalog-3level');
  await expect(list.getByTestId('catalog-3level-title')).toHaveText('ПОСТЕЛЬНОЕ БЕЛЬЁ • 23');
  expect(await stacks(page)).toMatchObject({ activeTab: 0 });
  // The list lies on top of Home in tab 0, so the link leaves the Catalog tab's own stack out of
  // it.
  expect((await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute', 'Catalog3LevelRoute']);
  // The first page is asked by the link itself, with no category id. The later pages below carry
  // category 10 and a sort order instead.
  expect(await listRequests(device)).toEqual([
    { page: ['1'], deeplink: [expect.stringContaining('/app/catalog/10/')] },
  ]);
  await page.screenshot({ path: 'test-results/catalog-list-link.png' });

  // The second page fails once: the bar shows, the list stays, the next scroll asks it again.
  await device.override({
    path: '/api/products2/get',
    status: 500,
    body: { result: null, errors: [{ code: 'busy', message: 'Сервер занят, попробуйте позже' }] },
    times: 1,
  });
  await scrollListToEnd(page);
  await expect(page.getByRole('alert').filter({ hasText: 'Сервер занят, попробуйте позже' })).toBeVisible();
  // Scrolling to the end while already there raises no scroll event, so the list first moves up
  // 300 px to make the next scroll count.
  await list.locator('.lumo-scroll-view').evaluate((view) => view.scrollBy({ top: -300 }));
  await scrollListToEnd(page);
  // Page 1, the failed page 2 and the repeated page 2 make 3.
  await expect.poll(async () => (await listRequests(device)).length).toBe(3);
  expect((await listRequests(device)).slice(1)).toEqual([
    { page: ['2'], 'categories[]': ['10'], sort_by: ['popular'] },
    { page: ['2'], 'categories[]': ['10'], sort_by: ['popular'] },
  ]);
  await expect(list.locator('[data-testid="grid-row"]').last()).toBeAttached();
  await scrollListToEnd(page);
  // Leaves time for an unwanted page 3 to be asked before the second scroll; the count must stay
  // at 3.
  await page.waitForTimeout(300);
  await scrollListToEnd(page);
  expect(await listRequests(device)).toHaveLength(3);
});

test('a failed category tree shows the error screen; its retry loads the tree', async ({ page, device }) => {
  await device.override({ path: '/api/categories2/get', status: 500, body: 'Ошибка сервера', times: 1 });
  await openCatalog(page);
  const root = screen(page, 'catalog-1level');
  await root.getByRole('button', { name: 'ОБНОВИТЬ' }).click();
  await expect(root.getByTestId('catalog-category')).toHaveCount(6);
  // The failed read is recorded too, so it and the retry make 2.
  expect(await device.requests('/api/categories2/get')).toHaveLength(2);
});

test('a failed first page shows the error screen; its retry loads the list', async ({ page }) => {
  // Both the read started at launch and the list's own read after it fail, until the retry.
  let failing = true;
  // Set before the page opens, so that the earliest read is caught. A flag is used instead of a
  // fixed number of failures, because more than one read has to fail.
  await page.route('**/api/products2/get?**', async (route) => {
    if (!failing || route.request().method() !== 'GET') return route.continue();
    // The real answer is fetched first so that its headers are kept; the status and the body are
    // replaced.
    await route.fulfill({ response: await route.fetch(), status: 500, body: 'Ошибка сервера' });
  });
  await page.goto('/app/catalog/10/');
  const list = screen(page, 'catalog-3level');
  const retry = list.getByRole('button', { name: 'ОБНОВИТЬ' });
  await expect(retry).toBeVisible();
  // Must change before the tap, or the retry would fail as well.
  failing = false;
  await retry.click();
  await expect(list.getByTestId('catalog-3level-title')).toHaveText('ПОСТЕЛЬНОЕ БЕЛЬЁ • 23');
  await expect(list.getByTestId('grid-row').first()).toBeVisible();
});
