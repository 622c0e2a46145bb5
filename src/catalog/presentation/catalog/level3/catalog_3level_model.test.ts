/*
 * Drives the list model against a repository whose requests stay open until the test answers or
 * fails them, which lets it choose the order in which loads finish. The cases follow one selection
 * from the initial options through the first answer into later requests, then check that outdated
 * or cancelled loads leave the held list alone. Requests are looked up in the asked array by the
 * order in which they were sent.
 */
import { listAnswer, listRepository, settle } from '../../../../test/catalog_list_fixture';
import { filterData } from '../../../../test/catalog_records';
import { Catalog3levelModel } from './catalog_3level_model';
import { SupersededLoad } from './catalog_page_answer';

describe('Catalog3levelModel page requests', () => {
  it('asks with the initial sort and filters until the first answer, then with the wrapper choices', async () => {
    const { repository, asked } = listRepository();
    const model = new Catalog3levelModel(repository, {
      ids: [10],
      deeplink: 'https://lumora.example/catalog/10/',
      initialSort: 'price_asc',
      initialFilters: [new Map([['size', ['Евро', 'Семейный']]])],
    });
    // Not awaited yet: the request is sent synchronously inside the call, so asked[0] exists right
    // away and can be inspected before it is answered.
    const first = model.getCatalogProducts();
    expect(asked[0]).toMatchObject({
      ids: [10],
      deeplink: 'https://lumora.example/catalog/10/',
      page: 1,
      sort: 'price_asc',
      filters: ['{"code":"size","value":"Евро"}', '{"code":"size","value":"Семейный"}'],
    });
    asked[0]?.answer(listAnswer(2, { total: 30 }));
    await first;
    expect(model.sortingWrapper?.selectSorting?.code).toBe('price_asc');
    expect(model.filterWrapper?.selectedFilters.map((f) => f.value)).toEqual(['Евро', 'Семейный']);

    // Once the first answer has supplied the wrappers, they decide the request: option 0 sends
    // 'popular' although initialSort is still 'price_asc'. The deeplink is null by then because
    // taking an answer clears it.
    model.sortingWrapper?.setSorting(0);
    void model.getCatalogProducts({ page: 2 });
    expect(asked[1]).toMatchObject({ deeplink: null, page: 2, sort: 'popular' });
    expect(asked[1]?.filters).toEqual([
      '{"code":"size","value":"Евро"}',
      '{"code":"size","value":"Семейный"}',
    ]);
  });

  it('takes sorting, categories and filters from the answer deeplink block', async () => {
    const { repository, asked } = listRepository();
    const model = new Catalog3levelModel(repository, { deeplink: 'link' });
    const load = model.getCatalogProducts();
    asked[0]?.answer(
      listAnswer(1, {
        deeplink: {
          sortBy: 'price_asc',
          categories: [1001],
          filter: ['{"code":"size","value":"Евро"}', '{"code":"size","value":"Семейный"}'],
        },
      }),
    );
    const answer = await load;
    expect(answer.title).toBe('Постельное бельё');
    // The model started without ids, so 1001 can only come from the answer's deeplink block.
    expect(model.ids).toEqual([1001]);
    expect(model.sortingWrapper?.sortings.map((s) => s.selected)).toEqual([false, true]);
    expect(model.filterWrapper?.selectedFilters).toHaveLength(2);
    expect(model.deeplink).toBeNull();
  });

  it.each([
    [
      'answers',
      (r: { answer(page: ReturnType<typeof listAnswer>): void }) =>
        r.answer(listAnswer(20, { first: 21, total: 40 })),
    ],
    ['fails', (r: { fail(error: unknown): void }) => r.fail(new Error('Нет связи'))],
  ])('drops a later page that %s after a newer first page was asked for', async (_, end) => {
    const { repository, asked } = listRepository();
    const model = new Catalog3levelModel(repository, { ids: [10] });
    const first = model.getCatalogProducts();
    asked[0]?.answer(listAnswer(20, { total: 40 }));
    await first;
    const second = model.getCatalogProducts({ page: 2 });
    // A new first page outdates page 2 at once, so the second promise rejects before its own
    // request has finished.
    const again = model.getCatalogProducts();
    // Whether the old request answers or fails, its outcome comes too late and must surface as
    // SupersededLoad, not as 'Нет связи'.
    if (asked[1]) end(asked[1]);
    await expect(second).rejects.toBeInstanceOf(SupersededLoad);
    asked[2]?.answer(listAnswer(20, { total: 40 }));
    await again;
    // 20 ids and not 40: the new first page replaced the list, and products 21 to 40 of the
    // dropped page never joined it.
    expect(model.products.map((p) => p.id)).toEqual(listAnswer(20).product.map((p) => p.id));
    expect(model.held.count).toBe(1);
  });

  it('a cancelled count changes nothing the list holds', async () => {
    const { repository, asked } = listRepository();
    const model = new Catalog3levelModel(repository, { ids: [10] });
    const first = model.getCatalogProducts();
    asked[0]?.answer(listAnswer(3, { total: 3 }));
    await first;
    const controller = new AbortController();
    // This request gets no answer from the test, so the rejection depends on the repository's
    // promise settling once the signal aborts; the read then sees the aborted signal and throws
    // SupersededLoad instead of the request's own outcome.
    const count = model.getCatalogProducts({ signal: controller.signal });
    controller.abort();
    await expect(count).rejects.toBeInstanceOf(SupersededLoad);
    await settle();
    expect([model.products.length, model.total]).toEqual([3, 3]);
  });

  it('knows whether the held products were loaded with the current choice', async () => {
    const { repository, asked } = listRepository();
    const model = new Catalog3levelModel(repository, { ids: [10] });
    const first = model.getCatalogProducts();
    asked[0]?.answer(listAnswer(1, { filter: [filterData('color', [{ key: 'Белый', doc_count: 1 }])] }));
    await first;
    expect(model.held.holdsCurrentSelection).toBe(true);
    const white = model.filterWrapper?.filters[0]?.filters[0];
    // Flipping the flag is enough, without a request: the held pages read the filter texts through
    // a callback, so the new choice shows up at the next check.
    if (white) white.select = true;
    expect(model.held.holdsCurrentSelection).toBe(false);
  });
});
