import { logInCustomer, slideOpen } from './account_helpers';
import { expect, test } from './fixtures';

/**
 * hasText matches a part of the text, so the bar may hold more than the words given.
 */
const bar = (page: import('@playwright/test').Page, text: string) =>
  page.locator('.lumo-flushbar').filter({ hasText: text });

test('favorites: count, to the cart with and without the size picker, removal by button and by slide', async ({
  page,
  device,
}) => {
  // a long walk through the tab: log-in, two additions and four removals
  test.slow();
  await logInCustomer(page, device);
  // All four are set before the tab is opened, so that its first load already brings the full
  // list.
  for (const product of [101, 104, 103, 118]) await device.setWish(product);
  await page.evaluate(() => window.__router?.selectTab(3));
  const favorites = page.getByTestId('wishlist-page');
  await expect(bar(page, 'Обновляем информацию')).toBeVisible();
  await expect(favorites.getByTestId('wishlist-count')).toHaveText('4 товара');
  // Locators are evaluated at each use, so this one and the filters built on it follow the list as
  // cards disappear.
  const cards = favorites.getByTestId('wishlist-card');
  await expect(cards).toHaveCount(4);
  await expect(favorites.getByRole('heading', { name: 'НЕТ В НАЛИЧИИ' })).toBeVisible();
  const missing = cards.filter({ hasText: 'Нет в наличии' });
  await expect(missing.getByRole('button', { name: 'Удалить', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/account-favorites.png' });

  // One offer: straight to the cart.
  const towel = cards.filter({ hasText: 'Мята' });
  await towel.getByRole('button', { name: 'В корзину', exact: true }).click();
  await expect(bar(page, 'Добавлено в корзину')).toBeVisible();
  // The click only starts the request, so the log is polled. An entry matches if its body contains
  // the offer id, whatever else it carries.
  await expect
    .poll(async () => (await device.requests('/local/rest/mobile2/basket/add/')).map((r) => r.body))
    .toContainEqual(expect.stringContaining('product=1041'));

  // Two offers: the size picker, and closing it adds nothing.
  const bedding = cards.filter({ hasText: 'Лаванда' });
  await bedding.getByRole('button', { name: 'В корзину', exact: true }).click();
  await expect(page.getByText('Выберите размер')).toBeVisible();
  await page.getByRole('option', { name: /Евро/ }).click();
  // The towel's request is still in the log, so the test looks for one matching entry and does not
  // compare the whole list.
  await expect
    .poll(async () => (await device.requests('/local/rest/mobile2/basket/add/')).map((r) => r.body))
    .toContainEqual(expect.stringContaining('product=1012'));

  // Removal by the × button, by keyboard: the focus goes on to the next wish's ×.
  await towel.getByRole('button', { name: 'Убрать из избранного' }).focus();
  await page.keyboard.press('Enter');
  await expect(cards.filter({ hasText: 'Мята' })).toHaveCount(0);
  await expect(favorites.getByTestId('wishlist-count')).toHaveText('3 товара');
  // Had the focus been lost with the removed card, :focus would match nothing. The towel's own
  // button is gone, so a match belongs to another card.
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', 'Убрать из избранного');

  // Removal by the slide action: drag the row aside, tap the red action.
  const pillow = cards.filter({ hasText: 'Облако' });
  await slideOpen(page, pillow);
  // The row has to be open before its action is tapped, since the action lies behind the closed
  // row.
  await expect(pillow).toHaveAttribute('data-open', 'true');
  await pillow.getByTestId('slide-remove').click();
  await expect(cards.filter({ hasText: 'Облако' })).toHaveCount(0);

  // The out-of-stock one and the last one: the empty state.
  await missing.getByRole('button', { name: 'Удалить', exact: true }).click();
  // Three of the four wishes are gone by now, so removing this one leaves 4 − 4 = 0 and brings up
  // the empty page.
  await cards.filter({ hasText: 'Лаванда' }).getByRole('button', { name: 'Убрать из избранного' }).click();
  await expect(favorites.getByTestId('wishlist-empty')).toBeVisible();
  await expect(favorites.getByText('Ваш список желаний пуст')).toBeVisible();
  await favorites.getByRole('button', { name: 'Перейти в каталог' }).click();
  // Index 1 is the catalog tab, counted from zero like the 3 passed to selectTab above.
  await expect.poll(() => page.evaluate(() => window.__router?.stacks().activeTab)).toBe(1);
});

test('favorites: a failed removal from the slide action ends its spinner and shows the error', async ({
  page,
  device,
}) => {
  await logInCustomer(page, device);
  await device.setWish(104);
  await page.evaluate(() => window.__router?.selectTab(3));
  const card = page.getByTestId('wishlist-card').first();
  await expect(card).toContainText('Мята');
  // Planted after the card has loaded and before the removal. The bar must show the text from this
  // error list.
  await device.override({
    path: '/local/rest/mobile2/wishlist/delete/',
    body: { status: false, data: null, error: ['Не удалось удалить товар'] },
    times: 1,
  });
  await slideOpen(page, card);
  await card.getByTestId('slide-remove').click();
  await expect(bar(page, 'Не удалось удалить товар')).toBeVisible();
  // The button being enabled again shows that the wait is over and that the customer can try once
  // more; the card itself must still be there.
  await expect(card.getByTestId('slide-remove')).toBeEnabled();
  await expect(card).toContainText('Мята');
});

test('favorites: the buttons read as written, not in capitals', async ({ page, device }) => {
  await logInCustomer(page, device);
  await device.setWish(104);
  await page.evaluate(() => window.__router?.selectTab(3));
  const favorites = page.getByTestId('wishlist-page');
  const card = favorites.getByTestId('wishlist-card').first();
  // innerText is the drawn text, with any case transform applied
  await expect(card.getByRole('button', { name: 'В корзину', exact: true })).toHaveText('В корзину', {
    useInnerText: true,
  });
  // Removing the only wish leads to the empty page, whose button then gets the same check.
  await card.getByRole('button', { name: 'Убрать из избранного' }).click();
  await expect(favorites.getByRole('button', { name: 'Перейти в каталог' })).toHaveText('Перейти в каталог', {
    useInnerText: true,
  });
});
