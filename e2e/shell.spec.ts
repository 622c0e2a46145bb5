/*
 * Checks the tab bar and the stack of pages behind each tab: what taps, a double tap, browser back
 * and a reload do to them. Pages are pushed straight through the router on window and the stacks
 * are read back from it, while the behaviour under test is driven by real taps. beforeEach waits
 * for the shell, so the tests start from the opened app. The last test leaves the tabs aside and
 * measures how a line of text is laid out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const tabLabels = ['Люмора', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];

/**
 * Without a router this gives undefined instead of throwing, so the comparison in the test is what
 * fails.
 */
const stacks = (page: Page) => page.evaluate(() => window.__router?.stacks());
/**
 * The name is handed over as an argument because the function runs in the browser and cannot see
 * the test's variables.
 */
const push = (page: Page, name: string) => page.evaluate((n) => window.__router?.push(n), name);
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
/** The scrolling page layer of a route in the active tab. */
const layer = (page: Page, name: string) =>
  page.locator(`.nav-tab:not(.nav-tab--hidden) [data-route="${name}"]`);

async function makeTall(page: Page, name: string, scrollTop: number): Promise<void> {
  // The block has to go in before scrollTop is set, since the browser cuts scrollTop down to what
  // can be scrolled at that moment. A layer 800 px high then has at least 2200 px to scroll,
  // enough for the 900 and 1500 used below.
  await layer(page, name).evaluate((element, top) => {
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    element.append(tall);
    element.scrollTop = top;
  }, scrollTop);
}

/** Taps a tab and waits until it is shown (a single tap is reported once the double-tap time has passed). */
async function select(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
}

const scrollOf = (page: Page, name: string) => layer(page, name).evaluate((element) => element.scrollTop);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('five tabs with their labels; the active one drawn in the brand colour', async ({ page }) => {
  const bar = page.getByRole('navigation');
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // labels.
  await expect(bar.getByRole('button')).toHaveText(tabLabels);
  await expect(tab(page, 'Люмора')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const box = await bar.boundingBox();
  // The bar's lower edge must lie at 800 px: a bar at y 740 that is 60 high passes, while a
  // missing box gives 0 and fails.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(800);
  await page.screenshot({ path: 'test-results/shell-first-screen.png' });
});

test('each tab keeps its stack and scroll position; every tap is reported as NavBarTap', async ({
  page,
  device,
}) => {
  await push(page, 'NotificationsPageRoute');
  await makeTall(page, 'NotificationsPageRoute', 900);

  // select waits until the tab is current. The push that follows goes to the active tab, so
  // without the wait it could land on the Home stack.
  await select(page, 'Каталог');
  await expect(page.getByRole('heading', { name: 'Каталог' })).toBeVisible();
  await push(page, 'ThankYouPageRouter');
  await expect(page.getByRole('heading', { name: 'Спасибо!' })).toBeVisible();

  await tab(page, 'Люмора').click();
  await expect(page.getByTestId('notifications-page').filter({ visible: true })).toBeVisible();
  expect(await scrollOf(page, 'NotificationsPageRoute')).toBe(900);
  await tab(page, 'Каталог').click();
  await expect(page.getByRole('heading', { name: 'Спасибо!' })).toBeVisible();
  expect((await stacks(page))?.tabs?.slice(0, 2)).toEqual([
    ['HomePageRoute', 'NotificationsPageRoute'],
    ['Catalog1LevelRoute', 'ThankYouPageRouter'],
  ]);

  // Polled, as a single tap is reported with a delay. The list is exact: three taps give three
  // events in their order, and the two pushes add none.
  await expect
    .poll(async () => (await device.bridgeCalls('AppMetrica', 'reportEvent')).map((c) => c.args))
    .toEqual([
      { name: 'NavBarTap', attributes: { item: 'Каталог' } },
      { name: 'NavBarTap', attributes: { item: 'Люмора' } },
      { name: 'NavBarTap', attributes: { item: 'Каталог' } },
    ]);
});

test('tapping the active tab scrolls its page to the top, then goes back one page', async ({ page }) => {
  await push(page, 'NotificationsPageRoute');
  await push(page, 'ThankYouPageRouter');
  await makeTall(page, 'ThankYouPageRouter', 1500);

  await tab(page, 'Люмора').click();
  // The second tap below goes back just because the page is at the top by then, so the scroll has
  // to be over first. The stack still holds its three pages here.
  await expect.poll(() => scrollOf(page, 'ThankYouPageRouter')).toBe(0);
  expect((await stacks(page))?.tabs?.[0]).toEqual([
    'HomePageRoute',
    'NotificationsPageRoute',
    'ThankYouPageRouter',
  ]);

  await tab(page, 'Люмора').click();
  await expect(page.getByTestId('notifications-page').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/);
  expect((await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute', 'NotificationsPageRoute']);
});

test('a double tap returns a tab to its root page', async ({ page }) => {
  await select(page, 'Профиль');
  await push(page, 'NotificationsPageRoute');
  await push(page, 'PromoNewsPageRoute');
  await tab(page, 'Люмора').click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The tab is not active at this point, so the one gesture has to select it and also drop the two
  // pages pushed on it.
  await tab(page, 'Профиль').dblclick();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // Tabs are counted from 0, so «Профиль», the fifth label, is 4.
  expect(await stacks(page)).toMatchObject({ activeTab: 4 });
  expect((await stacks(page))?.tabs?.[4]).toEqual(['ProfilePageRoute']);
});

test('browser back and a reload keep the stacks', async ({ page }) => {
  await select(page, 'Профиль');
  await push(page, 'NotificationsPageRoute');
  await expect(page).toHaveURL(/\/notifications$/);
  await select(page, 'Каталог');
  await push(page, 'ThankYouPageRouter');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Спасибо!' })).toBeVisible();
  await expect(tab(page, 'Каталог')).toHaveAttribute('aria-current', 'page');
  // The tabs not opened in this test are listed too, with their root page alone.
  expect((await stacks(page))?.tabs).toEqual([
    ['HomePageRoute'],
    ['Catalog1LevelRoute', 'ThankYouPageRouter'],
    ['CartScreen'],
    ['LegacyFavoritesScreen'],
    ['ProfilePageRoute', 'NotificationsPageRoute'],
  ]);

  // Back takes one page off the active Catalog stack; the page pushed under Profile must still be
  // there, as the next tap shows.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Каталог' })).toBeVisible();
  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('notifications-page').filter({ visible: true })).toBeVisible();
});

test('a right-to-left override in a text reverses nothing beyond the element that shows it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const placed = await page.evaluate(() => {
    const line = document.createElement('p');
    const server = document.createElement('span');
    // U+202E turns the text after it right to left up to the end of the paragraph unless the
    // element isolates it. Without that, « в корзине» would be drawn to the left of the server's
    // word.
    server.textContent = '\u202eПлед';
    line.append('Товар ', server, ' в корзине');
    document.querySelector('.app-root')?.append(line);
    // A bare text node has no box to ask for, so a range around its contents gives the
    // measurements.
    const after = document.createRange();
    after.selectNodeContents(line.lastChild as Node);
    const before = document.createRange();
    before.selectNodeContents(line.firstChild as Node);
    const result = {
      serverLeft: server.getBoundingClientRect().left,
      serverRight: server.getBoundingClientRect().right,
      beforeRight: before.getBoundingClientRect().right,
      afterLeft: after.getBoundingClientRect().left,
    };
    line.remove();
    return result;
  });
  // the app's own words stay in reading order around the server's text
  expect(placed.beforeRight).toBeLessThanOrEqual(placed.serverLeft + 1);
  // With a pixel's slack for rounding, the words after must start where the server's text ends or
  // further right.
  expect(placed.afterLeft).toBeGreaterThanOrEqual(placed.serverRight - 1);
});
