/*
 * Checks what the app shows at launch for different answers to the version check and the VPN
 * check. The overrides are planted before goto, because the checks are made while the app starts.
 * The tests then read the page and the router's root stack: a blocked version stands there alone,
 * an offered update lies above the tab shell, and the VPN notice comes after the version check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const versionPath = '/local/rest/mobile3/version/check';
const vpnPath = '/local/rest/mobile3/vpn/check';
/**
 * The envelope both checks answer in: the payload under result, with an empty error list.
 */
const result = (value: unknown) => ({ result: value, errors: [] });
const popup = { header: 'Что нового', items: ['Быстрее открывается каталог', 'Новый раздел акций'] };
/**
 * __router is optional on window, so this may give undefined and callers read it with a question
 * mark.
 */
const stacks = (page: Page) => page.evaluate(() => window.__router?.stacks());

test('a blocked version leaves only the update page; its button opens the store each time', async ({
  page,
  device,
}) => {
  await device.override({ path: versionPath, body: result({ showPopup: true, blocked: true, popup }) });
  await page.goto('/');
  const update = page.getByTestId('update-page');
  await expect(update.getByRole('heading', { name: 'Пришло время обновлений!' })).toBeVisible();
  await expect(update.getByText('Что нового')).toBeVisible();
  await expect(update.getByText('Новый раздел акций')).toBeVisible();
  await expect(update.getByRole('button', { name: 'Закрыть' })).toHaveCount(0);
  // Exactly one route: the tab shell is not beneath the page, so closing it could lead nowhere.
  expect((await stacks(page))?.root).toEqual(['UpdatePageRoute']);
  await page.screenshot({ path: 'test-results/gates-update-blocked.png' });

  const button = update.getByRole('button', { name: 'ОБНОВИТЬ' });
  // Two taps must give two store calls; a button that went dead after the first would stop the
  // count at 1.
  await button.click();
  await button.click();
  await expect.poll(async () => (await device.bridgeCalls('StoreRedirect', 'redirect')).length).toBe(2);
  expect((await device.bridgeCalls('StoreRedirect', 'redirect'))[0]?.args).toEqual({
    androidAppId: 'ru.lumora.app',
    iOSAppId: '1234567890',
  });
  await expect(update).toBeVisible();

  // Nothing lies behind it: the back action has nothing to close.
  expect(await page.evaluate(() => window.__router?.back())).toBe(false);
  await expect(update).toBeVisible();
  await expect(page.getByTestId('tab-shell')).toHaveCount(0);
});

test('an offered update opens above the tab shell and its close glyph shows the shell again', async ({
  page,
  device,
}) => {
  // With popup null there is no list of news, and the page must still open with its heading.
  await device.override({
    path: versionPath,
    body: result({ showPopup: true, blocked: false, popup: null }),
  });
  await page.goto('/');
  const update = page.getByTestId('update-page');
  await expect(update.getByRole('heading', { name: 'Пришло время обновлений!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/gates-update-offered.png' });
  await update.getByRole('button', { name: 'Закрыть' }).click();
  await expect(update).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Closing took off the update page alone, and the shell that had been under it is now the whole
  // root stack.
  expect((await stacks(page))?.root).toEqual(['MainPageRouter']);
});

test('the VPN notice opens as a sheet as tall as its content, after the version check', async ({
  page,
  device,
}) => {
  // This pair of values brings up the notice; the next test changes russia alone and expects none.
  await device.override({ path: vpnPath, body: result({ popup: true, russia: false }) });
  await page.goto('/');
  const notice = page.getByTestId('vpn-info');
  await expect(notice.getByRole('heading', { name: 'Проверьте VPN' })).toBeVisible();
  const text = notice.getByText('Приложение может работать нестабильно');
  // textContent keeps the line break and the space before it, which Playwright's own text matchers
  // would fold into one space.
  expect(await text.evaluate((p) => p.textContent)).toBe(
    'Приложение может работать нестабильно \nпри включенном VPN',
  );
  // Two lines, broken where the message breaks.
  expect(await text.evaluate((p) => Math.round(p.getBoundingClientRect().height))).toBe(40);
  const sheet = page.locator('[data-route="VpnInfoRoute"]').getByRole('dialog');
  // The sheet's lower edge, y plus height, must come to rest at the bottom of the 800 px screen.
  // While the box is missing the sum is 0, so the poll goes on.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return Math.round((box?.y ?? 0) + (box?.height ?? 0));
    })
    .toBe(800);
  expect((await sheet.boundingBox())?.height).toBeLessThan(400);
  await page.screenshot({ path: 'test-results/gates-vpn.png' });

  const paths = (await device.requests()).map((r) => r.path);
  // indexOf finds the first request to each path, so the first version check is compared with the
  // first VPN check.
  expect(paths.indexOf(versionPath)).toBeLessThan(paths.indexOf(vpnPath));
});

test('no VPN notice for a customer in Russia', async ({ page, device }) => {
  await device.override({ path: vpnPath, body: result({ popup: true, russia: true }) });
  await page.goto('/');
  // Absence means something only after the answer has come, so the test waits for the request and
  // then 300 ms more for a sheet to open.
  await expect.poll(async () => (await device.requests(vpnPath)).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('vpn-info')).toHaveCount(0);
  expect((await stacks(page))?.root).toEqual(['MainPageRouter']);
});
