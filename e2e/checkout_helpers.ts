import type { Page } from '@playwright/test';
import { type Device, expect } from './fixtures';
import { testPhone } from './login_helpers';

export const batchPath = '/local/rest/mobile3/checkout/batch';
export const orderPath = '/local/rest/mobile3/checkout/order';

// biome-ignore lint/suspicious/noExplicitAny: the assertions read the logged wire bodies by path
type Json = Record<string, any>;

/** The batch bodies the app sent, newest last. */
export async function sentBatches(device: Device): Promise<Json[]> {
  return (await device.requests(batchPath)).map((r) => JSON.parse(r.body || '{}'));
}

/**
 * A logged-in customer of this test with the lines in the basket: the token pair is left in the secure
 * store as an earlier log-in would have, then the Cart tab opens and its order button opens checkout.
 */
export async function openCheckout(
  page: Page,
  device: Device,
  lines: [number, number][] = [[1011, 2]],
  {
    expectLoaded = true,
    split = false,
  }: {
    expectLoaded?: boolean;
    /** The basket ships as two shipments (the first line on its own). */
    split?: boolean;
  } = {},
) {
  const customer = await device.addCustomer({
    phone: testPhone(device),
    firstName: 'Анна',
    lastName: 'Смирнова',
    email: `${device.id}@example.ru`,
  });
  const pair = await device.session({ user: customer });
  await page.addInitScript(
    ({ access, refresh }) => {
      if (localStorage.getItem('CapacitorStorage.clearSecureStorageLuNew')) return;
      localStorage.setItem('CapacitorStorage.clearSecureStorageLuNew', 'true');
      localStorage.setItem('capacitor-storage_LumoraAccessSecureToken', access);
      localStorage.setItem('capacitor-storage_LumoraRefreshSecureToken', refresh);
    },
    { access: pair.access_token, refresh: pair.refresh_token },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  for (const [offer, quantity] of lines) await device.setBasketLine(offer, quantity);
  if (split) await device.splitShipments();
  await page.getByRole('navigation').getByText('Корзина', { exact: true }).click();
  await expect(page.getByTestId('cart-list')).toBeVisible();
  await page
    .getByRole('button', { name: /Оформить заказ/i })
    .first()
    .click();
  if (!expectLoaded) return;
  await expect(
    page.getByRole('heading', { name: split ? 'ОФОРМЛЕНИЕ ЗАКАЗОВ' : 'ОФОРМЛЕНИЕ ЗАКАЗА' }),
  ).toBeVisible();
  await expect(page.getByTestId('checkout-busy')).toHaveCount(0);
}

/** Waits for the screen to leave its busy state. */
export async function idle(page: Page) {
  await expect(page.getByTestId('checkout-busy')).toHaveCount(0);
}

export const total = (page: Page) => page.getByTestId('checkout-total');

/** Wheel steps over the pick-up map's centre, each one zoom level in. */
export async function zoomMapIn(page: Page, steps: number) {
  const surface = page.locator('[data-testid="pick-ups-screen"] .light-map__surface');
  const box = await surface.boundingBox();
  if (!box) throw new Error('no map');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, -100);
    await page.waitForTimeout(150);
  }
}
