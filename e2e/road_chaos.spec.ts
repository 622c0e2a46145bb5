import type { Page } from '@playwright/test';
import { openOnProfileTab } from './account_helpers';
import { persist, startChaos, watchPage } from './chaos_helpers';
import { idle, openCheckout } from './checkout_helpers';
import { expect, test } from './fixtures';

const share = 0.2;
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
const screen = (page: Page, id: string) =>
  page.locator(`.nav-tab:not(.nav-tab--hidden) [data-testid="${id}"]`);
const seen = (locator: ReturnType<Page['locator']>) => () => locator.isVisible().catch(() => false);

test('the road to the cart with a fifth of the answers failing', async ({ page, device }) => {
  test.setTimeout(150_000);
  const findings = watchPage(page);
  const walk = { page, device, findings };
  await page.clock.install();
  const seed = await startChaos(device, share);
  test.info().annotations.push({ type: 'chaos seed', description: String(seed) });

  await persist(walk, 'Home', {
    act: () => page.goto('/'),
    done: seen(page.getByTestId('tab-shell')),
  });
  await persist(walk, 'catalog', {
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
  await persist(walk, 'level 2 deeper', {
    act: () =>
      screen(page, 'catalog-2level').getByRole('button', { name: 'Комплекты' }).click({ timeout: 2000 }),
    done: seen(screen(page, 'catalog-2level').getByRole('button', { name: 'Сатин' })),
  });
  await persist(walk, 'list', {
    act: () => screen(page, 'catalog-2level').getByRole('button', { name: 'Сатин' }).click({ timeout: 2000 }),
    done: seen(screen(page, 'catalog-3level').locator('[data-testid^="tile-"]').first()),
  });
  await persist(walk, 'product card', {
    act: () =>
      screen(page, 'catalog-3level').locator('[data-testid^="tile-"]').first().click({ timeout: 2000 }),
    done: seen(page.getByRole('button', { name: 'ДОБАВИТЬ В КОРЗИНУ' })),
  });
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
    act: async () => {
      await page.reload();
      await tab(page, 'Корзина').click({ timeout: 5000 });
    },
    done: seen(page.getByTestId('cart-list').locator('[data-testid^="cart-line-"]').first()),
  });
  await expect(page.getByTestId('cart-list').locator('[data-testid^="cart-line-"]')).toHaveCount(1);

  const faults = await device.faults();
  console.log(
    `chaos walk: ${faults.length} faulted answers: ${faults.map((f) => `${f.kind} ${f.method} ${f.path}`).join(', ')}`,
  );
  expect(faults.length).toBeGreaterThan(0);
  expect(findings).toEqual({ errors: [], silent: [], whiteScreens: [] });
});

/** The customer's own new orders in the history (the stand-in's earlier orders are numbered from 600000). */
async function newOrders(page: Page): Promise<string[]> {
  await openOnProfileTab(page, 'LegacyOrderHistoryScreen');
  const rows = page.getByTestId('order-history-page').getByTestId('order-row');
  await expect(rows.first()).toBeVisible();
  const numbers = (await rows.allInnerTexts()).map((text) => /№Л-(\d+)/.exec(text)?.[1] ?? '');
  return numbers.filter((n) => n && Number(n) < 600_000);
}

test('an order whose answer was lost: a message, the history holds it once, no second order', async ({
  page,
  device,
}) => {
  const findings = watchPage(page);
  await openCheckout(page, device, [[1011, 1]]);
  // only requests that create something fail, and each after the stand-in carried it out
  await startChaos(device, 1, ['lost_answer']);
  await page.getByRole('button', { name: 'ВЫБРАТЬ ПУНКТ САМОВЫВОЗА' }).click();
  await page.getByText('Москва, ул. Тверская, 12').click();
  await idle(page);
  await page.getByText('Наличными при получении', { exact: true }).click();
  await idle(page);
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ОПЛАТЕ' }).click();
  await expect(page.getByRole('alert').filter({ visible: true }).first()).toHaveText(
    'Что-то пошло не так. Повторите попытку позднее',
  );
  await expect(page.getByTestId('post-payment')).toHaveCount(0);
  expect(await device.faults()).toEqual([expect.objectContaining({ kind: 'lost_answer', acted: true })]);

  // before trying again the customer looks at the orders: the order is there, once
  await device.chaos({ share: 0 });
  expect(await newOrders(page)).toHaveLength(1);
  expect(await device.requests('/local/rest/mobile3/checkout/order')).toHaveLength(1);
  expect(findings).toEqual({ errors: [], silent: [], whiteScreens: [] });
});
