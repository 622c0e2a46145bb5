/*
 * Tests of the shops page, entered from Home through openFromHome: the list with its city picker
 * and search, the map, the location button, failed and empty loads, the sheets and the order of
 * mixed-direction text. The `device` fixture sets the server's answers and reports the requests
 * and native bridge calls that the page made. An override has to be in place before the action
 * that triggers the load, so it precedes openFromHome or the retry tap. The camera is read from
 * data attributes on the map region.
 */
import type { Page } from '@playwright/test';
import { shopDto } from '../src/test/catalog_records';
import { expect, test } from './fixtures';

const map = (page: Page) => page.getByRole('region', { name: 'Карта магазинов' });
const rows = (page: Page) => page.locator('.legacy-shops__row');

/**
 * Loads the app anew on each call, so a second call within a test starts from a fresh page. It
 * returns once the heading is visible, which says nothing about the shops having loaded, so
 * callers wait for rows, placemarks or an alert themselves.
 */
async function openFromHome(page: Page) {
  await page.goto('/');
  await page.locator('[data-block="shops"]').scrollIntoViewIfNeeded();
  await page.getByTestId('shops-banner').click();
  await expect(page.getByRole('heading', { name: 'МАГАЗИНЫ' })).toBeVisible();
}

test('the shops page: every shop listed, a city narrows list and map, the search looks inside it', async ({
  page,
  device,
}) => {
  await openFromHome(page);
  await expect(rows(page)).toHaveCount(18);
  // Counted after the 18 rows are there, so the load has finished and a repeated request on the
  // way would show.
  expect(await device.requests('/api/shops2/getall')).toHaveLength(1);
  expect((await device.bridgeCalls('AppMetrica', 'reportEvent')).map((c) => c.args)).toContainEqual({
    name: 'OfflineStoreSearch',
  });
  await page.screenshot({ path: 'test-results/legacy-shops-list.png' });

  await page.getByRole('button', { name: 'Все города' }).click();
  const sheet = page.getByRole('dialog', { name: 'Город' });
  // An array in toHaveText fixes both number and order: the "all" entry first, then each city
  // once, alphabetically.
  await expect(sheet.getByRole('listitem')).toHaveText([
    'Все города',
    'Екатеринбург',
    'Казань',
    'Москва',
    'Санкт-Петербург',
  ]);
  await sheet.getByRole('button', { name: 'Санкт-Петербург' }).click();
  await expect(rows(page)).toHaveCount(3);
  await page.getByLabel('Поиск магазина').fill('Невский');
  await expect(rows(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Очистить' }).click();
  // Back to 3, not 18: clearing the search must leave the chosen city in force.
  await expect(rows(page)).toHaveCount(3);

  await rows(page).first().click();
  const details = page.getByRole('dialog', { name: 'Lumora на Невском' });
  await expect(details).toContainText('г. Санкт-Петербург Невский проспект, 48');
  await expect(details).toContainText('Часы работы');
  await page.screenshot({ path: 'test-results/legacy-shops-sheet.png' });
  await details.getByRole('button', { name: 'Закрыть' }).click();
  await expect(details).toHaveCount(0);

  await page.getByRole('tab', { name: 'На карте' }).click();
  // The whole world at zoom 2: the city's three shops are one cluster, which takes no taps.
  const cluster = map(page).getByRole('img', { name: 'Магазины рядом: 3' });
  await expect(cluster).toBeVisible();
  // Checked after the cluster is visible, since a map still empty would have no buttons either.
  await expect(map(page).getByRole('button')).toHaveCount(0);
});

test('the shops map: zoomed in far, every shop stands alone and opens its sheet', async ({ page }) => {
  await openFromHome(page);
  await page.getByRole('tab', { name: 'На карте' }).click();
  await expect(map(page).locator('[data-map-id^="placemark_address_"]').first()).toBeVisible();
  // Wheel in, each step over a drawn placemark, until the camera passes zoom 15.
  const zoom = async () => Number(await map(page).getAttribute('data-zoom'));
  // At most 40 wheel steps, with the zoom read again before each one. If the camera stops short of
  // 16, the loop ends and the expectation after it fails.
  for (let i = 0; i < 40 && (await zoom()) < 16; i++) {
    // The placemark is located afresh at each step because zooming shifts it on the screen.
    // Pointing at its centre keeps the camera closing in on a shop and not on empty ground.
    const box = await map(page).locator('[data-map-id^="placemark_address_"]').first().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -100);
    await page.waitForTimeout(150);
  }
  expect(await zoom()).toBeGreaterThanOrEqual(16);
  const shop = map(page).getByRole('button').first();
  await expect(shop).toBeVisible();
  // The placemark's label must also name the dialog, which ties the opened sheet to the shop that
  // was tapped.
  const name = (await shop.getAttribute('aria-label')) ?? '';
  await shop.click();
  await expect(page.getByRole('dialog', { name })).toBeVisible();
});

test('the location button: moves to the customer when allowed', async ({ page, context, device }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.7558, longitude: 37.6173 });
  await openFromHome(page);
  await page.getByRole('tab', { name: 'На карте' }).click();
  await page.getByRole('button', { name: 'Где я' }).click();
  // Polled because the camera may still be moving after the tap. The latitude below is compared as
  // text with five decimals, so 55.7558 reads 55.75580.
  await expect.poll(async () => Number(await map(page).getAttribute('data-zoom'))).toBe(15);
  await expect(map(page)).toHaveAttribute('data-latitude', '55.75580');
  await expect(map(page).getByText('Вы здесь')).toBeAttached();
  expect((await device.bridgeCalls('MapView', 'toggleUserLayer'))[0]?.args).toEqual({
    visible: true,
    headingEnabled: true,
    autoZoomEnabled: false,
  });
});

test('the location button: a refused permission and a switched-off service', async ({
  page,
  context,
  device,
}) => {
  await openFromHome(page);
  await page.getByRole('tab', { name: 'На карте' }).click();
  // Headless Chromium refuses the prompt: refused now, so the next tap only explains.
  await page.getByRole('button', { name: 'Где я' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Где я' }).click();
  const refused = page.getByRole('dialog', { name: 'Ошибка' });
  await expect(refused).toContainText('Похоже, что Вы запретили доступ к Вашему местоположению.');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(refused).toHaveCount(0);

  // The service switched off: no geolocation in the browser at all.
  await context.grantPermissions(['geolocation']);
  // An init script runs only on later page loads, which is why the page is opened again below.
  // With the permission granted just before, the message can no longer come from a refusal.
  await page.addInitScript(() => {
    // The property is first redefined as configurable so that the delete succeeds. Afterwards
    // `'geolocation' in navigator` is false, not merely undefined in value.
    Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined, configurable: true });
    delete (Navigator.prototype as { geolocation?: unknown }).geolocation;
  });
  await openFromHome(page);
  await page.getByRole('tab', { name: 'На карте' }).click();
  await page.getByRole('button', { name: 'Где я' }).click();
  const off = page.getByRole('dialog', { name: 'Ошибка' });
  await expect(off).toContainText('Похоже, что Вы отключили сервисы геолокации.');
  // The button must leave its busy state even though no position ever came.
  await expect(page.locator('.legacy-shops__locate')).toHaveAttribute('aria-busy', 'false');
  await off.getByRole('button', { name: 'В настройки' }).click();
  await expect(off).toHaveCount(0);
  expect((await device.bridgeCalls('NativeSettings', 'open')).at(-1)?.args).toEqual({
    optionAndroid: 'location',
    optionIOS: 'locationServices',
  });
});

test('a failed load offers "Повторить"; an empty answer lists nothing', async ({ page, device }) => {
  // `times: 1` spends the failure on the first load, so the retry gets the answer set further
  // down.
  await device.override({ path: '/api/shops2/getall', status: 500, times: 1 });
  await openFromHome(page);
  await expect(page.getByRole('alert')).toContainText(
    'Что-то пошло не так. Пожалуйста, повторите попытку позже.',
  );
  await device.override({ path: '/api/shops2/getall', body: { result: [], errors: [] }, times: 1 });
  await page.getByRole('button', { name: 'Повторить' }).click();
  // The list has no rows under the error either, so the alert going away is what shows that the
  // second answer was taken.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Все города' }).click();
  await expect(page.getByRole('dialog', { name: 'Город' }).getByRole('listitem')).toHaveText(['Все города']);
});

test('the city picker and the shop details cannot be dragged closed; a re-tap of the tab scrolls the list up in 300 ms', async ({
  page,
}) => {
  await openFromHome(page);
  await expect(rows(page)).toHaveCount(18);
  // Drags from 20 px below the sheet's top down to 400 px in steps of 40, so the page sees a
  // continuous movement and not one jump. The pause at the end lets a closing animation finish;
  // without it a sheet on its way out would still count as visible.
  const dragDown = async (sheet: ReturnType<Page['getByRole']>) => {
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no sheet');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let y = 40; y <= 400; y += 40) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    await page.waitForTimeout(600);
  };

  await page.getByRole('button', { name: 'Все города' }).click();
  const cities = page.getByRole('dialog', { name: 'Город' });
  await expect(cities).toBeVisible();
  await dragDown(cities);
  await expect(cities).toBeVisible();
  // Escape still closes the picker, so only the drag is refused.
  await page.keyboard.press('Escape');
  await expect(cities).toHaveCount(0);

  await rows(page).first().click();
  const details = page.getByRole('dialog', { name: /^Lumora/ });
  await expect(details).toBeVisible();
  await dragDown(details);
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Закрыть' }).click();
  await expect(details).toHaveCount(0);

  const list = page.locator('.legacy-shops__list');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  // Lets the scrolling settle, because the offset at the start of sampling is the base for every
  // sample.
  await page.waitForTimeout(300);
  // samples of the scroll offset on every frame from the tap on
  await list.evaluate((el) => {
    // Each sample pairs the milliseconds since the start with the share of the starting offset
    // that is left: 1 before any movement, 0.5 at 450 of 900 px, 0 at the top.
    const samples: [number, number][] = [];
    // Kept on `window` because evaluate returns at once, while the sampling goes on during the tap
    // that follows.
    (window as { __samples?: typeof samples }).__samples = samples;
    const start = performance.now();
    const from = el.scrollTop;
    const step = () => {
      samples.push([performance.now() - start, el.scrollTop / from]);
      if (performance.now() - start < 800) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await page.getByRole('navigation').getByText('Люмора', { exact: true }).click();
  // Sampling runs for 800 ms, so after 900 ms the array is complete.
  await page.waitForTimeout(900);
  const samples = await page.evaluate(() => (window as { __samples?: [number, number][] }).__samples ?? []);
  // Time is counted from the first sample that moved, which leaves out the delay before the tap.
  // With movement at 60 and arrival at 350 the scroll took 290 ms. A list that never arrives gives
  // Infinity and fails the upper bound.
  const moved = samples.find(([, left]) => left < 1)?.[0] ?? 0;
  const arrived = samples.find(([, left]) => left === 0)?.[0] ?? Infinity;
  // 300 ms from the first step to the top, slow at first (ease in): half-way in time, under half the way
  expect(arrived - moved).toBeGreaterThan(200);
  expect(arrived - moved).toBeLessThan(400);
  // The first sample at least 150 ms after the movement began. A linear scroll would have about
  // 0.5 left there, while a quadratic ease-in has 0.75.
  const halfway = samples.find(([at]) => at >= moved + 150)?.[1] ?? 0;
  expect(halfway).toBeGreaterThan(0.5);
});

test('a right-to-left override in a shop’s city leaves «г.» and the address in reading order', async ({
  page,
  device,
}) => {
  // U+202E makes the text after it run right to left until it is ended or isolated, so an
  // unconfined one could also turn the address round.
  const shop = shopDto({ city: '\u202eМосква' });
  await device.override({ path: '/api/shops2/getall', body: { result: [shop], errors: [] }, times: 1 });
  await openFromHome(page);
  const row = rows(page).first();
  await expect(row).toContainText('Тверская улица, 15');
  const placed = await row.evaluate((element) => {
    // Measures just the given words with a Range, as the row's own box cannot tell where its parts
    // stand. The words must lie within a single text node.
    const rectOf = (part: string) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(part) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      }
      // NaN makes every comparison below false, so a part that is not found fails the test.
      return { left: Number.NaN, right: Number.NaN };
    };
    return { prefix: rectOf('г.'), city: rectOf('Москва'), address: rectOf('Тверская улица, 15') };
  });
  // Left to right the order must be prefix, city, address. One pixel of overlap is allowed for
  // fractional positions: a prefix ending at 40.4 passes with a city starting at 40.
  expect(placed.prefix.right).toBeLessThanOrEqual(placed.city.left + 1);
  expect(placed.address.left).toBeGreaterThanOrEqual(placed.city.right - 1);
  await page.screenshot({ path: 'test-results/legacy-shops-override.png' });
});
