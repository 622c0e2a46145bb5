/*
 * Checks that the Cart tab's dot appears and disappears with the basket held by the server, which
 * the app learns about through its periodic refresh, driven here by a fake clock.
 */
import { expect, test } from './fixtures';

const basketPath = '/local/rest/mobile2/basket/get/';

test('the Cart tab’s dot follows the cart: items, then only an unavailable line, then nothing', async ({
  page,
  device,
}) => {
  // Installed before the page loads, so the app's timers run on the fake clock and can be
  // fast-forwarded.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect.poll(async () => (await device.requests(basketPath)).length).toBe(1);
  const dot = page.getByTestId('badge-dot');
  await expect(dot).toHaveCount(0);

  // The basket changes on the server; the cart's 30 s refresh brings it.
  const refreshed = async (count: number) => {
    // The count is the total since the start: 1 for the first read, then one more per refresh.
    await page.clock.fastForward(30_000);
    await expect.poll(async () => (await device.requests(basketPath)).length).toBe(count);
  };
  await device.setBasketLine(1011, 2);
  await refreshed(2);
  await expect(dot).toBeVisible();
  await page.getByRole('navigation').screenshot({ path: 'test-results/shell-cart-dot.png' });

  await device.setBasketLine(1011, 0);
  await device.setBasketLine(1022, 1);
  await refreshed(3);
  await expect(dot).toBeVisible();

  await device.setBasketLine(1022, 0);
  await refreshed(4);
  await expect(dot).toHaveCount(0);
});
