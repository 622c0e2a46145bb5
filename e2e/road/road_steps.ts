import type { Locator, Page } from '@playwright/test';
import { type Device, expect } from '../fixtures';
import { captchaFrame, codeField, phoneField, testPhone, typedDigits } from '../login_helpers';

/**
 * The customer's road as steps: each one is what a customer does on the screen and what they see after it.
 * Shown screens are found by their test id among the visible ones (hidden tab stacks keep theirs).
 */

/** The shown screen (or part of one) with the test id. */
export const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
const bar = (page: Page, text: string) => page.locator('.lumo-flushbar').filter({ hasText: text });

/** Opens the app on Home. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'home-page')).toBeVisible();
}

/** Catalog tab → level 1 → level 2 (as deep as `levels` go) → the list of the last one. */
export async function openCategoryList(
  page: Page,
  top: string,
  levels: string[],
  listTitle: RegExp,
): Promise<void> {
  await tab(page, 'Каталог').click();
  await expect(tab(page, 'Каталог')).toHaveAttribute('aria-current', 'page');
  await shown(page, 'catalog-1level')
    .getByRole('button', { name: `${top} ВСЕ` })
    .click();
  await expect(shown(page, 'catalog-2level').getByRole('heading', { name: top })).toBeVisible();
  for (const name of levels) await shown(page, 'catalog-2level').getByRole('button', { name }).click();
  await expect(shown(page, 'catalog-3level-title')).toHaveText(listTitle);
}

/** The filter screen: ticks the values, shows the products; the list title then reads `listTitle`. */
export async function filterList(page: Page, values: string[], listTitle: RegExp): Promise<void> {
  await shown(page, 'filter-bar').getByRole('button', { name: 'фильтры' }).click();
  const filter = shown(page, 'catalog-filter');
  for (const name of values) await filter.getByRole('checkbox', { name, exact: true }).click();
  const show = filter.locator('.filter-bottom-bar').getByRole('button');
  await expect(show).not.toHaveAttribute('aria-busy', 'true');
  await show.click();
  await expect(filter).toHaveCount(0);
  await expect(shown(page, 'catalog-3level-title')).toHaveText(listTitle);
  await expect(shown(page, 'filter-mark')).toBeVisible();
}

/** The sorting sheet: picks the order; the bar then names it. */
export async function sortList(page: Page, from: string, to: string): Promise<void> {
  await shown(page, 'filter-bar').getByRole('button', { name: from }).click();
  await shown(page, 'sorting-sheet').getByRole('button', { name: to }).click();
  await expect(shown(page, 'sorting-sheet')).toHaveCount(0);
  await expect(shown(page, 'filter-bar').getByRole('button', { name: to })).toBeVisible();
}

/** The product names of the shown list, top to bottom. */
export const listedProducts = (page: Page): Promise<string[]> =>
  shown(page, 'catalog-3level').getByTestId('tile-name').allTextContents();

/** Taps the product's tile; its card opens. */
export async function openProduct(page: Page, name: string): Promise<void> {
  await shown(page, 'catalog-3level').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/** On the card: picks the offer by its size button; the article and the price follow. */
export async function chooseOffer(page: Page, size: string, article: string): Promise<void> {
  await page.getByRole('button', { name: size, exact: true }).click();
  await expect(page.getByRole('button', { name: size, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(`Артикул: ${article}`)).toBeVisible();
}

/** On the card: adds the chosen offer; the card then shows it in the cart. */
export async function addToCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ДОБАВИТЬ В КОРЗИНУ' }).click();
  await expect(page.getByText('В КОРЗИНЕ')).toBeVisible();
  await expect(page.getByTestId('cart-count').first()).toHaveText('1');
}

/** The Cart tab with its lines. */
export async function openCart(page: Page): Promise<void> {
  await tab(page, 'Корзина').click();
  await expect(page.getByTestId('cart-list')).toBeVisible();
}

/** The cart line of the offer. */
export const cartLine = (page: Page, offerId: number): Locator => page.getByTestId(`cart-line-${offerId}`);

/** The cart's order button; a guest gets the log-in selector, a customer the checkout. */
export async function orderFromCart(page: Page): Promise<void> {
  await page.getByTestId('order-block').getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' }).click();
}

/**
 * From the log-in selector: the phone number, the captcha's "Я не робот", the SMS code. The customer exists
 * at the shop (a new customer of this device); gives the number.
 */
export async function logInByPhoneWithCaptcha(page: Page, device: Device): Promise<string> {
  const phone = testPhone(device);
  await device.addCustomer({
    phone,
    firstName: 'Ольга',
    lastName: 'Дорохова',
    email: `${device.id}@example.ru`,
  });
  await expect(page.getByTestId('authorization-selector-page')).toBeVisible();
  await page.getByRole('button', { name: 'ПО НОМЕРУ ТЕЛЕФОНА' }).click();
  await phoneField(page).pressSequentially(typedDigits(phone));
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await expect(page.getByTestId('smart-captcha')).toBeInViewport();
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  await expect(page.getByTestId('resend-timer')).toContainText('Код отправлен');
  await codeField(page).pressSequentially('1234');
  await expect(page.getByTestId('authorization-selector-page')).toHaveCount(0);
  return phone;
}

/** Waits for the checkout screen to leave its busy state. */
export const checkoutIdle = (page: Page) => expect(page.getByTestId('checkout-busy')).toHaveCount(0);

/** The checkout screen, loaded. */
export async function seeCheckout(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'ОФОРМЛЕНИЕ ЗАКАЗА' })).toBeVisible();
  await checkoutIdle(page);
}

/** Wheel steps over the map's centre, each one zoom level in. */
async function zoomMapIn(page: Page, steps: number): Promise<void> {
  const surface = shown(page, 'pick-ups-screen').locator('.light-map__surface');
  const box = await surface.boundingBox();
  if (!box) throw new Error('The map is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, -100);
    await page.waitForTimeout(150);
  }
}

/** Pick-up: a new point chosen on the map, zoomed in until single points stand alone. */
export async function choosePickUpOnMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await expect(page.getByRole('heading', { name: 'Пункты выдачи' })).toBeVisible();
  await page.getByRole('button', { name: 'НОВЫЙ ПУНКТ ВЫДАЧИ' }).click();
  await expect(shown(page, 'pick-ups-screen')).toBeVisible();
  const clusters = page.locator('[data-map-id^="cluster_"]');
  await expect(clusters.first()).toBeVisible();
  await zoomMapIn(page, 6);
  const point = page.locator('[data-map-id^="pickup_"]').first();
  await expect(point).toBeVisible({ timeout: 15_000 });
  await point.click();
  await expect(page.getByTestId('pickup-details')).toBeVisible();
  await page.getByRole('button', { name: 'ЗАБРАТЬ ЗДЕСЬ' }).click();
  await checkoutIdle(page);
  await expect(page.getByTestId('delivery-detail')).toContainText('Москва');
}

/** Spends the points the switch offers; the prices then list them. */
export async function usePoints(page: Page): Promise<void> {
  const total = await page.getByTestId('checkout-total').textContent();
  await page.getByRole('switch', { name: /^Доступно/ }).click();
  await checkoutIdle(page);
  await expect(page.getByTestId('checkout-prices')).toContainText('Баллы');
  await expect(page.getByTestId('checkout-total')).not.toHaveText(total ?? '');
}

/** Applies the promo code; the prices then list it and the field locks. */
export async function applyPromoCode(page: Page, code: string): Promise<void> {
  const promo = page.getByPlaceholder('Введите промокод');
  await promo.fill(code);
  await page.getByRole('button', { name: 'Применить' }).click();
  await checkoutIdle(page);
  await expect(page.getByTestId('checkout-prices')).toContainText('Промокод');
  await expect(promo).not.toBeEditable();
}

/** Picks the payment method by its title. */
export async function choosePayment(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).click();
  await checkoutIdle(page);
}

/** The card form's answer in the browser build. */
export const cardOutcome = (page: Page, outcome: 'success' | 'fail' | 'cancel' | 'manual') =>
  page.evaluate((o) => {
    const fakes = (window as unknown as { __nativeFakes?: { cloudPayments: { outcome: string } } })
      .__nativeFakes;
    if (fakes) fakes.cloudPayments.outcome = o;
  }, outcome);

/** The checkout's pay button; the card form (paying with `outcome`) or the payment's own screen follows. */
export async function goToPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
}

/** The thank-you page after a paid order; gives the order's number as it shows. */
export async function seePaidOrder(page: Page): Promise<string> {
  const done = page.getByTestId('post-payment');
  await expect(done).toBeVisible();
  await expect(done.getByRole('heading', { level: 1 })).toHaveText('СПАСИБО\nЗА ПОКУПКУ!');
  await expect(done).toContainText('оформлен и оплачен');
  await expect(page.getByTestId('post-payment-order')).toContainText('Оплачено');
  const number = /Ваш заказ (\d+)/.exec((await done.textContent()) ?? '')?.[1];
  if (!number) throw new Error('No order number on the thank-you page');
  return number;
}

/** From the thank-you page to the Profile tab, then "Мои заказы": the order stands in the history. */
export async function seeOrderInHistory(page: Page, orderId: string, status: RegExp): Promise<Locator> {
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ЗАКАЗАМ' }).click();
  await expect(tab(page, 'Профиль')).toHaveAttribute('aria-current', 'page');
  await shown(page, 'profile-page').getByText('Мои заказы', { exact: true }).click();
  const history = shown(page, 'order-history-page');
  await expect(history.getByRole('heading', { name: 'МОИ ЗАКАЗЫ' })).toBeVisible();
  const row = history.getByTestId('order-row').filter({ hasText: `№Л-${orderId}` });
  await expect(row).toBeVisible();
  await expect(row).toContainText(status);
  return row;
}

/** Home's bell → the notifications; the order's card is there and opens its details. */
export async function openOrderNotification(page: Page, orderId: string): Promise<void> {
  await tab(page, 'Люмора').click();
  await shown(page, 'home-bell').click();
  const notifications = shown(page, 'notifications-page');
  await expect(notifications).toBeVisible();
  await expect(notifications.getByTestId('notifications-loading')).toHaveCount(0);
  const card = notifications.getByTestId(`order-notification-${orderId}`);
  await expect(card).toBeVisible();
  await card.click();
  await expect(shown(page, 'order-details')).toContainText(`Л-${orderId}`);
}

/** The Profile tab at its root (a second tap on the tab pops what was left open on it). */
export async function openProfileTab(page: Page): Promise<Locator> {
  const profile = shown(page, 'profile-page');
  await expect(async () => {
    await tab(page, 'Профиль').click();
    await expect(profile).toBeVisible({ timeout: 1000 });
  }).toPass();
  return profile;
}

/** Profile tab → my data → "Выйти": the profile shows the guest block again. */
export async function logOut(page: Page): Promise<void> {
  const profile = await openProfileTab(page);
  await expect(profile.getByTestId('profile-customer')).toBeVisible();
  await profile.getByTestId('profile-my-data').click();
  const account = shown(page, 'legacy-profile-page');
  await account.getByRole('button', { name: 'Выйти' }).click();
  await expect(account).toHaveCount(0);
  await expect(shown(page, 'profile-page').getByTestId('profile-guest')).toBeVisible();
}

export { bar as messageBar };
