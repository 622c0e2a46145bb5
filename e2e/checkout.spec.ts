import { idle, openCheckout, sentBatches, total } from './checkout_helpers';
import { expect, test } from './fixtures';

test('courier: address found after the pause and chosen, date and time picked, totals follow', async ({
  page,
  device,
}) => {
  await openCheckout(page, device);
  await page.screenshot({ path: 'test-results/checkout-top.png' });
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
  await search.pressSequentially('Мо');
  await page.waitForTimeout(1200);
  expect(await device.requests('/local/rest/mobile3/address/suggestions')).toHaveLength(0);
  await search.pressSequentially('сква арбат');
  await expect(page.getByRole('option', { name: 'г Москва, ул Арбат', exact: true })).toBeVisible();
  // one request, for the whole text, after the pause
  const asked = (await device.requests('/local/rest/mobile3/address/suggestions')).map((r) =>
    JSON.parse(r.body),
  );
  expect(asked).toEqual([{ query: 'Москва арбат' }]);
  await page.screenshot({ path: 'test-results/checkout-address-suggestions.png' });

  await page.getByRole('option', { name: 'г Москва, ул Арбат', exact: true }).click();
  await expect(search).toHaveValue('г Москва, ул Арбат');
  await page.getByRole('option', { name: 'г Москва, ул Арбат, д 5', exact: true }).click();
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

  const firstTotal = await total(page).textContent();
  await page
    .getByTestId('date-chips')
    .getByRole('button', { name: /^13 января/ })
    .click();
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
  await expect(page.getByTestId('html-sheet-content')).toContainText('дороже');
});
