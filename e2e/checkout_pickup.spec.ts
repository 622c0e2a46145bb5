/*
 * Drives the pick-up side of checkout in a real browser: a pick-up point chosen on a map, the
 * user's own position, and a shop as the place of delivery. All three tests start from
 * openCheckout, act through the page, and then compare the screen with what the device log says
 * the app sent. Markers are found by the start of their map id, and the map has to be zoomed in
 * before single points can be tapped. After a point is taken, idle has to pass before the delivery
 * detail is read.
 */
import { idle, openCheckout, sentBatches, total, zoomMapIn as zoomIn } from './checkout_helpers';
import { expect, test } from './fixtures';

const pvzPath = '/local/rest/mobile3/pvz/list';
/**
 * The prefix can name a whole kind ("cluster_") or a narrower group ("pickup_pvz-c16"). The
 * locator is resolved again at each use, so it stays usable while the map redraws its markers.
 */
const marks = (page: import('@playwright/test').Page, prefix: string) =>
  page.locator(`[data-map-id^="${prefix}"]`);

test('pick-up point: saved list, then the map with clusters, city change and the chosen point', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await expect(page.getByRole('heading', { name: 'Пункты выдачи' })).toBeVisible();
  await expect(page.getByTestId('saved-pickup')).toHaveCount(1);
  await expect(page.getByTestId('saved-pickup')).toContainText('Есть примерка');
  await page.screenshot({ path: 'test-results/checkout-saved-pickups.png' });
  await page.getByRole('button', { name: 'НОВЫЙ ПУНКТ ВЫДАЧИ' }).click();

  await expect(page.getByTestId('pick-ups-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: /Город: Москва/ })).toBeVisible();
  // the first camera stop asks for the visible area; hundreds of points come back as clusters
  await expect.poll(async () => (await device.requests(pvzPath)).length).toBeGreaterThan(0);
  // A missing body parses as an empty object, so the failure shows in the match below and not as a
  // parse error.
  const first = JSON.parse((await device.requests(pvzPath))[0]?.body ?? '{}');
  expect(first).toMatchObject({ type: 'pickup', delivery_hash: 'pvz-hash-1' });
  expect(first.bounds).toHaveLength(1);
  await expect(marks(page, 'cluster_').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-pickup-map.png' });

  // zoomed in close, single points stand alone and can be chosen
  await zoomIn(page, 6);
  await expect(marks(page, 'pickup_').first()).toBeVisible({ timeout: 15_000 });
  await marks(page, 'pickup_').first().click();
  await expect(page.getByTestId('pickup-details')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-pickup-selected.png' });
  await page.getByRole('button', { name: 'Назад' }).click();
  // The details have to be gone, with the map still open, because the next tap goes to the map's
  // city button.
  await expect(page.getByTestId('pickup-details')).toHaveCount(0);

  // another city: the camera moves there and the points of the new area follow
  await page.getByRole('button', { name: /Город: Москва/ }).click();
  await expect(page.getByTestId('city-selector')).toBeVisible();
  await page.getByPlaceholder('Найти').pressSequentially('Каз');
  await page.getByRole('button', { name: 'Казань', exact: true }).click();
  await expect(page.getByRole('button', { name: /Город: Казань/ })).toBeVisible();
  // The new area is asked for some time after the button shows the new city, hence the poll. The
  // newest box must span longitude 49.1: 48.9 to 49.3 passes, while a box around 37.6 fails on its
  // right edge.
  await expect
    .poll(async () => {
      const last = JSON.parse((await device.requests(pvzPath)).at(-1)?.body ?? '{}');
      const box = last.bounds?.[0];
      // A request without bounds counts as not there yet, so the poll goes on instead of throwing.
      return box ? box.left_bottom.lon < 49.1 && box.right_top.lon > 49.1 : false;
    })
    .toBe(true);
  // by keyboard this time: the focused map zooms on "+", and a point takes Enter
  const map = page.getByTestId('pick-ups-screen').getByRole('region', { name: 'Пункты выдачи' });
  await map.focus();
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('+');
    await page.waitForTimeout(150);
  }
  // The zoom text must begin with 15 to 19: "15.5" passes, "14.9" does not.
  await expect(map).toHaveAttribute('data-zoom', /^1[5-9]/);
  await expect(marks(page, 'pickup_pvz-c16').first()).toBeVisible({ timeout: 15_000 });
  await marks(page, 'pickup_pvz-c16').first().focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'ЗАБРАТЬ ЗДЕСЬ' }).click();

  // the map and the saved list close together; the checkout sends the chosen point
  await idle(page);
  await expect(page.getByTestId('delivery-detail')).toContainText('Казань');
  // Read only after idle: the last logged batch is the wanted one only once the choice has been
  // sent.
  const pvz = (await sentBatches(device)).at(-1)?.data.shipments[0].deliveries[0].pvz;
  // The same c16 prefix as in the marker's id ties the sent point to the group the marker was
  // taken from.
  expect(pvz.id).toMatch(/^pvz-c16-/);
  await expect(total(page)).toBeVisible();
});

test('the position on the map: one "Я" marker when allowed, the settings dialog when refused', async ({
  page,
  device,
  context,
}) => {
  await openCheckout(page, device);
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await page.getByRole('button', { name: 'НОВЫЙ ПУНКТ ВЫДАЧИ' }).click();
  await expect(page.getByTestId('pick-ups-screen')).toBeVisible();

  // Nothing has granted the permission yet, so this tap takes the refused path. Granting it
  // earlier would leave no dialog to check.
  await page.getByRole('button', { name: 'Моё местоположение' }).click();
  await expect(page.getByRole('dialog', { name: 'Ошибка' })).toContainText(
    'Похоже, что Вы отключили сервисы геолокации',
  );
  await page.screenshot({ path: 'test-results/checkout-geo-dialog.png' });
  await page.getByRole('button', { name: 'В настройки' }).click();
  await expect(page.getByRole('dialog', { name: 'Ошибка' })).toHaveCount(0);
  expect(await device.bridgeCalls('NativeSettings', 'open')).toHaveLength(1);

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.7601, longitude: 37.6186 });
  // The second tap has to reuse or replace the first marker; one marker added per tap would make
  // 2.
  for (let i = 0; i < 2; i += 1) {
    await page.getByRole('button', { name: 'Моё местоположение' }).click();
    await expect(marks(page, 'user')).toHaveCount(1);
  }
});

test('shop: the shops of the map, one request whatever the camera does', async ({
  page,
  device,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  // a little way from the shop's door, so the two markers stand apart
  await context.setGeolocation({ latitude: 55.7639, longitude: 37.6061 });
  await openCheckout(page, device);
  await page.getByRole('tab', { name: 'ИЗ МАГАЗИНА' }).click();
  await page.getByRole('button', { name: 'ВЫБРАТЬ МАГАЗИН' }).click();
  // no saved shop: the map of shops opens at once, its title cannot be tapped
  await expect(page.getByTestId('pick-ups-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: /Город:/ })).toHaveCount(0);
  await expect(page.locator('[data-map-id]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-shop-map.png' });
  // the position of a shop's door: the camera goes to zoom 15 there; one step more and the shops stand alone
  await page.getByRole('button', { name: 'Моё местоположение' }).click();
  // The wheel zooms at the map's centre, so the position has to be there first; zooming earlier
  // would close in on another area.
  await expect(marks(page, 'user')).toHaveCount(1);
  await zoomIn(page, 1);
  await expect(marks(page, 'pickup_shop-').first()).toBeVisible({ timeout: 15_000 });
  await marks(page, 'pickup_shop-').first().click();
  await expect(page.getByTestId('pickup-details')).toContainText('Lumora');
  await page.getByRole('button', { name: 'ЗАБРАТЬ ЗДЕСЬ' }).click();
  await idle(page);
  await expect(page.getByTestId('delivery-detail')).toContainText('Самовывоз из магазина Lumora');
  // Pick-up points are asked for by visible area, but shops come from one list. The camera move
  // and the zoom above must therefore add no request, and the pick-up list stays untouched.
  expect(await device.requests('/local/rest/mobile3/shop/list')).toHaveLength(1);
  expect(await device.requests('/local/rest/mobile3/pvz/list')).toHaveLength(0);
});
