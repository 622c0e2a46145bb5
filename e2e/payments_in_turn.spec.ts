/*
 * Places two orders with one checkout and follows their payments one after the other. The basket
 * is split into two shipments, placeOrders gives each its pick-up point and payment, and a single
 * order request creates both orders. The payment page then deals with the orders that can be paid
 * in the app, in turn, and leaves out those paid on receipt. The tests tell the orders apart by
 * the number on that page, which has to be read before the payment moves on to the next order.
 */
import type { Page } from '@playwright/test';
import { idle, openCheckout } from './checkout_helpers';
import { expect, test } from './fixtures';

/** Two basket lines that the split stand-in ships apart. */
const twoLines: [number, number][] = [
  [1011, 1],
  [1041, 1],
];

/** Each shipment's saved pick-up point and payment, then the order button. */
async function placeOrders(page: Page, payments: readonly string[]) {
  // The position in the list ties a payment to its shipment: payments[0] goes to shipment-0,
  // payments[1] to shipment-1.
  for (const [index, payment] of payments.entries()) {
    const shipment = page.getByTestId(`shipment-${index}`);
    // Both shipments have a button with this name, so the search is limited to the current one.
    await shipment.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
    // The list of saved points is looked up on the page and not within the shipment.
    await page.getByTestId('saved-pickup').getByText('Москва, ул. Тверская, 12').click();
    await idle(page);
    await shipment.getByText(payment, { exact: true }).click();
    await idle(page);
  }
  // One tap places the orders of all the shipments.
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
}

const postPayment = (page: Page) => page.getByTestId('post-payment');
const orderBlocks = (page: Page) => page.getByTestId('post-payment-order');

test('two shipments: the card order is paid on the page, then the SBP one polled, both shown paid', async ({
  page,
  device,
}) => {
  await page.clock.install();
  await openCheckout(page, device, twoLines, { split: true });
  // Test ids count from 0 and the titles from 1, so shipment-1 is «Отправление 2». Its presence
  // also shows that the split has taken place.
  await expect(page.getByTestId('shipment-1')).toContainText('Отправление 2');
  await placeOrders(page, ['Картой онлайн', 'СБП']);

  const payment = page.getByTestId('payment-page');
  // The notice stands while another order waits after the current one; it is gone once the last
  // order is up.
  await expect(payment.getByTestId('next-payment-notice')).toBeVisible();
  // The same element shows the second order's number after the payment, so the first one is kept
  // now.
  const firstId = await payment.getByTestId('order-number').innerText();
  // with several orders the card form waits for the customer's tap
  expect(await device.bridgeCalls('CloudPayments', 'payWithForm')).toHaveLength(0);
  await payment.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();

  // the second order, with the first one marked paid above it
  await expect(payment.getByTestId('first-shipment')).toContainText('Оплачено');
  await expect(payment.getByTestId('next-payment-notice')).toHaveCount(0);
  const secondId = await payment.getByTestId('order-number').innerText();
  expect(secondId).not.toBe(firstId);
  await page.screenshot({ path: 'test-results/payments-in-turn-second.png', fullPage: true });
  // The second order is an SBP one, so the same button now opens the list of banks instead of the
  // card form.
  await payment.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();

  // the SBP screen is for the second shipment and its order
  const sbp = page.getByTestId('sbp-payment');
  await expect(sbp).toContainText('Отправление 2');
  await expect(sbp).toContainText('990 ₽');
  await expect(sbp).toContainText(secondId);
  await sbp.getByTestId('sbp-bank').filter({ hasText: 'ВТБ' }).click();
  await sbp.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();
  await expect(sbp.getByRole('button', { name: 'ОПЛАТИТЬ' })).toHaveAttribute('aria-busy', 'true');
  // The status is asked 30 s after the bank opens; one step of that length gives the single poll
  // counted below.
  await page.clock.runFor(30_000);

  await expect(postPayment(page)).toBeVisible();
  await expect(postPayment(page).getByRole('heading', { level: 1 })).toHaveText('СПАСИБО\nЗА ПОКУПКУ!');
  // The count is awaited before the loop because all() takes the blocks present at that moment and
  // does not wait for more.
  await expect(orderBlocks(page)).toHaveCount(2);
  for (const block of await orderBlocks(page).all()) await expect(block).toContainText('Оплачено');
  await page.screenshot({ path: 'test-results/payments-in-turn-done.png', fullPage: true });

  // one card form, for the first order; the status poll asked about the second
  const forms = await device.bridgeCalls('CloudPayments', 'payWithForm');
  // Comparing the whole list checks two things at once: that one form was opened and that it was
  // for the first order.
  expect(forms.map((f) => (f.args as { paymentData: { invoiceId: string } }).paymentData.invoiceId)).toEqual([
    firstId,
  ]);
  const polls = await device.requests('/local/rest/mobile2/order/id/');
  // Each query value is a list, so flatMap joins them; two polls, or one for the first order,
  // would break the match.
  expect(polls.flatMap((r) => r.query.id)).toEqual([secondId]);
  expect(await device.requests('/local/rest/mobile3/checkout/order')).toHaveLength(1);
});

// paidBlock is the index of the card order on the thank-you page, which lists the orders in the
// sequence of the shipments.
for (const { payments, paidBlock } of [
  { payments: ['Картой онлайн', 'Наличными при получении'], paidBlock: 0 },
  { payments: ['Наличными при получении', 'Картой онлайн'], paidBlock: 1 },
]) {
  test(`two shipments, ${payments.join(' + ')}: the cash order is skipped, the card one paid`, async ({
    page,
    device,
  }) => {
    await openCheckout(page, device, twoLines, { split: true });
    await placeOrders(page, payments);

    const payment = page.getByTestId('payment-page');
    await expect(payment).toBeVisible();
    // the one order left to pay in the app: nothing after it
    await expect(payment.getByTestId('next-payment-notice')).toHaveCount(0);
    await payment.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();

    await expect(postPayment(page)).toBeVisible();
    await expect(orderBlocks(page)).toHaveCount(2);
    await expect(orderBlocks(page).nth(paidBlock)).toContainText('Оплачено');
    // 1 - paidBlock is the other of the two blocks: 0 gives 1 and 1 gives 0.
    await expect(orderBlocks(page).nth(1 - paidBlock)).toContainText('Не оплачено');
    // An order paid on receipt does not spoil the thanks, though its own block says that it is not
    // paid yet.
    await expect(postPayment(page).getByRole('heading', { level: 1 })).toHaveText('СПАСИБО\nЗА ПОКУПКУ!');
    await page.screenshot({ path: `test-results/payments-in-turn-cash-${paidBlock}.png`, fullPage: true });
    expect(await device.bridgeCalls('CloudPayments', 'payWithForm')).toHaveLength(1);
  });
}

test('two shipments, the SBP one left unpaid: the page stays on it, leaving shows the orders not paid', async ({
  page,
  device,
}) => {
  await openCheckout(page, device, twoLines, { split: true });
  await placeOrders(page, ['Картой онлайн', 'СБП']);
  const payment = page.getByTestId('payment-page');
  await payment.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();
  await expect(payment.getByTestId('first-shipment')).toContainText('Оплачено');
  // Read after the first order is marked paid, so it is sure to be the second order's number.
  const secondId = await payment.getByTestId('order-number').innerText();
  await payment.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();

  // back from the bank list without paying: still the second order
  await page.getByTestId('sbp-payment').getByRole('button', { name: 'Назад' }).click();
  await expect(payment.getByTestId('order-number')).toHaveText(secondId);
  // This back button belongs to the payment page, so the tap leaves the payments altogether.
  await payment.getByRole('button', { name: 'Назад' }).click();

  // One unpaid order that was meant to be paid in the app turns the heading, even though the first
  // one is paid.
  await expect(postPayment(page).getByRole('heading', { level: 1 })).toHaveText('ВАШ ЗАКАЗ\nНЕ ОПЛАЧЕН');
  await expect(orderBlocks(page).nth(0)).toContainText('Оплачено');
  await expect(orderBlocks(page).nth(1)).toContainText('Не оплачено');
  expect(await device.bridgeCalls('SbpBanks', 'open')).toHaveLength(0);
});

test('two shipments paid on receipt: the thank-you page names both orders', async ({ page, device }) => {
  await openCheckout(page, device, twoLines, { split: true });
  // Registered before the orders are placed, so the answer cannot slip by unseen.
  const answer = page.waitForResponse((r) => r.url().endsWith('/local/rest/mobile3/checkout/order'));
  await placeOrders(page, ['Наличными при получении', 'Наличными при получении']);
  const { result } = (await (await answer).json()) as { result: { orders: { id: string }[] } };
  // The ids are taken in the answer's order, and the page must name them in that same order.
  const [first, second] = result.orders.map((o) => o.id);
  await expect(postPayment(page)).toBeVisible();
  await expect(orderBlocks(page)).toHaveCount(2);
  await expect(postPayment(page).locator('p')).toHaveText(
    `Ваши заказы ${first} и ${second}\nоформлены и оплачены. \nОтслеживать статус заказа можно в личном кабинете.`,
  );
  await page.screenshot({ path: 'test-results/payments-in-turn-two-orders.png', fullPage: true });
});
