import type { Page } from '@playwright/test';
import { type AppHooks, historyId, logInCustomer, openOnProfileTab } from './account_helpers';
import { expect, test } from './fixtures';

const details = (page: Page) => page.getByTestId('order-details');
const bar = (page: Page, text: string) => page.locator('.lumo-flushbar').filter({ hasText: text });

test('an unpaid order paid by card from its details: the form gets the return links, the status follows', async ({
  page,
  device,
}) => {
  const customer = await logInCustomer(page, device);
  const id = historyId(customer, 1);
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id });
  await expect(details(page).getByText('ОЖИДАЕТ ОПЛАТЫ')).toBeVisible();
  await details(page).getByTestId('order-pay').click();
  await expect(details(page).getByText('ОПЛАЧЕН', { exact: true })).toBeVisible();
  await expect(details(page).getByTestId('order-pay')).toHaveCount(0);
  const [form] = await device.bridgeCalls('CloudPayments', 'payWithForm');
  expect(JSON.stringify(form?.args)).toContain(`lumora://tinkoff_pay/success/${id}`);
  expect(JSON.stringify(form?.args)).toContain(`lumora://tinkoff_pay/fail/${id}`);
});

test('card: a fail return link of any order shows the not-paid notice; a success of another changes nothing', async ({
  page,
  device,
}) => {
  const customer = await logInCustomer(page, device);
  const id = historyId(customer, 1);
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id });
  await page.evaluate(() => {
    const fakes = (window as unknown as AppHooks).__nativeFakes;
    if (fakes) fakes.cloudPayments.outcome = 'cancel';
  });
  const orderReads = async () => (await device.requests('/local/rest/mobile2/order/id/')).length;
  await expect(details(page).getByTestId('order-pay')).toBeVisible();
  const before = await orderReads();
  await details(page).getByTestId('order-pay').click();
  await expect.poll(async () => (await device.bridgeCalls('CloudPayments', 'payWithForm')).length).toBe(1);
  // the form closing tells nothing of the payment: the order is not asked for again
  await expect(details(page).getByTestId('order-pay')).toBeEnabled();
  const reads = before;
  await page.evaluate(() =>
    (window as unknown as AppHooks).__appLinks?.open('lumora://tinkoff_pay/success/1'),
  );
  await page.evaluate(() => (window as unknown as AppHooks).__appLinks?.open('lumora://tinkoff_pay/fail/1'));
  await expect(bar(page, 'К сожалению, оплата не прошла.')).toBeVisible();
  expect(await orderReads()).toBe(reads);
  await expect(details(page).getByTestId('order-pay')).toBeVisible();
});

test('a payment link opens the order and starts its SBP payment at once; the poll by id ends it paid', async ({
  page,
  device,
}) => {
  await page.clock.install();
  const customer = await logInCustomer(page, device);
  const id = historyId(customer, 2);
  await page.evaluate(
    (link) => (window as unknown as AppHooks).__appLinks?.open(link),
    `https://lumora.example/app/payment/?id=${id}`,
  );
  const sbp = page.getByTestId('sbp-payment');
  await expect(sbp).toBeVisible();
  await expect(sbp.getByText(`Заказ Л-${id}`)).toBeVisible();
  await sbp.getByTestId('sbp-bank').first().click();
  await sbp.getByRole('button', { name: 'ОПЛАТИТЬ' }).click();
  await expect.poll(async () => (await device.bridgeCalls('SbpBanks', 'open')).length).toBe(1);
  await page.clock.runFor(31_000);
  await expect(sbp).toHaveCount(0);
  await expect(details(page).getByText('ОПЛАЧЕН', { exact: true })).toBeVisible();
  const polls = await device.requests('/local/rest/mobile2/order/id/');
  expect(polls.every((r) => r.query.id?.[0] === id)).toBe(true);
});

test('instalments: the «Долями» bar pays, once per tap while it runs', async ({ page, device }) => {
  const customer = await logInCustomer(page, device);
  const id = historyId(customer, 3);
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id });
  await page.evaluate(() => {
    const fakes = (window as unknown as AppHooks).__nativeFakes;
    if (fakes) fakes.dolyame.outcome = 'manual';
  });
  const control = details(page).getByTestId('order-pay');
  await control.click();
  await expect(control).toHaveAttribute('aria-busy', 'true');
  await control.click();
  await page.evaluate(() => (window as unknown as AppHooks).__nativeFakes?.dolyame.play('success'));
  await expect(details(page).getByTestId('order-pay')).toHaveCount(0);
  expect(await device.bridgeCalls('Dolyame', 'start')).toHaveLength(1);
});
