/*
 * Takes a basket through the checkout and pays for the new order by each method offered, up to the
 * thank-you page. The tests open the checkout, arrange the fake outcome, clock or server fault
 * they need, and call placeOrder, which picks the pick-up point and the payment and taps the order
 * button. From there the app moves on by itself to a payment screen or straight to the thank-you
 * page. Fakes set on window live as long as the loaded page, so they are set after openCheckout
 * and before the step that uses them. The last tests cover the total, a lost answer and a failed
 * order request.
 */
import type { Page } from '@playwright/test';
import { idle, openCheckout, orderPath } from './checkout_helpers';
import { expect, test } from './fixtures';

/**
 * Types the test hooks the page keeps on window. __sbp is optional because a test puts it there
 * itself.
 */
interface Fakes {
  __nativeFakes: {
    cloudPayments: { outcome: string };
    dolyame: { outcome: string };
  };
  __sbp?: { banks: string; bank: string };
}

/** From the open checkout: the saved pick-up point, the payment, then the order button. */
async function placeOrder(page: Page, payment: string) {
  // The order button comes last because the order needs both choices; the wait for idle after each
  // lets the checkout settle before the next tap.
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await page.getByText('Москва, ул. Тверская, 12').click();
  await idle(page);
  // An exact match is needed for short names: 'СБП' would otherwise match any text that contains
  // it.
  await page.getByText(payment, { exact: true }).click();
  await idle(page);
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
}

const postPayment = (page: Page) => page.getByTestId('post-payment');

test('card: the form opens by itself, pays once, and the thank-you page shows the order paid', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  await placeOrder(page, 'Картой онлайн');
  await expect(postPayment(page)).toBeVisible();
  // With a string, toHaveText folds white space on both sides, so the line break in the heading
  // compares as a single space.
  await expect(postPayment(page).getByRole('heading', { level: 1 })).toHaveText('СПАСИБО\nЗА ПОКУПКУ!');
  await expect(postPayment(page)).toContainText('оформлен и оплачен');
  await expect(page.getByTestId('post-payment-order')).toContainText('Оплачено');
  await page.screenshot({ path: 'test-results/payments-card-done.png', fullPage: true });
  // the form was shown once with the order's return links, though two success signals came
  const forms = await device.bridgeCalls('CloudPayments', 'payWithForm');
  expect(forms).toHaveLength(1);
  // The expected link is built from the invoice id in the same call, so the test does not need to
  // know the order number beforehand.
  const form = forms[0]?.args as { paymentData: { invoiceId: string }; successUrl: string };
  expect(form.successUrl).toBe(`lumora://tinkoff_pay/success/${form.paymentData.invoiceId}`);
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ЗАКАЗАМ' }).click();
  await expect(postPayment(page)).toHaveCount(0);
});

test('card declined: the form message, the page stays on the order, a second try pays', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  // A card form opens by itself as soon as the order is placed, so the failure must be set before
  // placeOrder.
  await page.evaluate(() => {
    (window as unknown as Fakes).__nativeFakes.cloudPayments.outcome = 'fail';
  });
  await placeOrder(page, 'Картой онлайн');
  await expect(page.locator('.lumo-flushbar').filter({ hasText: 'Платёж отклонён банком' })).toBeVisible();
  // Staying on the payment page matters: the order already exists, and the second try pays that
  // order instead of placing a new one.
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/payments-card-page.png' });
  // The fake keeps its outcome between forms, so it is switched before the retry.
  await page.evaluate(() => {
    (window as unknown as Fakes).__nativeFakes.cloudPayments.outcome = 'success';
  });
  await page.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();
  await expect(page.getByTestId('post-payment-order')).toContainText('Оплачено');
});

test('SBP: the banks of the public list, one bank opened, the status asked every 30 s until paid', async ({
  page,
  device,
}) => {
  // Installed before the checkout loads, so that the 30 s status timer runs on the fake clock.
  await page.clock.install();
  await openCheckout(page, device);
  await placeOrder(page, 'СБП');
  const screen = page.getByTestId('sbp-payment');
  await expect(screen.getByTestId('sbp-bank')).toHaveCount(4);
  await expect(screen).toContainText('Озон Банк');
  // One bank is chosen from the start, so the pay button has a bank to open even if the customer
  // picks none.
  await expect(screen.getByRole('checkbox', { name: 'Сбербанк' })).toHaveAttribute('aria-checked', 'true');
  await screen.getByTestId('sbp-bank').filter({ hasText: 'ВТБ' }).click();
  await expect(screen.getByRole('checkbox', { name: 'ВТБ' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/payments-sbp.png' });
  await screen.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();
  // The busy state shows that the tap has been taken, so the bridge calls can be counted after it
  // without a poll.
  await expect(screen.getByRole('button', { name: 'ОПЛАТИТЬ' })).toHaveAttribute('aria-busy', 'true');
  expect(await device.bridgeCalls('SbpBanks', 'open')).toHaveLength(1);
  // No read has happened yet: the clock is still short of the first 30 s, so a status request sent
  // at once on the tap would fail here.
  expect(await device.requests('/local/rest/mobile2/order/id/')).toHaveLength(0);
  await page.clock.runFor(30_000);
  await expect(postPayment(page)).toBeVisible();
  await expect(page.getByTestId('post-payment-order')).toContainText('Оплачено');
  // One step of 30 s gives one read, and since it finds the order paid, no second one follows.
  expect(await device.requests('/local/rest/mobile2/order/id/')).toHaveLength(1);
});

test('SBP without bank applications: the notice, no pay button', async ({ page, device }) => {
  await openCheckout(page, device);
  // Set before the order is placed, because the SBP screen opens right after it and looks for the
  // banks then.
  await page.evaluate(() => {
    (window as unknown as Fakes).__sbp = { banks: 'none', bank: 'pay' };
  });
  await placeOrder(page, 'СБП');
  await expect(page.getByText('Не найдены приложения банков')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ОПЛАТИТЬ' })).toHaveCount(0);
  // The back button is the way out here, as the screen offers nothing to pay with.
  await page.getByRole('button', { name: 'Назад' }).click();
  // left without paying: the thank-you page tells the order is not paid
  await expect(postPayment(page).getByRole('heading', { level: 1 })).toHaveText('ВАШ ЗАКАЗ\nНЕ ОПЛАЧЕН');
  await page.screenshot({ path: 'test-results/payments-sbp-unpaid.png', fullPage: true });
});

test('«Подели»: the service page reports success by its address', async ({ page, device }) => {
  await openCheckout(page, device);
  await placeOrder(page, 'Подели');
  await expect(page.getByTestId('podeli-page')).toBeVisible();
  const site = page.frameLocator('[data-testid=podeli-web-view]');
  await expect(site.getByRole('heading', { name: 'Оплата частями «Подели»' })).toBeVisible();
  await page.screenshot({ path: 'test-results/payments-podeli.png' });
  // The link leads the framed page to another address, and that address is what tells the app of
  // the success.
  await site.getByRole('link', { name: 'Оплатить' }).click();
  await expect(postPayment(page)).toBeVisible();
  await expect(page.getByTestId('post-payment-order')).toContainText('Оплачено');
});

test('«Долями»: the SDK is started with the order and its result marks it paid', async ({ page, device }) => {
  await openCheckout(page, device);
  await placeOrder(page, 'Долями');
  // Waiting for the paid mark first means the SDK call has already been recorded when the calls
  // are read below.
  await expect(page.getByTestId('post-payment-order')).toContainText('Оплачено');
  const starts = await device.bridgeCalls('Dolyame', 'start');
  expect(starts).toHaveLength(1);
  // toMatchObject compares just the fields listed, so the call may carry others, such as those of
  // the order itself.
  expect(starts[0]?.args).toMatchObject({ slot3: true, slot4: true, partner: { slot2: false } });
});

test('cash on receipt: straight to the thank-you page, nothing to pay', async ({ page, device }) => {
  await openCheckout(page, device);
  await placeOrder(page, 'Наличными при получении');
  await expect(postPayment(page)).toBeVisible();
  // The full stop right after «оформлен» is the point: a paid order reads «оформлен и оплачен» in
  // the same place.
  await expect(postPayment(page)).toContainText('оформлен. \nОтслеживать');
  // The case of the letters keeps the two states apart: toContainText is case-sensitive, so «Не
  // оплачено» does not pass for «Оплачено».
  await expect(page.getByTestId('post-payment-order')).toContainText('Не оплачено');
  await expect(postPayment(page).getByRole('heading', { level: 1 })).toHaveText('СПАСИБО\nЗА ПОКУПКУ!');
  await page.screenshot({ path: 'test-results/payments-cash.png', fullPage: true });
  expect(await device.bridgeCalls('CloudPayments', 'payWithForm')).toHaveLength(0);
});

test('Yandex Split: the page shows the pay button, which asks for the order address and pays', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  await placeOrder(page, 'Яндекс Сплит');
  // The button appears on its own page once the order is placed, and the payment waits for a tap
  // on it.
  const button = page.getByTestId('yandex-pay-button');
  await expect(button).toBeVisible();
  // nothing opens by itself for Yandex Pay
  expect(await device.bridgeCalls('CloudPayments', 'payWithForm')).toHaveLength(0);
  // The theme call crosses the bridge at its own time, so it is polled for; the number of calls is
  // left open and the first one is compared.
  await expect
    .poll(async () => (await device.bridgeCalls('YandexPay', 'setTheme')).length)
    .toBeGreaterThan(0);
  expect((await device.bridgeCalls('YandexPay', 'setTheme'))[0]?.args).toEqual({ appearance: 1, flag: true });
  await page.screenshot({ path: 'test-results/payments-yandex.png' });
  await button.getByRole('button').click();
  await expect(page.getByTestId('post-payment-order')).toContainText('Оплачено');
});

// Each row gives a button and the index of the tab it must open: both ways to the orders lead to
// 4, further shopping to 1.
for (const { button, tab } of [
  { button: 'в личном кабинете.', tab: 4 },
  { button: 'ПРОДОЛЖИТЬ ПОКУПКИ', tab: 1 },
  { button: 'ПЕРЕЙТИ К ЗАКАЗАМ', tab: 4 },
]) {
  test(`thank-you page: «${button}» closes the page and opens tab ${tab}`, async ({ page, device }) => {
    await openCheckout(page, device);
    await placeOrder(page, 'Наличными при получении');
    await expect(postPayment(page)).toBeVisible();
    // Taken while the thank-you page is on top. If the root stack is [A, B] with B that page,
    // slice(0, -1) leaves [A], which is what must remain after the tap.
    const before = await page.evaluate(() => window.__router?.stacks());
    await postPayment(page).getByRole('button', { name: button, exact: true }).click();
    // The second snapshot waits for the page to be gone; read earlier, it could still hold the old
    // stack.
    await expect(postPayment(page)).toHaveCount(0);
    const after = await page.evaluate(() => window.__router?.stacks());
    // the thank-you page is gone from the root stack, and the tab shell shows the tab asked for
    expect(after?.root).toEqual(before?.root.slice(0, -1));
    expect(after?.activeTab).toBe(tab);
  });
}

test('the order keeps the money the checkout showed: the thank-you total is the details’ «Всего»', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  // A promo code and bonuses both change the total, so a screen that left one of them out would
  // show a different sum.
  await page.getByPlaceholder('Введите промокод').fill('LUMORA10');
  await page.getByRole('button', { name: 'Применить' }).click();
  await idle(page);
  await page.getByRole('switch', { name: 'Доступно 500' }).click();
  await idle(page);
  // Keeps the digits alone, so spacing and the currency sign do not matter: '6 490 ₽' and '6490 ₽'
  // both give '6490'. A missing text gives ''.
  const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');
  // Read before the order is placed, since the checkout total is no longer on the screen
  // afterwards.
  const shown = digits(await page.getByTestId('checkout-total').textContent());
  // The wait is registered before the tap and awaited after it; started later, it could miss a
  // quick answer.
  const answer = page.waitForResponse((r) => r.url().endsWith(orderPath));
  await placeOrder(page, 'Наличными при получении');
  const { result } = (await (await answer).json()) as { result: { orders: { id: string }[] } };
  await expect(postPayment(page)).toBeVisible();
  // This line holds the payment's name together with the sum, so it is found by the name and its
  // digits are the total.
  const paid = await page
    .getByTestId('post-payment-order')
    .getByText('Наличными при получении')
    .textContent();
  expect(digits(paid)).toBe(shown);

  // The details are opened by a direct push on the router with the id from the server's answer,
  // without going through the list of orders.
  await page.evaluate(
    (id) => window.__router?.push('LegacyOrderDetailsScreen', { id }),
    result.orders[0]?.id,
  );
  const details = page.getByTestId('order-details');
  await expect(details).toBeVisible();
  // The anchor keeps rows that merely mention the word further on out of the match.
  const all = details.locator('.order-details__row').filter({ hasText: /^Всего/ });
  await expect(all).toBeVisible();
  expect(digits(await all.textContent())).toBe(shown);
  await page.screenshot({ path: 'test-results/payments-order-total-details.png', fullPage: true });
});

test('an order whose answer is lost is found placed and its SBP payment starts; one order only', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  // A share of 1 hits every request to the listed path. The server places the order but its answer
  // never arrives, while other paths still work, so the app can look the order up.
  await device.chaos({ share: 1, kinds: ['lost_answer'], paths: [orderPath] });
  await placeOrder(page, 'СБП');
  const sbp = page.getByTestId('sbp-payment');
  await expect(sbp).toBeVisible();
  await expect(page.locator('.lumo-flushbar')).toHaveCount(0);
  // The second value says that the request was carried out before its answer was lost, so an order
  // does exist at this point.
  expect((await device.faults()).map((f) => [f.kind, f.acted])).toEqual([['lost_answer', true]]);
  await device.chaos({ share: 0 });
  // The app has to find the placed order by other means; a second request here would mean a second
  // order.
  expect(await device.requests(orderPath)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/payments-lost-answer-sbp.png' });
});

test('an order request that fails before placing anything shows the error; the checkout keeps its line', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  // times: 1 spends the failure on the first request, so the next tap gets the server's normal
  // answer.
  await device.override({ path: orderPath, status: 502, body: '<html>Bad Gateway</html>', times: 1 });
  await placeOrder(page, 'СБП');
  await expect(page.locator('.lumo-flushbar').filter({ hasText: 'Что-то пошло не так' })).toBeVisible();
  await idle(page);
  await expect(page.getByTestId('sbp-payment')).toHaveCount(0);
  // The shipment still being there shows that the failed request did not empty the checkout.
  await expect(page.getByTestId('shipment-0')).toBeVisible();
  // a second tap places the order
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
  await expect(page.getByTestId('sbp-payment')).toBeVisible();
  // One request failed and one came from the second tap, so the app did not repeat the failed one
  // by itself.
  expect(await device.requests(orderPath)).toHaveLength(2);
});
