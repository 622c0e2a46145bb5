import type { Page } from '@playwright/test';
import { auditScreen, expectModalName } from './a11y_helpers';
import { historyId, logInCustomer, openOnProfileTab } from './account_helpers';
import { idle, openCheckout } from './checkout_helpers';
import { expect, test } from './fixtures';
import { askCodeWithoutCaptcha, openPhonePage } from './login_helpers';

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
/** Scrolls the screen's scroller to its end, so the lower blocks are measured too. */
const scrollDown = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));

test('Home, the catalog levels and a list with its sheets', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await auditScreen(page, 'Home');

  await tab(page, 'Каталог').click();
  await expect(shown(page, 'catalog-1level').getByRole('heading', { name: 'Каталог' })).toBeVisible();
  await auditScreen(page, 'catalog level 1');
  await shown(page, 'catalog-1level')
    .getByRole('button', { name: /Постельное бельё/ })
    .first()
    .click();
  await expect(
    shown(page, 'catalog-2level').getByRole('heading', { name: 'Постельное бельё' }),
  ).toBeVisible();
  await auditScreen(page, 'catalog level 2');

  await page.goto('/app/catalog/10/');
  await expect(shown(page, 'catalog-3level-title')).toHaveText('ПОСТЕЛЬНОЕ БЕЛЬЁ • 23');
  await expect(shown(page, 'catalog-3level').locator('[data-testid^="tile-"]').first()).toBeVisible();
  await auditScreen(page, 'list');
  await shown(page, 'filter-bar').getByRole('button', { name: 'По популярности' }).click();
  await expect(shown(page, 'sorting-sheet').getByRole('heading', { name: 'Сортировка' })).toBeVisible();
  await auditScreen(page, 'sorting sheet');
  await expectModalName(page, 'Сортировка');
  await page.keyboard.press('Escape');
  await expect(shown(page, 'sorting-sheet')).toHaveCount(0);
  await shown(page, 'filter-bar').getByRole('button', { name: 'фильтры' }).click();
  await expect(shown(page, 'catalog-filter')).toBeVisible();
  await auditScreen(page, 'filter sheet');
});

test('the product card with its offer picker', async ({ page }) => {
  await page.goto('/app/product/lavanda/?sku=801011');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Комплект постельного белья «Лаванда»');
  await auditScreen(page, 'product card');
  await scrollDown(page, '.product-card .lumo-scroll-view');
  await auditScreen(page, 'product card (end)');

  // the look's sheet, and the size picker a tile with several offers opens over it
  await page.evaluate(() => window.__router?.push('ProductInFashionRouter', { fashionId: 1 }));
  const look = page.getByTestId('product-in-fashion');
  await expect(look.getByTestId('tile-5101')).toBeVisible();
  await auditScreen(page, 'look sheet');
  await expectModalName(page, 'Товары в образе');
  await look.getByTestId('tile-5101').getByTestId('tile-cart').click();
  await expect(page.getByTestId('select-offer').getByRole('option')).toHaveCount(2);
  await auditScreen(page, 'offer picker');
  await expectModalName(page, 'Выберите размер');
});

test('log-in by phone and the code page', async ({ page, device }) => {
  await openPhonePage(page);
  await auditScreen(page, 'phone log-in');
  await askCodeWithoutCaptcha(page, device);
  await expect(page.getByPlaceholder('Код из смс')).toBeVisible();
  await auditScreen(page, 'code page');
});

test('cart, checkout with the pick-up map and discounts, payment and post-payment', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  await auditScreen(page, 'checkout');
  await scrollDown(page, '[data-testid="checkout-scroll"]');
  await auditScreen(page, 'checkout discounts');

  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await expect(page.getByRole('heading', { name: 'Пункты выдачи' })).toBeVisible();
  await auditScreen(page, 'saved pick-up points');
  await expectModalName(page, 'Пункты выдачи');
  await page.getByRole('button', { name: 'НОВЫЙ ПУНКТ ВЫДАЧИ' }).click();
  await expect(page.getByTestId('pick-ups-screen')).toBeVisible();
  await expect(page.locator('[data-map-id^="cluster_"]').first()).toBeVisible();
  await auditScreen(page, 'pick-up map');
  await page.getByRole('button', { name: /Город: Москва/ }).click();
  await expect(page.getByTestId('city-selector').getByPlaceholder('Найти')).toBeVisible();
  await auditScreen(page, 'city picker');
  await expectModalName(page, 'Ваш город');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('city-selector')).toHaveCount(0);
  await page.evaluate(() => window.__router?.back());
  await expect(page.getByTestId('pick-ups-screen')).toHaveCount(0);
  await page.getByText('Москва, ул. Тверская, 12').click();
  await idle(page);

  await page.evaluate(() => {
    (
      window as unknown as { __nativeFakes: { cloudPayments: { outcome: string } } }
    ).__nativeFakes.cloudPayments.outcome = 'fail';
  });
  await page.getByText('Картой онлайн', { exact: true }).click();
  await idle(page);
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await auditScreen(page, 'payment page');
  await page.evaluate(() => {
    (
      window as unknown as { __nativeFakes: { cloudPayments: { outcome: string } } }
    ).__nativeFakes.cloudPayments.outcome = 'success';
  });
  await page.getByTestId('payment-page').getByRole('button').last().click();
  await expect(page.getByTestId('post-payment-order')).toContainText('Оплачено');
  await auditScreen(page, 'post-payment page');
});

test('a filled cart', async ({ page, device }) => {
  await openCheckout(
    page,
    device,
    [
      [1011, 2],
      [1041, 1],
    ],
    { expectLoaded: false },
  );
  await page.evaluate(() => window.__router?.back());
  await expect(page.getByTestId('cart-list')).toBeVisible();
  await auditScreen(page, 'cart');
});

test('order history and details, notifications and the Profile tab', async ({ page, device }) => {
  const customer = await logInCustomer(page, device);
  await openOnProfileTab(page, 'LegacyOrderHistoryScreen');
  await expect(page.getByTestId('order-row').first()).toContainText(historyId(customer, 1));
  await auditScreen(page, 'order history');
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id: historyId(customer, 10) });
  await expect(page.getByTestId('order-details')).toBeVisible();
  await auditScreen(page, 'order details');

  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-page')).toBeVisible();
  await expect(page.getByTestId('notifications-loading')).toHaveCount(0);
  await auditScreen(page, 'notifications');

  await page.goto('/');
  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await auditScreen(page, 'Profile tab');
});
