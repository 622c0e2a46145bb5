/*
 * Drives the app's router through a handle on window and checks what the customer then sees: pages
 * stacked per tab, and sheets laid over the screen. Both tests load '/' and wait for the home
 * page, then push routes by name and read the outcome from the DOM, the URL and the router's own
 * stacks. Going back uses the browser's history, so the history entries and the stacks have to
 * stay in step for the assertions to hold.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Calls run inside the page, so route arguments must survive Playwright's serialisation. The
 * optional chaining turns a call made before window.__router exists into a silent no-op, which is
 * why the tests wait for the home page before the first push.
 */
const router = (page: Page) => ({
  push: (name: string, args?: unknown) =>
    page.evaluate(([n, a]) => window.__router?.push(n as string, a), [name, args] as const),
  selectTab: (index: number) => page.evaluate((i) => window.__router?.selectTab(i), index),
  stacks: () => page.evaluate(() => window.__router?.stacks()),
});

test('each tab keeps its stack and scroll, the back button pops and a reload keeps the stacks', async ({
  page,
}) => {
  const nav = router(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();

  await nav.push('NotificationsPageRoute');
  await nav.push('CollectionsListRoute');
  const collections = page.locator('[data-tab="0"] [data-route="CollectionsListRoute"]');
  await expect(collections.getByRole('heading', { name: 'Коллекции Lumora' })).toBeVisible();
  await expect(page).toHaveURL(/\/collection_list$/);

  // A long page, scrolled down.
  await collections.evaluate((layer) => {
    // The added element serves two checks: its height makes the layer scrollable to 1200, and its
    // id shows later that the same DOM layer was kept. A layer rendered anew would come back
    // without it.
    const tall = document.createElement('div');
    tall.id = 'tall-content';
    tall.style.height = '3000px';
    layer.append(tall);
    layer.scrollTop = 1200;
  });

  await nav.selectTab(4);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(collections).toBeHidden();
  await nav.push('LegacyOrderDetailsScreen', { id: '42' });
  await expect(page.getByTestId('order-details-page').filter({ visible: true })).toBeVisible();

  await nav.selectTab(0);
  await expect(collections).toBeVisible();
  expect(await page.getByTestId('profile-page').isVisible()).toBe(false);
  expect(
    await collections.evaluate((layer) => [layer.scrollTop, !!layer.querySelector('#tall-content')]),
  ).toEqual([1200, true]);
  await page.screenshot({ path: 'test-results/navigation-tab-kept.png' });

  await page.goBack();
  await expect(collections).toHaveCount(0);
  await expect(page.getByTestId('notifications-page').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/);

  await page.reload();
  await expect(page.getByTestId('notifications-page').filter({ visible: true })).toBeVisible();
  // The tab stacks hold more than the visible page: tab 4 still has the order pushed before the
  // reload, although tab 0 is the active one.
  expect(await nav.stacks()).toEqual({
    root: ['MainPageRouter'],
    tabs: [
      ['HomePageRoute', 'NotificationsPageRoute'],
      ['Catalog1LevelRoute'],
      ['CartScreen'],
      ['LegacyFavoritesScreen'],
      ['ProfilePageRoute', 'LegacyOrderDetailsScreen'],
    ],
    activeTab: 0,
  });

  // Back after the reload goes on closing the restored pages.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await nav.selectTab(4);
  await expect(page.getByTestId('order-details-page').filter({ visible: true })).toBeVisible();
});

test('sheets stop 44 px below the status bar or follow their content, over a dimmed screen', async ({
  page,
}) => {
  const nav = router(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();

  await nav.push('CitySelectionRouter');
  const citySheet = page.locator('[data-route="CitySelectionRouter"]');
  const sheet = citySheet.getByRole('dialog');
  await expect(sheet.getByText('Ваш город')).toBeVisible();
  await sheet.locator('.lumo-sheet__body').evaluate((content) => {
    const list = document.createElement('div');
    list.style.height = '2000px';
    content.append(list);
  });
  // boundingBox reads the position once without waiting for it to settle, so it is polled until
  // the top edge rests at 44.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(44);
  // The theme's black (#2D2322) at 16 %.
  const barrier = await citySheet
    .locator('.lumo-modal__barrier')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  // The computed colour may come as rgba() with channels from 0 to 255, or in a form with
  // fractions from 0 to 1. In the second case 0.176, 0.137 and 0.133 times 255 round to 45, 35 and
  // 34; the alpha is compared as it stands.
  const channels = barrier.match(/[\d.]+/g)?.map(Number) ?? [];
  const rgb =
    channels.length === 4 && barrier.startsWith('rgba')
      ? channels.slice(0, 3)
      : channels.slice(0, 3).map((c) => Math.round(c * 255));
  expect([...rgb, channels[3]]).toEqual([45, 35, 34, 0.16]);
  await page.screenshot({ path: 'test-results/navigation-scrollable-sheet.png' });

  await page.goBack();
  await expect(citySheet).toHaveCount(0);

  await nav.push('VpnInfoRoute');
  const vpn = page.locator('[data-route="VpnInfoRoute"]').getByRole('dialog');
  await expect(vpn.getByRole('heading', { name: 'Проверьте VPN' })).toBeVisible();
  // Settled at the bottom, as tall as its content.
  await expect
    .poll(async () => {
      // The bottom edge is top plus height. A sheet with no box yet counts as 0, so the poll
      // simply tries again.
      const box = await vpn.boundingBox();
      return Math.round((box?.y ?? 0) + (box?.height ?? 0));
    })
    .toBe(800);
  // With the bottom at 800 and a height under 400, the top lies below y = 400, so the later click
  // at y = 100 is outside the sheet.
  expect((await vpn.boundingBox())?.height).toBeLessThan(400);
  await page.screenshot({ path: 'test-results/navigation-auto-height-sheet.png' });

  // A tap outside closes it.
  await page.mouse.click(180, 100);
  await expect(vpn).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});
