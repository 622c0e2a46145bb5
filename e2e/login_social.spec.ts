/*
 * Checks log-in through VK ID, Yandex ID and a bank page, plus the privacy link on the selector.
 * The native SDKs are replaced by in-page fakes whose next outcome is set through script just
 * before the button is pressed. The results are then read from the screen, the router, the stored
 * token claims and the calls recorded by the device. Failing outcomes come before the successful
 * one within a test, since success closes the selector.
 */
import { expect, test } from './fixtures';
import {
  errorBar,
  openPhonePage,
  openSelector,
  phoneField,
  recorded,
  storedClaims,
  testPhone,
  typedDigits,
} from './login_helpers';

/**
 * An object carries a value, the token or the error text shown to the customer; a bare string
 * needs none.
 */
type Outcome = { token: string } | { error: string } | 'cancel' | 'manual';

/**
 * Call it once the app has loaded and before the press it should affect. The outcome lives on the
 * window object, so a full page load discards it.
 */
const script = (page: import('@playwright/test').Page, sdk: 'vkId' | 'yandexLogin', outcome: Outcome) =>
  page.evaluate(
    ([name, value]) => {
      // This function runs in the browser, so the outcome has to come in as an argument; it can't
      // reach the test's variables.
      const fakes = (window as unknown as { __nativeFakes: Record<string, { outcome: unknown }> })
        .__nativeFakes;
      (fakes[name] as { outcome: unknown }).outcome = value;
    },
    [sdk, outcome] as const,
  );

test('VK ID: success returns to the screen that asked, cancel does nothing, failure shows its text', async ({
  page,
  device,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.evaluate(() => window.__router?.push('NotificationsPageRoute'));
  // Remembered with a screen other than home on top, so the comparison after log-in tells a real
  // return from a jump to the home page.
  const before = await page.evaluate(() => window.__router?.location());
  await page.evaluate(() => window.__router?.push('AuthorizationSelectorPageRoute'));
  await expect(page.getByTestId('authorization-selector-page')).toBeVisible();

  await script(page, 'vkId', 'cancel');
  await page.getByRole('button', { name: 'Войти с VK ID' }).click();
  await expect(page.getByTestId('authorization-selector-page')).toBeVisible();
  // Has to be checked before the error case, whose bar would make the count differ from zero.
  await expect(errorBar(page)).toHaveCount(0);

  await script(page, 'vkId', { error: 'Вход через VK ID отменён приложением' });
  await page.getByRole('button', { name: 'Войти с VK ID' }).click();
  await expect(errorBar(page, 'Вход через VK ID отменён приложением')).toBeVisible();

  await script(page, 'vkId', { token: 'vk-demo-token' });
  await page.getByRole('button', { name: 'Войти с VK ID' }).click();
  await expect(page.getByTestId('authorization-selector-page')).toHaveCount(0);
  // The router is back where it was before the selector was pushed.
  expect(await page.evaluate(() => window.__router?.location())).toBe(before);
  expect(await storedClaims(page)).toMatchObject({ user: 501, ufn: 'Анна' });
  // The body holds the token and nothing else; any further field would fail the comparison.
  expect(JSON.parse((await device.requests('/local/rest/mobile3/auth/vkid'))[0]?.body ?? '{}')).toEqual({
    token: 'vk-demo-token',
  });
  expect(await recorded(device, 'AppMetrica', 'reportEvent')).toContainEqual({
    name: 'login',
    attributes: { method: 'vk' },
  });
  // the secret never reaches the records
  expect(JSON.stringify(await device.bridgeCalls('VKID'))).not.toContain(
    process.env.VITE_VK_CLIENT_SECRET ?? '0B3JrTAwR4y9ojfljoQo',
  );
});

test('VK ID with a profile without a last name ends on registration', async ({ page }) => {
  await openSelector(page);
  // The token selects the profile: this one gives a first name but no last name, so registration
  // opens with one field filled and the other empty.
  await script(page, 'vkId', { token: 'vk-token-no-last-name' });
  await page.getByRole('button', { name: 'Войти с VK ID' }).click();
  await expect(page.getByTestId('registration-page')).toBeVisible();
  await expect(page.getByPlaceholder('Имя')).toHaveValue('Пётр');
  await expect(page.getByPlaceholder('Фамилия')).toHaveValue('');
});

test('Yandex ID: logout then authorize through the bridge; a refused token and an SDK error show', async ({
  page,
  device,
}) => {
  await openSelector(page);
  await script(page, 'yandexLogin', { error: 'Не удалось открыть Яндекс ID' });
  await page.getByRole('button', { name: 'ВОЙТИ С ЯНДЕКС ID' }).click();
  await expect(errorBar(page, 'Не удалось открыть Яндекс ID')).toBeVisible();

  // Here the SDK succeeds and hands over a token, but the log-in with it is refused, so the app
  // shows its own text and stays on the selector.
  await script(page, 'yandexLogin', { token: 'not-a-yandex-token' });
  await page.getByRole('button', { name: 'ВОЙТИ С ЯНДЕКС ID' }).click();
  await expect(errorBar(page, 'Не удалось войти через Яндекс ID')).toBeVisible();
  await expect(page.getByTestId('authorization-selector-page')).toBeVisible();

  await script(page, 'yandexLogin', { token: 'yandex-demo-token' });
  await page.getByRole('button', { name: 'ВОЙТИ С ЯНДЕКС ID' }).click();
  await expect(page.getByTestId('authorization-selector-page')).toHaveCount(0);
  expect(await storedClaims(page)).toMatchObject({ user: 503 });
  const calls = (await device.bridgeCalls('YandexLogin')).map((c) => [c.method, c.args]);
  // Only the first three calls are compared, those of the first attempt: the logout comes between
  // initialize and authorize. A call without arguments is recorded with null.
  expect(calls.slice(0, 3)).toEqual([
    ['initialize', [expect.stringMatching(/^[0-9a-f]{32}$/), 0]],
    ['logout', null],
    ['authorize', [0]],
  ]);
  expect(await recorded(device, 'AppMetrica', 'reportEvent')).toContainEqual({
    name: 'login',
    attributes: { method: 'yandex' },
  });
});

test('bank ID: the bank page logs in through its return address; closing it keeps the number', async ({
  page,
  device,
}) => {
  // Set before the app opens, so that the press on the button leads to the bank page with no
  // captcha in between.
  await device.setConstant('use_captcha_auth_byphone_sendcode', 'N');
  const phone = testPhone(device);
  // The auth value sends this customer to the bank page instead of the SMS code; the number and
  // profile are otherwise ordinary.
  const id = await device.addCustomer({
    phone,
    firstName: 'Олег',
    lastName: 'Петров',
    email: `${device.id}@example.ru`,
    auth: 'tinkoff_id',
  });
  await openPhonePage(page);
  await phoneField(page).pressSequentially(typedDigits(phone));

  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await expect(page.getByTestId('tinkoff-auth-page')).toBeVisible();
  // A frame locator is resolved at each use, so this one also serves the second opening, after the
  // first frame is gone.
  const bank = page.frameLocator('[data-testid=bank-web-view]');
  await expect(bank.getByRole('link', { name: 'Продолжить' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('tinkoff-auth-page')).toHaveCount(0);
  await expect(phoneField(page)).toHaveValue(phone);

  // The second press starts the bank's steps from the beginning, on the number kept in the field.
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await bank.getByRole('link', { name: 'Продолжить' }).click();
  await expect(bank.getByRole('link', { name: 'Разрешить' })).toBeVisible();
  await page.screenshot({ path: 'test-results/login-bank.png' });
  await bank.getByRole('link', { name: 'Разрешить' }).click();
  await expect(page.getByTestId('tinkoff-auth-page')).toHaveCount(0);
  // Success closes both the bank page and the phone page below it, whereas going back closed only
  // the first.
  await expect(page.getByTestId('phone-input-page')).toHaveCount(0);
  expect(await storedClaims(page)).toMatchObject({ user: id });
  const [exchange] = await device.requests('/local/rest/mobile3/auth/byphone/completetinkoffauth');
  // The code here is the sixteen-digit hex one from the bank's return address, not an SMS code.
  expect(JSON.parse(exchange?.body ?? '{}')).toEqual({
    phone,
    code: expect.stringMatching(/^[0-9a-f]{16}$/),
  });
  // Analytics gets the same method as for an SMS code; the bank isn't told apart.
  expect(await recorded(device, 'AppMetrica', 'reportEvent')).toContainEqual({
    name: 'login',
    attributes: { method: 'code' },
  });
});

test('the notice link opens the privacy policy of the shop in an in-app page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.evaluate(() => window.__router?.push('AuthorizationSelectorPageRoute'));
  // the shop's site is out of reach here: its page is answered in place
  await page.context().route('https://lumora.example/**', (route) => route.fulfill({ body: 'Политика' }));
  // The wait starts before the click, since the popup could otherwise open unnoticed. The route
  // above is set on the context because a page route wouldn't cover this new page.
  const popup = page.waitForEvent('popup');
  await page.getByText('правилами обработки персональных данных').click();
  // Read inside the popup, so it is the address the opened page really has.
  const opened = new URL(await (await popup).evaluate(() => location.href));
  expect(opened.pathname).toBe('/information/konfidentsialnost-i-zashchita-informatsii/');
  // the shop's web host of the build's settings
  expect(opened.origin).toBe('https://lumora.example');
});
