import { expect, test } from './fixtures';
import * as road from './road/road_steps';

// A whole road takes a customer's minutes, not a screen's seconds.
test.describe.configure({ timeout: 120_000 });

test('walk 1: a new customer finds, buys and pays by card, sees the order and its notification, logs out', async ({
  page,
  device,
}) => {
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
  await road.logInByPhoneWithCaptcha(page, device);
  await page.screenshot({ path: 'test-results/road-after-login.png' });
  await expect(road.cartLine(page, 1053)).toBeVisible();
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
});
