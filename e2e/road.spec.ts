import { expect, test } from './fixtures';
import { LogWatch } from './log_secrets';
import * as road from './road/road_steps';

// A whole road takes a customer's minutes, not a screen's seconds.
test.describe.configure({ timeout: 120_000 });

test('walk 1: a new customer finds, buys and pays by card, sees the order and its notification, logs out', async ({
  page,
  device,
}) => {
  const logs = new LogWatch(page, device);
  await road.openHome(page);
  await road.openCategoryList(page, 'Постельное бельё', ['Комплекты', 'Сатин'], /^САТИН • 5$/);
  await road.filterList(page, ['Сиреневый'], /^САТИН • 3$/);
  await road.sortList(page, 'По популярности', 'Сначала дешевле');
  await expect
    .poll(() => road.listedProducts(page))
    .toEqual([
      'Комплект постельного белья «Уют»',
      'Комплект постельного белья «Лаванда»',
      'Комплект постельного белья «Прованс»',
    ]);
  await road.openProduct(page, 'Комплект постельного белья «Прованс»');
  await road.chooseOffer(page, 'Евро', '801053');
  await road.addToCart(page);

  await road.openCart(page);
  await expect(road.cartLine(page, 1053)).toBeVisible();
  await road.orderFromCart(page);
  const phone = await road.askCodeWithCaptcha(page, device);
  await road.enterWrongCode(page, '0000');
  await road.enterCode(page);
  // The number is new to the shop: the customer registers.
  await road.register(page, phone, {
    firstName: 'Ольга',
    lastName: 'Дорохова',
    email: `${device.id}@example.ru`,
  });
  // The guest's cart is the customer's now.
  await expect(road.cartLine(page, 1053)).toBeVisible();
  // The access token runs out on the way: the app refreshes it by itself.
  await device.expireTokens();
  await road.orderFromCart(page);
  await road.seeCheckout(page);
  await road.choosePickUpOnMap(page);
  await road.usePoints(page);
  await road.applyPromoCode(page, 'LUMORA10');
  await road.choosePayment(page, 'Картой онлайн');
  await road.cardOutcome(page, 'success');
  await road.goToPayment(page);
  const orderId = await road.seePaidOrder(page);
  await road.seeOrderInHistory(page, orderId, /ПРИНЯТ/);
  await road.openOrderNotification(page, orderId);
  await road.logOut(page);

  // Nothing secret in the console, the page errors, the crash reporter or the log history.
  const history = await logs.logHistory();
  expect(logs.pageErrors).toEqual([]);
  await logs.expectNoSecrets(phone, [history]);
  // A failed call is logged by its method, path and status only.
  const failures = logs.requestFailures();
  expect(failures).toContain('RequestFailure: POST /local/rest/mobile3/auth/byphone/confirmcode 400');
  for (const failure of failures) expect(failure).toMatch(/^RequestFailure: [A-Z]+ \/[^\s?]* \d{3}$/);
  // the card form's return link is the payment's own: the app-wide link handler blocks nothing
  expect(logs.crashReporter.filter((line) => line.includes('Blocked a link'))).toEqual([]);
});

test('walk 2: a customer leaves the SBP payment at checkout and pays the order by SBP from its details', async ({
  page,
  device,
}) => {
  // The SBP screen asks the order's status every 30 s: the clock runs that half-minute at once.
  await page.clock.install();
  await road.orderBySbpLeftUnpaid(page, device);

  const { row, orderId } = await road.seeNewestOrderInHistory(page, /ПРИНЯТ/);
  const details = await road.openOrderDetails(row, orderId);
  await expect(details.getByTestId('order-pay')).toHaveText('ОПЛАТИТЬ');
  await details.getByTestId('order-pay').click();
  await road.payInSbpBank(page, 'ВТБ');
  expect(await device.bridgeCalls('SbpBanks', 'open')).toHaveLength(1);
  await page.clock.runFor(30_000);
  await expect(road.shown(page, 'sbp-payment')).toHaveCount(0);
  await expect(details.getByTestId('order-pay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/road-sbp-paid.png' });
  const polls = await device.requests('/local/rest/mobile2/order/id/');
  expect(polls.length).toBeGreaterThan(0);
  expect(polls.every((r) => r.query.id?.[0] === orderId)).toBe(true);
  await road.logOut(page);
});
