/*
 * Checks start-up from the outside: the order of the plugin calls recorded by the `device`
 * fixture, and what is kept in `localStorage` between launches. Both tests wait for `app-root`
 * before they read results, since that marks the end of the steps they look at.
 */
import { expect, test } from './fixtures';

/**
 * The order of the rows is itself the expectation, and the Mindbox check below picks its call by
 * row number.
 */
const sdkOrder = [
  ['Firebase', 'initializeApp'],
  ['Mindbox', 'init'],
  ['YandexPay', 'initialize'],
  ['YandexLogin', 'initialize'],
  ['VKID', 'initialize'],
  ['AppMetrica', 'activate'],
  ['SberAds', 'activate'],
] as const;

test('start-up runs its steps in order and shows the root', async ({ page, device }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  const calls = await device.bridgeCalls();
  const positions = sdkOrder.map(([plugin, method]) =>
    calls.findIndex((c) => c.plugin === plugin && c.method === method),
  );
  // `findIndex` gives -1 for a call never made. This has to be checked apart from the order,
  // because positions such as [-1, 4, 7] are already sorted and would pass the next line.
  expect(positions.every((p) => p >= 0)).toBe(true);
  // The copy matters: `sort` works in place and would otherwise reorder `positions`, making the
  // comparison always true.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);

  // The web has no orientation lock or text zoom: both failures are reported and start-up went on.
  const reported = calls.filter((c) => c.plugin === 'Firebase' && c.method === 'recordError');
  expect(reported.length).toBeGreaterThanOrEqual(2);
  expect(reported.at(0)?.seq).toBeLessThan(positions[0] as number);

  // Position 1 belongs to the second row of `sdkOrder`, so moving that row breaks this lookup.
  const mindbox = calls[positions[1] as number]?.args as Record<string, unknown>;
  expect(mindbox).toMatchObject({ endpointAndroid: 'lumora-Android', endpointIos: 'lumora-iOS' });
  await page.screenshot({ path: 'test-results/start-up.png' });
});

test('the device id and the one-time wipe hold across reloads', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'ru-RU' });
  const page = await context.newPage();
  // Storage belongs to an origin, so the app has to be loaded once before the entries can be
  // planted.
  await page.goto('/');
  // Left behind by an earlier version: wiped once, on the first start.
  await page.evaluate(() => localStorage.setItem('capacitor-storage_LumoraAccessSecureToken', 'old'));
  // Without its flag, the next load counts as a first start and wipes again.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.clearSecureStorageLuNew'));
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();

  const first = await page.evaluate(() => ({
    device: localStorage.getItem('CapacitorStorage.deviceUUID'),
    platform: localStorage.getItem('_capuid'),
    wiped: localStorage.getItem('capacitor-storage_LumoraAccessSecureToken'),
    flag: localStorage.getItem('CapacitorStorage.clearSecureStorageLuNew'),
  }));
  // The two copies differ in encoding: an id abc is stored bare in `_capuid` and with JSON quotes
  // in `deviceUUID`.
  expect(first.device).toBe(JSON.stringify(first.platform));
  // Wiped; the scope then stored a fresh pair of its own.
  expect(first.wiped).not.toBe('"old"');
  expect(first.wiped).not.toBe('old');
  expect(first.flag).toBe('true');

  // The flag is now set, so a value planted here must survive the reload.
  await page.evaluate(() => localStorage.setItem('capacitor-storage_LumoraAccessSecureToken', 'kept'));
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  const second = await page.evaluate(() => ({
    device: localStorage.getItem('CapacitorStorage.deviceUUID'),
    kept: localStorage.getItem('capacitor-storage_LumoraAccessSecureToken'),
  }));
  expect(second.device).toBe(first.device);
  expect(second.kept).toBe('kept');
  await context.close();
});
