import type { Page } from '@playwright/test';
import {
  actionable,
  isWhite,
  messagesShown,
  startChaos,
  unreadableMessages,
  watchPage,
} from './chaos_helpers';
import { expect, test } from './fixtures';
import * as road from './road/road_steps';
import { cartLine, openCart, shown } from './road/road_steps';

/**
 * Requests the app sends by itself, with no tap of the customer's asking for them (the catalog's timestamp is
 * part of the signed requests the screens make, whose own error screens answer it).
 */
const background = {
  start: [
    '/local/rest/mobile3/version/check',
    '/local/rest/mobile3/vpn/check',
    '/local/rest/mobile3/constant',
    '/local/rest/mobile3/region/list',
    '/local/rest/mobile3/loyalty/info/short2',
    '/local/rest/mobile2/wishlist/list/',
    '/local/rest/mobile2/basket/get/',
  ],
  profile: ['/api/promoaction/qty'],
};

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });

test('failed background requests: Home, Profile, the cart and the wishes stay whole and silent', async ({
  page,
  device,
}) => {
  test.setTimeout(90_000);
  const findings = await watchPage(page);
  await page.clock.install();
  await road.openHome(page);
  await road.openLogInFromProfile(page);
  await road.logInByPhoneWithCaptcha(page, device);
  await expect(shown(page, 'profile-page').getByTestId('profile-customer')).toBeVisible();
  await device.setBasketLine(1011, 1);
  await device.setWish(101);
  await page.waitForLoadState('networkidle');
  // every background answer fails, by any fault but maintenance (whose overlay is the app's own answer)
  await startChaos(device, 1, {
    paths: [...background.start, ...background.profile],
    kinds: ['server_error', 'timeout', 'malformed', 'slow', 'token_storm'],
  });

  await road.openHome(page);
  const faulted = async () => new Set((await device.faults()).map((f) => f.path));
  await expect
    .poll(async () => [...(await faulted())].sort(), { timeout: 20_000 })
    .toEqual(expect.arrayContaining([...background.start].sort()));
  await tab(page, 'Профиль').click();
  await expect(shown(page, 'profile-page').getByTestId('profile-customer')).toBeVisible();
  await expect.poll(async () => (await faulted()).has('/api/promoaction/qty')).toBe(true);
  // nothing the customer asked for failed: nothing to tell them
  await page.waitForLoadState('networkidle');
  expect(await messagesShown(page)).toBe(0);
  expect(await actionable(page)).toBe(false);
  expect(await isWhite(page)).toBe(false);

  // the cart's own read is no background one: its line is there
  await openCart(page);
  await expect(cartLine(page, 1011)).toBeVisible();
  // the wishes' refresh fails silently too; the next one, 30 s on, brings them
  await tab(page, 'Избранное').click();
  await expect(shown(page, 'wishlist-page')).toBeVisible();
  await device.chaos({ share: 0 });
  await page.clock.runFor(30_000);
  await expect(shown(page, 'wishlist-card').first()).toBeVisible();
  expect(await actionable(page)).toBe(false);
  expect(await unreadableMessages(page)).toEqual([]);
  expect(findings).toEqual({ errors: [], silent: [], whiteScreens: [] });
});
