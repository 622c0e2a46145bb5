/*
 * Plays customer journeys in the browser while the server's answers fail, and checks that the
 * customer still gets to the end: a cart that survives a restart, or one order that is neither
 * lost nor doubled. The first test drives plain locators through persist; the two longer walks
 * reuse the road steps, wrapped in step or faulted; the lost-answer test makes its fault certain
 * instead of random. Faults start after the preparation that has to succeed, and are recorded by
 * the device for the checks at the end. Where new orders are counted, the share is set to 0 first.
 */
import type { Page } from '@playwright/test';
import { openOnProfileTab } from './account_helpers';
import {
  chaosWalk,
  faulted,
  persist,
  startChaos,
  unreadableMessages,
  waitOutMaintenance,
  watchPage,
} from './chaos_helpers';
import { idle, openCheckout } from './checkout_helpers';
import { expect, test } from './fixtures';
import * as road from './road/road_steps';

/**
 * A fifth of the answers: the three walks pass this to startChaos, while the lost-answer test
 * passes 1.
 */
const share = 0.2;
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
/**
 * Hidden tabs stay in the DOM, so a test id alone could match a screen the customer does not see;
 * the class filter keeps the match to the tab on view.
 */
const screen = (page: Page, id: string) =>
  page.locator(`.nav-tab:not(.nav-tab--hidden) [data-testid="${id}"]`);
/**
 * Gives back a function, so the look happens when it is called and not when the step is written;
 * seen(x)() looks at once. isVisible does not wait, and a rejection, such as two elements
 * matching, counts as not seen.
 */
const seen = (locator: ReturnType<Page['locator']>) => () => locator.isVisible().catch(() => false);

test('the road to the cart with a fifth of the answers failing', async ({ page, device }) => {
  test.setTimeout(150_000);
  const { walk, findings } = await chaosWalk(page, device);
  const seed = await startChaos(device, share);
  // The seed goes into the test's report, so that a failing run can be tied to the faults it drew.
  test.info().annotations.push({ type: 'chaos seed', description: String(seed) });

  await persist(walk, 'Home', {
    act: () => page.goto('/'),
    done: seen(page.getByTestId('tab-shell')),
  });
  await persist(walk, 'catalog', {
    // A click waits for its element to appear; the 2 s limit ends the try soon when something else
    // is shown in the button's place.
    act: () => tab(page, 'Каталог').click({ timeout: 2000 }),
    done: seen(screen(page, 'catalog-1level').getByRole('button', { name: 'Постельное бельё ВСЕ' })),
  });
  await persist(walk, 'level 2', {
    act: () =>
      screen(page, 'catalog-1level')
        .getByRole('button', { name: 'Постельное бельё ВСЕ' })
        .click({ timeout: 2000 }),
    done: seen(screen(page, 'catalog-2level').getByRole('button', { name: 'Комплекты' })),
  });
  // The deeper list appears under the same test id, catalog-2level, so the button «Сатин» and not
  // the screen tells that this step is done.
  await persist(walk, 'level 2 deeper', {
    act: () =>
      screen(page, 'catalog-2level').getByRole('button', { name: 'Комплекты' }).click({ timeout: 2000 }),
    done: seen(screen(page, 'catalog-2level').getByRole('button', { name: 'Сатин' })),
  });
  // Tiles are found by the start of their test id. first() is needed in the check: with several
  // tiles isVisible would throw, and seen would turn that into false for good.
  await persist(walk, 'list', {
    act: () => screen(page, 'catalog-2level').getByRole('button', { name: 'Сатин' }).click({ timeout: 2000 }),
    done: seen(screen(page, 'catalog-3level').locator('[data-testid^="tile-"]').first()),
  });
  await persist(walk, 'product card', {
    act: () =>
      screen(page, 'catalog-3level').locator('[data-testid^="tile-"]').first().click({ timeout: 2000 }),
    done: seen(page.getByRole('button', { name: 'ДОБАВИТЬ В КОРЗИНУ' })),
  });
  // getByText matches part of a text, so the last letter matters: the button ends in «В КОРЗИНУ»,
  // the sign of success is «В КОРЗИНЕ», and the check cannot come true from the button alone.
  await persist(walk, 'add to cart', {
    act: () => page.getByRole('button', { name: 'ДОБАВИТЬ В КОРЗИНУ' }).click({ timeout: 2000 }),
    done: seen(page.getByText('В КОРЗИНЕ')),
  });
  await persist(walk, 'cart', {
    act: () => tab(page, 'Корзина').click({ timeout: 2000 }),
    done: seen(page.getByTestId('cart-list').locator('[data-testid^="cart-line-"]').first()),
  });
  // the cart outlives a new start of the app
  await persist(walk, 'cart after a new start', {
    // The reload belongs to the action, so running it again starts the app anew. The click gets 5
    // s instead of 2 because the app has to start within that time too.
    act: async () => {
      await page.reload();
      await tab(page, 'Корзина').click({ timeout: 5000 });
    },
    done: seen(page.getByTestId('cart-list').locator('[data-testid^="cart-line-"]').first()),
  });
  // One product went in, so one line must be there, however many tries it took. This counts lines,
  // not pieces.
  await expect(page.getByTestId('cart-list').locator('[data-testid^="cart-line-"]')).toHaveCount(1);

  const faults = await device.faults();
  console.log(
    `chaos walk: ${faults.length} faulted answers: ${faults.map((f) => `${f.kind} ${f.method} ${f.path}`).join(', ')}`,
  );
  // With no fault drawn the walk would pass without having shown anything about recovery.
  expect(faults.length).toBeGreaterThan(0);
  expect(findings).toEqual({ errors: [], silent: [], whiteScreens: [] });
});

/** The customer's own new orders in the history (the stand-in's earlier orders are numbered from 600000). */
async function newOrders(page: Page): Promise<string[]> {
  await openOnProfileTab(page, 'LegacyOrderHistoryScreen');
  const rows = page.getByTestId('order-history-page').getByTestId('order-row');
  // allInnerTexts does not wait, so a row has to be visible before the texts are read. An empty
  // history therefore fails here instead of giving an empty list.
  await expect(rows.first()).toBeVisible();
  // A row holding «№Л-1234» gives "1234"; a row without such a number gives "" and is dropped by
  // the filter below. The bound is strict: 599999 counts as new, 600000 does not. The numbers stay
  // strings.
  const numbers = (await rows.allInnerTexts()).map((text) => /№Л-(\d+)/.exec(text)?.[1] ?? '');
  return numbers.filter((n) => n && Number(n) < 600_000);
}

test('an order whose answer was lost: taken as placed, the history holds it once, no second order', async ({
  page,
  device,
}) => {
  const findings = await watchPage(page);
  await openCheckout(page, device, [[1011, 1]]);
  // only requests that create something fail, and each after the stand-in carried it out
  await startChaos(device, 1, { kinds: ['lost_answer'] });
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await page.getByText('Москва, ул. Тверская, 12').click();
  await idle(page);
  await page.getByText('Наличными при получении', { exact: true }).click();
  await idle(page);
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
  // the app finds the order placed and thanks for it, with no error
  await expect(page.getByTestId('post-payment')).toBeVisible();
  await expect(page.getByTestId('post-payment-order')).toHaveCount(1);
  await expect(page.getByRole('alert').filter({ visible: true })).toHaveCount(0);
  // The list must hold this one entry and no more. As the share is 1, a second attempt to create
  // the order would have been faulted and listed as well. acted tells that the server carried the
  // request out although its answer was lost.
  expect(await device.faults()).toEqual([expect.objectContaining({ kind: 'lost_answer', acted: true })]);

  // the customer looks at the orders: the order is there, once
  await device.chaos({ share: 0 });
  // Counted from both ends: the history shows one new order, and one request reached the order
  // endpoint. The second check also catches a repeated request that the server answered with the
  // same order.
  expect(await newOrders(page)).toHaveLength(1);
  expect(await device.requests('/local/rest/mobile3/checkout/order')).toHaveLength(1);
  expect(findings).toEqual({ errors: [], silent: [], whiteScreens: [] });
});

test('walk 1 with a fifth of the answers failing: one order, paid, in the history', async ({
  page,
  device,
}) => {
  test.setTimeout(180_000);
  const { findings, step } = await chaosWalk(page, device);
  await startChaos(device, share);
  // A locator is looked up afresh at each use, so this one serves both for the guest's cart and
  // for the cart after the log-in.
  const line = road.cartLine(page, 1053);

  await step('Home', () => road.openHome(page));
  await step('list', () =>
    road.openCategoryList(page, 'Постельное бельё', ['Комплекты', 'Сатин'], /^САТИН • 5$/),
  );
  await step('filter', () => road.filterList(page, ['Сиреневый'], /^САТИН • 3$/));
  await step(
    'product card',
    () => road.openProduct(page, 'Комплект постельного белья «Прованс»'),
    seen(page.getByRole('heading', { level: 1, name: 'Комплект постельного белья «Прованс»' })),
  );
  await step('offer', () => road.chooseOffer(page, 'Евро', '801053'));
  await step('add to cart', () => road.addToCart(page), seen(page.getByText('В КОРЗИНЕ')));
  await step('cart', async () => {
    await road.openCart(page);
    await expect(line).toBeVisible();
  });
  await step(
    'log-in',
    async () => {
      // a try that failed on the way leaves the log-in open where it stopped
      const logIn = page.getByTestId('authorization-selector-page').or(page.getByTestId('phone-input-page'));
      // Ordering from the cart is skipped when one of the log-in pages is already up. or() can
      // match both pages at once, which isVisible does not accept, hence first().
      if (!(await seen(logIn.first())())) await road.orderFromCart(page);
      await road.logInByPhoneWithCaptcha(page, device);
    },
    seen(page.getByTestId('cart-list')),
  );
  // the guest's cart came along
  await step('cart after log-in', () => expect(line).toBeVisible());
  await step('checkout', async () => {
    // When the checkout is already open, the cart's button is not looked for again and the wait
    // alone is repeated.
    if (!(await page.getByRole('heading', { name: 'ОФОРМЛЕНИЕ ЗАКАЗА' }).isVisible())) {
      await road.orderFromCart(page);
    }
    await road.seeCheckout(page);
  });
  // the saved point: the map's clusters are walked by the fault-free road
  await step('pick-up', async () => {
    const choose = page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' });
    // A try that stopped after this tap has already left the choice of points open, so the button
    // is tapped just when it is there.
    if (await choose.isVisible()) await choose.click();
    await page.getByText('Москва, ул. Тверская, 12').click();
    await road.checkoutIdle(page);
    await expect(page.getByTestId('delivery-detail')).toContainText('Москва');
  });
  await step('points', () => road.usePoints(page));
  await step('promo code', () => road.applyPromoCode(page, 'LUMORA10'));
  await step('payment', () => road.choosePayment(page, 'Картой онлайн'));
  await road.cardOutcome(page, 'success');

  // the order: after a lost answer the customer looks at the orders before trying again
  const order = '/local/rest/mobile3/checkout/order';
  let orderId: string | undefined;
  // At most six tries, ended by one of two signs. A paid order on the screen gives orderId.
  // Failing that, a fault on the order path with acted set means that the order exists though its
  // answer was lost, and paying again could place a second one. After other failures the walk goes
  // back to the checkout and pays once more.
  for (let attempt = 1; attempt <= 6 && !orderId; attempt += 1) {
    // an earlier answer may have left the maintenance overlay up: the customer waits before paying
    await waitOutMaintenance(page);
    await road.goToPayment(page);
    // Not seeing the paid order does not fail the test here: it becomes undefined, and the
    // recorded faults decide whether to go on.
    orderId = await road.seePaidOrder(page).catch(() => undefined);
    if (orderId) break;
    const lost = (await device.faults()).some((f) => f.path === order && f.acted);
    if (lost) break;
    await step('checkout again', () => road.seeCheckout(page));
  }
  const faults = await device.faults();
  console.log(
    `chaos walk 1: ${faults.length} faulted answers: ${faults.map((f) => `${f.kind} ${f.method} ${f.path}`).join(', ')}`,
  );
  // The history has to be read from sound answers, or a failed request could pass for a missing
  // order.
  await device.chaos({ share: 0 });
  const created = await newOrders(page);
  expect(created).toHaveLength(1);
  // orderId is still undefined when the loop ended on a lost answer; then the count above is the
  // whole check.
  if (orderId) expect(created).toEqual([orderId]);
  expect(await unreadableMessages(page)).toEqual([]);
  expect(findings).toEqual({ errors: [], silent: [], whiteScreens: [] });
});

test('walk 2 with a fifth of the answers failing: paid by SBP from the details, its notification, log-out', async ({
  page,
  device,
}) => {
  test.setTimeout(180_000);
  const { walk, findings, step } = await chaosWalk(page, device);
  // the unpaid SBP order as the fault-free walk leaves it (walk 1 under faults goes through checkout)
  await road.orderBySbpLeftUnpaid(page, device);
  // Started after the unpaid order exists, so the faults fall on finding and paying it, not on
  // placing it.
  await startChaos(device, share, { walk: 2 });

  const history = road.shown(page, 'order-history-page');
  const newest = await step('history', async () => {
    const thankYou = page.getByRole('button', { name: 'ПЕРЕЙТИ К ЗАКАЗАМ' });
    // Two roads lead to the history. The look at the thank-you button is part of the step, so a
    // repeated try takes the road that is open at that moment.
    await ((await seen(thankYou)()) ? road.openHistoryFromThankYou(page) : road.openHistoryFromProfile(page));
    return road.seeNewestOrder(history, /ПРИНЯТ/);
  });
  // Stops the walk with a clear message, and narrows the type so that newest can be taken apart
  // below.
  if (!newest) throw new Error('The history shows no order');
  const { row, orderId } = newest;
  const details = road.shown(page, 'order-details');
  const detailsShown = seen(details.getByText(`Л-${orderId}`, { exact: true }));
  await step(
    'order details',
    async () => {
      // The details may still be open from an earlier try; the history row is tapped just when
      // they are not.
      if (!(await detailsShown())) await road.openOrderDetails(row, orderId);
      await expect(details.getByTestId('order-pay')).toHaveText('ОПЛАТИТЬ');
    },
    seen(details.getByTestId('order-pay')),
  );
  const sbp = road.shown(page, 'sbp-payment');
  await step('pay by SBP', async () => {
    // Same rule for paying: with the SBP screen already up, the pay button is left alone.
    if (!(await seen(sbp)())) await details.getByTestId('order-pay').click();
    await road.payInSbpBank(page, 'ВТБ');
  });
  // the status poll runs every 30 s; after a failed one the next tries again (the poll tells nothing by design)
  await faulted(
    walk,
    'paid',
    async () => {
      // Moves the page's clock on by one poll period, so the poll's timer fires without a real
      // wait of 30 s. The SBP screen going away is the sign that the payment was noticed.
      await page.clock.runFor(30_000);
      await expect(sbp).toHaveCount(0, { timeout: 5000 });
    },
    undefined,
    true,
  );
  // However often the paying step was tried, the bank may have been opened once.
  expect(await device.bridgeCalls('SbpBanks', 'open')).toHaveLength(1);

  await step('notification', () => road.openOrderNotification(page, orderId));
  // a failed log-out closes the account page with the customer still logged in, as designed: they try again
  await faulted(
    walk,
    'log-out',
    () => road.logOut(page),
    seen(road.shown(page, 'profile-page').getByTestId('profile-guest')),
    true,
  );

  const faults = await device.faults();
  console.log(
    `chaos walk 2: ${faults.length} faulted answers: ${faults.map((f) => `${f.kind} ${f.method} ${f.path}`).join(', ')}`,
  );
  expect(faults.length).toBeGreaterThan(0);
  expect(await unreadableMessages(page)).toEqual([]);
  expect(findings).toEqual({ errors: [], silent: [], whiteScreens: [] });
});
