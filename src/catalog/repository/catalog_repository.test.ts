import { CartClient } from '../../cart/api/cart_client';
import { CartRepository } from '../../cart/repository/cart_repository';
import type { AppScope } from '../../lumora/app/app_scope';
import { isMainException, type MainException } from '../../lumora/util/exception_handler/main_exception';
import { catalogData, productCatalogData } from '../../test/catalog_records';
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice, standInUrl } from '../../test/stand_in';
import { CatalogClient } from '../api/catalog_client';
import { CategoryPattern } from '../domain/category';
import { CatalogRepository } from './catalog_repository';

let device: StandInDevice;
let scope: AppScope;
let repository: CatalogRepository;

beforeAll(async () => {
  freshDevice();
  device = new StandInDevice();
  scope = await startedScope(device);
  // The second argument, the getter for the server constants that `catalogRepositories` passes, is
  // left out here.
  repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient));
});

/**
 * The case tables are built before `beforeAll` runs, when `repository` is still unset. Holding
 * functions instead of promises delays the request until the test body hands the repository in.
 */
type Call = (r: CatalogRepository) => Promise<unknown>;
const link = 'https://lumora.example/catalog/20/?sort=price_asc';
/**
 * Filters travel as JSON text and are compared as text, so spacing and key order matter. The same
 * string is expected back in the deeplink block of a link with `color=Белый`.
 */
const colourText = '{"code":"color","value":"Белый"}';
/**
 * A range uses the same form as a single value, with a pair of bounds in `value`: here from 500 to
 * 9000.
 */
const rangeText = '{"code":"price","value":[500,9000]}';

async function sent(call: Call, path: string) {
  await call(repository);
  return (await device.requests(path)).at(-1);
}

async function failure(call: Call): Promise<MainException> {
  try {
    await call(repository);
  } catch (error) {
    if (isMainException(error)) return error;
    // Any other error is passed on as it is, so the test report shows the real cause.
    throw error;
  }
  // Reached only when the call succeeded, which would otherwise hand the test undefined in place
  // of a failure.
  throw new Error('expected a MainException');
}

/**
 * Good for one request, so place it just before the call under test; leaving `status` out sets no
 * status of the test's own.
 */
const answer = (path: string, body: unknown, status?: number) =>
  device.override({ path, body, status, times: 1 });

describe('CatalogRepository requests', () => {
  // Columns are title, call, method, path, query and body. Page sizes belong to the contract: 5 in
  // the reviews and questions rows, 10 in the photo reviews row. An empty `shopIds` list must
  // still post an empty list, as only a call without arguments asks for all shops.
  it.each<[string, Call, string, string, Record<string, string[]>, string]>([
    [
      'a listing with nothing chosen',
      (r) => r.getCatalog([], null, null, 1, ''),
      'GET',
      '/api/products2/get',
      { page: ['1'] },
      '',
    ],
    [
      'a listing from a link, sorted',
      (r) => r.getCatalog([], link, [], 2, 'price_asc'),
      'GET',
      '/api/products2/get',
      { page: ['2'], sort_by: ['price_asc'], deeplink: [link] },
      '',
    ],
    [
      'a collection with an empty sort code',
      (r) => r.getCollection(1, null, null, 1, ''),
      'GET',
      '/api/collections2/get/1',
      { page: ['1'], sort_by: [''] },
      '',
    ],
    [
      'a search',
      (r) => r.search(null, 1, 'плед', 'rating'),
      'GET',
      '/api/search',
      { page: ['1'], search: ['плед'], sort_by: ['rating'] },
      '',
    ],
    ['the category tree', (r) => r.getCategories(), 'GET', '/api/categories2/get', {}, ''],
    [
      'popular products',
      (r) => r.getPopularProducts(),
      'GET',
      '/api/products2/popular',
      { place: ['search_page'] },
      '',
    ],
    [
      'personal products',
      (r) => r.getPersonalProducts(),
      'GET',
      '/api/products2/personal',
      { limit: ['12'] },
      '',
    ],
    [
      'fits perfectly',
      (r) => r.getFitsPerfectly(51011, 5101),
      'GET',
      '/api/recommendations2/fits-perfectly/get',
      { product_id: ['5101'], offer_id: ['51011'] },
      '',
    ],
    ['buy with', (r) => r.getBuyWith('801011'), 'GET', '/api/products2/buy-with/801011', {}, ''],
    ['a product', (r) => r.getProduct(5101, null), 'GET', '/api/product2/get/5101', {}, ''],
    [
      'a product from a link',
      (r) => r.getProduct(0, 'https://lumora.example/product/lavanda/?sku=801012'),
      'GET',
      '/api/product2/get/0',
      { deeplink: ['https://lumora.example/product/lavanda/?sku=801012'] },
      '',
    ],
    [
      'reviews',
      (r) => r.getReviews(5101, 1),
      'GET',
      '/api/product2/5101/reviews',
      { page: ['1'], size: ['5'], sort_direction: ['desc'] },
      '',
    ],
    [
      'the second page of photo reviews',
      (r) => r.getPhotosReviews(5101, 2),
      'GET',
      '/api/product2/5101/reviews-with-picture',
      { page: ['2'], size: ['10'], sort_direction: ['desc'] },
      '',
    ],
    [
      'questions',
      (r) => r.getQuestions(5101, 1),
      'GET',
      '/api/product2/5101/questions',
      { page: ['1'], size: ['5'], sort_direction: ['desc'] },
      '',
    ],
    ['collections', (r) => r.getCollections(), 'GET', '/api/collections2/get', {}, ''],
    ['a look', (r) => r.getLooksById(1), 'GET', '/api/looks2/get/1', {}, ''],
    ['all shops', (r) => r.getShopsData(), 'GET', '/api/shops2/getall', {}, ''],
    ['no shops', (r) => r.getShopsData({ shopIds: [] }), 'POST', '/api/shops2/get', {}, '{"shopIDs":[]}'],
    [
      'two shops',
      (r) => r.getShopsData({ shopIds: [302, 301] }),
      'POST',
      '/api/shops2/get',
      {},
      '{"shopIDs":[302,301]}',
    ],
  ])('%s: sends exactly its request, signed, and is accepted', async (_, call, method, path, query, body) => {
    const request = await sent(call, path);
    expect(request).toMatchObject({ method, body });
    // Compared apart from the method and body because `toMatchObject` tolerates extra keys in
    // nested objects, while `toEqual` fails on a parameter that should not be there.
    expect(request?.query).toEqual(query);
    expect(request?.headers.requestsignature).toMatch(/^[0-9a-f]{64}$/);
  });

  // List values go as repeated key[] pairs; they are signed as the server reads them.
  describe('list-valued queries', () => {
    // The expected lists keep the order of the arguments, so categories 101 and 205 must arrive in
    // that order. A filter stays one JSON text per list entry, with the commas inside a range left
    // unsplit.
    it.each<[string, Call, string, Record<string, string[]>]>([
      [
        'two categories in order',
        (r) => r.getCatalog([101, 205], null, null, 1, null),
        '/api/products2/get',
        {
          page: ['1'],
          'categories[]': ['101', '205'],
        },
      ],
      [
        'a value and a range',
        (r) => r.getCatalog([10], null, [colourText, rangeText], 1, null),
        '/api/products2/get',
        {
          page: ['1'],
          'categories[]': ['10'],
          'filter[]': [colourText, rangeText],
        },
      ],
      [
        'a filtered collection',
        (r) => r.getCollection(1, null, [colourText], 1, null),
        '/api/collections2/get/1',
        {
          page: ['1'],
          'filter[]': [colourText],
        },
      ],
      [
        'a filtered search',
        (r) => r.search([rangeText], 1, 'плед', null),
        '/api/search',
        {
          page: ['1'],
          'filter[]': [rangeText],
          search: ['плед'],
        },
      ],
    ])('%s', async (_, call, path, query) => {
      expect((await sent(call, path))?.query).toEqual(query);
    });

    it('filters really filter', async () => {
      const page = await repository.getCatalog([20], null, [colourText], 1, null);
      // Guards against a filter that the server accepts but that matches nothing.
      expect(page.product.length).toBeGreaterThan(0);
      expect(page.title).toBe('Полотенца');
    });
  });

  it('writes a text of the server as one path segment', async () => {
    // an unknown article answers an empty list; split into segments it would find no route at all
    await expect(repository.getBuyWith('LM/12 3?x')).resolves.toEqual([]);
    // Asks for the newest request of any path, because the path as written is the very thing being
    // checked.
    const request = (await device.requests()).at(-1);
    // The slash and question mark must stay escaped as `%2F` and `%3F`, and the empty query shows
    // that `?x` did not become a parameter. The space appears as a plain space in the recorded
    // path.
    expect([request?.path, request?.query]).toEqual(['/api/products2/buy-with/LM%2F12 3%3Fx', {}]);
    // Escaping cannot help with `..`: URL parsing reads `%2E%2E` as a step up too and would lead
    // to another path, so the call has to fail.
    await expect(repository.getBuyWith('..')).rejects.toMatchObject({ errorMsg: 'Ошибка устройства' });
  });
});

describe('CatalogRepository answers of the stand-in', () => {
  it('pages a listing sorted by price, with its total', async () => {
    const first = await repository.getCatalog([], null, null, 1, 'price_asc');
    const last = await repository.getCatalog([], null, null, 4, 'price_asc');
    // 80 products at 20 a page make page 4 the last full one; page 5, asked for below, is empty
    // and not an error.
    expect([first.total, first.product.length, last.product.length]).toEqual([80, 20, 20]);
    // A product counts by its cheapest offer. `parseInt` stops at the first character that is no
    // digit, so `4990 ₽` is read as 4990.
    const prices = [...first.product, ...last.product].map((p) =>
      Math.min(...p.offers.map((o) => Number.parseInt(o.price.price, 10))),
    );
    // Joining page 1 and page 4 checks the order across pages as well as within them. The copy is
    // needed because `sort` works in place and would otherwise reorder the list it is compared
    // with.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect((await repository.getCatalog([], null, null, 5, null)).product).toEqual([]);
  });

  it('answers a web link with its deeplink block, its category and the gift card', async () => {
    // No categories, filters or sort are passed, so what the answer reports must come from the
    // link: 20 from its path, the colour and the sort order from its query.
    const page = await repository.getCatalog(
      [],
      'https://lumora.example/catalog/20/?color=Белый&sort=price_asc',
      null,
      1,
      null,
    );
    expect(page.deeplinkData).toEqual({ sortBy: 'price_asc', categories: [20], filter: [colourText] });
    expect(page.title).toBe('Полотенца');
    expect(page.product.every((p) => /Полотенце/.test(p.name))).toBe(true);
    expect(page.filterWrapper.forChipsFilter?.code).toBe('size');
    expect(page.giftCardBannerData?.size).toBe('5000 ₽');
    expect(page.fashions.map((f) => f.id)).toEqual([2]);
  });

  it('serves a category tree of three levels with banners', async () => {
    const tree = await repository.getCategories();
    const bedding = tree.categories.find((c) => c.id === 10);
    expect(bedding?.pattern).toBe(CategoryPattern.four);
    // Walks down from the top category through its first child to the third level.
    expect(bedding?.children[0]?.children.map((c) => c.name)).toEqual(['Сатин', 'Перкаль', 'Лён']);
    expect(tree.banners.map((b) => b.bannerPicture !== null)).toEqual([true, true]);
  });

  it('serves a product card, its reviews by pages and its questions', async () => {
    const product = await repository.getProduct(5101);
    expect(product.offers.map((o) => [o.id, o.price.price])).toEqual([
      [1011, '4990 ₽'],
      [1012, '6490 ₽'],
    ]);
    // The quantity arrives as ready text with its noun, while the paged reviews below report the
    // total as the number 23.
    expect(product.review.reviewQty).toBe('23 отзыва');
    const fifth = await repository.getReviews(5101, 5);
    // Five reviews a page fill four pages with 20, which leaves 3 for the fifth.
    expect([fifth.total, fifth.reviews.length]).toEqual([23, 3]);
    expect((await repository.getQuestions(5101, 2)).questions).toHaveLength(2);
    // The id 0 is only a placeholder here; the product is found by the `sku` in the link.
    expect((await repository.getProduct(0, 'https://lumora.example/product/x/?sku=801012')).id).toBe(5101);
  });

  it('serves a collection with its looks, a look, search and shops in the asked order', async () => {
    const collection = await repository.getCollection(1, null, null, 1, null);
    expect(collection.collection.name).toBe('Прованс');
    // Nothing is filtered, so the listing's total has to equal the quantity the collection states
    // about itself.
    expect(collection.total).toBe(collection.collection.productQty);
    expect((await repository.getLooksById(1)).length).toBeGreaterThan(0);
    const found = await repository.search(null, 1, 'плед', null);
    expect(
      found.product.every(
        (p) => /плед/i.test(p.name) || /Пледы/.test(found.categoryCatalog.map((c) => c.name).join()),
      ),
    ).toBe(true);
    // Asked for in descending order on purpose: an answer sorted by id would fail.
    expect((await repository.getShopsData({ shopIds: [302, 301] })).map((s) => s.id)).toEqual([302, 301]);
  });
});

describe('CatalogRepository failures', () => {
  // The first row fails as a request and must show the server's own message. The other rows answer
  // with a payload of the wrong shape and must end in the general device message. `is_hit:
  // undefined` makes a record without that field, as JSON drops undefined values.
  it.each<[string, string, unknown, number | undefined, Call, string]>([
    [
      'a failed request',
      '/api/product2/get/5101',
      { result: null, errors: [{ code: 'not_found', message: 'Товар не найден' }] },
      404,
      (r) => r.getProduct(5101),
      'Товар не найден',
    ],
    [
      'collections as an object',
      '/api/collections2/get',
      { result: {}, errors: [] },
      undefined,
      (r) => r.getCollections(),
      'Ошибка устройства',
    ],
    [
      'fits perfectly as a list',
      '/api/recommendations2/fits-perfectly/get',
      { result: [], errors: [] },
      undefined,
      (r) => r.getFitsPerfectly(51011, 5101),
      'Ошибка устройства',
    ],
    [
      'a listed product without is_hit',
      '/api/products2/popular',
      { result: { product: [{ ...productCatalogData(), is_hit: undefined }] }, errors: [] },
      undefined,
      (r) => r.getPopularProducts(),
      'Ошибка устройства',
    ],
    [
      'a listing without total',
      '/api/search',
      { result: { ...catalogData(), total: null }, errors: [] },
      undefined,
      (r) => r.search(null, 1, 'x', null),
      'Ошибка устройства',
    ],
  ])('%s ends as a MainException', async (_, path, body, status, call, message) => {
    await answer(path, body, status);
    expect((await failure(call)).errorMsg).toBe(message);
  });

  // For these two calls an empty list where the payload is normally something else means no
  // products, unlike the fits-perfectly row above, where the same list is a failure.
  it.each<[string, string, Call]>([
    ['personal products', '/api/products2/personal', (r) => r.getPersonalProducts()],
    ['buy with', '/api/products2/buy-with/801011', (r) => r.getBuyWith('801011')],
  ])('%s: a list payload means none', async (_, path, call) => {
    await answer(path, { result: [], errors: [] });
    await expect(call(repository)).resolves.toEqual([]);
  });

  // Here the payload is an object whose `product` list is empty, a different case from the bare
  // list above.
  it('a look with an empty product list is an empty list', async () => {
    await answer('/api/looks2/get/1', { result: { product: [] }, errors: [] });
    await expect(repository.getLooksById(1)).resolves.toEqual([]);
  });

  it('a listing whose category list is empty has no title, fast filters or chips', async () => {
    // `catalogData` supplies an otherwise complete record, so the empty category list is the only
    // thing that can cause the nulls below.
    await answer('/api/products2/get', { result: catalogData({ category: [] }), errors: [] });
    const page = await repository.getCatalog([], null, null, 1, null);
    expect([page.title, page.fastFilterCategories, page.filterWrapper.forChipsFilter]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('the stand-in catalog', () => {
  const everything = async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => repository.getCatalog([], null, null, page, null)),
    );
    return pages.flatMap((page) => page.product);
  };

  it('holds 80 products whose offers the basket knows, so cart quantities move', async () => {
    const products = await everything();
    // Counting distinct ids also catches a product that turns up on two pages, which a plain
    // length would miss.
    expect(new Set(products.map((p) => p.id)).size).toBe(80);
    const client = new CartClient(scope.mainHttpClient);
    const cart = new CartRepository(client, import.meta.env.VITE_PROD_MAIN_URL);
    const offers = products.flatMap((p) => p.offers.map((o) => o.id));
    // Builds the basket action that sets the quantity of one offer to 1.
    const put = (id: number) => ({
      action: 'basket_item_update_quantity',
      params: [
        { name: 'id', value: id },
        { name: 'quantity', value: 1 },
      ],
    });
    // Sends the whole set in one batch through the cart client, then reads the result back through
    // the cart repository.
    await client.batch({ actions: offers.map(put), items: [] });
    const answer = await cart.getCart();
    // A line may sit in a block or among the delayed items, so both are gathered before looking
    // for an offer.
    const lines = [...answer.blocks.flatMap((b) => b.items), ...answer.delayedItems].map((i) => i.id);
    // Lists the offers that are missing from the basket, so a failing run names them instead of
    // only saying that some are absent.
    expect(offers.filter((id) => !lines.includes(id))).toEqual([]);
  });

  it('serves every picture and video it names, to any origin', async () => {
    const products = await everything();
    const tree = await repository.getCategories();
    const collections = await repository.getCollections();
    // Flattens the tree to any depth, with a parent ahead of its children; a node without children
    // ends the recursion.
    const nodes = (list: typeof tree.categories): typeof tree.categories =>
      list.flatMap((c) => [c, ...nodes(c.children)]);
    // The set keeps a picture shared by several records from being fetched more than once. Absent
    // pictures and videos come in as an empty string, which is removed before fetching.
    const addresses = new Set([
      ...products.flatMap((p) =>
        p.offers.flatMap((o) => [...o.pictures, o.video ?? '', o.videoPreview ?? '']),
      ),
      ...nodes([...tree.categories, ...tree.banners]).flatMap((c) => [
        c.picture ?? '',
        c.bannerPicture ?? '',
      ]),
      ...collections.map((c) => c.picture),
    ]);
    addresses.delete('');
    // Without this the test could pass on pictures alone and prove nothing about videos.
    expect([...addresses].some((a) => a.endsWith('.webm'))).toBe(true);
    for (const address of addresses) {
      expect(address.startsWith(`${standInUrl}/media/catalog/`)).toBe(true);
      // Sends an `origin` header as a browser page on another origin would, so that the CORS
      // answer can be checked.
      const served = await fetch(address, { headers: { origin: 'http://localhost:5173' } });
      // The address is part of both compared arrays so that a mismatch shows which file it belongs
      // to.
      expect([address, served.status, served.headers.get('access-control-allow-origin')]).toEqual([
        address,
        200,
        'http://localhost:5173',
      ]);
      expect(served.headers.get('content-type')).toMatch(/^(image\/png|video\/webm)$/);
    }
  });
});
