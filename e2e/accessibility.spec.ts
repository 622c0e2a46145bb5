/*
 * Walks a real browser through the app's screens, sheets and dialogs and audits them for axe
 * findings, control names and tap-target size. A test brings a screen up, waits for content that
 * shows it is ready, then hands the page to auditScreen; expectModalName additionally checks what
 * a modal is called. The audit's assertions are soft, so a finding fails the test but the walk
 * goes on, whereas the waits in between are hard and end it. Steps within a test depend on their
 * order, since most start from the screen the step before left open.
 */
import type { Page } from '@playwright/test';
import { auditScreen, expectModalName } from './a11y_helpers';
import { historyId, logInCustomer, openOnProfileTab } from './account_helpers';
import { idle, openCheckout } from './checkout_helpers';
import { expect, test } from './fixtures';
import { askCodeWithoutCaptcha, openPhonePage } from './login_helpers';

/**
 * Locators are strict: an action that matches two elements throws. The :visible filter drops
 * elements that are in the document but hidden, so an id repeated on a hidden page does not get in
 * the way.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Limited to the navigation landmark, because words such as «Каталог» also appear as a heading.
 * The name is matched as a substring without regard to case.
 */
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
  // The tap-target check skips controls whose centre lies outside the viewport, so a lower block
  // has to be scrolled into view and the screen audited a second time.
  await page.locator('[data-block="collection"]').scrollIntoViewIfNeeded();
  await expect(page.locator('.home-small-card').first()).toBeVisible();
  await auditScreen(page, 'Home (a collection)');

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
  // The whole title is compared, with the product count of 23 in it, so a change to the list's
  // test data has to be repeated here.
  await expect(shown(page, 'catalog-3level-title')).toHaveText('ПОСТЕЛЬНОЕ БЕЛЬЁ • 23');
  await expect(shown(page, 'catalog-3level').locator('[data-testid^="tile-"]').first()).toBeVisible();
  await auditScreen(page, 'list');
  await shown(page, 'filter-bar').getByRole('button', { name: 'По популярности' }).click();
  await expect(shown(page, 'sorting-sheet').getByRole('heading', { name: 'Сортировка' })).toBeVisible();
  await auditScreen(page, 'sorting sheet');
  await expectModalName(page, 'Сортировка');
  await page.keyboard.press('Escape');
  // Holds the walk until the sorting sheet is gone; otherwise the next audit could take in two
  // sheets at once.
  await expect(shown(page, 'sorting-sheet')).toHaveCount(0);
  await shown(page, 'filter-bar').getByRole('button', { name: 'фильтры' }).click();
  await expect(shown(page, 'catalog-filter')).toBeVisible();
  await auditScreen(page, 'filter sheet');
});

test('the product card with its offer picker', async ({ page }) => {
  await page.goto('/app/product/lavanda/?sku=801011');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Комплект постельного белья «Лаванда»');
  await auditScreen(page, 'product card');
  await page.locator('.collection-block').scrollIntoViewIfNeeded();
  await auditScreen(page, 'product card (its collection)');
  // scrollDown takes the first match in the document, hence the card's own class in the selector.
  // It asks for the full scroll height, and the browser stops at the last possible position.
  await scrollDown(page, '.product-card .lumo-scroll-view');
  await auditScreen(page, 'product card (end)');

  // the look's sheet, and the size picker a tile with several offers opens over it
  await page.evaluate(() => window.__router?.push('ProductInFashionRouter', { fashionId: 1 }));
  const look = page.getByTestId('product-in-fashion');
  // The push above uses optional chaining and does nothing if the router is not there yet. In that
  // case this wait is what fails, not the push.
  await expect(look.getByTestId('tile-5101')).toBeVisible();
  await auditScreen(page, 'look sheet');
  await expectModalName(page, 'Товары в образе');
  await look.getByTestId('tile-5101').getByTestId('tile-cart').click();
  await expect(page.getByTestId('select-offer').getByRole('option')).toHaveCount(2);
  await auditScreen(page, 'offer picker');
  // The picker lies over the look sheet, so two dialogs can be visible. expectModalName reads the
  // last one in document order, which has to be the picker for this name to match.
  await expectModalName(page, 'Выберите размер');
});

test('log-in by phone and the code page', async ({ page, device }) => {
  await openPhonePage(page);
  await auditScreen(page, 'phone log-in');
  await askCodeWithoutCaptcha(page, device);
  // The code field is the sign that the second step of the log-in is up; an audit begun sooner
  // could measure the phone page again.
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
  // Waits for at least one cluster, so the audit covers a map with marks on it and not just the
  // frame around an empty one.
  await expect(page.locator('[data-map-id^="cluster_"]').first()).toBeVisible();
  await auditScreen(page, 'pick-up map');
  await page.getByRole('button', { name: /Город: Москва/ }).click();
  await expect(page.getByTestId('city-selector').getByPlaceholder('Найти')).toBeVisible();
  await auditScreen(page, 'city picker');
  await expectModalName(page, 'Ваш город');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('city-selector')).toHaveCount(0);
  // The layers come off one at a time, the city picker by Escape and the map by the router, and
  // each is awaited. The saved address clicked next can then receive the tap.
  await page.evaluate(() => window.__router?.back());
  await expect(page.getByTestId('pick-ups-screen')).toHaveCount(0);
  await page.getByText('Москва, ул. Тверская, 12').click();
  await idle(page);

  // The fake payment is told to fail before the customer pays, which keeps the payment page up
  // long enough to audit. The setting sits on this document's window, so a page.goto before the
  // payment would lose it.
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
  // Switched to success only after the audit, so that the next attempt goes through and leads to
  // the post-payment page.
  await page.evaluate(() => {
    (
      window as unknown as { __nativeFakes: { cloudPayments: { outcome: string } } }
    ).__nativeFakes.cloudPayments.outcome = 'success';
  });
  // Chosen by position and not by name: a button added after it on the payment page would receive
  // this tap instead.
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
  // The cart is reached by stepping back out of the checkout, so it is audited with the lines
  // passed to the helper and not in its empty state.
  await page.evaluate(() => window.__router?.back());
  await expect(page.getByTestId('cart-list')).toBeVisible();
  await auditScreen(page, 'cart');
});

test('order history and details, notifications and the Profile tab', async ({ page, device }) => {
  const customer = await logInCustomer(page, device);
  await openOnProfileTab(page, 'LegacyOrderHistoryScreen');
  // Order ids are worked out from the customer who has just logged in. Number 1 must be in the top
  // row; the details below are opened directly for number 10, without tapping a row.
  await expect(page.getByTestId('order-row').first()).toContainText(historyId(customer, 1));
  await auditScreen(page, 'order history');
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id: historyId(customer, 10) });
  await expect(page.getByTestId('order-details')).toBeVisible();
  await auditScreen(page, 'order details');

  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-page')).toBeVisible();
  // The page is visible while it may still be loading. Waiting for the loading element to go makes
  // the audit see the final content.
  await expect(page.getByTestId('notifications-loading')).toHaveCount(0);
  await auditScreen(page, 'notifications');

  await page.goto('/');
  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await auditScreen(page, 'Profile tab');
});

test('the points history and the promotions with a detail', async ({ page, device }) => {
  await logInCustomer(page, device);
  await page.goto('/');
  await tab(page, 'Профиль').click();
  // A locator looks its element up anew at each use, so this one still works after the points page
  // has been opened and closed again.
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByTestId('profile-loyalty-card')).toBeVisible();
  await profile.getByTestId('profile-points').click();
  const points = page.getByTestId('points-page');
  await expect(points.getByTestId('points-history-tile')).toHaveCount(10);
  await auditScreen(page, 'points page');
  // Scoped to the points page, since the profile it was opened from may have a scroller of the
  // same class earlier in the document.
  await scrollDown(page, '[data-testid="points-page"] .lumo-scroll-view');
  await auditScreen(page, 'points history');
  await points.getByRole('button', { name: 'Закрыть' }).click();

  await profile.getByTestId('profile-promo').click();
  const promos = page.getByTestId('promo-list');
  await expect(promos.getByTestId('promo-card')).toHaveCount(4);
  await auditScreen(page, 'promotions');
  await promos.getByTestId('promo-card').first().click();
  await expect(page.getByTestId('promo-detail-period')).toHaveText('1–31 декабря');
  await auditScreen(page, 'promotion detail');
});

test('reviews, the new review, questions and the ask form, the size chart and the split terms', async ({
  page,
  device,
}) => {
  // Both constants are set before the first page load, so the app starts with them and the review
  // and question forms are opened under the same settings.
  await device.setConstant('use_captcha_add_review', 'N');
  await device.setConstant('use_captcha_add_question', 'N');
  // Loads the card by its address, which starts a new document. Each of the three parts below
  // therefore begins on a bare card, whatever screen the part before left open.
  const openCard = async () => {
    await page.goto('/app/product/lavanda/?sku=801011');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Комплект постельного белья «Лаванда»');
  };
  await openCard();
  await page.getByRole('region', { name: 'Отзывы' }).getByRole('button', { name: 'Все' }).click();
  const reviews = page.getByTestId('review-screen');
  await expect(reviews.getByTestId('review-list').locator('article')).toHaveCount(5);
  await auditScreen(page, 'reviews');
  await page.goBack();
  await page
    .getByRole('button', { name: /написать отзыв/i })
    .first()
    .click();
  // The exact match keeps a longer heading that merely contains «Новый отзыв» from passing for
  // this one.
  await expect(
    page.getByTestId('new-review-screen').getByRole('heading', { name: 'Новый отзыв', exact: true }),
  ).toBeVisible();
  await auditScreen(page, 'new review');

  await openCard();
  await page.getByRole('region', { name: 'Вопросы' }).getByRole('button', { name: 'Все' }).click();
  const questions = page.getByTestId('questions-screen');
  await expect(questions.getByTestId('question')).toHaveCount(5);
  await auditScreen(page, 'questions');
  await questions.getByRole('button', { name: 'ЗАДАТЬ ВОПРОС' }).click();
  await expect(page.getByTestId('ask-screen').getByPlaceholder('Вопрос о товаре')).toBeVisible();
  await auditScreen(page, 'ask form');

  await openCard();
  await page.getByRole('button', { name: 'Таблица размеров' }).click();
  await expect(page.getByTestId('size-table').getByTestId('html-table')).toContainText('Пододеяльник');
  await auditScreen(page, 'size chart');
  // The size chart shows no title. With 'label' the helper still requires an element that names
  // the modal, but one drawn at no more than a single square pixel.
  await expectModalName(page, 'Таблица размеров', 'label');
  await page.goBack();
  await page.locator('.card-price__split').click();
  await expect(page.getByTestId('split-pay-terms')).toContainText('Оплата частями');
  await auditScreen(page, 'split terms');
  await expectModalName(page, 'Оплата частями', 'label');
});

test('shops with stock on the map and in the list, the shops page', async ({ page }) => {
  await page.goto('/app/product/lavanda/?sku=801011');
  await page.getByText('в 8 магазинах').click();
  await expect(page.getByRole('heading', { name: /наличие в городе: москва/i })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Карта магазинов' }).locator('[data-cluster-size]').first(),
  ).toBeVisible();
  await auditScreen(page, 'shops with stock map');
  await page.getByRole('tab', { name: 'СПИСКОМ' }).click();
  // The list must agree with the card: the link tapped above says 8 shops, so 8 rows are expected.
  // A change in the stock data affects both numbers.
  await expect(page.getByRole('tabpanel', { name: 'списком' }).getByRole('listitem')).toHaveCount(8);
  await auditScreen(page, 'shops with stock list');

  await page.goto('/');
  await openOnProfileTab(page, 'LegacyShopsScreen');
  await expect(page.getByRole('heading', { name: 'МАГАЗИНЫ' })).toBeVisible();
  // All 18 shops are listed while no city is chosen; the city sheet below is closed with Escape,
  // so no choice narrows the rows.
  await expect(page.locator('.legacy-shops__row')).toHaveCount(18);
  await auditScreen(page, 'shops page');
  await page.getByRole('button', { name: 'Все города' }).click();
  await expect(page.getByRole('dialog', { name: 'Город' }).getByRole('listitem').first()).toBeVisible();
  await auditScreen(page, 'shops city sheet');
  await expectModalName(page, 'Город');
  await page.keyboard.press('Escape');
  // No separate wait follows Escape: a click is retried until the row can receive it, which needs
  // the city sheet out of the way. The first row must be the shop on Tverskaya, as the dialog is
  // looked up by that name.
  await page.locator('.legacy-shops__row').first().click();
  await expect(page.getByRole('dialog', { name: 'Lumora на Тверской' })).toContainText('Часы работы');
  await auditScreen(page, 'shop sheet');
  await expectModalName(page, 'Lumora на Тверской');
  await page
    .getByRole('dialog', { name: 'Lumora на Тверской' })
    .getByRole('button', { name: 'Закрыть' })
    .click();
  await page.getByRole('tab', { name: 'На карте' }).click();
  await expect(page.getByRole('region', { name: 'Карта магазинов' })).toBeVisible();
  await auditScreen(page, 'shops page map');
});

test('the help list and a help page with its section open', async ({ page }) => {
  await page.goto('/');
  await openOnProfileTab(page, 'LegacySupportScreen');
  const help = page.getByTestId('support-page');
  await expect(help.getByRole('button', { name: 'Доставка' })).toBeVisible();
  await auditScreen(page, 'help');
  await help.getByRole('button', { name: 'Доставка' }).click();
  const delivery = page.getByTestId('static-page');
  await expect(delivery.getByText('Доставим шторы')).toBeVisible();
  await auditScreen(page, 'static page «Доставка»');
  await delivery.getByRole('button', { name: 'Сроки доставки' }).click();
  // Axe passes over hidden content, so the page is audited once as it opens and again with this
  // section's text showing.
  await expect(delivery.getByText('По Москве')).toBeVisible();
  await auditScreen(page, 'static page «Доставка» (its section open)');
});

test('favorites for a guest and a customer', async ({ page, device }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await tab(page, 'Избранное').click();
  await expect(page.getByTestId('wishlist-page')).toBeVisible();
  await auditScreen(page, 'favorites (guest)');

  await logInCustomer(page, device);
  // The wishes are set one after another, before the tab is selected, so that the page has them to
  // show when it opens. Two products here mean exactly two cards below.
  for (const product of [101, 104]) await device.setWish(product);
  await page.evaluate(() => window.__router?.selectTab(3));
  await expect(page.getByTestId('wishlist-page').getByTestId('wishlist-card')).toHaveCount(2);
  await auditScreen(page, 'favorites');
});

test('collections, a collection and the search with results', async ({ page }) => {
  await page.goto('/app/collections');
  const list = shown(page, 'collections-list');
  await expect(list.getByTestId('collection-block')).toHaveCount(4);
  await auditScreen(page, 'collections');
  await list.getByTestId('collection-block').first().getByRole('button', { name: 'ПОКАЗАТЬ ТОВАРЫ' }).click();
  await expect(shown(page, 'collection-screen').getByTestId('filter-bar').first()).toBeVisible();
  await auditScreen(page, 'collection');

  await page.goto('/');
  await tab(page, 'Каталог').click();
  await shown(page, 'catalog-1level')
    .getByRole('button', { name: /Найти товар/ })
    .click();
  const search = shown(page, 'catalog-search');
  await expect(search.getByRole('heading', { name: 'Популярные товары' })).toBeVisible();
  await auditScreen(page, 'search');
  // Types key by key, unlike fill, so the field gets an input event per letter as it would from a
  // customer, and suggestions appear without Enter.
  await search.getByRole('searchbox').pressSequentially('плед');
  // The count must not begin with a zero: «Найдено 3 товара» matches and «Найдено 0 товаров» does
  // not. The pattern stops at «товар», so any Russian ending fits.
  await expect(search.getByText(/^Найдено [1-9]\d* товар/)).toBeVisible();
  await auditScreen(page, 'search suggestions');
  await search.getByRole('searchbox').press('Enter');
  await expect(search.getByTestId('search-total')).toBeVisible();
  await auditScreen(page, 'search results');
});

test('the region selector and the gift card from Home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The optional call on the next line would silently skip a router that does not exist yet, so
  // its arrival is polled for first.
  await expect.poll(() => page.evaluate(() => window.__router !== undefined)).toBe(true);
  await page.evaluate(() => window.__router?.push('RegionSelectionRouter'));
  const sheet = page.locator('[data-route="RegionSelectionRouter"]').getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Определить автоматически' })).toBeVisible();
  await auditScreen(page, 'region selector');
  await expectModalName(page, 'Ваш город');
  await page.keyboard.press('Escape');
  // The region sheet has to be gone before the walk returns to Home, where the gift card banner is
  // scrolled to and tapped.
  await expect(sheet).toHaveCount(0);

  await page.locator('[data-block="gift-card"]').scrollIntoViewIfNeeded();
  await page.getByTestId('gift-card-banner').getByRole('button').first().click();
  const gift = page.getByTestId('gift-card-page');
  // The gift card's content is a document of its own inside an iframe. The outer page can be
  // visible while the frame is still blank, so the wait is for a heading within it.
  await expect(
    gift.frameLocator('iframe').getByRole('heading', { name: 'Подарочные карты Lumora' }),
  ).toBeVisible();
  // Axe looks into the frame as well, while the tap-target check queries the outer document alone
  // and measures only the controls around the frame.
  await auditScreen(page, 'gift card');
});
