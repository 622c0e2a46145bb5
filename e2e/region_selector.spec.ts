/*
 * Drives the region sheet through its four ways of ending: a city found by search, the row for a
 * missing city, detection from the position, and refused location. Each test first calls
 * `started`, so that the start-up region request is already counted, then opens the sheet by
 * pushing its route. The effect of a choice is read from the `Region-Code` header that the next
 * request of each client carries, as recorded by the `device` fixture. The request record grows
 * through a whole test, so later counts include the earlier requests.
 */
import type { Page } from '@playwright/test';
import { type Device, expect, test } from './fixtures';

/**
 * Optional because the hook is absent until the app has put it on `window`; `started` polls for
 * it, and code run in the page still has to check.
 */
declare global {
  interface Window {
    __scope?: { request(client: 'main' | 'catalog', path: string): Promise<number> };
  }
}

type WithRouter = { __router?: { push(name: string): void } };

const regionList = '/local/rest/mobile3/region/list';
const detect = '/local/rest/mobile3/region/detect';
const constant = '/local/rest/mobile3/constant';
const staticPages = '/api/static-page/get';

/** The app started, with the start-up region sync answered. */
async function started(page: Page, device: Device): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // One list request is the baseline for the later counts: 2 once a city has been chosen, 3 after
  // a reload.
  await expect.poll(async () => (await device.requests(regionList)).length).toBe(1);
  await expect.poll(() => page.evaluate(() => window.__scope !== undefined)).toBe(true);
}

async function openSheet(page: Page) {
  // If the router hook is missing, the optional call does nothing and the wait for the caption
  // below fails instead.
  await page.evaluate(() => (window as WithRouter).__router?.push('RegionSelectionRouter'));
  const sheet = page.locator('[data-route="RegionSelectionRouter"]').getByRole('dialog');
  await expect(sheet.getByText('Ваш город')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Определить автоматически' })).toBeVisible();
  // A locator searches again at each use, so callers can also assert with it that the sheet is
  // gone.
  return sheet;
}

/** The `Region-Code` of the next request of each client. */
async function nextRegionCodes(page: Page, device: Device): Promise<(string | undefined)[]> {
  // Both requests run inside the page through the app's own clients, one after the other, so the
  // headers are those the app adds. Without the hook the result is an empty list, which fails the
  // comparison with two 200s.
  const statuses = await page.evaluate(
    async ([main, catalog]) => {
      const scope = window.__scope;
      return scope ? [await scope.request('main', main), await scope.request('catalog', catalog)] : [];
    },
    [constant, staticPages] as const,
  );
  expect(statuses).toEqual([200, 200]);
  // Earlier requests to the same path stay in the record, so the newest one is taken from the end.
  const last = async (path: string) => (await device.requests(path)).at(-1)?.headers['region-code'];
  return [await last(constant), await last(staticPages)];
}

/**
 * Rows 0 and 1 are the fixed ones, automatic detection and the missing city; cities start at index
 * 2.
 */
const rows = (sheet: ReturnType<Page['locator']>) => sheet.locator('.region-selector__row');
/**
 * The rows that carry the location mark. The inner locator is built from the page because `has` is
 * matched from each row downwards; one built from the sheet would look for the sheet inside a row
 * and match nothing.
 */
const located = (sheet: ReturnType<Page['locator']>) =>
  rows(sheet).filter({ has: sheet.page().locator('[data-glyph="59668"]') });

test('a city found by search becomes the region of the next main and catalog requests', async ({
  page,
  device,
}) => {
  await started(page, device);
  // Read before any choice, so that a later `kazan` is known to come from the tap.
  expect(await nextRegionCodes(page, device)).toEqual(['moscow', 'moscow']);

  const sheet = await openSheet(page);
  // Two fixed rows and fifteen cities.
  await expect(rows(sheet)).toHaveCount(2 + 15);
  // the sheet reaches 44 px below the top of the screen
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(44);
  expect(
    await sheet
      .getByRole('button', { name: 'Москва' })
      .locator('span')
      .first()
      .evaluate((e) => getComputedStyle(e).color),
  ).toBe('rgb(204, 137, 92)');

  // Only the list scrolls: the caption, the field and the location row stay where they are.
  const field = sheet.getByPlaceholder('Найти');
  // Kept for two comparisons: after the list has scrolled and after the search has shortened it.
  const fieldTop = (await field.boundingBox())?.y;
  const list = sheet.locator('.region-selector__list');
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 2000);
  // `wheel` returns before the scrolling is done, hence the poll.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  expect((await field.boundingBox())?.y).toBe(fieldTop);
  await expect(field).toBeInViewport({ ratio: 1 });
  await expect(sheet.getByText('Ваш город')).toBeInViewport({ ratio: 1 });

  // A lower-case query finds the capitalised name, and the two fixed rows stay above the result.
  await field.fill('казань');
  await expect(rows(sheet)).toHaveText(['Определить автоматически', 'Моего города нет в списке', 'Казань']);
  // A short list leaves the sheet as tall as before.
  expect((await sheet.boundingBox())?.y).toBe(44);
  expect((await field.boundingBox())?.y).toBe(fieldTop);
  await sheet.getByPlaceholder('Найти').fill('н');
  await expect(rows(sheet).nth(2)).toHaveText('Новосибирск');
  await page.screenshot({ path: 'test-results/region-selector-search.png' });

  await sheet.getByPlaceholder('Найти').fill('казань');
  await sheet.getByRole('button', { name: 'Казань' }).click();
  await expect(page.locator('[data-route="RegionSelectionRouter"]')).toHaveCount(0);
  // Each try sends a fresh pair of requests, so this waits until the new region has reached both
  // clients.
  await expect.poll(() => nextRegionCodes(page, device)).toEqual(['kazan', 'kazan']);
  expect(await device.requests(regionList)).toHaveLength(2);

  // The choice survives a restart.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The start-up sync runs again after the reload, and the stored city must still be the one sent.
  await expect.poll(async () => (await device.requests(regionList)).length).toBe(3);
  await expect.poll(() => nextRegionCodes(page, device)).toEqual(['kazan', 'kazan']);
});

test('"Моего города нет в списке" selects the default region', async ({ page, device }) => {
  await started(page, device);
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Моего города нет в списке' }).click();
  await expect(page.locator('[data-route="RegionSelectionRouter"]')).toHaveCount(0);
  await expect.poll(() => nextRegionCodes(page, device)).toEqual(['center', 'center']);
});

test('the city is detected from the position', async ({ page, context, device }) => {
  // Permission and position must be set before the sheet opens, because opening it already starts
  // a detection.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 59.93, longitude: 30.36 });
  await started(page, device);
  const sheet = await openSheet(page);

  // Opening locates Saint Petersburg: first, with its mark; the selected Moscow second.
  await expect(located(sheet)).toHaveText(['Санкт-Петербург']);
  await expect(rows(sheet).nth(2)).toHaveText('Санкт-Петербург');
  await expect(rows(sheet).nth(3)).toHaveText('Москва');
  // Coordinates travel as strings, not as numbers.
  const [request] = await device.requests(detect);
  expect(JSON.parse(request?.body ?? '')).toEqual({ lat: '59.93', lon: '30.36' });
  await page.screenshot({ path: 'test-results/region-selector-detected.png' });

  await context.setGeolocation({ latitude: 56.84, longitude: 60.6 });
  await sheet.getByRole('button', { name: 'Определить автоматически' }).click();
  // The one-element list also proves that the mark has left Saint Petersburg.
  await expect(located(sheet)).toHaveText(['Екатеринбург']);
  await expect(rows(sheet).nth(2)).toHaveText('Екатеринбург');

  await rows(sheet).nth(2).click();
  await expect.poll(() => nextRegionCodes(page, device)).toEqual(['ekaterinburg', 'ekaterinburg']);
});

test('refused location: the list as loaded, and a dialog that leads to the settings', async ({
  page,
  context,
  device,
}) => {
  await context.clearPermissions();
  await started(page, device);
  const sheet = await openSheet(page);
  await expect(rows(sheet).nth(2)).toHaveText('Москва');
  // With no position nothing is marked, and no detected city is put ahead of Moscow.
  await expect(located(sheet)).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Определить автоматически' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ошибка' });
  await expect(dialog).toContainText(
    'Похоже, что Вы отключили сервисы геолокации. Изменить разрешения Вы можете в настройках.',
  );
  await page.screenshot({ path: 'test-results/region-selector-location-dialog.png' });

  await dialog.getByRole('button', { name: 'В настройки' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await device.bridgeCalls('NativeSettings', 'open')).toHaveLength(1);
  // The refusal ends the attempt before the server is asked for a city.
  expect(await device.requests(detect)).toHaveLength(0);

  await sheet.getByRole('button', { name: 'Определить автоматически' }).click();
  await page.getByRole('dialog', { name: 'Ошибка' }).getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByRole('dialog', { name: 'Ошибка' })).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // The bridge record is cumulative, so a count still at 1 means that cancelling did not open the
  // settings again.
  expect(await device.bridgeCalls('NativeSettings', 'open')).toHaveLength(1);

  // Back closes the dialog alone; the next back closes the sheet.
  await sheet.getByRole('button', { name: 'Определить автоматически' }).click();
  await expect(page.getByRole('dialog', { name: 'Ошибка' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Ошибка' })).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
});
