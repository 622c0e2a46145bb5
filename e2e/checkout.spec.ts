import { idle, openCheckout, sentBatches, total } from './checkout_helpers';
import { expect, test } from './fixtures';

test('checkout opens from the cart with its blocks', async ({ page, device }) => {
  await openCheckout(page, device);
  await page.screenshot({ path: 'test-results/checkout-top.png' });
  await page.getByTestId('checkout-scroll').evaluate((e) => e.scrollTo(0, 700));
  await page.screenshot({ path: 'test-results/checkout-middle.png' });
  await page.getByTestId('checkout-scroll').evaluate((e) => e.scrollTo(0, 5000));
  await page.screenshot({ path: 'test-results/checkout-bottom.png' });
  await idle(page);
  await expect(total(page)).toBeVisible();
  expect((await sentBatches(device)).length).toBeGreaterThan(0);
});
