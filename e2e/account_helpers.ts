import type { Page } from '@playwright/test';
import { type Device, expect } from './fixtures';
import { askCodeWithoutCaptcha, codeField, testPhone } from './login_helpers';

/** Logs a customer of this test's own in by phone; gives the stand-in's key of the customer's orders. */
export async function logInCustomer(page: Page, device: Device): Promise<string> {
  const id = await device.addCustomer({
    phone: testPhone(device),
    firstName: 'Вера',
    lastName: 'Лосева',
    email: `${device.id}@example.ru`,
  });
  await askCodeWithoutCaptcha(page, device);
  await codeField(page).fill('1234');
  await expect(page.getByTestId('authorization-selector-page')).toBeHidden();
  return `customer:${id}`;
}

/** Opens a route on the Profile tab's stack (the Profile tab itself is built elsewhere). */
export async function openOnProfileTab(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(() => window.__router?.selectTab(4));
  await page.evaluate(([name, a]) => window.__router?.push(name as string, a), [route, args] as const);
}
