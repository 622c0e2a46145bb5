/*
 * Checks what a product list shows when the filter screen's count overtakes a load the list had
 * already started. The real models and widget models of a category list and of a collection run
 * over a fake repository, whose requests stay pending until the test answers them. Each kind of
 * list is tried with two loads, a next page and a first page for a new region. The requests land
 * in one array in the order they were made, so the test can answer the third before the second.
 */
import type { Region } from '../../../../lumora/domain/region';
import { filterScreenRouter, settle } from '../../../../test/catalog_list_fixture';
import { catalogData, collectionData, productCatalogData } from '../../../../test/catalog_records';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { CatalogRepository } from '../../../repository/catalog_repository';
import { catalogPage, collectionPage } from '../../../repository/listing_answers';
import { CollectionModel } from '../collection/collection_model';
import { CollectionWidgetModel } from '../collection/collection_widget_model';
import { Catalog3levelModel } from '../level3/catalog_3level_model';
import { Catalog3levelWidgetModel } from '../level3/catalog_3level_widget_model';

/**
 * Passes the paging threshold of 100: 950 is more than 1000 - 100 = 900.
 */
const nearEnd = { pixels: 950, maxScrollExtent: 1000, viewportDimension: 700 };

/**
 * One request the list or its filter screen made, held open until answer is called.
 */
interface Asked {
  readonly page: number;
  readonly filters: readonly string[] | null;
  /**
   * Gives count products numbered on from first, which is 1 when left out; total is the size of
   * the whole listing, not of this page.
   */
  answer(count: number, over: { first?: number; total: number }): void;
}

interface Screen {
  readonly wm: Catalog3levelWidgetModel | CollectionWidgetModel;
  readonly asked: Asked[];
  readonly filters: ReturnType<typeof filterScreenRouter>;
  readonly region: ValueNotifier<Region | undefined>;
  /** The count the screen's header shows, where it shows one. */
  title(): string | null;
}

/** A repository read whose answers the test gives, request by request, as `page` builds them. */
function pages(asked: Asked[], page: (payload: Record<string, unknown>) => unknown) {
  // The request is recorded while the promise is being created, so it can be found in asked as
  // soon as the read was called.
  return (chosen: readonly string[] | null, number: number) =>
    new Promise((resolve) =>
      asked.push({
        page: number,
        filters: chosen,
        // With count 20 and first 101 the product ids run from 5101 to 5120, which tells the
        // count's products from those of the list's own pages.
        answer: (count, { first = 1, total }) =>
          resolve(
            page(
              catalogData({
                total,
                collection: collectionData(),
                product: Array.from({ length: count }, (_, i) => productCatalogData(5000 + first + i)),
              }),
            ),
          ),
      }),
    );
}

function categoryList(): Screen {
  const filters = filterScreenRouter();
  const asked: Asked[] = [];
  const read = pages(asked, catalogPage);
  // Only the read this model uses is faked, hence the cast; the ids and the link are ignored.
  const repository = {
    getCatalog: (_ids: unknown, _link: unknown, chosen: readonly string[] | null, page: number) =>
      read(chosen, page),
  } as unknown as CatalogRepository;
  const model = new Catalog3levelModel(repository, { ids: [10] });
  const region = new ValueNotifier<Region | undefined>(undefined);
  // The false says no filters are preselected, so the first request goes out with the list's plain
  // choice.
  const wm = new Catalog3levelWidgetModel(model, region, 'Сатин', false, filters.router, { error: vi.fn() });
  return { wm, asked, filters, region, title: () => wm.headerTitle.value };
}

function collection(): Screen {
  const filters = filterScreenRouter();
  const asked: Asked[] = [];
  const read = pages(asked, collectionPage);
  const repository = {
    getCollection: (_id: unknown, _link: unknown, chosen: readonly string[] | null, page: number) =>
      read(chosen, page),
  } as unknown as CatalogRepository;
  const model = new CollectionModel(repository, { id: 1, name: '', productQty: 1, picture: '' });
  const region = new ValueNotifier<Region | undefined>(undefined);
  const wm = new CollectionWidgetModel(model, region, filters.router, { error: vi.fn() });
  // No header count is read for a collection, so its title is null and matches the null in the
  // table below.
  return { wm, asked, filters, region, title: () => null };
}

/**
 * The ids that an answer with the same first and count produces: ids(101, 20) is 5101 to 5120.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => 5000 + from + i);

/** Loads the list starts on its own while its filter screen opens. */
const listLoads: [string, number, (screen: Screen) => void][] = [
  ['a next page', 2, ({ wm }) => wm.onScroll(nearEnd)],
  ['a first page for a new region', 1, ({ region }) => (region.value = { code: '78' } as Region)],
];

describe.each([
  ['a category list', categoryList, 'Сатин • 30'],
  ['a collection', collection, null],
])('%s', (_, open, title) => {
  it.each(listLoads)(
    'shows the count that overtook %s once the filter screen closes, and pages on from it',
    async (_load, page, start) => {
      const screen = open();
      const { wm, asked, filters } = screen;
      wm.initWidgetModel();
      // 20 of 45 products are shown, so a scroll near the end has a next page to ask for.
      asked[0]?.answer(20, { total: 45 });
      await settle();
      start(screen);
      // This second request stays unanswered until the end; it is the load that gets overtaken.
      expect(asked[1]?.page).toBe(page);

      // Not awaited here: the promise settles only once the filter screen has closed.
      const closed = wm.toFilterPage();
      const filterScreen = filters.screen();
      const value = filterScreen.filtersListTile[0]?.filters[0];
      if (!value) throw new Error('no filter value');
      // Choosing a value makes the filter screen ask for page 1 with that filter, which is the
      // count.
      filterScreen.selectSubFilter(value);
      await settle();
      expect(asked[2]).toMatchObject({ page: 1, filters: [expect.any(String)] });
      asked[2]?.answer(20, { first: 101, total: 30 });
      await settle();
      filters.leave(filterScreen);
      await closed;

      // The overtaken load is still unanswered in the fake repository, yet the list must no longer
      // be loading.
      expect(wm.productsState.value).toMatchObject({
        isLoading: false,
        hasError: false,
        data: expect.any(Array),
      });
      // The count's page now stands for the list: its products, page number 1 and, for a category
      // list, its total of 30 in the header.
      expect([wm.productsState.value.data?.map((p) => p.id), wm.page, screen.title()]).toEqual([
        ids(101, 20),
        1,
        title,
      ]);
      // The late answer to the overtaken request must not append to the list or replace it.
      asked[1]?.answer(20, { first: 21, total: 45 });
      await settle();
      expect(wm.productsState.value.data?.map((p) => p.id)).toEqual(ids(101, 20));
      // 20 of 30 are shown, so paging goes on with page 2 under the filter that was counted.
      wm.onScroll(nearEnd);
      expect(asked[3]).toMatchObject({ page: 2, filters: asked[2]?.filters });
    },
  );
});
