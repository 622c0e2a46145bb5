/*
 * Playwright tests that walk the shop with Tab, arrows, Enter, Space and Escape and check where
 * the focus lands. Movement goes through tabTo, which presses real keys and leaves the focus on
 * the wanted control, so the key pressed next acts on that control. Screens are found through
 * shown, which looks only at visible copies of a test id. Each test opens its own page or logs in
 * first, so none depends on what another left behind.
 */
import type { Locator, Page } from '@playwright/test';
import { logInCustomer } from './account_helpers';
import { expect, test } from './fixtures';

/**
 * Presses Tab until the control has the focus; every stop on the way must be a control on screen, so hidden
 * pages and covered layers never take the focus.
 */
async function tabTo(page: Page, control: Locator, limit = 80): Promise<void> {
  // The limit ends the walk when the focus circles without meeting the control. Tab is pressed
  // before the first check, so a control that already has the focus is left and must be reached
  // again.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // The body as active element means nothing has the focus, for example after Tab wraps round
      // the page. Such a stop gives null and is passed over instead of failing.
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      return {
        visible: box.width > 0 && box.height > 0 && el.checkVisibility(),
        html: el.outerHTML.slice(0, 120),
      };
    });
    // Checked before the arrival test below, so the wanted control must itself be visible too.
    if (stop) expect(stop.visible, `focus on a hidden element: ${stop.html}`).toBe(true);
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${control}`);
}

/**
 * A locator is resolved each time it is used, so it can be made before its screen appears. If a
 * hidden screen with the same id stays in the DOM, `:visible` keeps it from making the match
 * ambiguous.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

test('Home → catalog → a list → a product card → add to cart → cart, by keyboard only', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const nav = page.getByRole('navigation');

  await tabTo(page, nav.getByRole('button', { name: 'Каталог' }));
  await page.keyboard.press('Enter');
  const level1 = shown(page, 'catalog-1level');
  await expect(level1.getByRole('heading', { name: 'Каталог' })).toBeVisible();

  await tabTo(page, level1.getByRole('button', { name: /Постельное бельё/ }).first());
  await page.keyboard.press('Enter');
  const level2 = shown(page, 'catalog-2level');
  await expect(level2.getByRole('heading', { name: 'Постельное бельё' })).toBeVisible();
  await tabTo(page, level2.getByRole('button', { name: 'Комплекты' }));
  // Space here and Enter on the other levels: a button has to answer to both keys.
  await page.keyboard.press(' ');
  await expect(shown(page, 'catalog-2level').getByRole('heading', { name: 'Комплекты' })).toBeVisible();
  await tabTo(page, shown(page, 'catalog-2level').getByRole('button', { name: 'Сатин' }));
  await page.keyboard.press('Enter');
  const list = shown(page, 'catalog-3level');
  await expect(list.locator('[data-testid^="tile-"]').first()).toBeVisible();

  // the sorting sheet takes the focus, Escape closes it and the focus comes back
  const sorting = shown(page, 'filter-bar').getByRole('button', { name: 'По популярности' });
  await tabTo(page, sorting);
  await page.keyboard.press('Enter');
  const sheet = shown(page, 'sorting-sheet');
  await expect(sheet).toBeVisible();
  // Polled because the focus may enter the dialog a moment after the sheet becomes visible.
  // `contains` also accepts the dialog element itself.
  await expect
    .poll(() => page.getByRole('dialog').evaluate((d) => d.contains(document.activeElement)))
    .toBe(true);
  // Walks to an option but does not choose it, so Escape is pressed from inside the sheet and the
  // sorting button keeps the label by which it is found again below.
  await tabTo(page, sheet.getByRole('button', { name: 'Сначала дешевле' }));
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(sorting).toBeFocused();

  const tile = list.locator('[data-testid^="tile-"]').first();
  // The name read here is the thread of the rest of the test: it finds the tile's button, then
  // must be the card's heading, then must appear in the cart.
  const name = (await tile.getByTestId('tile-name').textContent()) ?? '';
  await tabTo(page, tile.getByRole('button', { name }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(name);

  await tabTo(page, page.getByRole('button', { name: 'ДОБАВИТЬ В КОРЗИНУ' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('В КОРЗИНЕ')).toBeVisible();
  // the stepper that took the button's place has the focus on its plus
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', 'Добавить ещё');

  await tabTo(page, nav.getByRole('button', { name: 'Корзина' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cart-list')).toBeVisible();
  await expect(page.getByTestId('cart-list')).toContainText(name);
});

test('favorites and the review form by keyboard: the name opens the card, the grade stars are one stop', async ({
  page,
  device,
}) => {
  await logInCustomer(page, device);
  await device.setWish(101);
  await page.evaluate(() => window.__router?.selectTab(3));
  const card = page.getByTestId('wishlist-card');
  await expect(card).toHaveCount(1);
  const name = (await card.locator('.lumo-wishcard__name').textContent()) ?? '';
  // the slide action lies under the closed row: Tab passes it by
  await page.evaluate(() => {
    // The array lives on `window` because focus events arrive after this evaluate has returned. It
    // is read back before the next page.goto, which would discard it.
    const seen: string[] = [];
    (window as unknown as { __focused: string[] }).__focused = seen;
    // `focusin` bubbles, unlike `focus`, so one listener on the document hears every stop.
    // Elements without a test id are recorded as ''.
    document.addEventListener('focusin', (e) => seen.push((e.target as HTMLElement).dataset.testid ?? ''));
  });
  await tabTo(page, card.getByRole('button', { name }));
  expect(await page.evaluate(() => (window as unknown as { __focused: string[] }).__focused)).not.toContain(
    'slide-remove',
  );
  await page.keyboard.press(' ');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(name);

  await page.goto('/app/product/lavanda/?sku=801011');
  await page
    .getByRole('button', { name: /написать отзыв/i })
    .first()
    .click();
  const form = page.getByTestId('new-review-screen');
  await tabTo(page, form.getByRole('radio', { name: '1' }));
  // Arrows move inside the radio group and select as they go: from 1, two presses lead to 3.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(form.getByRole('radio', { name: '3' })).toBeFocused();
  await expect(form.getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'true');
  // If each star were its own stop, this Tab would land on another star instead of the text field.
  await page.keyboard.press('Tab');
  await expect(form.getByPlaceholder('Отзыв о товаре')).toBeFocused();
});

test('a tile’s sizes are buttons: Enter picks one and the price follows', async ({ page }) => {
  await page.goto('/app/catalog/10/');
  const tile = shown(page, 'catalog-3level').locator('[data-testid^="tile-"]').first();
  const sizes = tile.getByTestId('tile-offers').getByRole('button');
  await expect(sizes.first()).toHaveAttribute('aria-pressed', 'true');
  const price = await tile.textContent();
  // The router's stacks are compared before and after, so a press on a size that also opened the
  // product card would fail the test.
  const stacks = () => page.evaluate(() => window.__router?.stacks());
  const before = await stacks();
  await tabTo(page, sizes.nth(1));
  await page.keyboard.press('Enter');
  await expect(sizes.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(sizes.first()).toHaveAttribute('aria-pressed', 'false');
  // This text is read once without retrying, so the aria-pressed checks above must come first:
  // they wait for the new choice to be drawn.
  expect(await tile.textContent()).not.toBe(price);
  expect(await stacks()).toEqual(before);
});

test('a focused control is scrolled clear of the card’s price bar and of Home’s pinned search', async ({
  page,
}) => {
  await page.goto('/app/product/lavanda/?sku=801011');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  const questions = page.getByRole('button', { name: /все вопросы/i });
  await tabTo(page, questions);
  const bar = page.locator('.card-overlay');
  await expect(bar).toHaveAttribute('data-shown', 'true');
  const [control, overlay] = await Promise.all([questions.boundingBox(), bar.boundingBox()]);
  // Boxes are measured from the top of the viewport, so the control's lower edge must not pass the
  // bar's upper edge: a control at 500 that is 48 high ends at 548, and the bar must start at 548
  // or lower.
  expect(control && overlay && control.y + control.height).toBeLessThanOrEqual(overlay?.y ?? 0);

  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('top-banners')).toBeVisible();
  const card = home.getByTestId('small-card-5113');
  await home.locator('[data-block="collection"]').scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'В корзину' }).focus();
  // the card's top, with its heart, goes under the search field
  const cardTop = (await card.boundingBox())?.y ?? 0;
  // Leaves the card's top 10 px below the viewport's top: with cardTop at 400 the view scrolls by
  // 390.
  await home.locator('.lumo-scroll-view').evaluate((view, by) => view.scrollBy(0, by), cardTop - 10);
  // Two steps back from the cart button reach the heart, and taking the focus must scroll it out
  // from under the search field.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  const heart = card.getByRole('button', { name: 'В избранное' });
  await expect(heart).toBeFocused();
  const search = await home.getByTestId('home-search').boundingBox();
  expect((await heart.boundingBox())?.y).toBeGreaterThanOrEqual((search?.y ?? 0) + (search?.height ?? 0));
});
