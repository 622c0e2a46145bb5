import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LogWatch } from './log_secrets';
import { askCodeWithoutCaptcha, codeField, errorBar, testPhone } from './login_helpers';

const request = (page: Page, client: 'main' | 'catalog', path: string) =>
  page.evaluate(([c, p]) => window.__scope?.request(c, p), [client, path] as const);

test('a whole session leaves no token, key, SMS code or full phone number in the console or the crash reporter', async ({
  page,
  device,
}) => {
  const logs = new LogWatch(page, device);
  const goto = (path: string) => logs.goto(path);

  // Log-in by phone, a wrong code first.
  await device.setConstant('use_captcha_auth_byphone_sendcode', 'N');
  const phone = testPhone(device);
  await device.addCustomer({
    phone,
    firstName: 'Ада',
    lastName: 'Крылова',
    email: `${device.id}@example.ru`,
  });
  await askCodeWithoutCaptcha(page, device);
  await codeField(page).fill('0000');
  await expect(errorBar(page, 'Неверный код из смс')).toBeVisible();
  await codeField(page).fill('1234');
  await expect(page.getByTestId('phone-input-page')).toHaveCount(0);

  // Browsing: catalog pages, a product, a failing request and an undecodable answer.
  for (const path of [
    '/api/categories2/get',
    '/api/products2/get?section_id=100101',
    '/api/product2/get/5101',
    '/api/search?q=плед',
  ]) {
    expect(await request(page, 'catalog', path)).toBe(200);
  }
  await device.override({ path: '/api/products2/popular', status: 500, times: 1 });
  expect(await request(page, 'catalog', '/api/products2/popular')).toBe(500);

  // The cart: the sample tiles add to the customer's cart; a refused token is refreshed on the way.
  await device.expireTokens();
  await goto('/tools/select_ui_component');
  await page.locator('.ui-list__row').nth(1).click();
  const cartCalls = async () =>
    (await device.requests()).filter((r) => /basket|wishlist/.test(r.path) && r.method !== 'GET').length;
  const before = await cartCalls();
  const tile = page.getByTestId('tile-0').first();
  // The tile's own buttons (inside its role=button, so not in the accessibility tree by name).
  await tile.locator('[aria-label="В избранное"]').click();
  await tile.locator('[aria-label="Добавить в корзину"]').click();
  await page.getByRole('listbox', { name: 'Выберите размер' }).getByRole('option').first().click();
  await expect.poll(cartCalls).toBeGreaterThan(before);

  // The error example, and the debug screen after log-in: the bearer shows masked.
  await goto('/tools/error_example');
  await page.getByRole('button', { name: 'Вывести ошибку' }).click();
  await expect(errorBar(page, 'ошибка парсинга')).toBeVisible();
  await goto('/tools/debug/debug');
  await expect(page.getByText(/^Authorization: \*+.{4}$/)).toBeVisible();

  await logs.takeRecords();
  expect(logs.crashReporter.some((line) => line.includes('Error check'))).toBe(true);
  await logs.expectNoSecrets(phone);
});
