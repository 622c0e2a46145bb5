/*
 * Drives the app through the test handles on window and checks how a link reaches the router: from
 * the page address, from a call while the app is running, and from a push tap. The link tests
 * trigger the navigation, then read the router's stacks to see where the screen landed, while
 * locators confirm that it is drawn. The last test sends one request through each client and
 * compares their headers with the id kept in localStorage. The handles live in the loaded page, so
 * the code reaches for them only after a goto.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Test handles of development and test builds.
interface Stacks {
  /**
   * Route names from the bottom up, the newest last. In tabs there is one such stack per tab,
   * found by the same index as activeTab.
   */
  root: string[];
  tabs?: string[][];
  activeTab?: number;
}

/**
 * Window is cast to this through unknown, because the global declaration in fixtures has __router
 * as optional and knows nothing of __appLinks or __scope.
 */
interface Handles {
  __router: { push(name: string, args?: unknown): void; stacks(): Stacks };
  __appLinks: { open(link: string): void };
  __scope: {
    pushClick(link: string, payload: string): void;
    request(client: 'main' | 'catalog', path: string): Promise<number>;
  };
}

const appLink = (remainder: string) => `https://lumora.example/app/${remainder}`;
/**
 * The arrow runs in the browser and returns a serialized snapshot, so it has to be called again
 * after each navigation.
 */
const stacks = (page: Page) => page.evaluate(() => (window as unknown as Handles).__router.stacks());
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('an /app/ address opens the screen it names, as the same link would', async ({ page, device }) => {
  await page.goto('/app/personal/cart');
  await expect(page.getByTestId('cart-list')).toBeVisible();
  expect((await stacks(page))?.activeTab).toBe(2);
  await expect(page).toHaveURL(/\/cart$/);
  // The whole list is compared, so a second report of the same launch would fail here.
  expect((await device.bridgeCalls('AppMetrica', 'reportAppOpen')).map((c) => c.args)).toEqual([
    { link: appLink('personal/cart') },
  ]);
  await page.screenshot({ path: 'test-results/deep-link-address.png' });

  // The address is now the screen's own: a reload puts back what is shown, with no link to open.
  await page.reload();
  await expect(page.getByTestId('cart-list')).toBeVisible();
  expect((await stacks(page))?.activeTab).toBe(2);
  // The call log hangs on window and starts anew with the reload, so an empty list means this
  // second launch reported no link.
  expect(await device.bridgeCalls('AppMetrica', 'reportAppOpen')).toEqual([]);
});

test('a link that arrives while another screen is open opens above it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // This goes on the root stack and covers the tabs; the link has to land above it, not inside a
  // tab hidden below.
  await page.evaluate(() => (window as unknown as Handles).__router.push('CheckoutScreen'));
  await expect(heading(page, 'ОФОРМЛЕНИЕ ЗАКАЗА')).toBeVisible();

  await page.evaluate((link) => (window as unknown as Handles).__appLinks.open(link), appLink('product/123'));
  // No product has that link: the card shows its error screen.
  const card = page.locator('.product-card');
  await expect(card.getByRole('alert')).toContainText('Товар не найден');
  // toMatchObject ignores the tabs that are not named here, but root has to match in full, order
  // and length included.
  expect(await stacks(page)).toMatchObject({
    root: ['MainPageRouter', 'CheckoutScreen', 'ProductCardRouter'],
    activeTab: 0,
  });
  // Settled after its slide-in.
  await expect.poll(async () => (await card.boundingBox())?.x).toBeLessThan(40);
  await page.screenshot({ path: 'test-results/deep-link-over-screen.png' });

  // One step back takes off the product card alone and uncovers the checkout screen that stayed
  // beneath it.
  await page.goBack();
  await expect(card).toHaveCount(0);
  await expect(heading(page, 'ОФОРМЛЕНИЕ ЗАКАЗА')).toBeVisible();
});

test('a push tap with a link opens it 300 ms later', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the app's timers are created
  // on it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Time jumps a second ahead and stops. From here on timers fire only through runFor, which makes
  // the 300 ms limit exact.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await page.evaluate(
    (link) => (window as unknown as Handles).__scope.pushClick(link, ''),
    appLink('personal/loyalty'),
  );
  await page.clock.runFor(299);
  // At 299 ms the tab holds just its first page; one more millisecond makes 300 and the second
  // page is there.
  expect((await stacks(page))?.tabs?.[4]).toEqual(['ProfilePageRoute']);
  await page.clock.runFor(1);
  expect(await stacks(page)).toMatchObject({
    activeTab: 4,
    tabs: { 4: ['ProfilePageRoute', 'PointsPageRoute'] },
  });

  // Anything the page does on a timer would stand still on the paused clock, so time runs again
  // before the page is looked for.
  await page.clock.resume();
  await expect(page.getByTestId('points-page')).toBeVisible();
});

test('requests of both clients carry the marketing service device id', async ({ page, device }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The id can be read from localStorage only after the app has asked the plugin for it.
  await expect
    .poll(async () => (await device.bridgeCalls('Mindbox', 'getDeviceUUID')).length)
    .toBeGreaterThan(0);
  const uuid = await page.evaluate(() => localStorage.getItem('mindbox.deviceUUID'));
  expect(uuid).toMatch(/^[0-9a-f-]{36}$/);

  expect(
    await page.evaluate(() =>
      (window as unknown as Handles).__scope.request('main', '/local/rest/mobile3/constant'),
    ),
  ).toBe(200);
  expect(
    await page.evaluate(() =>
      (window as unknown as Handles).__scope.request('catalog', '/api/static-page/get'),
    ),
  ).toBe(200);
  // The app may have called the same path by itself during launch, so the newest entry is taken as
  // the one sent above.
  const main = (await device.requests('/local/rest/mobile3/constant')).at(-1);
  const catalog = (await device.requests('/api/static-page/get')).at(-1);
  for (const request of [main, catalog]) {
    expect(request?.headers).toMatchObject({ mb_device_uuid: uuid, mbdeviceuuid: uuid });
  }
});
