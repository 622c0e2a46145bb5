/*
 * Checks the customer's order history and the details page of a single order, against the fake
 * device's data. Each test logs in first and then opens its page on the profile tab, by route
 * name. Paging is checked from two sides, the rows on screen and the list requests recorded by the
 * device, because a row count alone cannot show a repeated or needless load.
 */
import { logInCustomer, openOnProfileTab } from './account_helpers';
import { expect, test } from './fixtures';

test('order history: two tabs, the next page on scroll, refresh, and the details of an order', async ({
  page,
  device,
}) => {
  await logInCustomer(page, device);
  await openOnProfileTab(page, 'LegacyOrderHistoryScreen');
  const historyPage = page.getByTestId('order-history-page');
  await expect(historyPage.getByRole('heading', { name: 'МОИ ЗАКАЗЫ' })).toBeVisible();
  const rows = historyPage.getByTestId('order-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('ОЖИДАЕТ ОПЛАТЫ');
  await expect(rows.first()).toContainText(/№Л-6001 \d{1,2} [а-я]+ 20\d\d/);
  await expect(historyPage.getByTestId('orders-more')).toBeVisible();

  // Near the end the second page comes, and nothing more after it.
  await rows.last().scrollIntoViewIfNeeded();
  // The first page brought 20 of the 25 orders and the second the other 5.
  await expect(rows).toHaveCount(25);
  await expect(historyPage.getByTestId('orders-more')).toHaveCount(0);
  // Comparing the whole list also rules out a third request or a second load of page 1. It is read
  // after the loading row has gone.
  expect(
    (await device.requests('/local/rest/mobile2/order/list/')).map((r) => r.query.pageNumber?.[0]),
  ).toEqual(['1', '2']);
  await page.screenshot({ path: 'test-results/account-order-history.png' });

  // The archive loads its own pages.
  await historyPage.getByRole('tab', { name: /Архив/ }).click();
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText(/ВЫПОЛНЕН|ОТМЕНЁН/);

  // Back on the first tab it starts again from its first page; an order opens its details.
  await historyPage.getByRole('tab', { name: /Новые/ }).click();
  // Back to 20 from the 25 reached earlier, so the rows loaded before the switch were not kept.
  await expect(rows).toHaveCount(20);
  // The second row is order Л-6002, following Л-6001 in the first row; its number is checked on
  // the details page.
  await rows.nth(1).click();
  const details = page.getByTestId('order-details');
  await expect(details).toBeVisible();
  for (const text of [
    'ОЖИДАЕТ ОПЛАТЫ',
    'Заказ №',
    'Л-6002',
    'Дата заказа',
    'ИНФОРМАЦИЯ О ДОСТАВКЕ',
    'Всего',
  ]) {
    // A text may occur more than once on the page, and a locator with several matches would fail
    // the visibility check, hence the first one.
    await expect(details.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(details.getByText(/^ТОВАРЫ \(\d\)$/)).toBeVisible();
  await expect(details.getByTestId('order-pay')).toHaveText('ОПЛАТИТЬ');
  await expect(details.getByTestId('order-line').first()).toContainText('Цвет: ');
  await page.screenshot({ path: 'test-results/account-order-details.png', fullPage: true });

  // Closing the details refreshes the list to its first page.
  const before = (await device.requests('/local/rest/mobile2/order/list/')).length;
  // The requests were counted just before this click. The 20 rows alone would prove nothing, as
  // the list had 20 before the details opened; one more request does.
  await page.getByTestId('order-details-page').getByRole('button', { name: 'Назад' }).click();
  await expect(rows).toHaveCount(20);
  await expect
    .poll(async () => (await device.requests('/local/rest/mobile2/order/list/')).length)
    .toBe(before + 1);
});

test('order details: the tracking rows, a copied number and help', async ({ page, device }) => {
  await logInCustomer(page, device);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // This order has a tracking number and nothing left to pay, so the tracking rows are there and
  // the pay button is not.
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id: '6010' });
  const details = page.getByTestId('order-details');
  await expect(details.getByText('Номер накладной для отслеживания посылки:')).toBeVisible();
  await expect(details.getByText('Отследить заказ')).toBeVisible();
  await expect(details.getByTestId('order-pay')).toHaveCount(0);
  await details.getByRole('button', { name: 'Скопировать номер' }).click();
  await expect(page.locator('.lumo-flushbar').filter({ hasText: 'Номер скопирован' })).toBeVisible();
  // The anchors make sure that the bare number was copied, without its label or spaces around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^RP\d+RU$/);
  await details.getByText('Помощь', { exact: true }).click();
  await expect(page.getByTestId('support-page')).toBeVisible();
});

test('order details of an unknown order show the error screen', async ({ page, device }) => {
  await logInCustomer(page, device);
  // No order has the id 1 here, so the page has to offer its retry button in place of the details.
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id: '1' });
  await expect(
    page.getByTestId('order-details-page').getByRole('button', { name: /обновить/i }),
  ).toBeVisible();
});
