/*
 * Exercises the built-in tools: the debug screen, the log history, the error example, the
 * component gallery and the theme stand. The tools are opened by address, mostly under /tools, and
 * the last test checks that the same path behind /app leads to the home page instead. Effects that
 * leave the page, such as sharing or reporting an error, are read from the plugin calls recorded
 * for the device. The log tests put their own file into the browser's storage, and the app has to
 * load afterwards to read it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recorded } from './login_helpers';

const menu = (page: Page) => page.getByTestId('debug-menu');
const menuTitle = (page: Page) => menu(page).getByRole('heading', { level: 1 });
const homeHeading = (page: Page) => page.getByTestId('home-page');

/**
 * Writes the log history file as an earlier run would have left it (nothing in the app writes it): the
 * browser's file store of the files plugin.
 */
async function writeLogFile(page: Page, data: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the text is handed
  // over as an argument. IndexedDB belongs to the page's origin, which is why a page of the app
  // has to be open before this is called.
  await page.evaluate(async (content) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc', 1);
      // Runs only when the database does not exist yet at this version. If it is created here, a
      // later open with the same version gets no upgrade step and finds these stores as they are,
      // so the names, key and index have to fit what the plugin uses.
      request.onupgradeneeded = () => {
        request.result
          .createObjectStore('FileStorage', { keyPath: 'path' })
          .createIndex('by_folder', 'folder');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      // The record is keyed by path, so a second call replaces the earlier file instead of adding
      // another.
      const put = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage').put({
        path: '/DOCUMENTS/debug-log.txt',
        folder: '/DOCUMENTS',
        type: 'file',
        size: content.length,
        ctime: Date.now(),
        mtime: Date.now(),
        content,
      });
      put.onsuccess = () => resolve();
      put.onerror = () => reject(put.error);
    });
    // An open connection would hold up any later upgrade or deletion of the database.
    db.close();
  }, data);
}

/**
 * The computed style comes back as text in pixels, such as "75px", whatever unit the style was
 * written in.
 */
const insetLeft = (page: Page) =>
  page.locator('.app-root__inset').evaluate((element) => getComputedStyle(element).left);

test('the debug screen: edge space in steps, the running server set, masked headers, reset', async ({
  page,
}) => {
  await page.goto('/tools/debug/debug');
  await expect(page.getByTestId('debug-screen')).toBeVisible();
  await expect(menuTitle(page)).toHaveText('Дебаг');
  await expect(menu(page).getByRole('button', { name: 'Очистить лог' })).toHaveCount(0);

  // Edge space: steps of 1.5 and 2, the end of the horizontal slider gives 75 on each side.
  const horizontal = page.getByRole('slider', { name: 'horizontal:' });
  const vertical = page.getByRole('slider', { name: 'vertical:' });
  await horizontal.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('1.50', { exact: true })).toBeVisible();
  await vertical.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('2.00', { exact: true })).toBeVisible();
  await horizontal.focus();
  await page.keyboard.press('End');
  // The slider shows the space of both sides together: 150 in all is 75 on the left, as checked
  // next.
  await expect(page.getByText('150.00', { exact: true })).toBeVisible();
  expect(await insetLeft(page)).toBe('75px');
  await page.screenshot({ path: 'test-results/debug-screen-padding.png' });
  await page.getByRole('button', { name: 'Reset' }).click();
  // Both sliders have been moved by now, to 150 and 2, so two zeros show that one button resets
  // both.
  await expect(page.getByText('0.00', { exact: true })).toHaveCount(2);
  expect(await insetLeft(page)).toBe('0px');

  // The running set (prod) is marked; a tap on another row changes nothing.
  const prod = page.getByRole('radio', { name: /UrlType\.prod/ });
  await expect(prod).toBeChecked();
  await page.getByText('UrlType.dev').click();
  await page.getByRole('button', { name: 'Переключить' }).click();
  await expect(prod).toBeChecked();
  await expect(page.getByRole('radio', { name: /UrlType\.dev/ })).not.toBeChecked();

  // Headers of both clients; a credential shows only its last four characters.
  const bitrix = page.getByRole('region', { name: 'Bitrix Headers' });
  const lara = page.getByRole('region', { name: 'Lara Headers' });
  await expect(bitrix.getByText(/^appVersion: /)).toBeVisible();
  await expect(lara.getByText(/^appVersion: /)).toBeVisible();
  for (const card of [bitrix, lara]) {
    // The pattern fixes the token's shown length at 44 stars and 4 plain characters, 48 in all.
    // For the key, any number of stars from one up will do.
    await expect(card.getByText(/^app-token: \*{44}\w{4}$/)).toBeVisible();
    await expect(card.getByText(/^app-key: \*+\w{4}$/)).toBeVisible();
  }
  // Looked for on this card only. The last four may be any characters here, not just letters,
  // digits and underscores.
  await expect(bitrix.getByText(/^Authorization: \*+.{4}$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/debug-screen.png', fullPage: true });

  // The reset closes the tools: the app is back on its first screen; the edge space stays.
  await horizontal.focus();
  // The earlier Reset left the space at 0, where a kept value and a lost one look the same, so one
  // step is set before the app is reset.
  await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'Сброс приложения' }).click();
  await expect(homeHeading(page)).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  // The whole stack is compared: the tools must be gone from it, not merely covered by the home
  // page.
  expect(await page.evaluate(() => window.__router?.stacks().root)).toEqual(['MainPageRouter']);
  // One step of 1.5 shared by two sides is 0.75.
  expect(await insetLeft(page)).toBe('0.75px');
  await expect(page).toHaveURL(/\/home$/);
});

test('the log history: read, shared with its time stamp, cleared from the menu', async ({ page, device }) => {
  await page.goto('/');
  await expect(homeHeading(page)).toBeVisible();
  await writeLogFile(page, 'первая строка\n\u0000вторая строка\u0000');
  // Opening the address loads the app anew, with the file already in place.
  await page.goto('/tools/debug/log');
  await expect(menuTitle(page)).toHaveText('Лог');
  const log = page.getByTestId('log-history');
  // \s matches the line break but not a NUL character, so this passes only if the NUL before the
  // second line has been dropped.
  await expect(log.getByText(/первая строка\s+вторая строка/)).toBeVisible();
  await page.screenshot({ path: 'test-results/debug-log.png' });

  await page.getByRole('button', { name: 'Поделиться' }).click();
  // The plugin call follows the tap with a delay; reading the record only once could find it still
  // empty.
  await expect.poll(() => recorded(device, 'Share', 'share')).toHaveLength(1);
  const [shared] = (await recorded(device, 'Share', 'share')) as { text: string; files: string[] }[];
  // The fraction always has six digits: ".045000" fits, ".045" does not.
  expect(shared?.text).toMatch(/^Log \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  expect(shared?.files).toEqual([expect.stringMatching(/debug-log\.txt$/)]);

  await menu(page).getByRole('button', { name: 'Очистить лог' }).click();
  await expect(log.getByText('История пуста')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Поделиться' })).toHaveCount(0);

  // A file of NUL characters only is empty too.
  await writeLogFile(page, '\u0000\u0000\u0000');
  // The open screen already says the history is empty after the clearing above. Only a fresh load
  // makes the check below speak about the new file.
  await page.reload();
  await expect(page.getByTestId('log-history').getByText('История пуста')).toBeVisible();
});

test('the menu tabs: title and action follow the tab, the back arrow closes the whole menu', async ({
  page,
}) => {
  await page.goto('/tools/debug/debug');
  await expect(menuTitle(page)).toHaveText('Дебаг');
  await menu(page).getByRole('button', { name: 'log_history' }).click();
  await expect(menuTitle(page)).toHaveText('Лог');
  await expect(menu(page).getByRole('button', { name: 'Очистить лог' })).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'log_history' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await menu(page).getByRole('button', { name: 'debug' }).click();
  await expect(menuTitle(page)).toHaveText('Дебаг');
  await menu(page).getByRole('button', { name: 'log_history' }).click();
  // Three tab changes lie behind this tap. If they counted as steps, the arrow would go back to
  // the debug tab instead of leaving the menu.
  await menu(page).getByRole('button', { name: 'Назад' }).click();
  await expect(menu(page)).toHaveCount(0);
  await expect(homeHeading(page)).toBeVisible();
});

test('the error example logs one error to the crash reporter and shows one bar per tap', async ({
  page,
  device,
}) => {
  await page.goto('/tools/error_example');
  await expect(page.getByRole('heading', { name: 'Демонстрация ошибок' })).toBeVisible();
  // Errors recorded before the first tap are not this test's concern. With 1 already there, the
  // slice below starts at the second entry, and the final count has to be 3.
  const before = (await recorded(device, 'Firebase', 'recordError')).length;
  await page.getByRole('button', { name: 'Вывести ошибку' }).click();
  const bar = page.locator('.lumo-flushbar').filter({ hasText: 'ошибка парсинга' });
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/debug-error-example.png' });
  expect(await recorded(device, 'Firebase', 'log')).toContainEqual({ message: 'Error check' });
  const errors = (await recorded(device, 'Firebase', 'recordError')) as { message: string }[];
  expect(errors.slice(before)).toEqual([
    expect.objectContaining({ message: expect.stringContaining('TypeError'), fatal: false }),
  ]);
  await bar.getByRole('button', { name: 'ОК' }).click();
  // The first bar has to be gone before the next tap, or the count of 1 below could still be the
  // old bar.
  await expect(bar).toHaveCount(0);
  await page.getByRole('button', { name: 'Вывести ошибку' }).click();
  await expect(bar).toHaveCount(1);
  expect((await recorded(device, 'Firebase', 'recordError')).length).toBe(before + 2);
});

test('the component gallery holds the button and the catalog tile, each on its own page', async ({
  page,
}) => {
  await page.goto('/tools/select_ui_component');
  await expect(page.getByRole('heading', { name: 'UI компоненты приложения' })).toBeVisible();
  const rows = page.locator('.ui-list__row');
  // A list here checks the number of rows and their order as well as the texts.
  await expect(rows).toHaveText(['Кнопка', 'Карточка товара в каталоге']);
  await page.screenshot({ path: 'test-results/debug-gallery.png' });

  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'Кнопка' })).toBeVisible();
  await expect(page.getByText('Это кнопка')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Карточка товара в каталоге' })).toBeVisible();
  // Two real catalog tiles of the sample product, side by side.
  const tiles = page.getByTestId('tile-0');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toContainText('2795 ₽');
  // the page may still be sliding in and laying its tiles out: the gap is read until it settles
  const boxes = () => Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
  // The distance from the left tile's right edge to the right tile's left edge: with x 16 and
  // width 178 the left one ends at 194, so a right tile at 198 gives 4. A tile that is not visible
  // has no box, and the result is undefined.
  const gap = async () => {
    const [left, right] = await boxes();
    return left && right ? right.x - (left.x + left.width) : undefined;
  };
  await expect.poll(gap).toBeCloseTo(4, 1);
  // Measured again now that the gap has settled, so the widths do not come from a page still in
  // motion.
  const [left, right] = await boxes();
  expect(left?.width).toBeCloseTo(right?.width ?? 0, 1);
  await page.screenshot({ path: 'test-results/debug-gallery-tiles.png' });
});

test('the theme stand at /temp leads to the debug screen; the debug colours follow light and dark', async ({
  page,
}) => {
  await page.goto('/temp');
  await expect(page.getByRole('heading', { name: 'Главный экран' })).toBeVisible();
  await page.screenshot({ path: 'test-results/debug-temp.png' });
  await page.getByRole('button', { name: 'Подробный дебаг' }).click();
  await expect(page.getByTestId('debug-screen')).toBeVisible();
  await expect(menuTitle(page)).toHaveCSS('color', 'rgb(45, 35, 34)');
  await expect(page.getByTestId('debug-screen')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Changes the colour scheme of the open page without a reload, so the screen has to follow it
  // live. Text and background swap their two colours.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(menuTitle(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('debug-screen')).toHaveCSS('background-color', 'rgb(45, 35, 34)');
  await page.screenshot({ path: 'test-results/debug-screen-dark.png' });
  // Going back shows that the change works both ways.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(menuTitle(page)).toHaveCSS('color', 'rgb(45, 35, 34)');
});

test('the tools open by address only: an app link naming them stays outside the app', async ({ page }) => {
  await page.goto('/app/tools/debug/debug');
  await expect(homeHeading(page)).toBeVisible();
  // Checked after the home page is visible: while nothing is drawn yet, the menu would be missing
  // too.
  await expect(menu(page)).toHaveCount(0);
});
