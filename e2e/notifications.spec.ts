/*
 * Covers the notifications page, which merges pushes stored on the device with orders loaded from
 * the server. The tests put pushes in through receivePush and orders in through login or addOrder,
 * then open the page by the home bell and compare the cards, the unread dots, the bell's badge and
 * the recorded requests. A guest sees pushes alone; a logged-in customer also gets orders, stacked
 * when there are pushes beside them and spread out otherwise. Since the bell is on the home page,
 * a test has to go back there before it opens the list again.
 */
import type { Page } from '@playwright/test';
import { historyId } from './account_helpers';
import { expect, test } from './fixtures';
import { errorBar, logInByPhone } from './login_helpers';
import { receivePush } from './push_helpers';

const ordersPath = '/local/rest/mobile3/notify/orders';
const readPath = '/local/rest/mobile3/notify/order/read';
const hour = 3600 * 1000;
const screen = (page: Page) => page.getByTestId('notifications-page');
const stacks = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __router: { stacks(): { root: string[]; tabs?: string[][] } } }
    ).__router.stacks(),
  );
/**
 * Waits until the loading mark is gone, since several checks below read the cards once and do not
 * retry.
 */
const openNotifications = async (page: Page) => {
  await page.getByTestId('home-bell').click();
  await expect(screen(page)).toBeVisible();
  await expect(screen(page).getByTestId('notifications-loading')).toHaveCount(0);
};
/**
 * The order cards of the spread list as the customer meets them scrolling it from top to bottom (the list
 * draws only the cards near the screen); the list is back at its top afterwards.
 */
const orderCardsScrolled = (page: Page) =>
  screen(page).evaluate(async (root) => {
    // The list need not be the element that scrolls, so the search climbs from its parent to the
    // nearest ancestor whose computed overflow allows scrolling. If there is no list or no such
    // ancestor the result is empty, and the length checks of the callers fail.
    const list = root.querySelector('[data-testid="orders-list"]');
    let scroller = list?.parentElement ?? null;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!list || !scroller) return [];
    // Steps overlap, so a card can be met more than once; the set counts it once and keeps the
    // order of first sight, top to bottom.
    const seen = new Set<string>();
    // Gives the list time to draw the cards for the new position. The timer belongs to the page,
    // so the helper would hang under a paused page clock.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
    scroller.scrollTop = 0;
    for (;;) {
      await settle();
      for (const card of list.querySelectorAll<HTMLElement>('[data-testid^="order-notification-"]')) {
        seen.add(card.dataset.testid ?? '');
      }
      // Checked after the cards are collected, so those at the very bottom are included. The end
      // is worked out anew each round because the height can change as cards are drawn, and the 1
      // px allows for fractional positions. With a height of 2000 and a view of 700 the end is
      // 1300: the steps go 0, 300, 600, 900, 1200, and the next is clamped to 1300, where the loop
      // stops.
      if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) break;
      scroller.scrollTop += 300;
    }
    scroller.scrollTop = 0;
    await settle();
    return [...seen];
  });
const promoCard = (page: Page, key: string) => page.getByTestId(`promo-notification-${key}`);
const orderCard = (page: Page, id: number | string) => page.getByTestId(`order-notification-${id}`);
/**
 * The age is given in hours and turned into a timestamp in milliseconds: 30 hours ago is now minus
 * 108,000,000. Without a clickUrl the push carries null, which is the card that ignores taps.
 */
const push = (key: string, hoursAgo: number, clickUrl: string | null = null) => ({
  uniqueKey: key,
  title: `Акция ${key}`,
  message: 'Пледы и покрывала со скидкой 20%',
  timestamp: Date.now() - hoursAgo * hour,
  clickUrl,
});

test('a guest sees the stored pushes newest first, marks them read by sight, and the bell follows', async ({
  page,
  device,
}) => {
  await page.goto('/');
  // The pushes arrive in the order old, new, mid, so the sorted result below can come only from
  // their timestamps and not from arrival.
  await receivePush(page, push('old', 30));
  await receivePush(page, push('new', 1, 'https://lumora.example/app/personal/cart'));
  await receivePush(page, push('mid', 5));
  // At 40 days this push is too old to be shown: four are received, but the badge says 3 and the
  // list has three cards.
  await receivePush(page, push('stale', 24 * 40));
  await page.reload();
  await expect(page.getByTestId('home-bell-badge')).toHaveText('3');
  await openNotifications(page);
  const keys = await screen(page)
    .locator('[data-testid^="promo-notification-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  expect(keys).toEqual(['promo-notification-new', 'promo-notification-mid', 'promo-notification-old']);
  await expect(screen(page).getByTestId('notifications-filters')).toHaveCount(0);
  // Without a login the page must not even ask for orders, so an empty list of requests is
  // expected, not just an absence of order cards.
  expect(await device.requests(ordersPath)).toEqual([]);
  await page.screenshot({ path: 'test-results/notifications-promo.png' });

  // The first two cards show more than half; the third is below the fold until scrolled to.
  await expect(promoCard(page, 'mid').getByTestId('unread-dot')).toBeVisible();
  // The dot of a card in sight stays during the visit, and the result shows afterwards: 3 unread
  // minus the two cards seen leaves 1 on the bell.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('home-bell-badge')).toHaveText('1');
  await openNotifications(page);
  await expect(promoCard(page, 'new').getByTestId('unread-dot')).toHaveCount(0);
  await expect(promoCard(page, 'old').getByTestId('unread-dot')).toBeVisible();
  // Bringing the last card into view is all that marks it; nothing is tapped, and the badge then
  // disappears.
  await promoCard(page, 'old').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('home-bell-badge')).toHaveCount(0);

  // A card without a link does nothing; one with a link goes through the deep-link handler.
  await openNotifications(page);
  await promoCard(page, 'mid').click();
  await expect(screen(page)).toBeVisible();
  await promoCard(page, 'new').click();
  await expect(page.getByTestId('cart-list')).toBeVisible();
});

test('an empty list shows its notice; a failed load shows the error and retries', async ({
  page,
  device,
}) => {
  await page.goto('/');
  await openNotifications(page);
  const empty = screen(page).getByTestId('notifications-empty');
  await expect(empty).toContainText('Нет уведомлений');
  await expect(empty).toContainText('Здесь будут отображаться уведомления');
  await expect(empty).toContainText('по акциям и вашим заказам');
  await page.screenshot({ path: 'test-results/notifications-empty.png' });
  await page.getByRole('button', { name: 'Назад' }).click();

  await logInByPhone(page, device);
  // Fails one load only, so the retry button below gets the normal answer. It is set after login
  // and before opening, so that the page's own load meets it.
  await device.override({ path: ordersPath, method: 'GET', status: 500, times: 1 });
  await openNotifications(page);
  await expect(screen(page).getByRole('alert')).toContainText('Ошибка устройства');
  await page.screenshot({ path: 'test-results/notifications-error.png' });
  await screen(page).getByRole('button', { name: 'обновить' }).click();
  // Orders without pushes: spread out at once, no chips.
  await expect(screen(page).getByTestId('orders-list')).toBeVisible();
  // The customer's history has 25 orders, and they can be counted only by scrolling, as the next
  // check shows that fewer than 12 are drawn at once.
  expect(await orderCardsScrolled(page)).toHaveLength(25);
  // only the cards near the screen are in the document
  const drawn = screen(page).getByTestId('orders-list').locator('[data-testid^="order-notification-"]');
  expect(await drawn.count()).toBeLessThan(12);
  await expect(screen(page).getByTestId('notifications-filters')).toHaveCount(0);
});

test('orders stack above the pushes; chips narrow the list; cards open the order and its products', async ({
  page,
  device,
}) => {
  // Needed for readText further down, by which the test checks what really reached the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const customer = await logInByPhone(page, device);
  const created = await device.addOrder(6, 7);
  await receivePush(page, push('sale', 2));
  await openNotifications(page);

  const stack = screen(page).getByTestId('orders-stack');
  // While stacked, just the top order is drawn as a card, and the order added last is the one on
  // top.
  await expect(stack.locator('[data-testid^="order-notification-"]')).toHaveCount(1);
  await expect(orderCard(page, created)).toBeVisible();
  await expect(promoCard(page, 'sale')).toBeVisible();
  // A combined selector returns its matches in document order, whichever part matched, so the
  // array proves that the stack comes before the push.
  const order = await screen(page)
    .locator('[data-testid="orders-stack"], [data-testid^="promo-notification-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  expect(order).toEqual(['orders-stack', 'promo-notification-sale']);
  const chips = screen(page).getByTestId('notifications-filters').getByRole('button');
  await expect(chips).toHaveText(['ЗАКАЗЫ', 'АКЦИИ']);
  await page.screenshot({ path: 'test-results/notifications-stack.png' });

  // 7 items on a 360 px screen: 5 pictures and "+2".
  const card = orderCard(page, created);
  await expect(card.getByRole('button', { name: 'Открыть товар' })).toHaveCount(5);
  await expect(card.getByText('+2', { exact: true })).toBeVisible();

  // The top card's own controls work on the stack: copying the address.
  await card.getByRole('button', { name: 'Скопировать адрес' }).click();
  await expect(errorBar(page, 'Скопировано')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Москва, ул. Тверская, д. 7, кв. 12',
  );
  await expect(screen(page).getByTestId('orders-stack')).toBeVisible();
  // By keyboard the copy button acts alone too, and the top card's title is the stack's own button.
  await card.getByRole('button', { name: 'Скопировать адрес' }).focus();
  await page.keyboard.press('Enter');
  await expect(screen(page).getByTestId('orders-stack')).toBeVisible();
  // The collapsed state is used to find the button: among the card's controls, the title is the
  // one that reports itself as not expanded.
  await card.getByRole('button', { expanded: false }).focus();
  await page.keyboard.press(' ');
  await expect(screen(page).getByTestId('orders-list')).toBeVisible();

  // Only the orders chip: the pushes go, the orders spread out; off again: both, stacked.
  await chips.filter({ hasText: 'ЗАКАЗЫ' }).click();
  await expect(promoCard(page, 'sale')).toHaveCount(0);
  await expect(screen(page).getByTestId('orders-list')).toBeVisible();
  // The 25 orders of the history plus the one added at the start of this test.
  expect(await orderCardsScrolled(page)).toHaveLength(26);
  await page.screenshot({ path: 'test-results/notifications-orders.png' });
  // The chips stay pinned at the top while the cards scroll by.
  await screen(page)
    .getByTestId('orders-list')
    .locator('[data-testid^="order-notification-"]')
    .last()
    .scrollIntoViewIfNeeded();
  await expect(screen(page).getByTestId('notifications-filters')).toBeInViewport();
  await chips.filter({ hasText: 'ЗАКАЗЫ' }).click();
  await expect(promoCard(page, 'sale')).toBeVisible();
  await expect(screen(page).getByTestId('orders-stack')).toBeVisible();

  // A tap on the stack spreads it; then a card opens the order's details and a picture the product.
  await screen(page)
    .getByTestId('orders-stack')
    .click({ position: { x: 40, y: 30 } });
  await expect(screen(page).getByTestId('orders-list')).toBeVisible();
  // Clicks near the corner, because the centre of the card could fall on a picture or a button
  // with an action of its own.
  await orderCard(page, historyId(customer, 2)).click({ position: { x: 30, y: 30 } });
  // The route is pushed some time after the click, so the stack is polled. Index 0 is the home
  // tab, where the list was opened.
  await expect
    .poll(async () => (await stacks(page)).tabs?.[0])
    .toEqual(['HomePageRoute', 'NotificationsPageRoute', 'LegacyOrderDetailsScreen']);
  await page.goBack();
  await expect(screen(page)).toBeVisible();
  // The card is used straight away after going back, with no new tap on the stack, so the list has
  // to have stayed spread out.
  await orderCard(page, historyId(customer, 2))
    .getByRole('button', { name: 'Открыть товар' })
    .first()
    .click();
  await expect.poll(async () => (await stacks(page)).tabs?.[0]?.at(-1)).toBe('ProductCardRouter');
});

test('"mark all read" marks the pushes and every unread order in one request, then reloads', async ({
  page,
  device,
}) => {
  const customer = await logInByPhone(page, device);
  await receivePush(page, push('a', 1));
  await receivePush(page, push('b', 2));
  // Reloading first means the two pushes are read back from storage before they are marked.
  await page.reload();
  await openNotifications(page);
  const menu = screen(page).getByRole('button', { name: 'Меню' });
  const readAll = page.getByRole('menuitem', { name: 'Прочитать все' });
  // By keyboard, Escape closes the menu back onto its button, and Tab out of it closes it.
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(readAll).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(readAll).toHaveCount(0);
  await expect(menu).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(readAll).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(readAll).toHaveCount(0);
  await menu.click();
  await page.screenshot({ path: 'test-results/notifications-menu.png' });
  await readAll.click();
  // Looks for one matching request among those sent, so others to the same path do no harm. All 25
  // ids must be in a single body and in the order of the history, as the comparison of arrays is
  // strict about order. A request without a body is read as an empty object and does not match.
  await expect
    .poll(async () => (await device.requests(readPath)).map((r) => JSON.parse(r.body ?? '{}')))
    .toContainEqual({
      read: true,
      orders: Array.from({ length: 25 }, (_, i) => Number(historyId(customer, i + 1))),
    });
  await expect(screen(page).getByTestId('unread-dot')).toHaveCount(0);
  await page.getByRole('button', { name: 'Назад' }).click();
  // The badge goes only if the pushes were marked too, since the request above names nothing but
  // orders.
  await expect(page.getByTestId('home-bell-badge')).toHaveCount(0);
});

test('going back while the menu is open closes only the menu', async ({ page }) => {
  await page.goto('/');
  await openNotifications(page);
  await screen(page).getByRole('button', { name: 'Меню' }).click();
  const readAll = page.getByRole('menuitem', { name: 'Прочитать все' });
  await expect(readAll).toBeVisible();
  await page.goBack();
  await expect(readAll).toHaveCount(0);
  await expect(screen(page)).toBeVisible();
  // The first back was used up by the menu, so the page needs a second one to close. This shows
  // the open menu had a step of its own.
  await page.goBack();
  await expect(screen(page)).toHaveCount(0);
});
