import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const healthPath = '/local/rest/mobile3/healthcheck';
const unavailable = { status: 503, body: { result: null, errors: [] } };
const overlay = (page: Page) => page.getByTestId('maintenance-overlay');

/** The element the customer would touch at a point. */
const touched = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="maintenance-overlay"]'),
    [x, y] as const,
  );

test('a 503 during start-up is shown once the shell is there, and hides after the first healthy check', async ({
  page,
  device,
}) => {
  await page.clock.install();
  await device.override({ path: '/local/rest/mobile3/auth/jwt/init', ...unavailable, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeAttached();
  await expect(overlay(page).getByRole('heading', { name: 'Ведутся технические работы' })).toBeVisible();
  // From here on only the test moves the clock: the steps below take real time on a busy machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await expect(overlay(page)).toHaveCount(1);
  // the white page asks for dark status-bar icons
  await expect
    .poll(async () => (await device.bridgeCalls('StatusBar', 'setStyle')).at(-1)?.args)
    .toEqual({ style: 'LIGHT' });
  await expect(overlay(page).getByRole('link', { name: '8 800 100-20-30' })).toHaveAttribute(
    'href',
    'tel:88001002030',
  );
  await expect(overlay(page).getByRole('link', { name: 'help@lumora.example' })).toHaveAttribute(
    'href',
    'mailto:help@lumora.example',
  );
  // It covers the navigation bar: a tap there changes no tab.
  expect(await touched(page, 180, 770)).toBe(true);
  const stacksBefore = await page.evaluate(() => window.__router?.stacks());
  await page.mouse.click(180, 770);
  expect(await page.evaluate(() => window.__router?.stacks())).toEqual(stacksBefore);
  await page.screenshot({ path: 'test-results/maintenance-overlay.png' });

  // The back action does nothing meanwhile.
  await page.evaluate(() => window.__router?.push('NotificationsPageRoute'));
  await page.goBack();
  await expect(overlay(page)).toBeVisible();

  // The server is healthy at once; still the overlay stays until the check 30 s after it appeared.
  // (the clock paused up to a second after it appeared, and a little real time passed before that)
  await page.clock.fastForward(26_500);
  expect(await device.requests(healthPath)).toHaveLength(0);
  await expect(overlay(page)).toBeVisible();
  await page.clock.fastForward(3_500);
  await expect(overlay(page)).toHaveCount(0);
  expect(await device.requests(healthPath)).toHaveLength(1);
  await expect(page.getByTestId('notifications-page').filter({ visible: true })).toBeVisible();
});

test('503 answers to main calls show exactly one overlay above an open sheet, until the health check answers', async ({
  page,
  device,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.evaluate(() => window.__router?.push('VpnInfoRoute'));
  const sheet = page.locator('[data-route="VpnInfoRoute"]').getByRole('dialog');
  await expect(sheet).toBeVisible();

  // Both app-wide carts refresh every 30 s; both get a 503; so does the first health check.
  await device.override({ path: '/local/rest/mobile2/basket/get/', ...unavailable, times: 1 });
  await device.override({ path: '/local/rest/mobile2/wishlist/list/', ...unavailable, times: 1 });
  await device.override({ path: healthPath, ...unavailable, times: 1 });
  await page.clock.fastForward(30_000);
  await expect(overlay(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(1);
  const box = await sheet.boundingBox();
  expect(await touched(page, 180, Math.round((box?.y ?? 0) + 10))).toBe(true);
  const stacks = () => page.evaluate(() => window.__router?.stacks()?.root);
  const withSheet = ['MainPageRouter', 'VpnInfoRoute'];

  // A tap on the overlay, above the sheet or above its barrier, is no tap outside the sheet.
  await page.mouse.click(180, Math.round((box?.y ?? 0) + 10));
  await page.mouse.click(180, 20);
  await page.clock.runFor(500);
  expect(await stacks()).toEqual(withSheet);

  // Escape closes nothing under it.
  await page.keyboard.press('Escape');
  await page.clock.runFor(300);
  expect(await stacks()).toEqual(withSheet);

  await page.clock.fastForward(30_000);
  await expect.poll(async () => (await device.requests(healthPath)).length).toBe(1);
  await expect(overlay(page)).toBeVisible();
  await page.clock.fastForward(30_000);
  await expect(overlay(page)).toHaveCount(0);
  await expect(sheet).toBeVisible();
});
