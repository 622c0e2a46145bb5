/*
 * Drives the checkout screen: delivery, payment, discounts, the order itself, and the cases where
 * no order may be made. Each test starts with openCheckout and changes something as a customer
 * would. Where the change is sent to the server, the test waits with idle before it reads the
 * result. The result is checked on two sides, in the texts on the screen and in the last batch or
 * order request the device recorded. Reading the last batch before the wait could compare an older
 * one.
 */
import { batchPath, idle, openCheckout, orderPath, sentBatches, total } from './checkout_helpers';
import { expect, test } from './fixtures';

test('courier: address found after the pause and chosen, date and time picked, totals follow', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  await page.screenshot({ path: 'test-results/checkout-top.png' });
  // Opening the checkout sends batches of its own, so the tab switch is measured against this
  // count and not against zero.
  const before = (await sentBatches(device)).length;
  await page.getByRole('tab', { name: 'КУРЬЕРОМ' }).click();
  // no address yet: the tab switches without a request
  await expect(page.getByRole('tab', { name: 'КУРЬЕРОМ' })).toHaveAttribute('aria-selected', 'true');
  expect((await sentBatches(device)).length).toBe(before);

  await page.getByRole('button', { name: 'ВЫБРАТЬ АДРЕС' }).click();
  await expect(page.getByRole('heading', { name: 'Адреса доставки' })).toBeVisible();
  await expect(page.getByTestId('saved-address')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/checkout-saved-addresses.png' });
  await page.getByRole('button', { name: 'НОВЫЙ АДРЕС ДОСТАВКИ' }).click();

  await expect(page.getByRole('heading', { name: 'НОВЫЙ АДРЕС' })).toBeVisible();
  const search = page.getByPlaceholder('Город, улица, дом');
  // Two letters followed by 1.2 s of rest must ask nothing, so the silence comes from the short
  // text and not from a pause still running.
  await search.pressSequentially('Мо');
  await page.waitForTimeout(1200);
  expect(await device.requests('/local/rest/mobile3/address/suggestions')).toHaveLength(0);
  // Typed key by key after the first two letters, giving «Москва арбат». A request for any part of
  // it on the way would show up in the exact list below.
  await search.pressSequentially('сква арбат');
  // The match is exact because the suggestion with the house number contains this whole text too.
  await expect(page.getByRole('option', { name: 'г Москва, ул Арбат', exact: true })).toBeVisible();
  // one request, for the whole text, after the pause
  const asked = (await device.requests('/local/rest/mobile3/address/suggestions')).map((r) =>
    JSON.parse(r.body),
  );
  expect(asked).toEqual([{ query: 'Москва арбат' }]);
  await page.screenshot({ path: 'test-results/checkout-address-suggestions.png' });

  await page.getByRole('option', { name: 'г Москва, ул Арбат', exact: true }).click();
  await expect(search).toHaveValue('г Москва, ул Арбат');
  // Choosing the street fills the field and leads to suggestions with houses; the flat, entrance
  // and note fields are used after a house is chosen.
  await page.getByRole('option', { name: 'г Москва, ул Арбат, д 5', exact: true }).click();
  // the note's hint fits its one-line field
  const note = page.getByPlaceholder('Домофон или другая полезная информация');
  await expect(note).toBeVisible();
  // Measured before the web fonts are ready, the hint would get the width of a fallback font.
  await page.evaluate(() => document.fonts.ready);
  const [hintWidth, room] = await note.evaluate((field: HTMLInputElement) => {
    const style = getComputedStyle(field);
    // A placeholder has no box of its own to measure, so its text is drawn with the field's font
    // on a canvas. The client width includes the padding, which is taken off to get the room left
    // for text. Without a canvas context the width is NaN, and the comparison below fails instead
    // of passing.
    const canvas = document.createElement('canvas').getContext('2d');
    if (canvas) canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
    return [canvas?.measureText(field.placeholder).width ?? Number.NaN, field.clientWidth - padding];
  });
  expect(hintWidth).toBeLessThanOrEqual(room);
  await page.getByPlaceholder('Квартира').fill('12');
  await page.getByPlaceholder('Подъезд').fill('2');
  await page.getByPlaceholder('Этаж').fill('4');
  await page.getByPlaceholder('Домофон или другая полезная информация').fill('Код 12К');
  await page.screenshot({ path: 'test-results/checkout-address-details.png' });
  await page.getByRole('button', { name: 'ПРИВЕЗТИ СЮДА' }).click();

  // the new address reaches the checkout through the saved list
  await idle(page);
  await expect(page.getByTestId('delivery-detail')).toContainText('Доставка курьером');
  await expect(page.getByTestId('delivery-detail')).toContainText('г Москва, ул Арбат, д 5');
  // Index 1 is the courier entry, as the type below confirms. The match is partial, so other
  // fields of the delivery may be there.
  const courier = (await sentBatches(device)).at(-1)?.data.shipments[0].deliveries[1];
  expect(courier).toMatchObject({
    type: 'courier',
    selected: true,
    address: {
      address: 'г Москва, ул Арбат, д 5',
      flat: '12',
      entrance: '2',
      floor: '4',
      comment: 'Код 12К',
    },
  });

  // Taken with the address already priced, so the later difference comes from the date and the
  // time slot.
  const firstTotal = await total(page).textContent();
  await page
    .getByTestId('date-chips')
    .getByRole('button', { name: /^13 января/ })
    .click();
  // The answer to the date has to be in before the slot is tapped. The last batch must then carry
  // both, which shows that choosing a slot keeps the date.
  await idle(page);
  await page
    .getByTestId('time-chips')
    .getByRole('button', { name: /^18:00–22:00/ })
    .click();
  await idle(page);
  await expect(page.getByTestId('checkout-prices')).toContainText('Вечерний интервал');
  expect(await total(page).textContent()).not.toBe(firstTotal);
  const sent = (await sentBatches(device)).at(-1)?.data.shipments[0].deliveries[1];
  expect(sent).toMatchObject({ delivery_date: '2027-01-13', delivery_time_period: 'evening' });
  await page.screenshot({ path: 'test-results/checkout-courier.png' });

  // the time slot's hint, sanitised
  await page.getByRole('button', { name: 'Подсказка: 18:00–22:00' }).click();
  const hint = page.getByTestId('html-sheet-content');
  await expect(hint).toContainText('дороже');
  // The drawing must survive while script elements and onerror attributes are gone. The window
  // flag checked last stays undefined as long as no code from the hint has set it.
  await expect(hint.locator('svg circle')).toHaveCount(1);
  await expect(hint.locator('script')).toHaveCount(0);
  await expect(hint.locator('[onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hintRan?: boolean }).__hintRan)).toBeUndefined();
  await page.screenshot({ path: 'test-results/checkout-hint.png' });
});

test('discounts: points, a wrong and a right promo code, the gift certificate; totals as the server says', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  const scroll = page.getByTestId('checkout-scroll');
  const prices = page.getByTestId('checkout-prices');
  // the payment picker shows the server's methods, each icon a picture
  await expect(page.getByTestId('payment-sbp')).toBeVisible();
  await expect(page.getByTestId('payment-sbp').locator('img[src$="/media/checkout/pay_2.svg"]')).toHaveCount(
    1,
  );
  // The icons must be images loaded by address, so no inline svg may appear in the cards.
  await expect(page.locator('.payment-card__icons svg')).toHaveCount(0);
  // the row leaves each card its whole height, so the description is not cut at the bottom
  const cards = page.getByTestId('payment-sbp').locator('..');
  // A scroll height above the client height would mean cut content: a card 16 px too tall would
  // give 200 and 216.
  expect(await cards.evaluate((row) => [row.clientHeight, row.scrollHeight])).toEqual([200, 200]);
  await page.getByTestId('payment-sbp').click();
  await idle(page);
  expect((await sentBatches(device)).at(-1)?.data.shipments[0].payment).toEqual({ id: 2 });
  await expect(page.getByTestId('payment-sbp').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // Read after the payment choice has settled, so that a change in the total comes from the points
  // alone.
  const start = await total(page).textContent();
  await page.getByRole('switch', { name: 'Доступно 500' }).click();
  await idle(page);
  await expect(prices).toContainText('Баллы');
  expect(await total(page).textContent()).not.toBe(start);
  // Points travel as an action of the batch. The amount is left open, as the test cares that a
  // number is sent and not which one.
  expect((await sentBatches(device)).at(-1)?.actions).toEqual([
    {
      action: 'loyalty_set',
      params: [
        { name: 'type', value: 'bonus' },
        { name: 'amount', value: expect.any(Number) },
      ],
    },
  ]);

  const promo = page.getByPlaceholder('Введите промокод');
  await promo.fill('WRONG');
  await page.getByRole('button', { name: 'Применить' }).click();
  await expect(page.locator('.lumo-flushbar').filter({ hasText: 'Промокод не найден' })).toBeVisible();
  // A check that a text is absent passes at once if the answer has not come yet, so the wait must
  // stand before it.
  await idle(page);
  await expect(prices).not.toContainText('Промокод');
  await promo.fill('LUMORA10');
  await page.getByRole('button', { name: 'Применить' }).click();
  await idle(page);
  await expect(prices).toContainText('Промокод');
  // An accepted code locks the field, and the button for removing it appears; the rejected code
  // above could still be overwritten.
  await expect(promo).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Удалить' })).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout-discounts.png' });

  // the certificate: number and PIN, then the SMS code; the sheet closes itself once applied
  const beforeCert = await total(page).textContent();
  await page.getByRole('switch', { name: 'Подарочный сертификат' }).click();
  const number = page.getByPlaceholder('Номер сертификата');
  // Letters are dropped and the rest is cut to 12 digits: without «ab» there are 13 digits, and
  // the final 3 goes.
  await number.pressSequentially('12ab34567890123');
  await expect(number).toHaveValue('123456789012');
  await expect(page.getByRole('button', { name: 'Очистить: Номер сертификата' })).toBeVisible();
  // The PIN takes four digits, so the 9 is ignored. No button is tapped here: the complete PIN
  // sends the batch, whose action holds «1111».
  await page.getByPlaceholder('PIN').pressSequentially('11119');
  await page.screenshot({ path: 'test-results/checkout-certificate.png' });
  const sms = page.getByPlaceholder('Код из СМС');
  await expect(sms).toBeVisible();
  expect((await sentBatches(device)).at(-1)?.actions).toEqual([
    { action: 'giftcert_apply', params: [{ name: 'pin', value: '1111' }] },
  ]);
  // The last digit sends the code, again without a button.
  await sms.pressSequentially('12345');
  await expect(sms).toHaveCount(0);
  await idle(page);
  await expect(prices).toContainText('Подарочный сертификат');
  expect(await total(page).textContent()).not.toBe(beforeCert);
  await expect(page.getByRole('switch', { name: 'Подарочный сертификат' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // taking it off asks first
  await page.getByRole('switch', { name: 'Подарочный сертификат' }).click();
  // Both answers to the question are tried. Keeping the certificate leaves the switch on, so the
  // next tap asks again; cancelling takes its line out of the prices.
  await page.getByRole('button', { name: 'ОСТАВИТЬ' }).click();
  await expect(page.getByRole('switch', { name: 'Подарочный сертификат' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('switch', { name: 'Подарочный сертификат' }).click();
  await page.getByRole('button', { name: 'ОТМЕНИТЬ' }).click();
  await idle(page);
  await expect(prices).not.toContainText('Подарочный сертификат');
});

test('errors: a failed first load shows the error view with retry; a failed order shows its text', async ({
  page,
  device,
}) => {
  // Set before the checkout opens so that its first batch meets the failure. It applies once, so
  // the retry gets a normal answer.
  await device.override({ path: '/local/rest/mobile3/checkout/batch', status: 500, times: 1 });
  await openCheckout(page, device, [[1011, 1]], { expectLoaded: false });
  await expect(page.getByRole('button', { name: /обновить/i })).toBeVisible();
  await page.getByRole('button', { name: /обновить/i }).click();
  await expect(page.getByRole('heading', { name: 'ОФОРМЛЕНИЕ ЗАКАЗА' })).toBeVisible();
  await idle(page);

  // courier without an address: the server refuses the order and says why
  await page.getByRole('tab', { name: 'КУРЬЕРОМ' }).click();
  await page.getByTestId('checkout-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
  await expect(page.locator('.lumo-flushbar').filter({ hasText: 'Укажите адрес доставки' })).toBeVisible();
  await idle(page);
  // After the refusal the order button is back on the same screen, so the customer can correct the
  // choice and try again.
  await expect(page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' })).toBeVisible();
});

test('by keyboard: while a batch runs the column under the overlay takes no key and is hidden; then one order', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await page.getByText('Москва, ул. Тверская, 12').click();
  await idle(page);
  const pay = page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' });
  // The focus is put on the order button before the batch starts, because the test is about a key
  // pressed there while the screen is busy.
  await pay.focus();
  await expect(pay).toBeFocused();

  // the payment choice is answered slowly; the order button keeps the keyboard focus meanwhile
  await device.override({ path: batchPath, latencyMs: 1500, times: 1 });
  // A dispatched click does not move the focus as a real one would, so the order button still has
  // it when the batch starts. The 1.5 s delay keeps the overlay up long enough for the key and the
  // checks.
  await page.getByTestId('payment-sbp').dispatchEvent('click');
  await expect(page.getByTestId('checkout-busy')).toBeVisible();
  await page.keyboard.press('Enter');
  // nothing of the column is left to a screen reader, and nothing under the overlay holds the focus
  await expect(pay).toHaveCount(0);
  await expect(page.getByTestId('checkout-scroll')).toHaveAttribute('aria-hidden', 'true');
  expect(
    await page.getByTestId('checkout-scroll').evaluate((column) => column.contains(document.activeElement)),
  ).toBe(false);
  await page.screenshot({ path: 'test-results/checkout-busy-keyboard.png' });
  await idle(page);
  // Counted after the batch is over, so an Enter that was merely held back and carried out later
  // would be found as well.
  expect(await device.requests(orderPath)).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'ОФОРМЛЕНИЕ ЗАКАЗА' })).toBeVisible();

  // with the server's answer in, the button takes Enter again: one order, from the recomputed choice
  await pay.focus();
  // The button lost the focus to the overlay, so it is focused again before this key.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sbp-payment')).toBeVisible();
  expect(await device.requests(orderPath)).toHaveLength(1);
});

test('once the order is created both carts are read again; back from the card payment the cart is empty', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  // Set in the loaded page before the order is sent, so that the fake card payment ends as
  // cancelled when it is asked.
  await page.evaluate(() => {
    const fakes = (window as unknown as { __nativeFakes: { cloudPayments: { outcome: string } } })
      .__nativeFakes;
    fakes.cloudPayments.outcome = 'cancel';
  });
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await page.getByText('Москва, ул. Тверская, 12').click();
  await idle(page);
  await page.getByText('Картой онлайн', { exact: true }).click();
  await idle(page);
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  const [order] = await device.requests(orderPath);
  // Counts the reads recorded after the order, since opening the checkout may read the carts too:
  // with the order at 40, reads at 12 and 43 give 1. With no order recorded the bound falls to 0,
  // and the check for exactly one order at the end catches that.
  const readsAfter = async (path: string) =>
    (await device.requests(path)).filter((r) => r.seq > (order?.seq ?? 0)).length;
  // Polled, because the payment page can be visible before the carts are asked again.
  await expect.poll(() => readsAfter('/local/rest/mobile3/basket/batch')).toBeGreaterThan(0);
  await expect.poll(() => readsAfter('/local/rest/mobile2/basket/get/')).toBeGreaterThan(0);

  await page.getByTestId('payment-page').getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('post-payment')).toBeVisible();
  await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ ПОКУПКИ' }).click();
  await page.getByRole('navigation').getByText('Корзина', { exact: true }).click();
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  // Leaving the payment and going on shopping must not create a second order.
  expect(await device.requests(orderPath)).toHaveLength(1);
});

test('a checkout whose basket was ordered meanwhile cannot be paid', async ({ page, device }) => {
  await openCheckout(page, device);
  // the lines are ordered from another device; the next answer has nothing to order
  await device.setBasketLine(1011, 0);
  // The basket changed outside the page, which learns of it with its next batch; choosing a
  // payment method causes one.
  await page.getByTestId('payment-sbp').click();
  await idle(page);
  const pay = page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' });
  // The button is marked by aria-disabled, which by itself stops neither clicks nor keys, so both
  // are tried below. The forced click skips Playwright's own wait for an enabled button.
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'test-results/checkout-nothing-to-order.png', fullPage: true });
  // a tap and a key on the greyed button order nothing
  await pay.click({ force: true });
  await pay.press('Enter');
  expect(await device.requests(orderPath)).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'ОФОРМЛЕНИЕ ЗАКАЗА' })).toBeVisible();
});

test('a 100,000-character paste into the address search asks with one line of 200', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  await page.getByRole('tab', { name: 'КУРЬЕРОМ' }).click();
  await page.getByRole('button', { name: 'ВЫБРАТЬ АДРЕС' }).click();
  await page.getByRole('button', { name: 'НОВЫЙ АДРЕС ДОСТАВКИ' }).click();
  const search = page.getByPlaceholder('Город, улица, дом');
  // Thirteen characters repeated 8,000 times make 104,000, set in one step. The cut at 200 falls
  // after 15 whole repeats (195 characters) and «Москв», so it does not end in a space and
  // trimming would not shorten the query.
  await search.fill('Москва арбат '.repeat(8_000));
  await expect
    .poll(async () => (await device.requests('/local/rest/mobile3/address/suggestions')).length)
    .toBe(1);
  const [asked] = await device.requests('/local/rest/mobile3/address/suggestions');
  // Without a recorded body the query is undefined and the length check fails. The field itself
  // must hold the same 200 characters, not the whole paste.
  expect((JSON.parse(asked?.body ?? '{}') as { query: string }).query).toHaveLength(200);
  expect(await search.inputValue()).toHaveLength(200);
});
