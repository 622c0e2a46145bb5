import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
const stacks = (page: Page) => page.evaluate(() => window.__router?.stacks());
/** The shown page of the Catalog tab with the given test id. */
const screen = (page: Page, id: string) =>
  page.locator(`.nav-tab:not(.nav-tab--hidden) [data-testid="${id}"]`);

async function openCatalog(page: Page): Promise<void> {
  await page.goto('/');
  await tab(page, 'Каталог').click();
  await expect(tab(page, 'Каталог')).toHaveAttribute('aria-current', 'page');
}

test('level 1 shows the banners and the templates; a parent opens level 2, a leaf its list', async ({
  page,
  device,
}) => {
  await openCatalog(page);
  const root = screen(page, 'catalog-1level');
  await expect(root.getByRole('heading', { name: 'Каталог' })).toBeVisible();
  await expect(root.getByTestId('catalog-banners').getByRole('button')).toHaveCount(2);
  await expect(root.getByTestId('catalog-category')).toHaveCount(6);
  const bedding = root.getByTestId('catalog-category').first();
  await expect(bedding).toHaveAttribute('data-pattern', 'four');
  await expect(bedding.locator('.catalog-card')).toHaveText([
    'Комплекты',
    'Простыни',
    'Пододеяльники',
    'Наволочки',
  ]);
  await page.screenshot({ path: 'test-results/catalog-level1.png' });
  expect(await device.requests('/api/categories2/get')).toHaveLength(1);

  await bedding.getByRole('button', { name: /Постельное бельё/ }).click();
  const level2 = screen(page, 'catalog-2level');
  await expect(level2.getByRole('heading', { name: 'Постельное бельё' })).toBeVisible();
  await expect(level2.locator('.catalog-subcategory')).toHaveText([
    'Комплекты',
    'Простыни',
    'Пододеяльники',
    'Наволочки',
  ]);
  await level2.getByRole('button', { name: 'Комплекты' }).click();
  const deeper = screen(page, 'catalog-2level');
  await expect(deeper.getByRole('heading', { name: 'Комплекты' })).toBeVisible();
  await page.screenshot({ path: 'test-results/catalog-level2.png' });
  await deeper.getByRole('button', { name: 'Сатин' }).click();

  const list = screen(page, 'catalog-3level');
  await expect(list.getByTestId('catalog-3level-title')).toHaveText('САТИН • 5');
  expect((await device.requests('/api/products2/get')).map((r) => r.query)).toEqual([
    { page: ['1'], 'categories[]': ['100101'] },
  ]);
  expect((await stacks(page))?.tabs?.[1]).toEqual([
    'Catalog1LevelRoute',
    'Catalog2LevelRoute',
    'Catalog2LevelRoute',
    'Catalog3LevelRoute',
  ]);
  await page.screenshot({ path: 'test-results/catalog-level3.png' });
});
