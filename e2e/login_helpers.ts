import type { Page } from '@playwright/test';
import { type Device, expect } from './fixtures';

/** A phone of this test's own (parallel tests never share a customer). */
export function testPhone(device: Device): string {
  const digits = BigInt(`0x${device.id.slice(0, 12)}`)
    .toString()
    .padStart(9, '0')
    .slice(-9);
  return `+7 9${digits.slice(0, 2)} ${digits.slice(2, 5)} ${digits.slice(5, 7)} ${digits.slice(7, 9)}`;
}

/** The digits the customer types after the "+7 " prefix. */
export const typedDigits = (phone: string) => phone.slice(3).replaceAll(' ', '');

/** Opens the log-in selector above the app's first screen. */
export async function openSelector(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.evaluate(() => window.__router?.push('AuthorizationSelectorPageRoute'));
  await expect(page.getByTestId('authorization-selector-page')).toBeVisible();
}

export async function openPhonePage(page: Page): Promise<void> {
  await openSelector(page);
  await page.getByRole('button', { name: 'ПО НОМЕРУ ТЕЛЕФОНА' }).click();
  await expect(page.getByTestId('phone-input-page')).toBeVisible();
}

export const phoneField = (page: Page) => page.getByTestId('phone-input-page').getByRole('textbox').first();
export const codeField = (page: Page) => page.getByPlaceholder('Код из смс');
export const captchaFrame = (page: Page) => page.frameLocator('[data-testid=smart-captcha]');
/** The message bars on screen, or the one with the text. */
export const errorBar = (page: Page, text?: string) =>
  text === undefined
    ? page.locator('.lumo-flushbar')
    : page.locator('.lumo-flushbar').filter({ hasText: text });

/** The claims of the access token the app holds now. */
export async function storedClaims(page: Page): Promise<Record<string, unknown>> {
  const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_LumoraAccessSecureToken'));
  let token = stored ?? '';
  try {
    token = JSON.parse(token) as string;
  } catch {
    // stored as plain text
  }
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** The calls recorded by the app's web bridges, as [plugin, method, args]. */
export async function recorded(device: Device, plugin: string, method: string): Promise<unknown[]> {
  return (await device.bridgeCalls(plugin, method)).map((c) => c.args);
}

/** Without the captcha: opens the phone page, types the test's own number and asks for the code. */
export async function askCodeWithoutCaptcha(page: Page, device: Device): Promise<string> {
  await device.setConstant('use_captcha_auth_byphone_sendcode', 'N');
  const phone = testPhone(device);
  await openPhonePage(page);
  await phoneField(page).pressSequentially(typedDigits(phone));
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  return phone;
}

/** Adds the test's own customer (a full profile) and enters the code; gives the stand-in's key of the customer. */
export async function enterAsNewCustomer(
  page: Page,
  device: Device,
  name: { firstName: string; lastName: string; email: string },
): Promise<string> {
  const id = await device.addCustomer({ phone: testPhone(device), ...name });
  await askCodeWithoutCaptcha(page, device);
  await codeField(page).fill('1234');
  return `customer:${id}`;
}

/** Logs the test's own customer (with a full profile) in by phone and comes back to the home page. */
export async function logInByPhone(page: Page, device: Device): Promise<string> {
  const customer = await enterAsNewCustomer(page, device, {
    firstName: 'Анна',
    lastName: 'Смирнова',
    email: 'anna@example.ru',
  });
  await expect(page.getByTestId('phone-input-page')).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  return customer;
}
