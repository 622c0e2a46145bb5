/*
 * Drives the cart and heart controls of product tiles inside a look's sheet, checking both what
 * the tile shows and what the device received. Each test opens a look through openLook and acts on
 * a tile by its test id. The request log is read once without retries, so a change on screen is
 * awaited first. The ids differ by purpose: 5101 names a tile, 1012 an offer sent to the cart, 101
 * the parent sent to the wishlist.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const legacy = '/local/rest/mobile2/';

/** Opens the look sheet of the look, whose tiles are the product tiles of every list. */
async function openLook(page: Page, fashionId: number) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The shell is awaited first so that the app is up. The id goes in as an argument because the
  // callback runs in the browser and cannot see this function's variables. With no router the push
  // is skipped, and the heading check fails instead.
  await page.evaluate((id) => window.__router?.push('ProductInFashionRouter', { fashionId: id }), fashionId);
  const sheet = page.getByTestId('product-in-fashion');
  await expect(sheet.getByText('Товары в образе')).toBeVisible();
  return sheet;
}

test('a tile with one offer adds it at once; the glyph, both carts and the Cart dot follow', async ({
  page,
  device,
}) => {
  const sheet = await openLook(page, 2);
  const tile = sheet.getByTestId('tile-5104');
  await expect(tile).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/look-sheet.png' });
  const cart = tile.getByTestId('tile-cart');
  await expect(cart).toHaveAttribute('aria-label', 'Добавить в корзину');
  await expect(page.getByTestId('badge-dot')).toHaveCount(0);
  await cart.click();
  await expect(tile.getByTestId('tile-cart')).toHaveAttribute('aria-label', 'В корзине, добавить ещё');
  // The body carries offer 1041, not the tile's 5104, and the exact list also shows that one click
  // sent a single request.
  expect((await device.requests(`${legacy}basket/add/`)).map((r) => r.body)).toEqual([
    'product=1041&quantity=1&set=false',
  ]);
  expect((await device.requests('/local/rest/mobile3/basket/batch')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('badge-dot')).toBeVisible();
  await page.screenshot({ path: 'test-results/look-sheet-in-cart.png' });
});

test('several offers open the picker: dismissed, nothing changes; chosen, the tile switches and adds it', async ({
  page,
  device,
}) => {
  const sheet = await openLook(page, 1);
  const tile = sheet.getByTestId('tile-5101');
  await tile.getByTestId('tile-cart').click();
  const picker = page.getByTestId('select-offer');
  await expect(picker.getByText('Выберите размер')).toBeVisible();
  await expect(picker.getByRole('option')).toHaveCount(2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/offer-picker.png' });
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  expect(await device.requests(`${legacy}basket/add/`)).toEqual([]);
  await expect(tile.getByTestId('tile-cart')).toHaveAttribute('aria-label', 'Добавить в корзину');

  // The log is not cleared between the two rounds, so the single request found below also covers
  // the dismissed one.
  await tile.getByTestId('tile-cart').click();
  await page.getByTestId('offer-1012').click();
  await expect(page.getByTestId('select-offer')).toHaveCount(0);
  await expect(tile.getByTestId('tile-cart')).toHaveAttribute('aria-label', 'В корзине, добавить ещё');
  expect((await device.requests(`${legacy}basket/add/`)).map((r) => r.body)).toEqual([
    'product=1012&quantity=1&set=false',
  ]);
  await expect(tile.locator('[data-selected="true"]')).toHaveCount(1);
  // nth counts from 0, so this is the second option; with the count of one above, the first is no
  // longer selected.
  await expect(tile.locator('[data-tile-control] [data-selected]').nth(1)).toHaveAttribute(
    'data-selected',
    'true',
  );
});

test('the heart toggles the wishlist by the parent id', async ({ page, device }) => {
  const sheet = await openLook(page, 1);
  const heart = sheet.getByTestId('tile-5101').getByTestId('tile-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(sheet.getByTestId('tile-5101').getByTestId('tile-heart')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The outer list holds requests, the inner one the values of id in the query, so [['101']] is
  // one request with one id.
  expect((await device.requests(`${legacy}wishlist/add/`)).map((r) => r.query.id)).toEqual([['101']]);
  await sheet.getByTestId('tile-5101').getByTestId('tile-heart').click();
  await expect(sheet.getByTestId('tile-5101').getByTestId('tile-heart')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('a failed add restores the button and shows the error bar', async ({ page, device }) => {
  const sheet = await openLook(page, 2);
  // Set before the click, so that the add itself gets the 500.
  await device.override({ path: `${legacy}basket/add/`, status: 500, body: 'Сервис корзины недоступен' });
  await sheet.getByTestId('tile-5104').getByTestId('tile-cart').click();
  // read out over the sheet, which hides the rest of the app from screen readers
  await expect(page.getByRole('alert').filter({ hasText: 'Сервис корзины недоступен' })).toBeVisible();
  await page.screenshot({ path: 'test-results/look-sheet-error.png' });
  // The label goes back to that of a tile not in the cart, and the absent dot shows that the
  // failed add was not counted.
  await expect(sheet.getByTestId('tile-5104').getByTestId('tile-cart')).toHaveAttribute(
    'aria-label',
    'Добавить в корзину',
  );
  await expect(page.getByTestId('badge-dot')).toHaveCount(0);
});
