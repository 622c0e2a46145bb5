import type { AppScope } from '../../lumora/app/app_scope';
import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { catalogData, categoryData, collectionData, productCatalogData } from '../../test/catalog_records';
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { HomePageClient } from '../api/home_page_client';
import { NoneLink, ProductLink, SectionLink } from '../domain/entity/home_page/banner_link';
import {
  type CatalogBannerData,
  type CollectionBannerData,
  DefaultBannerData,
  type HomePageBlock,
  type ProductsOfDayBannerData,
  SearchBannerData,
  type ShopsBannerData,
  type TopBannerData,
} from '../domain/entity/home_page/home_page_block';
import { HomePageRepository } from './home_page_repository';

let device: StandInDevice;
let scope: AppScope;
let constants: Map<string, string>;
let repository: HomePageRepository;
const webUrl = 'https://lumora.example';

beforeAll(async () => {
  freshDevice();
  device = new StandInDevice();
  scope = await startedScope(device);
});

beforeEach(() => {
  constants = new Map();
  repository = new HomePageRepository(new HomePageClient(scope.catalogHttpClient), {
    // A function over the shared variable, so a constant that a test sets later still reaches the
    // repository built here.
    constants: () => constants,
    webUrl,
  });
});

/**
 * Fields in `over` land beside `blocks` inside `result`. With `times: 1` the override serves one
 * request and isn't left for the next test.
 */
const answerPage = (blocks: unknown[], over: Record<string, unknown> = {}) =>
  device.override({ path: '/api/main-page', body: { result: { blocks, ...over }, errors: [] }, times: 1 });
const banner = (link: Record<string, unknown>) => ({ name: 'Баннер', picture: 'https://x/p.png', link });
const kinds = (blocks: HomePageBlock[]) => blocks.map((b) => b.constructor.name);

describe('HomePageRepository.getHomePage', () => {
  it('reads every block kind of the stand-in page in server order, skipping the unknown one', async () => {
    const blocks = await repository.getHomePage();
    expect(kinds(blocks)).toEqual([
      'TopBannerData',
      'SearchBannerData',
      'UnauthorizedLoyaltyBannerData',
      'CatalogBannerData',
      'ProductsOfDayBannerData',
      'DefaultBannerData',
      'GiftCardBannerData',
      'CollectionBannerData',
      'NewProductsBannerData',
      'DefaultBannerData',
      'CollectionsBannerData',
      'ShopsBannerData',
      'PopularProductsBannerData',
    ]);
    const top = blocks[0] as TopBannerData;
    // All three slides of the top block carry index 0; the numbering from 1 belongs to the
    // separate picture banners.
    expect(top.banners.map((b) => [b.index, String(b.link)])).toEqual([
      [0, 'SectionLink: (title: Сатин, id: 100101, sort: popular, filters: null'],
      [0, 'ProductLink: 5101'],
      [0, 'ExternalLink: https://lumora.example/blog/'],
    ]);
    const pictures = blocks.filter((b): b is DefaultBannerData => b instanceof DefaultBannerData);
    // The index counts picture banners alone: those at positions 5 and 9 of the page get 1 and 2.
    // Comparing links as strings makes this depend on their `toString` format.
    expect(pictures.map((b) => [b.index, String(b.link)])).toEqual([
      [1, 'SectionLink: (title: Белое бельё, id: 10, sort: price_asc, filters: [{color: [Белый]}]'],
      [2, 'NoneLink'],
    ]);
    expect((blocks[3] as CatalogBannerData).categories[0]?.category.id).toBe(10);
  });

  it('numbers picture banners 1, 2, 3 across other blocks, keeps duplicates and maps bare links', async () => {
    await answerPage([
      { type: 'other_banner', data: banner({ type: 'section' }) },
      { type: 'search_field' },
      { type: 'other_banner', data: banner({ type: 'product' }) },
      { type: 'search_field' },
      { type: 'other_banner', data: banner({ type: 'weird' }) },
    ]);
    const blocks = await repository.getHomePage();
    expect(kinds(blocks)).toEqual([
      'DefaultBannerData',
      'SearchBannerData',
      'DefaultBannerData',
      'SearchBannerData',
      'DefaultBannerData',
    ]);
    // The holes in the pattern skip the search blocks at positions 1 and 3, so the cast holds for
    // the three elements that get a name.
    const [a, , b, , c] = blocks as DefaultBannerData[];
    expect([a?.index, b?.index, c?.index]).toEqual([1, 2, 3]);
    // A section link without a title takes the banner's name, its other missing texts become empty
    // strings and its filters null.
    expect(a?.link).toEqual(new SectionLink('Баннер', '', '', null));
    // A missing product id is read as 0 and doesn't fail the page.
    expect(b?.link).toEqual(new ProductLink(0));
    // An unknown link type keeps its banner and only loses the link.
    expect(c?.link).toBeInstanceOf(NoneLink);
    expect(blocks[1]).toBeInstanceOf(SearchBannerData);
  });

  it.each([
    [
      'absent, no constant',
      undefined,
      undefined,
      `${webUrl}/local/templates/site/assets/custom/images/mobile/catalog_background.jpg`,
    ],
    ['absent, constant set', undefined, 'https://c/bg.jpg', 'https://c/bg.jpg'],
    ['empty text', '', 'https://c/bg.jpg', ''],
  ])('catalog background: %s', async (_name, answer, constant, expected) => {
    if (constant) constants.set('CATALOG_BACKGROUND', constant);
    // The field is left out entirely for `undefined`, because absent and empty differ: an absent
    // one falls back to the constant and then to the path under `webUrl`, while an empty string is
    // kept as it is.
    await answerPage(
      [{ type: 'category_list', data: [] }],
      answer === undefined ? {} : { catalog_background: answer },
    );
    const [block] = (await repository.getHomePage()) as CatalogBannerData[];
    expect(block?.catalogBackground).toBe(expected);
  });

  it('a category tile shows its preview, and its big picture when it has no preview', async () => {
    // An empty `preview` counts as no preview, so the tile falls back to `big`.
    const bigOnly = { id: 102, preview: '', big: 'https://cdn/q.png' };
    await answerPage([
      { type: 'category_list', data: [categoryData(), categoryData({ id: 11, app_picture: bigOnly })] },
    ]);
    const [block] = (await repository.getHomePage()) as CatalogBannerData[];
    expect(block?.categories.map((c) => c.picture)).toEqual(['https://cdn/p_s.png', 'https://cdn/q.png']);
  });

  it.each([
    ['the constant', 'Рядом', 'Рядом'],
    ['the built-in text', undefined, 'Дарим двойные баллы за покупку'],
  ])('a shops block without sub_title shows %s', async (_name, constant, expected) => {
    if (constant) constants.set('SHOPS_NEARBY_TEXT', constant);
    await answerPage([{ type: 'nearby_shops', data: { title: 'T', button_text: 'B' } }]);
    const [block] = (await repository.getHomePage()) as ShopsBannerData[];
    expect(block?.shopsNearbyText).toBe(expected);
    // Neither row supplies a background, so both expect the default path under `webUrl`.
    expect(block?.shopsNearbyBackground).toBe(
      `${webUrl}/local/templates/site/assets/custom/images/mobile/shops_nearby_background.png`,
    );
  });

  it('drops an empty collection, keeps offerless collection products, drops them from product rows', async () => {
    const offerless = productCatalogData(5102, { offer: [] });
    await answerPage([
      { type: 'collection', data: catalogData({ product: [], collection: collectionData() }) },
      { type: 'collection', data: catalogData({ product: [offerless], collection: collectionData() }) },
      { type: 'product_of_day_list', data: [offerless, productCatalogData(5101)] },
    ]);
    // The empty collection leaves no gap: three blocks are sent and two come back, so the
    // collection holding 5102 is first. The same offerless product is missing from the day's row,
    // where just 5101 stays.
    const [collection, day] = await repository.getHomePage();
    expect((collection as CollectionBannerData).products.map((p) => p.id)).toEqual([5102]);
    expect((day as ProductsOfDayBannerData).products.map((p) => p.id)).toEqual([5101]);
  });

  it.each([
    ['a malformed block', [{ type: 'other_banner', data: { name: 'x' } }]],
    [
      'a collection without its collection',
      [{ type: 'collection', data: catalogData({ collection: null }) }],
    ],
    ['a list block given an object', [{ type: 'top_banner_list', data: {} }]],
  ])('fails the whole page with a MainException on %s', async (_name, blocks) => {
    // The valid search block in front proves that one bad block rejects the whole answer and
    // nothing partial is returned. An unknown block type is different: it is skipped.
    await answerPage([{ type: 'search_field' }, ...blocks]);
    await expect(repository.getHomePage()).rejects.toSatisfy(isMainException);
  });
});

describe('HomePageRepository.getPopular', () => {
  it('asks the home place page by page; a page keeps the server total when it drops offerless products', async () => {
    const first = await repository.getPopular(1);
    const second = await repository.getPopular(2);
    expect(first).toMatchObject({ total: 80, listed: 20 });
    expect(first.products).toHaveLength(20);
    // `listed` counts what the server sent and `products` what was kept, so the second page lists
    // 20 and holds 19 after an offerless product is dropped.
    expect(second).toMatchObject({ total: 80, listed: 20 });
    expect(second.products).toHaveLength(19);
    // The device is shared by all tests and may hold earlier requests, so only the last two are
    // compared. Each query value is an array of strings.
    const asked = (await device.requests('/api/products2/popular')).slice(-2).map((r) => r.query);
    expect(asked).toEqual([
      { place: ['home_page'], page: ['1'] },
      { place: ['home_page'], page: ['2'] },
    ]);
  });
});
