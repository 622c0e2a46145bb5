/*
 * Checks the way from the collections list to a collection and on to search, then search itself
 * with its saved history, and two details of the catalog: look videos and category tiles. Screens
 * are looked up through `shown`, which leaves out hidden tabs, and the router's own stacks confirm
 * where a tap has led. The device log shows which requests were sent, and some answers are held
 * back or made to fail so that the states in between can be seen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { askCodeWithoutCaptcha, codeField, testPhone } from './login_helpers';

/**
 * Runs inside the page and returns a copy of the stacks at that moment, so it has to be called
 * again after each navigation.
 */
const stacks = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __router: { stacks(): { root?: string[]; tabs?: string[][] } } }
    ).__router.stacks(),
  );
/**
 * A hidden tab can still hold a screen with the same test id. Without the :not() part a locator
 * could match two elements, and Playwright refuses to act on more than one.
 */
const shown = (page: Page, id: string) =>
  page.locator(`.nav-tab:not(.nav-tab--hidden) [data-testid="${id}"]`);

test('the collections list opens a collection; sorting reloads page 1; search opens from its header', async ({
  page,
  device,
}) => {
  await page.goto('/app/collections');
  const list = shown(page, 'collections-list');
  await expect(list.getByRole('heading', { name: 'Коллекции Lumora' })).toBeVisible();
  await expect(list.getByTestId('collection-block')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/collections-list.png' });

  // Read before the tap, so the opened screen can be compared with the block that was tapped,
  // whatever its name is.
  const name = await list.getByTestId('collection-block').first().getByRole('heading').textContent();
  await list.getByTestId('collection-block').first().getByRole('button', { name: 'ПОКАЗАТЬ ТОВАРЫ' }).click();
  const collection = shown(page, 'collection-screen');
  await expect(collection.getByTestId('collection-name')).toHaveText(name ?? '');
  await expect(collection.getByTestId('filter-bar').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/collection.png' });

  await collection
    .getByTestId('filter-bar')
    .first()
    .getByRole('button', { name: /популярности/ })
    .click();
  await page.getByText('Сначала дешевле').click();
  // The newest collection request counts. The whole query is compared, so a page other than 1 or
  // an extra parameter fails.
  await expect
    .poll(
      async () =>
        (await device.requests()).filter((r) => r.path.startsWith('/api/collections2/get/')).at(-1)?.query,
    )
    .toEqual({ page: ['1'], sort_by: ['price_asc'] });

  await collection.getByTestId('collection-app-bar').getByRole('button', { name: 'Поиск' }).click();
  await expect(shown(page, 'catalog-search')).toBeVisible();
  // Only the top three entries are compared, oldest first, so screens further down the tab's stack
  // do not matter.
  expect((await stacks(page)).tabs?.[0]?.slice(-3)).toEqual([
    'CollectionsListRoute',
    'CollectionRouter',
    'CatalogSearchRoute',
  ]);
});

test('a collection link shows an empty header first, then the answer collection', async ({
  page,
  device,
}) => {
  let release: () => void = () => undefined;
  // A promise runs its callback at once, so `release` is already the real resolver when the route
  // below is set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set up before goto, or the request could slip past. It waits on `held` until release() is
  // called; requests after that go straight through.
  await page.route(/\/api\/collections2\/get\/\d+/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/app/collections/provence');
  const collection = shown(page, 'collection-screen');
  await expect(collection.getByTestId('collection-name')).toHaveText('');
  release();
  await expect(collection.getByTestId('collection-name')).not.toHaveText('');
  const [request] = await device.requests();
  expect(request).toBeDefined();
});

test('search: typing and results, history only once logged in, cleared; the error screen retries', async ({
  page,
  device,
}) => {
  const openSearch = async () => {
    await page.getByRole('navigation').getByRole('button', { name: 'Каталог' }).click();
    await shown(page, 'catalog-1level')
      .getByRole('button', { name: /Найти товар/ })
      .click();
    return shown(page, 'catalog-search');
  };
  // The filter keeps requests that reach this path with another method out of the count.
  const historyPosts = async () =>
    (await device.requests('/local/rest/mobile3/search/history')).filter((r) => r.method === 'POST');

  // Logged out: the submitted query is not saved.
  await page.goto('/');
  let search = await openSearch();
  await expect(search.getByRole('heading', { name: 'Популярные товары' })).toBeVisible();
  await search.getByRole('searchbox').pressSequentially('плед');
  // Four keys are typed, yet one request with the whole word is expected; a request per key would
  // put four entries in the list.
  await expect
    .poll(async () => (await device.requests('/api/search')).map((r) => r.query.search))
    .toEqual([['плед']]);
  // The count must start with 1 to 9, so a result of 0 does not pass.
  await expect(search.getByText(/^Найдено [1-9]\d* товар/)).toBeVisible();
  await page.screenshot({ path: 'test-results/search-typing.png' });
  await search.getByRole('searchbox').press('Enter');
  await expect(search.getByTestId('search-total')).toBeVisible();
  await expect(search.getByRole('button', { name: 'отмена' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-results.png' });
  // Checked only once the results are on screen. Right after Enter the count could be 0 simply
  // because nothing had been sent yet.
  expect(await historyPosts()).toHaveLength(0);

  // Logged in: saved, shown in the history, cleared.
  const phone = testPhone(device);
  await device.addCustomer({
    phone,
    firstName: 'Вера',
    lastName: 'Лосева',
    email: `${device.id}@example.ru`,
  });
  await askCodeWithoutCaptcha(page, device);
  await codeField(page).fill('1234');
  // Waits for the log-in to finish, since the goto below would otherwise cut it off by loading the
  // page again.
  await expect(page.getByTestId('phone-input-page')).toHaveCount(0);
  await page.goto('/');
  search = await openSearch();
  await search.getByRole('searchbox').pressSequentially('подушка');
  await expect(search.getByText(/^Найдено \d+ товар/)).toBeVisible();
  await search.getByRole('searchbox').press('Enter');
  // The log covers the whole test, so the logged-out "плед" would show up here as well if it had
  // been saved late.
  await expect
    .poll(async () => (await historyPosts()).map((r) => JSON.parse(r.body ?? '{}').query))
    .toEqual(['подушка']);
  await search.getByRole('button', { name: 'Очистить поле' }).click();
  const history = search.getByTestId('search-history');
  await expect(history.getByRole('button', { name: 'подушка' })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-history.png' });
  await history.getByRole('button', { name: 'Очистить' }).click();
  await expect(history).toHaveCount(0);

  // A failed search: the error screen, and its retry searches again.
  await device.override({ path: '/api/search', status: 500, times: 1 });
  // The failure set above serves a single request. The typed word uses it up, so the retry gets a
  // normal answer.
  await search.getByRole('searchbox').pressSequentially('плед');
  const retry = search.getByRole('button', { name: /обновить/i });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(search.getByText(/^Найдено \d+ товар/)).toBeVisible();
});

test('a look tile plays muted and looping and opens its products sheet', async ({ page }) => {
  await page.goto('/app/catalog/postelnoe-bele/');
  const list = shown(page, 'catalog-3level');
  const look = list.getByRole('button', { name: /смотреть образ/i }).first();
  await list
    .locator('.lumo-scroll-view')
    .first()
    .evaluate((element) => {
      // Moves the list's own scroll container, not the window. scrollIntoViewIfNeeded then does
      // the rest, which it can do only for a tile that is in the page.
      element.scrollTop = 1800;
    });
  await look.scrollIntoViewIfNeeded();
  const video = look.locator('video');
  // These are live properties; the muted attribute would only give the starting value. Browsers
  // commonly block autoplay with sound, so the playing check below depends on muted too.
  await expect(video).toHaveJSProperty('muted', true);
  await expect(video).toHaveJSProperty('loop', true);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await look.click();
  const sheet = page.getByText('Товары в образе');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/look-sheet.png' });
  expect((await stacks(page)).root?.at(-1) ?? '').toBe('ProductInFashionRouter');
});

test('the search category tiles follow each other with a line between them and no gap', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Каталог' }).click();
  await shown(page, 'catalog-1level')
    .getByRole('button', { name: /Найти товар/ })
    .click();
  const search = shown(page, 'catalog-search');
  await search.getByRole('searchbox').pressSequentially('подушка');
  const tiles = search.getByTestId('search-categories').getByRole('listitem');
  // Also the wait for the tiles: evaluateAll below measures whatever is there at once, and an
  // empty list would make the loop check nothing.
  await expect(tiles).toHaveCount(3);
  await page.screenshot({ path: 'test-results/search-categories.png' });
  const boxes = await tiles.evaluateAll((items) =>
    items.map((item) => {
      const box = item.getBoundingClientRect();
      // The line is drawn by a ::before element; its content computes to "none" when the element
      // does not exist.
      const line = getComputedStyle(item, '::before');
      return { top: box.top, bottom: box.bottom, line: line.content !== 'none' && line.height === '1px' };
    }),
  );
  // Starts at the second tile, as each one is compared with the tile above. One decimal means a
  // difference under 0.05 px: 240.52 after 240.5 passes, 240.6 does not.
  for (let i = 1; i < boxes.length; i++) {
    expect(boxes[i]?.top).toBeCloseTo(boxes[i - 1]?.bottom ?? 0, 1);
    expect(boxes[i]?.line).toBe(true);
  }
  // Lines stand between tiles only, so three tiles have two.
  expect(boxes[0]?.line).toBe(false);
});
