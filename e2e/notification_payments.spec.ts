/*
 * Checks the payment controls on order cards in the notifications list, from the tap to the native
 * payment bridge and back to the card. Each test logs in, prepares its orders on the fake device,
 * and only then opens the list, so that its first load already contains them. The outcome is read
 * on two sides: the calls recorded by the device, and the pay control that goes away or stays on
 * the card. Where polling or vanishing messages matter, the page clock is installed before login.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { errorBar, logInByPhone } from './login_helpers';

const ordersPath = '/local/rest/mobile3/notify/orders';
/**
 * The inner single quotes are part of the expected text; the price error further down is matched
 * without such quotes.
 */
const somethingWrong = "'Что-то пошло не так. Пожалуйста, повторите попытку позже.'";
const screen = (page: Page) => page.getByTestId('notifications-page');
const orderCard = (page: Page, id: number | string) => page.getByTestId(`order-notification-${id}`);
const payButton = (page: Page, id: number | string) =>
  orderCard(page, id).getByRole('button', { name: 'ОПЛАТИТЬ', exact: true });

/**
 * Describes just the parts of the page's fakes that the tests touch. It exists for the casts on
 * window and has no effect at run time.
 */
interface Fakes {
  __nativeFakes: {
    cloudPayments: { outcome: string; play(outcome?: string): Promise<void> };
    dolyame: { outcome: unknown };
  };
}

/**
 * Has to start on the home page, where the bell is. Waiting for the loading mark to go keeps later
 * one-time reads from running against a list that is still loading.
 */
async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('home-bell').click();
  await expect(screen(page)).toBeVisible();
  await expect(screen(page).getByTestId('notifications-loading')).toHaveCount(0);
}

test('the card form starts once however often it is tapped; a paid order loses its button', async ({
  page,
  device,
}) => {
  await logInByPhone(page, device);
  const id = await device.addOrder(1);
  await page.evaluate(() => {
    // Set before the tap, so the form stays pending until play is called below. That leaves time
    // to count the forms while none has finished.
    (window as unknown as Fakes).__nativeFakes.cloudPayments.outcome = 'manual';
  });
  await openNotifications(page);
  // a double tap: the second comes before the form is up
  await payButton(page, id).evaluate((button: HTMLElement) => {
    // Both clicks happen in one call inside the page. Two Playwright clicks would each wait for
    // the button to be ready and could miss the short gap being tested.
    button.click();
    button.click();
  });
  await expect.poll(async () => (await device.bridgeCalls('CloudPayments', 'payWithForm')).length).toBe(1);
  const forms = await device.bridgeCalls('CloudPayments', 'payWithForm');
  expect(forms).toHaveLength(1);
  expect(forms[0]?.args).toMatchObject({
    successUrl: `lumora://tinkoff_pay/success/${id}`,
    failUrl: `lumora://tinkoff_pay/fail/${id}`,
  });

  await page.evaluate(() => (window as unknown as Fakes).__nativeFakes.cloudPayments.play('success'));
  // The card is checked first because a count of 0 pay controls would also hold if the whole card
  // had vanished.
  await expect(orderCard(page, id)).toBeVisible();
  await expect(orderCard(page, id).getByTestId('pay-control')).toHaveCount(0);
  await expect(orderCard(page, id)).toContainText('Оплачен');
});

test('SBP opens the bank choice; its status poll on a fake clock closes it paid and the list follows', async ({
  page,
  device,
}) => {
  // Installed before the app loads, so that the timers the app sets later belong to the clock the
  // test moves.
  await page.clock.install();
  await logInByPhone(page, device);
  const id = await device.addOrder(2);
  await openNotifications(page);
  await payButton(page, id).click();
  const sbp = page.getByTestId('sbp-payment');
  await expect(sbp).toBeVisible();
  await page.screenshot({ path: 'test-results/notifications-sbp.png' });
  await sbp.getByTestId('sbp-bank').first().click();
  // The bank pays at the stand-in's bank page; the status poll must come after that.
  const paid = page.waitForResponse((response) => response.url().endsWith('/settle'));
  // The wait for the settle response is already registered at this point. Started after the click,
  // it could miss a quick answer and hang until the timeout.
  await sbp.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();
  await expect.poll(async () => (await device.bridgeCalls('SbpBanks', 'open')).length).toBe(1);
  await paid;
  // Jumping 30 s makes the status poll due without waiting in real time. Before the settle
  // response, the poll could still find the order unpaid.
  await page.clock.fastForward(30_000);
  await expect(sbp).toHaveCount(0);
  await expect(orderCard(page, id)).toBeVisible();
  await expect(orderCard(page, id).getByTestId('pay-control')).toHaveCount(0);
});

test('instalments and Yandex Pay start their SDKs; card on delivery shows no control', async ({
  page,
  device,
}) => {
  await logInByPhone(page, device);
  const yandex = await device.addOrder(5);
  const dolyame = await device.addOrder(3);
  const onDelivery = await device.addOrder(6);
  await openNotifications(page);
  await expect(orderCard(page, onDelivery).getByTestId('pay-control')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/notifications-pay.png' });

  await orderCard(page, dolyame).getByRole('button', { name: 'Оплатить Долями' }).click();
  // This assertion retries, so it also serves as the wait for the payment to finish; the bridge
  // calls are then read just once.
  await expect(orderCard(page, dolyame).getByTestId('pay-control')).toHaveCount(0);
  expect(await device.bridgeCalls('Dolyame', 'start')).toHaveLength(1);

  await orderCard(page, yandex).getByTestId('yandex-pay-button').getByRole('button').click();
  await expect(orderCard(page, yandex).getByTestId('pay-control')).toHaveCount(0);
  expect(await device.bridgeCalls('YandexPay', 'buttonPress')).toHaveLength(1);
});

test('a missing payment block or an unreadable instalment price shows the error; the button stays usable', async ({
  page,
  device,
}) => {
  await page.clock.install();
  await logInByPhone(page, device);
  const status = { label: 'Принят', color: 'CC895C' };
  // Unpaid and not expired, so the button is drawn, but data is empty and gives the card form
  // nothing to start with.
  const order = {
    id: 9001,
    is_readed: true,
    title: 'Заказ Л-9001',
    date: '5 января 2026 г.',
    status,
    delivery: { status, title: 'Курьером', address: '', worktime: '', items: [] },
    payment: { code: 'payment-online', title: 'Картой онлайн', is_paid: false, is_expired: false, data: {} },
  };
  // The price '1 0 0 0 x' is the broken value here: even with its spaces removed, '1000x' is not a
  // number.
  const dolyame = {
    partner: { id: 'p', notificationUrl: 'https://n' },
    order: {
      id: '9002',
      amount: 1000,
      prepaidAmount: 0,
      items: [{ name: 'Плед', quantity: 1, price: '1 0 0 0 x', sku: null }],
      mcc: 5719,
    },
    customerInfo: { id: '1', firstName: 'А', lastName: 'С', phone: '+7', email: 'a@b.ru' },
  };
  // The spread is shallow, so payment is spread again to keep its title and flags while the code
  // and data change.
  const unreadable = {
    ...order,
    id: 9002,
    title: 'Заказ Л-9002',
    payment: { ...order.payment, code: 'payment-dolyami', data: { dolyame } },
  };
  // Registered after login and before the page opens, because it answers a single GET and this
  // list load has to be the one that receives it.
  await device.override({
    path: ordersPath,
    method: 'GET',
    body: { result: { orders: [order, unreadable] }, errors: [] },
    times: 1,
  });
  await openNotifications(page);
  // the time stands still: every bar stays to be counted
  await page.clock.pauseAt(Date.now() + 1000);
  await payButton(page, 9001).click();
  await expect(errorBar(page, somethingWrong)).toBeVisible();
  // The second tap proves that the failure left the button enabled. As time is paused, the first
  // bar is still up and the count reaches 2.
  await payButton(page, 9001).click();
  await expect(errorBar(page, somethingWrong)).toHaveCount(2);
  expect(await device.bridgeCalls('CloudPayments', 'payWithForm')).toEqual([]);

  // An instalment price that is no number stops before anything is sent, with the checkout's own text.
  await orderCard(page, 9002).getByRole('button', { name: 'Оплатить Долями' }).click();
  await expect(errorBar(page, 'Не удалось подготовить оплату: в заказе неверная цена товара')).toBeVisible();
  expect(await device.bridgeCalls('Dolyame', 'start')).toEqual([]);
});
