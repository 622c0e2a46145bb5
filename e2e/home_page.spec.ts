import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const home = (page: Page) => page.getByTestId('home-page');

test('the home page shows every block in server order with the pinned search field', async ({ page, device }) => {
  await page.goto('/');
  await expect(home(page).getByTestId('top-banners')).toBeVisible();
  await expect(home(page).getByTestId('home-search')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-top.png' });
  const body = home(page).getByTestId('home-body');
  await expect(body.getByTestId('login-banner')).toBeVisible();
  const order = await body.evaluate((el) =>
    [...el.querySelectorAll('[data-testid]')]
      .map((n) => n.getAttribute('data-testid') ?? '')
      .filter((id) =>
        /^(login-banner|catalog-banner|products-of-day|picture-banner-\d|gift-card-banner|collection-banner-\d+|new-products|collections-banner|shops-banner|popular-products|popular-spinner)$/.test(
          id,
        ),
      ),
  );
  expect(order.slice(0, 11)).toEqual([
    'login-banner',
    'catalog-banner',
    'products-of-day',
    'picture-banner-1',
    'gift-card-banner',
    'collection-banner-1',
    'new-products',
    'picture-banner-2',
    'collections-banner',
    'shops-banner',
    'popular-products',
  ]);
  expect((await device.requests('/api/products2/popular')).map((r) => r.query.page)).toEqual([['1']]);
});
