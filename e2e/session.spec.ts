/*
 * Checks what the app asks of the server as it starts, with a network and without one. The device
 * keeps the requests that reached it, and the tests hold that record against the expected one;
 * offline it must stay empty, as the route aborts them in the browser.
 */
import { expect, test } from './fixtures';

test('start-up fetches a token pair, then the constants and the region list, and reaches the root', async ({
  page,
  device,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect
    .poll(async () => (await device.requests()).map((r) => r.path))
    .toEqual(
      expect.arrayContaining([
        '/local/rest/mobile3/auth/jwt/init',
        '/local/rest/mobile3/constant',
        '/local/rest/mobile3/region/list',
      ]),
    );
  const [tokens] = await device.requests('/local/rest/mobile3/auth/jwt/init');
  expect(tokens?.headers['app-key']).toBe(device.id);
  const [constants] = await device.requests('/local/rest/mobile3/constant');
  // A JWT begins with "ey", the base64url form of the opening brace and quote of its JSON header.
  expect(constants?.headers.authorization).toMatch(/^Bearer ey/);

  // The next start uses the stored pair: no second token request.
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Waiting for the second constants request comes first: a token count taken right after the
  // reload could pass before a new token request had been made.
  await expect.poll(async () => (await device.requests('/local/rest/mobile3/constant')).length).toBe(2);
  expect(await device.requests('/local/rest/mobile3/auth/jwt/init')).toHaveLength(1);
});

test('the first start without network still reaches the root', async ({ page, device }) => {
  const blocked: string[] = [];
  await page.route(/\/(local\/rest|api)\//, (route) => {
    blocked.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Three attempts at start; the constants load that start-up leaves running asks once more.
  expect(blocked.filter((p) => p === '/local/rest/mobile3/auth/jwt/init').length).toBeGreaterThanOrEqual(3);
  expect(await device.requests()).toHaveLength(0);
  await page.screenshot({ path: 'test-results/offline-start.png' });
});
