import type { Locator, Page } from '@playwright/test';
import { idle, zoomMapIn } from '../checkout_helpers';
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
/** Whether the locator shows now (a step tried again goes on from what the last try left on the screen). */
const showing = (locator: Locator) => locator.isVisible().catch(() => false);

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
  const title = shown(page, 'catalog-3level-title');
  const list = title.filter({ hasText: listTitle });
  if (await showing(list)) return;
  const catalog = tab(page, 'Каталог');
  if ((await catalog.getAttribute('aria-current')) !== 'page') await catalog.click();
  await expect(catalog).toHaveAttribute('aria-current', 'page');
  // the taps along the way; the catalog may stand at any of them (or on the list) already
  const taps = [
    shown(page, 'catalog-1level').getByRole('button', { name: `${top} ВСЕ` }),
    ...levels.map((name) => shown(page, 'catalog-2level').getByRole('button', { name })),
  ];
  await expect(taps.reduce((either, next) => either.or(next), list).first()).toBeVisible();
  // the deepest tap shown is where the road goes on
  let from = taps.length;
  for (const [i, next] of taps.entries()) if (await showing(next)) from = i;
  for (const [i, next] of taps.entries()) {
    if (i < from) continue;
    await next.click();
    if (i === 0)
      await expect(shown(page, 'catalog-2level').getByRole('heading', { name: top })).toBeVisible();
  }
  await expect(title).toHaveText(listTitle);
}

/** The filter screen: ticks the values, shows the products; the list title then reads `listTitle`. */
export async function filterList(page: Page, values: string[], listTitle: RegExp): Promise<void> {
  const filter = shown(page, 'catalog-filter');
  const filtered = shown(page, 'catalog-3level-title').filter({ hasText: listTitle });
  if (!(await showing(filter)) && (await showing(filtered)) && (await showing(shown(page, 'filter-mark'))))
    return;
  if (!(await showing(filter)))
    await shown(page, 'filter-bar').getByRole('button', { name: 'фильтры' }).click();
  for (const name of values) {
    const value = filter.getByRole('checkbox', { name, exact: true });
    if (!(await value.isChecked())) await value.click();
  }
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
  const offer = page.getByRole('button', { name: size, exact: true });
  if ((await offer.getAttribute('aria-pressed')) !== 'true') await offer.click();
  await expect(offer).toHaveAttribute('aria-pressed', 'true');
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
 * From the log-in selector: the phone number, then the captcha's "Я не робот"; the code field follows. The
 * number is this device's own, unknown to the shop until the customer registers or a test adds them; gives it.
 */
export async function askCodeWithCaptcha(page: Page, device: Device): Promise<string> {
  const phone = testPhone(device);
  const timer = page.getByTestId('resend-timer');
  if (await showing(timer)) return phone;
  const field = phoneField(page);
  if (!(await showing(field))) {
    await expect(page.getByTestId('authorization-selector-page')).toBeVisible();
    await page.getByRole('button', { name: 'ПО НОМЕРУ ТЕЛЕФОНА' }).click();
  }
  const digits = (text: string) => text.replace(/\D/g, '');
  if (digits(await field.inputValue()) !== digits(phone)) await field.pressSequentially(typedDigits(phone));
  const captcha = page.getByTestId('smart-captcha');
  const captchaUp = () =>
    expect(captcha)
      .toBeInViewport({ timeout: 1 })
      .then(
        () => true,
        () => false,
      );
  if (!(await captchaUp())) await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await expect(captcha).toBeInViewport();
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  await expect(timer).toContainText('Код отправлен');
  return phone;
}

/** After the code of an unknown number: the registration page, filled in and saved; it closes. */
export async function register(
  page: Page,
  phone: string,
  name: { firstName: string; lastName: string; email: string },
): Promise<void> {
  const registration = page.getByTestId('registration-page');
  await expect(registration).toBeVisible();
  await expect(page.getByTestId('registration-phone')).toHaveText(phone);
  await page.getByPlaceholder('Имя').fill(name.firstName);
  await page.getByPlaceholder('Фамилия').fill(name.lastName);
  await page.getByPlaceholder('Электронная почта').fill(name.email);
  await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(registration).toHaveCount(0);
}

/** A wrong SMS code: the server's message, the code stays in the field. */
export async function enterWrongCode(page: Page, code: string): Promise<void> {
  await codeField(page).fill(code);
  await expect(bar(page, 'Неверный код из смс')).toBeVisible();
  await expect(codeField(page)).toHaveValue(code);
}

/** The SMS code (always 1234 at the stand-in): the log-in closes. */
export async function enterCode(page: Page): Promise<void> {
  await codeField(page).fill('');
  await codeField(page).pressSequentially('1234');
  await expect(page.getByTestId('authorization-selector-page')).toHaveCount(0);
}

/** From the log-in selector: number, captcha and code of a customer the shop knows; gives the number. */
export async function logInByPhoneWithCaptcha(page: Page, device: Device): Promise<string> {
  await device.addCustomer({
    phone: testPhone(device),
    firstName: 'Ольга',
    lastName: 'Дорохова',
    email: `${device.id}@example.ru`,
  });
  const phone = await askCodeWithCaptcha(page, device);
  await enterCode(page);
  return phone;
}

/** Profile tab → "ВОЙТИ": the log-in selector opens. */
export async function openLogInFromProfile(page: Page): Promise<void> {
  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'ВОЙТИ' }).click();
  await expect(page.getByTestId('authorization-selector-page')).toBeVisible();
}

/** Waits for the checkout screen to leave its busy state. */
export const checkoutIdle = idle;

/** The checkout screen, loaded. */
export async function seeCheckout(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'ОФОРМЛЕНИЕ ЗАКАЗА' })).toBeVisible();
  await checkoutIdle(page);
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

/** Pick-up: the saved point with the address, from the list of saved points. */
export async function chooseSavedPickUp(page: Page, address: string): Promise<void> {
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await expect(page.getByRole('heading', { name: 'Пункты выдачи' })).toBeVisible();
  await page.getByText(address).click();
  await checkoutIdle(page);
  await expect(page.getByTestId('delivery-detail')).toContainText(address);
}

/** Spends the points the switch offers; the prices then list them. */
export async function usePoints(page: Page): Promise<void> {
  const total = await page.getByTestId('checkout-total').textContent();
  const points = page.getByRole('switch', { name: /^Доступно/ });
  // an earlier try may have switched them on already: the total then lists them
  const switched = !(await points.isChecked());
  if (switched) await points.click();
  await checkoutIdle(page);
  await expect(page.getByTestId('checkout-prices')).toContainText('Баллы');
  if (switched) await expect(page.getByTestId('checkout-total')).not.toHaveText(total ?? '');
}

/** Applies the promo code; the prices then list it and the field locks. */
export async function applyPromoCode(page: Page, code: string): Promise<void> {
  const promo = page.getByPlaceholder('Введите промокод');
  const applied = page.getByTestId('checkout-prices').filter({ hasText: 'Промокод' });
  if ((await showing(applied)) && !(await promo.isEditable())) return;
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

/** The thank-you page of an order left unpaid (it shows no number). */
export async function seeUnpaidOrder(page: Page): Promise<void> {
  const done = page.getByTestId('post-payment');
  await expect(done.getByRole('heading', { level: 1 })).toHaveText('ВАШ ЗАКАЗ\nНЕ ОПЛАЧЕН');
  await expect(done).toContainText('К сожалению, оплата не прошла.');
  await expect(page.getByTestId('post-payment-order')).toContainText('Не оплачено');
}

/** The SBP screen: the bank ticked, "ОПЛАТИТЬ" opens its app (the browser build's fake pays). */
export async function payInSbpBank(page: Page, bank: string): Promise<Locator> {
  const sbp = shown(page, 'sbp-payment');
  const pay = sbp.getByRole('button', { name: 'ОПЛАТИТЬ' });
  // an earlier try may have opened the bank already: the screen then waits for the payment
  if ((await pay.getAttribute('aria-busy').catch(() => null)) === 'true') return sbp;
  await expect(sbp.getByTestId('sbp-bank').first()).toBeVisible();
  const ticked = sbp.getByRole('checkbox', { name: bank });
  if ((await ticked.getAttribute('aria-checked').catch(() => null)) !== 'true')
    await sbp.getByTestId('sbp-bank').filter({ hasText: bank }).click();
  await expect(ticked).toHaveAttribute('aria-checked', 'true');
  await pay.click();
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  return sbp;
}

/** The SBP screen left without paying. */
export async function leaveSbp(page: Page): Promise<void> {
  await expect(shown(page, 'sbp-payment').getByTestId('sbp-bank').first()).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(shown(page, 'sbp-payment')).toHaveCount(0);
}

/** A row of the order history opens its details. */
export async function openOrderDetails(row: Locator, orderId: string): Promise<Locator> {
  await row.click();
  const details = shown(row.page(), 'order-details');
  await expect(details.getByText(`Л-${orderId}`, { exact: true })).toBeVisible();
  return details;
}

/** The Profile tab's "Мои заказы": the order history. */
async function openMyOrders(page: Page, profile: Locator): Promise<Locator> {
  await profile.getByText('Мои заказы', { exact: true }).click();
  const history = shown(page, 'order-history-page');
  await expect(history.getByRole('heading', { name: 'МОИ ЗАКАЗЫ' })).toBeVisible();
  return history;
}

/** Profile tab (at its root) → "Мои заказы": the order history. */
export async function openHistoryFromProfile(page: Page): Promise<Locator> {
  return openMyOrders(page, await openProfileTab(page));
}

/** From the thank-you page to the Profile tab, then "Мои заказы": the order history. */
export async function openHistoryFromThankYou(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ЗАКАЗАМ' }).click();
  await expect(tab(page, 'Профиль')).toHaveAttribute('aria-current', 'page');
  return openMyOrders(page, shown(page, 'profile-page'));
}

/** From the thank-you page to the order history: the order stands in it with the status. */
export async function seeOrderInHistory(page: Page, orderId: string, status: RegExp): Promise<Locator> {
  const history = await openHistoryFromThankYou(page);
  const row = history.getByTestId('order-row').filter({ hasText: `№Л-${orderId}` });
  await expect(row).toBeVisible();
  await expect(row).toContainText(status);
  return row;
}

/** The newest order heads the history, with the status and today's date. */
export async function seeNewestOrder(
  history: Locator,
  status: RegExp,
): Promise<{ row: Locator; orderId: string }> {
  const row = history.getByTestId('order-row').first();
  // the stand-in dates the order by the real clock; the app shows it in the phone's zone
  const today = new Date().toLocaleDateString('ru-RU', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Europe/Moscow',
  });
  await expect(row).toContainText(today.replace(/\s*г\.$/, ''));
  await expect(row).toContainText(status);
  const orderId = /№Л-(\d+)/.exec((await row.textContent()) ?? '')?.[1];
  if (!orderId) throw new Error('No order number in the history row');
  return { row: history.getByTestId('order-row').filter({ hasText: `№Л-${orderId}` }), orderId };
}

/** From the thank-you page to the order history: the newest order heads it, with the status and today's date. */
export async function seeNewestOrderInHistory(
  page: Page,
  status: RegExp,
): Promise<{ row: Locator; orderId: string }> {
  return seeNewestOrder(await openHistoryFromThankYou(page), status);
}

/** Home's bell → the notifications; the order's card is there and opens its details. */
export async function openOrderNotification(page: Page, orderId: string): Promise<void> {
  const details = shown(page, 'order-details').filter({ hasText: `Л-${orderId}` });
  const notifications = shown(page, 'notifications-page');
  const home = tab(page, 'Люмора');
  if ((await home.getAttribute('aria-current')) === 'page' && (await showing(details))) return;
  if ((await home.getAttribute('aria-current')) !== 'page' || !(await showing(notifications))) {
    // Home at its root (a second tap on the tab pops what an earlier try left open on it)
    const bell = shown(page, 'home-bell');
    await expect(async () => {
      if (!(await showing(bell))) await home.click();
      await expect(bell).toBeVisible({ timeout: 1000 });
    }).toPass();
    await bell.click();
  }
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
  const account = shown(page, 'legacy-profile-page');
  const guest = shown(page, 'profile-page').getByTestId('profile-guest');
  const quit = account.getByRole('button', { name: 'Выйти' });
  // an earlier try may have left the account page open, its log-out still under way, or closed
  for (let opened = 0; ; opened += 1) {
    if (await showing(guest)) return;
    if (!(await showing(account))) {
      const profile = await openProfileTab(page);
      await expect(profile.getByTestId('profile-customer').or(guest)).toBeVisible();
      if (await showing(guest)) return;
      await profile.getByTestId('profile-my-data').click();
    }
    if (await showing(quit.locator('.lumo-spinner'))) break;
    // the page may close under the finger (an earlier try's log-out ending): the customer opens it again
    const tapped = await quit.click({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (tapped || opened >= 2) break;
  }
  await expect(account).toHaveCount(0);
  await expect(guest).toBeVisible();
}

/**
 * Walk 2's order: log-in from the Profile tab, the «Лаванда» offer into the cart, checkout to the saved point
 * with SBP, the SBP screen left without paying: the thank-you page of the unpaid order.
 */
export async function orderBySbpLeftUnpaid(page: Page, device: Device): Promise<void> {
  await openHome(page);
  await openLogInFromProfile(page);
  await logInByPhoneWithCaptcha(page, device);
  await expect(shown(page, 'profile-page').getByTestId('profile-customer')).toBeVisible();

  await openCategoryList(page, 'Постельное бельё', ['Комплекты', 'Сатин'], /^САТИН • 5$/);
  await openProduct(page, 'Комплект постельного белья «Лаванда»');
  await chooseOffer(page, '1,5-спальный (50×70)', '801011');
  await addToCart(page);
  await openCart(page);
  await expect(cartLine(page, 1011)).toBeVisible();
  await orderFromCart(page);
  await seeCheckout(page);
  await chooseSavedPickUp(page, 'Москва, ул. Тверская, 12');
  await choosePayment(page, 'СБП');
  await goToPayment(page);
  await leaveSbp(page);
  await seeUnpaidOrder(page);
}

export { bar as messageBar };
