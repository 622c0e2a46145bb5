/*
 * Checks the root's widget model against a fake model, region and router. Each getCategories call
 * leaves its promise's resolve and reject in an array, so a test settles loads in the order it
 * wants. That makes overlapping loads repeatable without timers. Navigation is checked through the
 * routes the fake router records.
 */
import type { Region } from '../../../../lumora/domain/region';
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import { factoryCallOf } from '../../../../navigation/factory_call';
import { fakeRouter, settle } from '../../../../test/catalog_list_fixture';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { CategoriesTree } from '../../../domain/catalog_answers';
import { type Category, CategoryPattern } from '../../../domain/category';
import { Catalog2LevelRouteArgs, type Catalog3LevelRouteArgs } from '../../../routes/catalog_route_records';
import type { Catalog1levelModel } from './catalog_1level_model';
import { Catalog1levelWidgetModel } from './catalog_1level_widget_model';

const node = (id: number, children: Category[] = []): Category => ({
  id,
  name: `Категория ${id}`,
  picture: null,
  preview: null,
  bannerPicture: null,
  pattern: CategoryPattern.two,
  children,
});
const tree = (id: number): CategoriesTree => ({ banners: [], categories: [node(id)] });

/**
 * Entries in loads follow the order of the calls: loads[0] is the one initWidgetModel starts,
 * before this function returns.
 */
function rootScreen() {
  const loads: { resolve(tree: CategoriesTree): void; reject(error: unknown): void }[] = [];
  const model = {
    getCategories: () => new Promise<CategoriesTree>((resolve, reject) => loads.push({ resolve, reject })),
  } as unknown as Catalog1levelModel;
  const region = new ValueNotifier<Region | undefined>(undefined);
  const { router, pushed } = fakeRouter();
  const wm = new Catalog1levelWidgetModel(model, region, router);
  wm.initWidgetModel();
  return { wm, loads, region, pushed };
}

describe('Catalog1levelWidgetModel', () => {
  it('shows the answer of the latest load, not the last to finish', async () => {
    const { wm, loads, region } = rootScreen();
    // The new region calls the model's listener, which starts the second load while the first
    // still waits.
    region.value = { code: '77' } as Region;
    loads[1]?.resolve(tree(2));
    await settle();
    // The older answer arrives last. It has to be dropped, or region 77 would show tree 1.
    loads[0]?.resolve(tree(1));
    await settle();
    expect(wm.categoriesState.value.data?.categories[0]?.id).toBe(2);
  });

  it('refresh keeps what is shown until the answer; the retry shows loading first', async () => {
    const { wm, loads } = rootScreen();
    // Only an error that isMainException accepts becomes an error state; a plain Error would be
    // thrown on by load().
    loads[0]?.reject(MainException('Нет связи'));
    await settle();
    expect(wm.categoriesState.value.hasError).toBe(true);
    // This is loads[1], which never settles here: the error must stay visible while a refresh
    // waits.
    void wm.refresh();
    expect(wm.categoriesState.value.hasError).toBe(true);
    // The third load. Unlike refresh, it replaces the error with loading before any answer.
    void wm.reload();
    expect(wm.categoriesState.value.isLoading).toBe(true);
    loads[2]?.resolve(tree(3));
    await settle();
    expect(wm.categoriesState.value.data?.categories[0]?.id).toBe(3);
  });

  it('a parent opens level 2 with its own children list; a leaf opens its list', () => {
    const { wm, pushed } = rootScreen();
    const leaf = node(100101);
    const parent = node(1001, [leaf]);
    wm.onCategoryTap(parent);
    wm.onCategoryTap(leaf);
    const level2 = (pushed[0] as { args: Catalog2LevelRouteArgs }).args;
    expect(level2).toBeInstanceOf(Catalog2LevelRouteArgs);
    // The same tap handler travels to level 2, so a tap there makes the same choice between parent
    // and leaf.
    expect([level2.title, level2.categories, level2.onCategoryTap]).toEqual([
      'Категория 1001',
      parent.children,
      wm.onCategoryTap,
    ]);
    // The toEqual above would also pass for a copy; this asks for the very same array.
    expect(level2.categories).toBe(parent.children);
    const level3 = (pushed[1] as { args: Catalog3LevelRouteArgs }).args;
    // The factory is compared by its recorded name and arguments, as a function itself tells
    // nothing about the ids it was built with.
    expect(factoryCallOf(level3.wmFactory)).toEqual({
      factory: 'defaultCatalog3levelWMFactory',
      args: { title: 'Категория 100101', ids: [100101] },
    });
  });
});
