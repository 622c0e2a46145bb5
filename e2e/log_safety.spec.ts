import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { expect, test } from './fixtures';
import { askCodeWithoutCaptcha, codeField, errorBar, testPhone, typedDigits } from './login_helpers';

const env = loadEnv('e2e', process.cwd(), 'VITE_');

/** The app-wide secrets of the build: application tokens, signing key, SDK keys and secrets. */
const buildSecrets = [
  env.VITE_PROD_APP_TOKEN,
  env.VITE_TEST_APP_TOKEN,
  env.VITE_SIGNATURE_KEY,
  env.VITE_VK_CLIENT_SECRET,
  env.VITE_APPMETRICA_API_KEY,
  env.VITE_CAPTCHA_SITE_KEY,
].filter((value): value is string => !!value);

const request = (page: Page, client: 'main' | 'catalog', path: string) =>
  page.evaluate(([c, p]) => window.__scope?.request(c, p), [client, path] as const);

test('a whole session leaves no token, key, SMS code or full phone number in the console or the crash reporter', async ({
  page,
  device,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`${error.message}\n${error.stack ?? ''}`));
  // The records live as long as the page: they are taken before each new page load.
  const crashReporter: string[] = [];
  const takeRecords = async () => {
    for (const call of await device.bridgeCalls('Firebase'))
      crashReporter.push(JSON.stringify(call.args ?? ''));
  };
  const goto = async (path: string) => {
    await takeRecords();
    await page.goto(path);
  };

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

  // Every token the server saw or handed out, and what the app keeps.
  const requests = await device.requests();
  const tokens = new Set<string>();
  for (const r of requests) {
    const bearer = r.headers.authorization?.replace(/^Bearer /, '');
    if (bearer && bearer !== 'null') tokens.add(bearer);
    for (const field of ['refresh_token', 'access_token', 'token']) {
      const match = new RegExp(`"${field}"\\s*:\\s*"([^"]+)"`).exec(r.body);
      if (match?.[1]) tokens.add(match[1]);
    }
  }
  for (const key of ['LumoraAccessSecureToken', 'LumoraRefreshSecureToken']) {
    const stored = await page.evaluate((k) => localStorage.getItem(`capacitor-storage_${k}`), key);
    if (stored) tokens.add(stored.replace(/^"|"$/g, ''));
  }
  expect(tokens.size).toBeGreaterThan(1);

  await takeRecords();
  expect(crashReporter.some((line) => line.includes('Error check'))).toBe(true);
  const haystack = [...consoleLines, ...crashReporter];
  const digits = typedDigits(phone);
  const secrets = [...tokens, ...buildSecrets, phone, digits, `7${digits}`];
  for (const secret of secrets) {
    const found = haystack.filter((line) => line.includes(secret));
    expect(found, `"${secret.slice(0, 6)}…" in the logs`).toEqual([]);
  }
  const smsCode = haystack.filter((line) => /(^|[^\d])1234([^\d]|$)/.test(line));
  expect(smsCode).toEqual([]);
});
