/*
 * Walks through the profile tab as a guest and as a logged-in customer, then through the
 * promotions opened from it. The tests begin with openProfileTab; the customer test goes on with
 * logInFromProfile, which needs the guest block on screen. Several checks compare the pages with
 * the requests the device recorded, whose query values are lists. The last tests follow a
 * promotion's header under a finger, and its picture between card and header by recording calls to
 * document.startViewTransition.
 */
import type { Page } from '@playwright/test';
import { type Device, expect, test } from './fixtures';
import { captchaFrame, codeField, phoneField, testPhone, typedDigits } from './login_helpers';

declare global {
  interface Window {
    /**
     * The promotions test expects this to be still undefined once a promotion's text is on the
     * page, which means that no code in the text has set it.
     */
    __hacked?: number;
  }
}

const profile = (page: Page) => page.getByTestId('profile-page');

async function openProfileTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('navigation').getByText('Профиль', { exact: true }).click();
  await expect(profile(page)).toBeVisible();
}

/** From the guest block's log-in button: logs in by phone as a new customer of this test. */
async function logInFromProfile(page: Page, device: Device): Promise<void> {
  const phone = testPhone(device);
  await device.addCustomer({
    phone,
    firstName: 'Анна',
    lastName: 'Смирнова',
    email: `${device.id}@example.ru`,
  });
  await profile(page).getByRole('button', { name: 'ВОЙТИ' }).click();
  await page.getByRole('button', { name: 'ПО НОМЕРУ ТЕЛЕФОНА' }).click();
  await phoneField(page).pressSequentially(typedDigits(phone));
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  // Nothing is pressed after the code: typing its fourth digit is enough to go on.
  await codeField(page).pressSequentially('1234');
  await expect(profile(page).getByTestId('profile-customer')).toBeVisible();
}

test('a guest sees the invitation to log in, the service rows, the promotions count and the socials', async ({
  page,
  device,
}) => {
  await openProfileTab(page);
  const list = profile(page);
  await expect(list.getByText('Узнавайте первыми об акциях', { exact: false })).toBeVisible();
  await expect(list.getByTestId('profile-customer')).toHaveCount(0);
  // The same nine that the promotions test pages through as 4 + 4 + 1 cards.
  await expect(list.getByTestId('profile-promo-count')).toHaveText('9');
  await expect(list.getByTestId('profile-phone')).toHaveText('8 800 100-20-30');
  await expect(list.getByTestId('profile-socials').getByRole('button')).toHaveCount(4);
  await expect(list.getByTestId('profile-bell-badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/profile-guest.png' });
  // Read before the log-in button is pressed: showing the guest page must not have asked for
  // loyalty data.
  expect(await device.requests('/local/rest/mobile3/loyalty/info/detail')).toEqual([]);
  await list.getByRole('button', { name: 'ВОЙТИ' }).click();
  await expect(page.getByTestId('authorization-selector-page')).toBeVisible();
});

test('a customer: the card, the points page paging its history, back to the tab', async ({
  page,
  device,
}) => {
  await openProfileTab(page);
  await logInFromProfile(page, device);
  const card = profile(page).getByTestId('profile-loyalty-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('profile-card-sum')).toHaveText('1500.5');
  await expect(card).toContainText('СЕРЕБРЯНЫЙ');
  await page.screenshot({ path: 'test-results/profile-customer.png' });

  await profile(page).getByTestId('profile-points').click();
  const points = page.getByTestId('points-page');
  await expect(points.getByTestId('points-balance')).toContainText('1 500.5');
  await expect(points.getByTestId('points-level')).toContainText('25 000 ₽');
  await expect(points.getByTestId('points-history-tile')).toHaveCount(10);
  await expect(points.locator('[data-current]')).toHaveText('Серебряный 5%');
  await page.screenshot({ path: 'test-results/points-top.png' });
  // The locator finds the button anew for each click. The 23 operations come in pages of 10, 10
  // and 3, and the button goes away with the last page.
  const more = points.getByRole('button', { name: 'ПОКАЗАТЬ ЕЩЕ' });
  await more.click();
  await expect(points.getByTestId('points-history-tile')).toHaveCount(20);
  await more.click();
  await expect(points.getByTestId('points-history-tile')).toHaveCount(23);
  await expect(more).toHaveCount(0);
  // Three requests, one a page: no page is fetched twice and none is asked for after the short
  // one.
  expect(
    (await device.requests('/local/rest/mobile3/loyalty/operationhistory')).map((r) => r.query.page),
  ).toEqual([['1'], ['2'], ['3']]);
  await points.getByTestId('points-terms').scrollIntoViewIfNeeded();
  await expect(points.getByTestId('points-inline-icon').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/points-history.png' });
  await points.getByRole('button', { name: 'Закрыть' }).click();
  await expect(profile(page)).toBeVisible();

  await profile(page).getByTestId('profile-my-data').click();
  const account = page.getByTestId('legacy-profile-page');
  await expect(account).toBeVisible();
  await account.getByRole('button', { name: 'Выйти' }).click();
  await expect(account).toHaveCount(0);
  await expect(profile(page).getByTestId('profile-guest')).toBeVisible();
  await expect(profile(page).getByTestId('profile-loyalty-card')).toHaveCount(0);
});

test('promotions: filters and paging, a detail with its texts and products, a product card', async ({
  page,
  device,
}) => {
  await openProfileTab(page);
  await profile(page).getByTestId('profile-promo').click();
  const list = page.getByTestId('promo-list');
  await expect(list.getByTestId('promo-card')).toHaveCount(4);
  await expect(list.getByTestId('promo-card-header').first()).toHaveText('Скидки до\u00a030% на\u00a0сатин');
  await page.screenshot({ path: 'test-results/promo-list.png' });
  const cards = list.getByTestId('promo-card');
  // Bringing the last card into view loads the next page. The count has to be awaited before
  // scrolling again, as last() could otherwise still mean card 4 and not card 8.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(8);
  // The chips stay pinned under the app bar while the cards scroll by.
  await expect(list.getByTestId('promo-filter')).toBeInViewport();
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(9);
  await expect(list.getByTestId('promo-list-loader')).toHaveCount(0);

  await list.getByRole('button', { name: 'ПОДАРКИ' }).click();
  await expect(cards).toHaveCount(3);
  await list.getByRole('button', { name: 'АРХИВ' }).click();
  await expect(cards).toHaveCount(3);
  // Back to four and not nine: changing the filter starts again at page 1 and drops what was
  // loaded.
  await list.getByRole('button', { name: 'ВСЕ' }).click();
  await expect(cards).toHaveCount(4);
  const asked = (await device.requests('/api/promoaction/get')).map((r) => r.query);
  // Three pages, then one request for each change of filter. An undefined filter means that the
  // parameter was left out, as it is for the unfiltered list.
  expect(asked.map((q) => [q.page?.[0], q.filter?.[0]])).toEqual([
    ['1', undefined],
    ['2', undefined],
    ['3', undefined],
    ['1', 'gift'],
    ['1', 'archived'],
    ['1', undefined],
  ]);

  await cards.first().click();
  const detail = page.getByTestId('promo-detail');
  await expect(detail.getByTestId('promo-detail-period')).toHaveText('1–31 декабря');
  await expect(detail.getByTestId('promo-detail-coupon')).toContainText('Промокод: LUMORA10');
  // Reading the clipboard from the page needs this permission. The message is awaited before the
  // read, so that the copy is done by then.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await detail.getByTestId('promo-detail-coupon').click();
  await expect(page.locator('.lumo-flushbar').filter({ hasText: 'Промокод скопирован' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LUMORA10');
  const body = detail.getByTestId('promo-detail-body');
  await expect(body.locator('table td').first()).toHaveText('от 3 000 ₽');
  await expect(body.locator('svg circle')).toHaveCount(1);
  // The text keeps its table and its svg circle, while scripts, frames and elements with an
  // onerror attribute must not reach the DOM.
  await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0);
  await expect(body).toContainText('Предложение ограничено.');
  expect(await page.evaluate(() => window.__hacked)).toBeUndefined();
  await expect(detail.getByTestId('promo-detail-rules')).toContainText('Условия акции');
  await expect(detail.getByTestId('promo-detail-file')).toHaveText('Полные условия акции');
  await page.screenshot({ path: 'test-results/promo-detail-top.png' });

  await detail.getByText('Товары акции').scrollIntoViewIfNeeded();
  await expect(detail.getByTestId('filter-bar').first()).toBeVisible();
  await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('promo-detail-sticky')).toHaveAttribute('aria-hidden', 'false');
  await page.screenshot({ path: 'test-results/promo-detail-products.png' });
  const products = await device.requests('/api/products2/get');
  expect(products[0]?.query).toEqual({ action_id: ['701'], page: ['1'] });

  // A tile of one offer adds it at once.
  const single = detail.getByTestId('tile-5104');
  // isVisible answers at once without waiting, so the loop scrolls until the tile is rendered, at
  // most 20 × 400 = 8000 px. If it never appears, the click below fails.
  for (let i = 0; i < 20 && !(await single.isVisible()); i++) await page.mouse.wheel(0, 400);
  await single.getByTestId('tile-cart').click();
  await expect(single.getByTestId('tile-cart')).toHaveAttribute('aria-label', 'В корзине, добавить ещё');
  expect((await device.requests('/local/rest/mobile2/basket/add/')).map((r) => r.body)).toEqual([
    'product=1041&quantity=1&set=false',
  ]);

  await single.getByTestId('tile-name').click();
  await expect(page.locator('.product-card')).toBeVisible();
  // tabs[4] is the fifth tab, its stack listed from the bottom up: the product card opened on top
  // of the promotion, in the same tab.
  expect((await page.evaluate(() => window.__router?.stacks()))?.tabs?.[4]).toEqual([
    'ProfilePageRoute',
    'PromoNewsPageRoute',
    'PromoNewsDetailPageRoute',
    'ProductCardRouter',
  ]);
});

test("a promotion's header stretches while the page is pulled down at its top, and comes back on letting go", async ({
  page,
}) => {
  await openProfileTab(page);
  await profile(page).getByTestId('profile-promo').click();
  await page.getByTestId('promo-list').getByTestId('promo-card').first().click();
  const detail = page.getByTestId('promo-detail');
  const header = detail.locator('.promo-detail__header');
  await expect(header).toBeVisible();
  const view = detail.locator('.lumo-scroll-view');
  // Sends a synthetic touch to the scroll view. On touchend touches is empty, since no finger is
  // left, while changedTouches still names the lifted one. The events bubble and can be cancelled,
  // so handlers higher up and preventDefault work.
  const touch = (type: string, y: number) =>
    view.evaluate(
      (element, [kind, at]) => {
        const point = new Touch({ identifier: 1, target: element, clientX: 180, clientY: at as number });
        element.dispatchEvent(
          new TouchEvent(kind as string, {
            bubbles: true,
            cancelable: true,
            touches: kind === 'touchend' ? [] : [point],
            changedTouches: [point],
          }),
        );
      },
      [type, y] as const,
    );
  const height = () => header.evaluate((element) => element.getBoundingClientRect().height);
  const width = await header.evaluate((element) => element.getBoundingClientRect().width);
  expect(await height()).toBeCloseTo(width, 0);
  await touch('touchstart', 200);
  // Ten moves take the finger from 200 to 400. The header, a square at rest, grows by 100 for
  // those 200 px, half the pull: one 360 px wide would reach 460.
  for (let y = 220; y <= 400; y += 20) await touch('touchmove', y);
  await expect.poll(height).toBeCloseTo(width + 100, 0);
  await page.screenshot({ path: 'test-results/promo-detail-stretched.png' });
  await touch('touchend', 400);
  await expect.poll(height).toBeCloseTo(width, 0);
});

/**
 * Each way has a name for the test title and an action. The titles have to differ, and two modes
 * times three ways give six tests.
 */
const backWays: [string, (page: Page) => Promise<unknown>][] = [
  ['its own back button', (page) => page.getByTestId('promo-detail').locator('.promo-detail__back').click()],
  ['the browser back', (page) => page.goBack()],
  ['the system back', (page) => page.evaluate(() => window.__router?.back())],
];

for (const transitions of [true, false])
  for (const [way, goBack] of backWays)
    test(`a promotion's picture ${transitions ? 'flies from its card to the header and back' : 'without view transitions: the pages just change'} by ${way}`, async ({
      page,
    }) => {
      // Runs before the page's own scripts, so the app finds the replaced function from the start.
      // The recorded lists stay on window and are read at the end.
      await page.addInitScript((kept) => {
        const flights: string[][] = [];
        (window as { __flights?: string[][] }).__flights = flights;
        // Bound, because the browser's method throws when it is called without document as its
        // this.
        const start = document.startViewTransition?.bind(document);
        if (!kept || !start) {
          // An own property on document hides the inherited method, so the app sees a browser
          // without view transitions.
          Object.defineProperty(document, 'startViewTransition', { value: undefined, configurable: true });
          return;
        }
        // where the named pictures stand before and after each change
        const named = () =>
          [...document.querySelectorAll<HTMLElement>('[data-hero]')]
            .filter((element) => element.style.viewTransitionName)
            .map(
              (element) =>
                `${element.closest('.promo-detail') ? 'header' : 'card'} ${element.style.viewTransitionName}`,
            );
        document.startViewTransition = ((update: () => Promise<void>) =>
          start(async () => {
            // Inside the callback the old page is already captured but not yet changed; the
            // browser captures the new one only after the returned promise settles, so both
            // readings fall in the right state.
            const before = named();
            await update();
            // A change without any named picture would be recorded as a lone arrow, so the exact
            // list expected below also shows that other page changes started no transition.
            flights.push([...before, '→', ...named()]);
          })) as typeof document.startViewTransition;
      }, transitions);
      await openProfileTab(page);
      await profile(page).getByTestId('profile-promo').click();
      await page.getByTestId('promo-list').getByTestId('promo-card').first().click();
      const detail = page.getByTestId('promo-detail');
      await expect(detail).toBeVisible();
      await goBack(page);
      await expect(detail).toHaveCount(0);
      await expect(page.getByTestId('promo-list')).toBeVisible();
      const flights = await page.evaluate(() => (window as { __flights?: string[][] }).__flights);
      const tag = await page
        .getByTestId('promo-card')
        .first()
        .locator('[data-hero]')
        .getAttribute('data-hero');
      // For a tag T, opening records card T → header T and going back the reverse. Each side has
      // one name, as two rendered elements sharing a name make the browser skip the transition.
      expect(flights).toEqual(
        transitions
          ? [
              [`card ${tag}`, '→', `header ${tag}`],
              [`header ${tag}`, '→', `card ${tag}`],
            ]
          : [],
      );
      // no name is left behind to clash with the next flight
      await expect(page.locator('[data-hero][style*="view-transition-name"]')).toHaveCount(0);
    });
