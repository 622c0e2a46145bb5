/*
 * Exercises the map and list of shops that stock one product, from the product page to a shop's
 * panel, the location button, an empty result and a failed load. Tests reach the map through
 * `openShops`, then read what the page exposes in its DOM, such as `data-zoom` on the map region
 * and `data-map-id` on the marks. The `device` fixture gives the logged requests and bridge calls
 * and replaces answers. An override has to be set before `openShops`, because the shops are
 * requested while it runs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const map = (page: Page) => page.getByRole('region', { name: 'Карта магазинов' });
/**
 * `getAttribute` waits for the region but not for the attribute: without `data-zoom` the result is
 * `Number(null)`, which is 0, not an error. It is a single reading, so a changing zoom has to be
 * polled.
 */
const zoomOf = async (page: Page) => Number(await map(page).getAttribute('data-zoom'));

/**
 * `shown: false` skips the wait for the heading, for the test where the load fails and an alert is
 * expected instead.
 */
async function openShops(page: Page, { shown = true } = {}) {
  await page.goto('/app/product/lavanda/?sku=801011');
  await page.getByText('в 8 магазинах').click();
  if (shown) await expect(page.getByRole('heading', { name: /наличие в городе: москва/i })).toBeVisible();
}

test('shops with stock: clusters open on a tap, a shop opens its panel, the list searches', async ({
  page,
  device,
}) => {
  await openShops(page);
  // The last post is the one checked. With none logged, the fallback `{}` has no `shopIDs`, so the
  // length check fails rather than the JSON parsing.
  const posted = await device.requests('/api/shops2/get');
  expect(JSON.parse(posted.at(-1)?.body ?? '{}').shopIDs).toHaveLength(8);

  const cluster = map(page).locator('[data-cluster-size]').first();
  await expect(cluster.locator('image')).toHaveAttribute('href', /^data:image\/png;base64,/);
  // The badge is drawn on a canvas: a drop, square at the top left, round at the bottom right.
  const corners = await cluster.locator('image').evaluate(async (image) => {
    // This runs inside the page, where `fetch` can decode the data URL. Only plain values can be
    // returned from `evaluate`, hence the numbers rather than the bitmap.
    const blob = await (await fetch(image.getAttribute('href') ?? '')).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(100, 100);
    const paint = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    paint.drawImage(bitmap, 0, 0);
    // Index 3 of a pixel's RGBA data is alpha. A new canvas is transparent, so 255 at (1, 1) means
    // the badge covers that corner and 0 at (98, 98) means its rounding leaves that one bare.
    return {
      size: [bitmap.width, bitmap.height],
      topLeft: paint.getImageData(1, 1, 1, 1).data[3],
      bottomRight: paint.getImageData(98, 98, 1, 1).data[3],
    };
  });
  expect(corners).toEqual({ size: [100, 100], topLeft: 255, bottomRight: 0 });
  await page.screenshot({ path: 'test-results/shops-map.png' });

  // All three values are read before the click. `cluster` is a lazy locator, so once the map has
  // redrawn it may resolve to a different cluster.
  const before = await zoomOf(page);
  const size = Number(await cluster.getAttribute('data-cluster-size'));
  const clusters = await map(page).locator('[data-cluster-size]').count();
  await cluster.click();
  await expect.poll(() => zoomOf(page)).toBeGreaterThan(before);
  // A cluster can split into shops, smaller clusters or both, so the two are summed: 2 clusters
  // turning into 1 cluster and 2 shops gives 3, which passes.
  await expect
    .poll(
      async () =>
        (await map(page).locator('[data-map-id^="pickup_"]').count()) +
        (await map(page).locator('[data-cluster-size]').count()),
    )
    .toBeGreaterThan(clusters);
  expect(size).toBeGreaterThan(1);

  const shop = map(page).locator('[data-map-id^="pickup_"]').first();
  // The mark's label is also the accessible name of the panel, so it is kept to find the panel
  // both open and closed.
  const name = (await shop.getAttribute('aria-label')) ?? '';
  await shop.click();
  await expect(page.getByRole('region', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Где я' })).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/shops-panel.png' });
  // The position counts from the element's top left corner. A plain click would aim at the centre
  // instead of this bare spot near the edge.
  await map(page)
    .locator('.light-map__background')
    .click({ position: { x: 30, y: 30 } });
  await expect(page.getByRole('region', { name })).toHaveCount(0);

  await page.getByRole('tab', { name: 'СПИСКОМ' }).click();
  // Role names match without regard to case, so this finds the panel of the tab written in
  // capitals.
  const list = page.getByRole('tabpanel', { name: 'списком' });
  await expect(list.getByRole('listitem')).toHaveCount(8);
  const field = list.getByPlaceholder('Найти по адресу или названию');
  // This fragment occurs in all eight shops, so the filter must drop none. The lower-case query
  // after it shows that case is ignored.
  await field.fill('ул');
  await expect(list.getByRole('listitem')).toHaveCount(8);
  await field.fill('тверская');
  await expect(list.getByRole('listitem').first()).toContainText('Тверская');
  await field.fill('Сокольники');
  await expect(list.getByText('Магазинов не найдено. Попробуйте изменить запрос')).toBeVisible();
  // Clearing the query brings the rows back, which the tap on the first one below needs.
  await field.fill('');
  await page.screenshot({ path: 'test-results/shops-list.png' });
  await list.getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('tab', { name: 'НА КАРТЕ' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => zoomOf(page)).toBe(15);
  await expect(page.locator('.shop-details')).toBeVisible();
});

test('the location button: one "you are here" mark when granted', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.7558, longitude: 37.6173 });
  await openShops(page);
  await page.getByRole('button', { name: 'Где я' }).click();
  await expect(map(page).locator('[data-map-id="user"]')).toHaveCount(1);
  await expect.poll(() => zoomOf(page)).toBe(15);
  await page.getByRole('button', { name: 'Где я' }).click();
  // The count of 1 already holds before the second press takes effect, so checking at once would
  // prove nothing. The pause gives a duplicate mark time to appear.
  await page.waitForTimeout(700);
  await expect(map(page).locator('[data-map-id="user"]')).toHaveCount(1);
  await expect(map(page).locator('[data-map-id="user"] image')).toHaveAttribute('href', /^data:image\/png/);
});

test('the location button: refused, the dialog offers the settings', async ({ page, device }) => {
  await openShops(page);
  await page.getByRole('button', { name: 'Где я' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ошибка' });
  await expect(dialog).toContainText('Похоже, что Вы отключили сервисы геолокации.');
  // An array here checks the number of buttons and their order as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText(['Отмена', 'В настройки']);
  await page.screenshot({ path: 'test-results/shops-location-dialog.png' });
  await dialog.getByRole('button', { name: 'В настройки' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await device.bridgeCalls('NativeSettings', 'open')).toHaveLength(1);
  await expect(map(page).locator('[data-map-id="user"]')).toHaveCount(0);
});

test('no shops: an empty map and the list says so', async ({ page, device }) => {
  // An empty result is not an error: `openShops` still waits for the heading and must find it.
  await device.override({ method: 'POST', path: '/api/shops2/get', body: { result: [], errors: [] } });
  await openShops(page);
  await expect(map(page).locator('[data-map-id]')).toHaveCount(0);
  await page.getByRole('tab', { name: 'СПИСКОМ' }).click();
  await expect(page.getByText('Магазинов не найдено. Попробуйте изменить запрос')).toBeVisible();
});

test('a failed load shows the error with retry, which loads again', async ({ page, device }) => {
  // `times: 1` limits the failure to the first load, so the retry gets the ordinary answer.
  await device.override({
    method: 'POST',
    path: '/api/shops2/get',
    status: 500,
    body: { result: null, errors: [{ code: 'x', message: 'Сервис магазинов недоступен' }] },
    times: 1,
  });
  await openShops(page, { shown: false });
  await expect(page.getByRole('alert')).toContainText('Сервис магазинов недоступен');
  await page.getByRole('button', { name: 'обновить' }).click();
  // Either kind of mark will do, and `first()` is needed because the visibility check rejects a
  // locator that matches several elements.
  await expect(map(page).locator('[data-cluster-size], [data-map-id^="pickup_"]').first()).toBeVisible();
});
