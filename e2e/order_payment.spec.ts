/*
 * Pays for orders that already exist, starting from the order details screen or from a payment
 * link, by card, SBP, «Долями», «Подели» and Yandex Pay. Every test logs a customer in, takes an
 * order of the history by its index and starts the payment with a tap, and where the default
 * result does not suit it, sets the outcome of the fake native payment before that tap. The result
 * is then read from two sides: the status and the pay control on the screen, and the bridge calls
 * or requests that the device fixture has recorded.
 */
import type { Page } from '@playwright/test';
import { type AppHooks, historyId, logInCustomer, openOnProfileTab } from './account_helpers';
import { expect, test } from './fixtures';

const details = (page: Page) => page.getByTestId('order-details');
/**
 * The text filter matches a part of the notice and ignores case, so a bar with other words does
 * not count.
 */
const bar = (page: Page, text: string) => page.locator('.lumo-flushbar').filter({ hasText: text });

test('an unpaid order paid by card from its details: the form gets the return links, the status follows', async ({
  page,
  device,
}) => {
  const customer = await logInCustomer(page, device);
  // The index picks the order and with it the way to pay: these tests use 1 for card, 2 for SBP, 3
  // for «Долями», 4 for «Подели» and 5 for Yandex Pay.
  const id = historyId(customer, 1);
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id });
  await expect(details(page).getByText('ОЖИДАЕТ ОПЛАТЫ')).toBeVisible();
  await details(page).getByTestId('order-pay').click();
  // Without exact, getByText would accept any longer text that contains the word, in any case of
  // letters.
  await expect(details(page).getByText('ОПЛАЧЕН', { exact: true })).toBeVisible();
  await expect(details(page).getByTestId('order-pay')).toHaveCount(0);
  // If no form was opened, form is undefined, its stringified args are undefined too, and the
  // toContain checks below fail.
  const [form] = await device.bridgeCalls('CloudPayments', 'payWithForm');
  // The args are searched as one string, so the check holds wherever in them the link sits; what
  // matters is that it ends with this order's id.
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
  // The outcome is read by the fake when the form opens, so it has to be in place before the tap
  // on the pay control.
  await page.evaluate(() => {
    const fakes = (window as unknown as AppHooks).__nativeFakes;
    if (fakes) fakes.cloudPayments.outcome = 'cancel';
  });
  const orderReads = async () => (await device.requests('/local/rest/mobile2/order/id/')).length;
  await expect(details(page).getByTestId('order-pay')).toBeVisible();
  // The baseline is taken once the pay control is visible, so the reads that opening the screen
  // needed are already in it.
  const before = await orderReads();
  await details(page).getByTestId('order-pay').click();
  // The click resolves before the bridge call is sure to be recorded, hence the poll.
  await expect.poll(async () => (await device.bridgeCalls('CloudPayments', 'payWithForm')).length).toBe(1);
  // the form closing tells nothing of the payment: the order is not asked for again
  await expect(details(page).getByTestId('order-pay')).toBeEnabled();
  const reads = before;
  // A success link has no visible effect to wait for here, so it goes first; the notice raised by
  // the fail link after it marks the moment to compare the read count. Both links name order 1,
  // not the one on the screen.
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
  // The fake clock goes in before the app loads, so the timers the app sets later run on it.
  await page.clock.install();
  const customer = await logInCustomer(page, device);
  const id = historyId(customer, 2);
  // The function runs inside the page and cannot see id, so the finished link is handed over as
  // its argument.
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
  // the bank's settling races the clock on a busy machine: poll tick by tick until the screen closes
  await expect(async () => {
    // Each round moves the page 3 s on. With a status poll 30 s after the bank opens, it takes
    // about ten rounds to reach it.
    await page.clock.runFor(3_000);
    // The short timeout ends a round quickly while the screen is still there, and toPass starts
    // the next one within its 20 s of real time.
    await expect(sbp).toHaveCount(0, { timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await expect(details(page).getByText('ОПЛАЧЕН', { exact: true })).toBeVisible();
  const polls = await device.requests('/local/rest/mobile2/order/id/');
  // A query value is a list, so its first entry is compared; no status read may name another
  // order.
  expect(polls.every((r) => r.query.id?.[0] === id)).toBe(true);
});

test('instalments: the «Долями» bar pays, once per tap while it runs', async ({ page, device }) => {
  const customer = await logInCustomer(page, device);
  const id = historyId(customer, 3);
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id });
  // With 'manual' the payment stays open until the test calls play, which gives time for a second
  // tap.
  await page.evaluate(() => {
    const fakes = (window as unknown as AppHooks).__nativeFakes;
    if (fakes) fakes.dolyame.outcome = 'manual';
  });
  const control = details(page).getByTestId('order-pay');
  await control.click();
  await expect(control).toHaveAttribute('aria-busy', 'true');
  // aria-busy does not hold back a Playwright click, so this tap does reach the control; the
  // single recorded start at the end proves that it was ignored.
  await control.click();
  await page.evaluate(() => (window as unknown as AppHooks).__nativeFakes?.dolyame.play('success'));
  await expect(details(page).getByTestId('order-pay')).toHaveCount(0);
  expect(await device.bridgeCalls('Dolyame', 'start')).toHaveLength(1);
});

// An outcome is either a plain word or an object with an SDK event. An undefined message means
// that the ending must raise no notice at all.
for (const { ending, outcome, message } of [
  {
    ending: 'a failure',
    outcome: 'failure',
    message: "'Что-то пошло не так. Пожалуйста, повторите попытку позже.'",
  },
  { ending: 'a closed form', outcome: 'dismissed', message: undefined },
  {
    ending: 'an unexpected event',
    outcome: { event: 'haveSumDifference' },
    message: 'Сумма позиций в заказе не совпадает с общей суммой заказа.',
  },
]) {
  test(`instalments: «Долями» ending in ${ending} leaves the order unpaid${message ? ' and says why' : ', silently'}`, async ({
    page,
    device,
  }) => {
    const customer = await logInCustomer(page, device);
    const id = historyId(customer, 3);
    await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id });
    // The outcome comes in as an argument because the page function cannot reach the loop's
    // variables.
    await page.evaluate((o) => {
      const fakes = (window as unknown as AppHooks).__nativeFakes;
      if (fakes) fakes.dolyame.outcome = o;
    }, outcome);
    const control = details(page).getByTestId('order-pay');
    await control.click();
    // The start is awaited before aria-busy is checked: 'false' is also the value before the tap
    // takes effect, so it would prove nothing earlier.
    await expect.poll(async () => (await device.bridgeCalls('Dolyame', 'start')).length).toBe(1);
    await expect(control).toHaveAttribute('aria-busy', 'false');
    // For a silent ending the whole page is searched, so a bar with any text fails the test.
    if (message) await expect(bar(page, message)).toBeVisible();
    else await expect(page.locator('.lumo-flushbar')).toHaveCount(0);
    await expect(details(page).getByText('ОЖИДАЕТ ОПЛАТЫ')).toBeVisible();
    // the control takes a second try
    await control.click();
    // The count covers the whole test: one start from the first tap and one from this retry.
    await expect.poll(async () => (await device.bridgeCalls('Dolyame', 'start')).length).toBe(2);
  });
}

test('«Подели» from the order details: left by its back arrow it stays unpaid, paid on its page it shows paid', async ({
  page,
  device,
}) => {
  const customer = await logInCustomer(page, device);
  const id = historyId(customer, 4);
  await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id });
  const pay = details(page).getByTestId('order-pay');
  await expect(pay).toHaveText('ОПЛАТИТЬ');
  await pay.click();
  await expect(page.getByTestId('podeli-page')).toBeVisible();
  // Searching inside the service page keeps the back button of another mounted screen from
  // matching.
  await page.getByTestId('podeli-page').getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('podeli-page')).toHaveCount(0);
  await expect(details(page).getByText('ОЖИДАЕТ ОПЛАТЫ')).toBeVisible();
  await expect(pay).toBeEnabled();

  await pay.click();
  // The service's page sits in a frame, whose content page locators do not reach, so it needs a
  // frame locator.
  const site = page.frameLocator('[data-testid=podeli-web-view]');
  await expect(site.getByRole('heading', { name: 'Оплата частями «Подели»' })).toBeVisible();
  await site.getByRole('link', { name: 'Оплатить' }).click();
  // Nobody closes the page here: following the payment link is enough for the app to leave it.
  await expect(page.getByTestId('podeli-page')).toHaveCount(0);
  await expect(details(page).getByText('ОПЛАЧЕН', { exact: true })).toBeVisible();
  await expect(details(page).getByTestId('order-pay')).toHaveCount(0);
});

for (const { outcome, shows } of [
  { outcome: 'succeeded', shows: 'ОПЛАЧЕН' },
  { outcome: 'failed', shows: 'ОЖИДАЕТ ОПЛАТЫ' },
]) {
  test(`Yandex Pay in the order details: its own button, nothing starts by itself; ${outcome}`, async ({
    page,
    device,
  }) => {
    const customer = await logInCustomer(page, device);
    const id = historyId(customer, 5);
    await openOnProfileTab(page, 'LegacyOrderDetailsScreen', { id });
    const button = details(page).getByTestId('yandex-pay-button');
    await expect(button).toBeVisible();
    await expect(details(page).getByTestId('order-pay')).toHaveCount(0);
    await page.screenshot({ path: `test-results/order-details-yandex-${outcome}.png` });
    // This is checked before any tap, so a form recorded here could have come just from opening
    // the screen.
    expect(await device.bridgeCalls('CloudPayments', 'payWithForm')).toHaveLength(0);
    await page.evaluate((o) => {
      const fakes = (window as unknown as { __nativeFakes?: { yandexPay: { outcome: string } } })
        .__nativeFakes;
      if (fakes) fakes.yandexPay.outcome = o;
    }, outcome);
    // The test id is on the wrapper, and the tap has to land on the real button inside it.
    await button.getByRole('button').click();
    // After a failure the status reads the same as before the tap, so the notice checked next is
    // what shows that the attempt has ended.
    await expect(details(page).getByText(shows, { exact: true })).toBeVisible();
    if (outcome === 'failed') await expect(bar(page, 'Оплата не прошла')).toBeVisible();
    else await expect(button).toHaveCount(0);
  });
}
