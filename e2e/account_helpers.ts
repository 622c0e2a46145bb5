import type { Page } from '@playwright/test';
import { type Device, expect } from './fixtures';
import { enterAsNewCustomer } from './login_helpers';

/** Logs a customer of this test's own in by phone; gives the stand-in's key of the customer's orders. */
export async function logInCustomer(page: Page, device: Device): Promise<string> {
  const customer = await enterAsNewCustomer(page, device, {
    firstName: 'Вера',
    lastName: 'Лосева',
    email: `${device.id}@example.ru`,
  });
  // The code is checked once its fourth digit is typed; the log-in pages close when the check has passed.
  // The selector page is hidden as soon as the phone page covers it, so wait for the phone page to go.
  await expect(page.getByTestId('phone-input-page')).toHaveCount(0);
  await expect(page.getByTestId('authorization-selector-page')).toBeHidden();
  // The log-in pages leave the browser's history by a traversal of their own; a navigation the test
  // starts before it lands is aborted, so wait until the address is the router's again.
  await expect
    .poll(() =>
      page.evaluate(() => location.href.slice(location.origin.length) === window.__router?.location()),
    )
    .toBe(true);
  return customer;
}

/** The id of the customer's n-th earlier order of the stand-in (1: the first, unpaid, paid online). */
export function historyId(customerKey: string, n: number): string {
  const customer = Number(customerKey.split(':')[1]);
  return String(600_000 + customer * 100 + n);
}

/** Opens a route on the Profile tab's stack (the Profile tab itself is built elsewhere). */
export async function openOnProfileTab(page: Page, route: string, args?: unknown): Promise<void> {
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__router !== undefined)).toBe(true);
  await page.evaluate(() => window.__router?.selectTab(4));
  await page.evaluate(([name, a]) => window.__router?.push(name as string, a), [route, args] as const);
}

/** The test hooks of the app's link stream and native fakes, as the payment tests drive them. */
export interface AppHooks {
  __appLinks?: { open(link: string): void };
  __nativeFakes?: {
    cloudPayments: { outcome: string };
    dolyame: { outcome: unknown; play(outcome?: unknown): Promise<void> };
  };
}

/** Switches a captcha constant off, for the app (its constants answer) and for the stand-in's check. */
export async function captchaOff(device: Device, code: string): Promise<void> {
  await device.setConstant(code, 'N');
  await device.override({
    path: '/local/rest/mobile3/constant',
    body: { result: [{ code, value: 'N' }], errors: [] },
  });
}

/** Drags a wishlist card's row to the left, as far as its slide action. */
export async function slideOpen(page: Page, card: import('@playwright/test').Locator): Promise<void> {
  // The list may still be settling (a removed card shrinks away): drag again until the row stays open.
  await expect(async () => {
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (!box) throw new Error('The card is not on screen');
    await page.mouse.move(box.x + box.width - 20, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await expect(card).toHaveAttribute('data-open', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}
