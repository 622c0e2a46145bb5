/*
 * Exercises the shared components on gallery.html: message bars, sheets, a popup, HTML sheets and
 * server bars, along with screenshots of the sections. The beforeEach loads the page anew, so no
 * test depends on what another left open, and each component is opened by a button of the gallery.
 * Positions, sizes and styles are read inside the browser and polled where an animation has to end
 * first. Fixed waits of 600 ms let a sheet come to rest before it is photographed or dragged. The
 * screenshots are only written to test-results; nothing here compares them.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery')).toBeVisible();
  // A font that arrives late would change line widths and heights under the screenshots and
  // measurements.
  await page.evaluate(() => document.fonts.ready);
});

test('the gallery shows every component at 360×800', async ({ page }) => {
  await page.screenshot({ path: 'test-results/gallery.png' });
  await page.screenshot({ path: 'test-results/gallery-full.png', fullPage: true });
  for (const id of ['buttons', 'fields', 'toggles', 'chips', 'badges', 'text', 'status', 'glyphs']) {
    await page.getByTestId(`section-${id}`).screenshot({ path: `test-results/gallery-${id}.png` });
  }
});

test('a message bar slides in at the top and leaves on its own', async ({ page }) => {
  await page.getByRole('button', { name: 'ОШИБКА' }).click();
  const bar = page.getByRole('alert').filter({ hasText: 'Не удалось добавить товар' });
  await expect(bar).toBeInViewport();
  // The bar counts as visible while it is still sliding, so its top edge is polled until it
  // touches the top of the screen.
  await expect.poll(() => bar.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
  await page.screenshot({ path: 'test-results/gallery-flushbar.png' });
  // Nothing closes the bar here; the longer timeout leaves room for the time it stays up and for
  // its way out.
  await expect(bar).toHaveCount(0, { timeout: 8000 });
});

test('the sheet and the popup open and close', async ({ page }) => {
  await page.getByRole('button', { name: 'ШТОРКА', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Сортировка' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('sheet-handle')).toBeVisible();
  // The sheet is already visible while it slides in, so the visibility check alone would let the
  // screenshot catch it half-way.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/gallery-sheet.png' });
  await page.keyboard.press('Escape');
  // The sheet has to be gone from the DOM, not just hidden: the same locator is used for the one
  // opened next.
  await expect(sheet).toHaveCount(0);

  // Dragged down by its handle, the sheet goes away.
  await page.getByRole('button', { name: 'ШТОРКА', exact: true }).click();
  await expect(sheet).toBeVisible();
  // The handle's position is read only after the slide-in, or the press would land where the
  // handle no longer is.
  await page.waitForTimeout(600);
  const handle = await sheet.getByTestId('sheet-handle').boundingBox();
  // boundingBox gives null for an element that is not drawn; throwing here also narrows the type
  // for the lines below.
  if (!handle) throw new Error('no handle');
  await page.mouse.move(handle.x + 18, handle.y + 1);
  await page.mouse.down();
  // Fifteen moves of 20 px, from 20 to 300, so the sheet sees a drag with steps in between and not
  // a single jump.
  for (let y = 20; y <= 300; y += 20) await page.mouse.move(handle.x + 18, handle.y + y);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'ДИАЛОГ' }).click();
  const popup = page.getByRole('dialog', { name: 'Удалить товар' });
  await expect(popup.getByText('Удалить товар?')).toBeVisible();
  await page.screenshot({ path: 'test-results/gallery-popup.png' });
  await popup.getByRole('button', { name: 'ОТМЕНА' }).click();
  await expect(popup).toHaveCount(0);
});

test('the HTML sheet loads its page, caps its height and scrolls', async ({ page }) => {
  await page.getByRole('button', { name: 'ТАБЛИЦА РАЗМЕРОВ' }).click();
  const content = page.getByTestId('html-sheet-content');
  await expect(content.getByRole('table')).toBeVisible();
  await expect(content.getByRole('img', { name: 'Схема измерения' })).toBeVisible();
  // clientHeight is the part that shows and scrollHeight the whole content; one evaluate reads
  // both at the same moment.
  const box = await content.evaluate((el) => ({
    height: el.clientHeight,
    scrollHeight: el.scrollHeight,
  }));
  // On a screen 800 px high the content may take 704 px at most, which leaves 96 px uncovered.
  expect(box.height).toBeLessThanOrEqual(800 - 96);
  // Without content taller than the box the scrolling below would prove nothing.
  expect(box.scrollHeight).toBeGreaterThan(box.height);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/gallery-html-sheet.png' });
  await content.evaluate((el) => el.scrollBy(0, 200));
  await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

// Each pair is the button to press and a cell whose text shows that the right table has loaded.
for (const [name, cell] of [
  ['ШИРОКАЯ ТАБЛИЦА', 'Лён «Прованс»'],
  ['ТАБЛИЦА РАЗМЕРОВ', 'Евро'],
] as const) {
  test(`the table of «${name}» takes the sheet’s width, no more, no less`, async ({ page }) => {
    await page.getByRole('button', { name }).click();
    const content = page.getByTestId('html-sheet-content');
    const table = content.getByRole('table');
    await expect(table.getByRole('cell', { name: cell, exact: true })).toBeVisible();
    const width = (selector: string) =>
      content.locator(selector).evaluate((el) => el.getBoundingClientRect().width);
    // With precision 0 the two widths may differ by less than half a pixel, which allows for
    // rounding.
    expect(await width('table')).toBeCloseTo(await width('.lumo-html-sheet__page'), 0);
    // No sideways scrolling: the content is not wider than the box it is shown in.
    expect(await content.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await page.waitForTimeout(600);
    // The cell's length keeps the file names apart, 13 and 4 for these two; a new pair needs a
    // cell of another length or it overwrites a picture.
    await page.screenshot({ path: `test-results/gallery-table-${cell.length}.png` });
  });
}

test('a hostile page is shown without its scripts, handlers, links and styles', async ({ page }) => {
  await page.getByRole('button', { name: 'ЧУЖОЙ HTML' }).click();
  const content = page.getByTestId('html-sheet-content');
  await expect(content.getByText('Без переплат и комиссий.')).toBeVisible();
  // The clicks give any handler or link left in the page a chance to act before the flag is read.
  await content.getByText('Оплата четырьмя платежами').click();
  await content.getByText('Подробнее').click();
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  const shown = content.locator('.lumo-html-sheet__page');
  expect(await shown.locator('script, style, form, iframe, [onclick], [onerror]').count()).toBe(0);
  expect(await content.locator('#plain-http').getAttribute('src')).toMatch(/^https:\/\//);
  // The gallery still being there shows that no click led the browser away from it.
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('a failed page shows the error state, whose button loads it again', async ({ page }) => {
  await page.getByRole('button', { name: 'HTML С ОШИБКОЙ' }).click();
  const retry = page.getByRole('dialog').getByRole('button', { name: 'ОБНОВИТЬ' });
  await expect(retry).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/gallery-html-error.png' });
  await retry.click();
  await expect(retry).toBeVisible();
});

test('a server bar floats at the top on its own colours, and its button closes it', async ({ page }) => {
  await page.getByRole('button', { name: 'ТЁМНАЯ' }).click();
  const bar = page.getByRole('status').filter({ hasText: 'Доставка в пункты выдачи временно недоступна' });
  await expect(bar).toBeInViewport();
  const card = bar.locator('.lumo-flushbar__card');
  // The card floats 8 px below the top of the screen once it has come to rest, unlike the plain
  // message bar, which ends at 0.
  await expect.poll(() => card.evaluate((el) => el.getBoundingClientRect().top)).toBe(8);
  // Computed styles come back in the browser's normalized form, so the colours are compared as
  // rgb() texts.
  expect(
    await card.evaluate((el) => {
      const style = getComputedStyle(el);
      const text = getComputedStyle(el.querySelector('.lumo-flushbar__message') as Element);
      return [style.backgroundColor, style.borderRadius, text.color];
    }),
  ).toEqual(['rgb(60, 60, 59)', '8px', 'rgb(255, 255, 255)']);
  await page.screenshot({ path: 'test-results/gallery-server-bar.png' });

  // A newer bar replaces it; "Обновить" takes it away and reloads.
  await page.getByRole('button', { name: 'СВЕТЛАЯ' }).click();
  await expect(bar).toHaveCount(0);
  const light = page.getByRole('status').filter({ hasText: 'Скидка 10% на все пледы' });
  // Here the outer bar is measured and not the card inside it, hence 0 and not 8.
  await expect.poll(() => light.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
  await page.screenshot({ path: 'test-results/gallery-server-bar-light.png' });
  await light.getByRole('button', { name: 'Обновить' }).click();
  await expect(light).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'Страница обновлена' })).toBeInViewport();
});
