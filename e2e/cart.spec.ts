/*
 * Drives the cart screen in a browser and checks both what the customer sees and which batch
 * actions reach the server. Most tests seed basket lines through the device fixture, open the Cart
 * tab, act on a line or shipment, then read back texts, totals and the request log. Seeding comes
 * after the app has started and before the tab is opened, because the lines belong to the running
 * session's basket. Refusals and odd answers are set on the batch path, which serves both loading
 * the cart and changing it, so the moment an override is set decides which request it hits.
 */
import type { Page } from '@playwright/test';
import { type Device, expect, test } from './fixtures';
import { captchaFrame, codeField, phoneField, testPhone, typedDigits } from './login_helpers';

const batchPath = '/local/rest/mobile3/basket/batch';
const legacyBasketPath = '/local/rest/mobile2/basket/get/';

/** From the open log-in selector: logs in by phone as a new customer of this test. */
async function logInByPhone(page: Page, device: Device, lastName = 'Смирнова') {
  const phone = testPhone(device);
  // An empty last name leaves the email empty too, so passing '' creates a profile that lacks
  // both. Other names get an address built from the device id. The customer is added before the
  // form is touched, so the phone is already known when the code is asked for.
  await device.addCustomer({
    phone,
    firstName: 'Анна',
    lastName,
    email: lastName ? `${device.id}@example.ru` : '',
  });
  await page.getByRole('button', { name: 'ПО НОМЕРУ ТЕЛЕФОНА' }).click();
  await phoneField(page).pressSequentially(typedDigits(phone));
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  // The captcha button sits inside a frame, so it is reached through the frame's own locator. It
  // has to be pressed between asking for the code and typing it.
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  await codeField(page).pressSequentially('1234');
}

/** Opens the app, puts the lines into the basket of its session, then opens the Cart tab. */
async function openCart(page: Page, device: Device, lines: [number, number][] = []) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The start's own read of the older basket must show up in the log before lines are added.
  // Seeding earlier could come before the app has a session to hold them.
  await expect.poll(async () => (await device.requests(legacyBasketPath)).length).toBeGreaterThan(0);
  // The lines are awaited one by one, so they enter the basket in the order given.
  for (const [offer, quantity] of lines) await device.setBasketLine(offer, quantity);
  await page.getByRole('navigation').getByText('Корзина', { exact: true }).click();
  // The list container is expected for an empty basket too, so callers without lines can use this
  // helper and then look for the empty state.
  await expect(page.getByTestId('cart-list')).toBeVisible();
}

const line = (page: Page, id: number) => page.getByTestId(`cart-line-${id}`);
/**
 * Gives the action lists of the batch requests in the order they were sent. A request without a
 * body is read as '{}', and one without actions becomes an empty list; both are dropped, so plain
 * loads of the cart do not appear and only requests that try to change something remain.
 */
const sentActions = async (device: Device) =>
  (await device.requests(batchPath))
    .map((r) => (JSON.parse(r.body || '{}') as { actions?: unknown[] }).actions ?? [])
    .filter((a) => a.length > 0);

test('the cart by shipment: quantities through both carts, marks, delete, delayed lines', async ({
  page,
  device,
}) => {
  await openCart(page, device, [
    [1011, 1],
    [1041, 2],
    [1022, 1],
  ]);
  await expect(
    page.getByTestId('shipment-courier').getByRole('heading', { name: 'Доставка курьером' }),
  ).toBeVisible();
  await expect(
    page.getByTestId('delayed-lines').getByRole('heading', { name: 'Отложенные товары' }),
  ).toBeVisible();
  await expect(page.getByTestId('delayed-lines').getByTestId('cart-stepper')).toHaveCount(0);
  await expect(line(page, 1022).getByRole('checkbox')).toHaveCount(0);
  // one shipment: no check box in its head, the order block inside it
  await expect(page.getByTestId('shipment-courier').getByTestId('order-block')).toBeVisible();
  await expect(page.getByLabel(/Выбрать всё отправление/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cart-shipments.png' });
  // the personal row holds the square recommendation tiles, nothing cut at the row's bottom
  const personal = page.getByTestId('special-products');
  await expect(personal.getByTestId('recommendation-tile').first()).toBeVisible();
  // The difference between scrollHeight and clientHeight is the part of the content that does not
  // fit vertically, so 0 means no tile is cut. This read is not retried, hence the wait for the
  // first tile before it.
  expect(await personal.evaluate((row) => row.scrollHeight - row.clientHeight)).toBe(0);

  // quantity: minus is off at 1; plus goes to the server and the older cart is re-read
  await expect(line(page, 1011).getByRole('button', { name: 'Уменьшить количество' })).toBeDisabled();
  // The count is taken before the click, so the poll below can only be satisfied by a read of the
  // older cart that happens after it.
  const legacyBefore = (await device.requests(legacyBasketPath)).length;
  await line(page, 1011).getByRole('button', { name: 'Увеличить количество' }).click();
  await expect(line(page, 1011).getByTestId('cart-quantity')).toHaveText('2');
  await expect
    .poll(async () => (await device.requests(legacyBasketPath)).length)
    .toBeGreaterThan(legacyBefore);
  await expect(line(page, 1011).getByTestId('cart-unit-price')).toBeVisible();
  // This line was seeded with 2, so its minus is enabled and one press brings it to 1.
  await line(page, 1041).getByRole('button', { name: 'Уменьшить количество' }).click();
  await expect(line(page, 1041).getByTestId('cart-quantity')).toHaveText('1');

  // a mark changes after the server took it
  const box = line(page, 1041).getByRole('checkbox');
  await expect(box).toBeChecked();
  // A plain click is used because Playwright's uncheck() fails when the box has not changed right
  // after the click. Here the box waits for the server's answer, so the new state is left to the
  // retrying assertion below.
  await box.click();
  await expect(line(page, 1041).getByRole('checkbox')).not.toBeChecked();

  // the wishlist action under the swipe
  await line(page, 1011).evaluate((card) => card.scrollTo({ left: card.scrollWidth }));
  await line(page, 1011).getByRole('button', { name: 'В избранное' }).click();
  await expect(line(page, 1011).getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-swiped.png' });
  // a scroll of the list closes the swiped line
  await page.getByTestId('cart-list').evaluate((list) => list.scrollBy({ top: 40 }));
  // Polled, since the card may need a moment to slide back; scrollLeft 0 is the closed position.
  await expect.poll(() => line(page, 1011).evaluate((card) => card.scrollLeft)).toBe(0);

  // slide to delete: cancel keeps the line, confirm deletes it
  await line(page, 1041).evaluate((card) => card.scrollTo({ left: card.scrollWidth }));
  await line(page, 1041).getByRole('button', { name: 'Удалить' }).click();
  // The locator is resolved anew at each use, so the same constant serves to see the dialog open
  // and, after the cancel, to see it gone.
  const dialog = page.getByText('Вы точно хотите удалить этот товар?');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Отменить данное действие будет невозможно')).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-delete-dialog.png' });
  await page.getByText('ОТМЕНА', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(line(page, 1041)).toBeVisible();
  // The first answer was a cancel, which must leave the line and its button usable. This second
  // press asks again, and only the confirmation after it may reach the server.
  await line(page, 1041).getByRole('button', { name: 'Удалить' }).click();
  // Playwright matches role names as substrings and without regard to case, so the lines' own
  // «Удалить» buttons would fit this name too. The click needs the open dialog to be the only
  // place that exposes such a button, otherwise strict mode rejects the several matches.
  await page.getByRole('button', { name: 'УДАЛИТЬ' }).click();
  await expect(line(page, 1041)).toHaveCount(0);

  // the shipment's delete asks with the shipment's title on a line of its own
  await page.getByRole('button', { name: 'Удалить: Доставка курьером' }).click();
  // The pattern is anchored at the start and leaves the end open, because the shipment's title
  // follows the fixed words.
  const question = page.getByText(/^Вы точно хотите удалить/);
  await expect(question).toBeVisible();
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, its line breaks included
  expect(await question.innerText()).toBe('Вы точно хотите удалить\nДоставка курьером?');
  await page.getByText('ОТМЕНА', { exact: true }).click();
  await expect(question).toHaveCount(0);

  // The whole log is compared, so it proves what was not sent as well. Five changes give five
  // batches of one action each: 1011 to 2, 1041 to 1, the mark of 1041 off, the wish of 1011 on,
  // the deletion of 1041. The two cancelled questions add nothing, and a quantity is sent as the
  // new value, not as a difference.
  expect(await sentActions(device)).toEqual([
    [
      {
        action: 'basket_item_update_quantity',
        params: [
          { name: 'id', value: 1011 },
          { name: 'quantity', value: 2 },
        ],
      },
    ],
    [
      {
        action: 'basket_item_update_quantity',
        params: [
          { name: 'id', value: 1041 },
          { name: 'quantity', value: 1 },
        ],
      },
    ],
    [
      {
        action: 'basket_item_checkout_mark',
        params: [
          { name: 'id', value: 1041 },
          { name: 'mark', value: false },
        ],
      },
    ],
    [
      {
        action: 'basket_item_wish',
        params: [
          { name: 'id', value: 1011 },
          { name: 'wish', value: true },
        ],
      },
    ],
    [{ action: 'basket_item_delete', params: [{ name: 'id', value: 1041 }] }],
  ]);
});

test('by keyboard the focus keeps its place through a quantity change and a deletion', async ({
  page,
  device,
}) => {
  await openCart(page, device, [
    [1011, 1],
    [1041, 2],
  ]);
  // a change builds every line anew
  const plus = line(page, 1011).getByRole('button', { name: 'Увеличить количество' });
  // Focus and Enter are used in place of a click, so that the button is worked the way a keyboard
  // user does it.
  await plus.focus();
  await page.keyboard.press('Enter');
  // Waiting for the new quantity first matters: before the lines are rebuilt the old button still
  // has the focus, and the next check would pass without proving anything.
  await expect(line(page, 1011).getByTestId('cart-quantity')).toHaveText('2');
  await expect(line(page, 1011).getByRole('button', { name: 'Увеличить количество' })).toBeFocused();

  await line(page, 1011).getByRole('button', { name: 'Удалить' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Вы точно хотите удалить этот товар?')).toBeVisible();
  // Exactly one Tab must lead from where the dialog puts the focus to the confirm button. A
  // further focusable element in between would make the Enter below press something else.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'УДАЛИТЬ' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(line(page, 1011)).toHaveCount(0);
  // the next line's delete, not the page
  await expect(line(page, 1041).getByRole('button', { name: 'Удалить' })).toBeFocused();
});

test('a failed mark leaves the check box as it was and shows the server’s text', async ({ page, device }) => {
  await openCart(page, device, [[1011, 1]]);
  // Set only after the cart is open, because loading uses the same path and would be refused as
  // well.
  await device.override({
    path: batchPath,
    status: 400,
    body: { result: null, errors: [{ code: 'x', message: 'Не удалось отметить товар' }] },
  });
  await line(page, 1011).getByRole('checkbox').click();
  // The error text is awaited before the box is looked at. The box is checked from the start, so
  // checking it first would pass before the refusal had arrived.
  await expect(page.locator('.lumo-flushbar').filter({ hasText: 'Не удалось отметить товар' })).toBeVisible();
  await expect(line(page, 1011).getByRole('checkbox')).toBeChecked();
});

test('the empty cart shows its state and leads to the catalog', async ({ page, device }) => {
  // No lines are passed, so the default empty list leaves the new session's basket as it is.
  await openCart(page, device);
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'В корзине пока пусто' })).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-empty.png' });
  await page.getByRole('button', { name: 'Перейти в каталог' }).click();
  // The catalog is recognised by its navigation button becoming the current page, not by anything
  // on the catalog screen.
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Каталог' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('a basket answer whose shipment holds no lines shows the empty cart and nothing to order', async ({
  page,
  device,
}) => {
  // The amount is not zero although no line is present. That gives the later check a text that
  // would appear if the summary were shown regardless of the missing lines.
  const amount = { value: 17440, format: '17 440 ₽' };
  // This has to come before the cart is opened, since it is the answer to the first load that must
  // carry the empty shipment.
  await device.override({
    path: batchPath,
    body: {
      result: {
        shipments: [{ title: 'Доставка курьером', items: [], hash: 'h-courier', type: 'courier' }],
        summary: { items: [], total: { name: 'Итого', price: amount, type: 'total' } },
        currency: '₽',
      },
      errors: [],
    },
  });
  await openCart(page, device);
  // The empty state is awaited first. The zero counts after it would also hold on a page that has
  // not drawn anything yet.
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  await expect(page.getByTestId('shipment-courier')).toHaveCount(0);
  await expect(page.getByText('17 440 ₽')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /оформить заказ/i })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cart-empty-shipment.png' });
});

test.describe('"Оформить заказ"', () => {
  const order = (page: Page) =>
    page.getByTestId('order-block').getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' });

  test('sends a guest to log-in', async ({ page, device }) => {
    await openCart(page, device, [[1011, 1]]);
    await order(page).click();
    await expect(page.getByTestId('authorization-selector-page')).toBeVisible();
  });

  /** Logs in first (a customer's basket is the customer's own), then fills it and opens the cart. */
  async function customerCart(page: Page, device: Device, lastName?: string) {
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // Opens the log-in selector directly by its route name. The optional chaining makes this a
    // silent no-op when the page has no router hook, and the log-in step would then wait in vain
    // for its first button.
    await page.evaluate(() => window.__router?.push('AuthorizationSelectorPageRoute'));
    await logInByPhone(page, device, lastName);
    // The selector page leaving the screen is the sign that log-in has gone through, so the basket
    // is filled only after this.
    await expect(page.getByTestId('authorization-selector-page')).toHaveCount(0);
    // Only '' gets here. A default parameter replaces undefined but not an empty string, so
    // customerCart(page, device) logs in with the default last name and customerCart(page, device,
    // '') with none.
    if (lastName === '') {
      // log-in hands an incomplete profile on to registration; the customer leaves it for now
      await expect(page.getByTestId('registration-page')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('registration-page')).toHaveCount(0);
    }
    // The line is added behind the app's back, and the reload after it makes the app start again
    // and read the customer's basket.
    await device.setBasketLine(1011, 1);
    // the log-in's own return to the previous page may still be landing: a reload then aborts once
    await expect(async () => {
      await page.reload();
    }).toPass({ timeout: 10_000 });
    await page.getByRole('navigation').getByText('Корзина', { exact: true }).click();
    await expect(page.getByTestId('order-block')).toBeVisible();
  }

  test('sends a customer without a last name to registration', async ({ page, device }) => {
    await customerCart(page, device, '');
    // The same press has three outcomes in this group: log-in for a guest, registration for this
    // customer without a last name, and checkout for a complete profile.
    await order(page).click();
    await expect(page.getByTestId('registration-page')).toBeVisible();
  });

  test('opens checkout for a customer with a complete profile', async ({ page, device }) => {
    await customerCart(page, device);
    await order(page).click();
    await expect(page.getByRole('heading', { name: 'ОФОРМЛЕНИЕ ЗАКАЗА' })).toBeVisible();
  });
});

test.describe('a basket of two orderable shipments', () => {
  /** The app open with a split basket: the first line ships from the second warehouse on its own. */
  async function openSplitCart(page: Page, device: Device, { failFirstLoad = false } = {}) {
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect.poll(async () => (await device.requests(legacyBasketPath)).length).toBeGreaterThan(0);
    for (const [offer, quantity] of [
      [1011, 1],
      [1041, 2],
      [1031, 1],
      [1022, 1],
    ] as const) {
      await device.setBasketLine(offer, quantity);
    }
    // The split is made after the lines are in and before the tab is opened, so the first load
    // already answers with two shipments.
    await device.splitShipments();
    // Limited to one use: the first load of the cart takes the 500, and the retry gets a normal
    // answer.
    if (failFirstLoad) await device.override({ path: batchPath, status: 500, times: 1 });
    // Nothing is awaited after this click, because with failFirstLoad no cart list appears. Each
    // caller waits for the view it expects.
    await page.getByRole('navigation').getByText('Корзина', { exact: true }).click();
  }
  const head = (page: Page, title: string) =>
    page.getByRole('checkbox', { name: `Выбрать всё отправление: ${title}` });
  const warehouse = 'Доставка со склада партнёра';
  const courier = 'Доставка курьером';
  const orderTotal = (page: Page) => page.getByTestId('order-block').getByTestId('order-total');

  test('head check boxes, the order block after the last shipment and the cart’s own price lines', async ({
    page,
    device,
  }) => {
    await openSplitCart(page, device);
    await expect(page.getByTestId('cart-list')).toBeVisible();
    await expect(
      page.getByTestId('shipment-warehouse').getByRole('heading', { name: warehouse }),
    ).toBeVisible();
    await expect(page.getByTestId('shipment-courier').getByRole('heading', { name: courier })).toBeVisible();
    await expect(head(page, warehouse)).toBeChecked();
    await expect(head(page, courier)).toBeChecked();
    // one order block, after the last shipment and outside it, then the lines of the whole cart
    await expect(page.getByTestId('order-block')).toHaveCount(1);
    await expect(page.locator('.cart-shipment [data-testid="order-block"]')).toHaveCount(0);
    // DOCUMENT_POSITION_FOLLOWING is also set for a node inside the other one, so this flag alone
    // would accept an order block within the last shipment. The zero count just above rules that
    // out. The price lines are read only if they are the block's direct next sibling; otherwise
    // the text stays empty and the check on it fails.
    const order = await page.getByTestId('order-block').evaluate((block) => {
      const shipments = [...document.querySelectorAll('.cart-shipment')];
      const last = shipments.at(-1);
      const prices = block.nextElementSibling;
      return {
        afterLast: !!last && !!(last.compareDocumentPosition(block) & Node.DOCUMENT_POSITION_FOLLOWING),
        cartLines: prices?.matches('.cart-prices') ? (prices.textContent ?? '') : '',
      };
    });
    expect(order.afterLast).toBe(true);
    expect(order.cartLines).toContain('Товары (4)');
    // The totals checked in this test fit together: 4990 for the warehouse shipment, 1980 for the
    // two pieces of 1041 and 1490 for 1031 make 8460. Clearing 1031 leaves 6970, and clearing the
    // whole courier shipment leaves 4990.
    await expect(orderTotal(page)).toHaveText('8460 ₽');
    await page.screenshot({ path: 'test-results/cart-two-shipments.png', fullPage: true });

    // a line's own mark clears its shipment's head box
    await line(page, 1031).getByRole('checkbox').click();
    await expect(line(page, 1031).getByRole('checkbox')).not.toBeChecked();
    await expect(head(page, courier)).not.toBeChecked();
    await expect(orderTotal(page)).toHaveText('6970 ₽');
    // the head box marks every line of its shipment, then takes them all off the order
    await head(page, courier).click();
    await expect(line(page, 1031).getByRole('checkbox')).toBeChecked();
    await expect(head(page, courier)).toBeChecked();
    await head(page, courier).click();
    await expect(head(page, courier)).not.toBeChecked();
    await expect(line(page, 1041).getByRole('checkbox')).not.toBeChecked();
    await expect(line(page, 1031).getByRole('checkbox')).not.toBeChecked();
    // The other shipment must keep its mark: a head box acts on its own shipment only.
    await expect(head(page, warehouse)).toBeChecked();
    await expect(orderTotal(page)).toHaveText('4990 ₽');

    const mark = (id: number, value: boolean) => ({
      action: 'basket_item_checkout_mark',
      params: [
        { name: 'id', value: id },
        { name: 'mark', value },
      ],
    });
    // A head box sends one batch with an action for each orderable line of its shipment. The
    // second batch marks 1041 again although it was still marked, so lines are not skipped for
    // already having the wanted value.
    expect(await sentActions(device)).toEqual([
      [mark(1031, false)],
      [mark(1041, true), mark(1031, true)],
      [mark(1041, false), mark(1031, false)],
    ]);
  });

  test('a failed first load shows the error view, whose retry loads the cart', async ({ page, device }) => {
    await openSplitCart(page, device, { failFirstLoad: true });
    const retry = page.getByRole('button', { name: /обновить/i });
    await expect(retry).toBeVisible();
    // The error view takes the place of the list, it is not laid over it.
    await expect(page.getByTestId('cart-list')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/cart-load-error.png' });
    await retry.click();
    await expect(page.getByTestId('shipment-warehouse')).toBeVisible();
    await expect(page.getByTestId('shipment-courier')).toBeVisible();
    await expect(orderTotal(page)).toHaveText('8460 ₽');
  });

  // One answer body serves the three refused changes, so their error bars share a text and can be
  // counted together.
  const refusal = { result: null, errors: [{ code: 'x', message: 'Корзина сейчас недоступна' }] };
  const bar = (page: Page) => page.locator('.lumo-flushbar').filter({ hasText: 'Корзина сейчас недоступна' });

  test('failed changes: the busy mark clears, the error bar shows, the lines stay as they were', async ({
    page,
    device,
  }) => {
    await openSplitCart(page, device);
    await expect(page.getByTestId('shipment-courier')).toBeVisible();

    // quantity
    await device.override({ path: batchPath, status: 400, body: refusal, times: 1 });
    await line(page, 1041).getByRole('button', { name: 'Увеличить количество' }).click();
    await expect(bar(page)).toBeVisible();
    await expect(line(page, 1041).getByTestId('cart-quantity')).toHaveText('2');
    // An enabled button shows that the line is no longer busy and the change can be tried again.
    await expect(line(page, 1041).getByRole('button', { name: 'Увеличить количество' })).toBeEnabled();
    await expect(orderTotal(page)).toHaveText('8460 ₽');

    // delete, after the customer confirmed it
    await device.override({ path: batchPath, status: 400, body: refusal, times: 1 });
    await line(page, 1031).evaluate((card) => card.scrollTo({ left: card.scrollWidth }));
    await line(page, 1031).getByRole('button', { name: 'Удалить' }).click();
    await expect(page.getByText('Вы точно хотите удалить этот товар?')).toBeVisible();
    await page.getByRole('button', { name: 'УДАЛИТЬ' }).click();
    // The bars add up: the first is still on screen when the second arrives, and the third makes
    // 3. The growing count proves that this change failed with its own message, which mere
    // visibility could not, but it relies on the earlier bars staying up that long.
    await expect(bar(page)).toHaveCount(2);
    await expect(line(page, 1031)).toBeVisible();
    await expect(line(page, 1031).getByRole('button', { name: 'Удалить' })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );

    // the wishlist move
    await device.override({ path: batchPath, status: 400, body: refusal, times: 1 });
    await line(page, 1011).evaluate((card) => card.scrollTo({ left: card.scrollWidth }));
    await line(page, 1011).getByRole('button', { name: 'В избранное' }).click();
    await expect(bar(page)).toHaveCount(3);
    await expect(line(page, 1011).getByRole('button', { name: 'В избранное' })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(page.getByTestId('shipment-warehouse')).toContainText('Лаванда');
    await expect(orderTotal(page)).toHaveText('8460 ₽');
    await page.screenshot({ path: 'test-results/cart-failed-changes.png' });
    // the server kept the basket as it was
    expect(await sentActions(device)).toHaveLength(3);
  });
});

test.describe('the line picture has a fixed height, its width follows the picture', () => {
  // Width and height give the picture its natural size and so its proportions, which are what the
  // tests below vary.
  const svg = (width: number, height: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#c9a"/></svg>`;
  // One test is made per row. With the height fixed at 150, the 160 by 200 picture gets 150 * 160
  // / 200 = 120. The 600 by 200 one would need 450 and is held at 180. Without a picture the
  // placeholder is as wide as it is high, 150.
  for (const { name, picture, width } of [
    { name: 'a tall picture', picture: svg(160, 200), width: 120 },
    { name: 'a wide picture, at most half the row, cropped', picture: svg(600, 200), width: 180 },
    { name: 'a picture that fails: the square placeholder', picture: undefined, width: 150 },
  ]) {
    test(name, async ({ page, device }) => {
      // The route must be in place before the cart opens, or the picture could be fetched from the
      // server before the substitute applies.
      await page.route('**/upload/stand_in/lavanda.jpg', (route) =>
        picture === undefined
          ? route.fulfill({ status: 404 })
          : route.fulfill({ contentType: 'image/svg+xml', body: picture }),
      );
      await openCart(page, device, [[1011, 1]]);
      const box = line(page, 1011).locator('.cart-card__picture');
      if (picture !== undefined) {
        await expect(box.locator('img')).toHaveJSProperty('complete', true);
        // The complete property is true for a broken image as well, so the component's own loaded
        // state is checked in addition.
        await expect(box.locator('.lumo-net-image[data-state="loaded"]')).toHaveCount(1);
      } else {
        // After the 404 the img element has to be gone before measuring, so the box is measured
        // with its placeholder.
        await expect(box.locator('img')).toHaveCount(0);
      }
      const shown = await box.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const img = el.querySelector('img')?.getBoundingClientRect();
        return { width: r.width, height: r.height, img: img && { width: img.width, height: img.height } };
      });
      expect(shown.height).toBe(150);
      // Precision 0 accepts a difference below half a pixel, which allows for fractional layout
      // widths; the height is compared exactly.
      expect(shown.width).toBeCloseTo(width, 0);
      // The img element must fill the box, so a wide picture is cropped inside the element and
      // does not stick out of it. The placeholder case has no img and skips this.
      if (shown.img) expect(shown.img).toEqual({ width: shown.width, height: 150 });
    });
  }
});
