import loyaltyDetail from '../../../stand_in/fixtures/profile/loyalty_detail.json' with { type: 'json' };
import type { AppScope } from '../../lumora/app/app_scope';
import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { catalogData, filterData } from '../../test/catalog_records';
import { freshDevice, startedScope, storePair } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { BitrixClient } from '../api/bitrix_client';
import { LaravelClient } from '../api/laravel_client';
import { format } from '../domain/mapper/loyalty_mapper';
import { PointsRepository } from './points_repository';
import { PromoRepository } from './promo_repository';

let device: StandInDevice;
let scope: AppScope;

// The order matters: the stored pair comes from a session of this device, and the scope is started
// last, when the pair is already in place.
beforeAll(async () => {
  freshDevice();
  device = new StandInDevice();
  await storePair(await device.session({ user: 42 }));
  scope = await startedScope(device);
});

const points = () => new PointsRepository(new BitrixClient(scope.mainHttpClient));
const promos = () => new PromoRepository(new LaravelClient(scope.catalogHttpClient));
/**
 * Puts the result in the result-and-errors envelope, with times set to 1 so that an override does
 * not linger for later tests on the shared device. Register it just before the call it is meant
 * for.
 */
const answer = (path: string, result: unknown) =>
  device.override({ path, body: { result, errors: [] }, times: 1 });
/**
 * Takes the newest request recorded for the path, so calls made by earlier tests do not disturb
 * the check; undefined when there was none.
 */
const lastQuery = async (path: string) => (await device.requests(path)).at(-1)?.query;

/**
 * A call that resolves becomes undefined whatever its value, so a result cannot be mistaken for
 * the caught error.
 */
async function failure(call: Promise<unknown>) {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(isMainException(error)).toBe(true);
  return error;
}

describe('format', () => {
  // Only the whole part is grouped in threes: 1234.5678 keeps its four decimals in one run, and
  // the minus of -25000 stays before the first group.
  it.each([
    [1234567, '1 234 567'],
    [999, '999'],
    [0, '0'],
    [1500, '1 500'],
    [1234.5678, '1 234.5678'],
    [-25000, '-25 000'],
  ])('%d → "%s"', (value, text) => expect(format(value)).toBe(text));
});

describe('PointsRepository', () => {
  it('maps the card, the levels and the terms of the stand-in', async () => {
    const data = await points().getLoyalty();
    expect(data.card).toEqual({
      sum: '1 500.5',
      percent: '5%',
      chargeText: 'Баллы начисляются через 14 дней после покупки',
      expireText: '120 баллов сгорят 31 марта',
      status: 'Серебряный',
      nextLevelText: 'До уровня «Золотой»',
      nextLevelSum: '25 000 ₽',
    });
    expect(data.levels.levels.slice(0, 2)).toEqual([
      { title: 'Базовый 3%', amount: '0 ₽', isCurrent: false },
      { title: 'Серебряный 5%', amount: '15 000 ₽', isCurrent: true },
    ]);
    expect(data.rules.rules).toHaveLength(3);
  });

  // Each change replaces one field of a valid card, so a single bad field is enough to reject the
  // answer. An undefined value drops out of JSON, which is how the key goes missing;
  // card_percent_caption has no counterpart in the mapped card above, yet its absence still fails.
  it.each([
    ['an unkept key missing', { card_percent_caption: undefined }],
    ['a number as text', { card_sum: '1500' }],
    ['a null', { detail_expire_text: null }],
  ])('fails as a whole with %s', async (_, change) => {
    await answer('/local/rest/mobile3/loyalty/info/detail', {
      ...loyaltyDetail,
      card: { ...loyaltyDetail.card, ...change },
    });
    await failure(points().getLoyalty());
  });

  // Optional texts and an unmatched label are tolerated, unlike the wrong types above: the call
  // succeeds and the levels are still listed, with no isCurrent set.
  it('empty texts become none; a current label of no level makes none current', async () => {
    await answer('/local/rest/mobile3/loyalty/info/detail', {
      ...loyaltyDetail,
      card: {
        ...loyaltyDetail.card,
        card_status: '',
        detail_charge_text: '',
        remaining_to_next_level_text: '',
      },
      levels: { ...loyaltyDetail.levels, current_label: 'Нет такого' },
    });
    const data = await points().getLoyalty();
    expect([data.card.status, data.card.chargeText, data.card.nextLevelText]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(data.levels.levels.some((l) => l.isCurrent)).toBe(false);
  });

  // Guards against matching a label by prefix alone: "Сер" begins "Серебряный 5%", and an empty
  // text begins every title, so a bare startsWith would mark a level as current here.
  it.each([
    ['an empty one', ''],
    ['the beginning of a level’s', 'Сер'],
  ])('a current label that is %s makes none current', async (_, label) => {
    await answer('/local/rest/mobile3/loyalty/info/detail', {
      ...loyaltyDetail,
      levels: { ...loyaltyDetail.levels, current_label: label },
    });
    expect((await points().getLoyalty()).levels.levels.some((l) => l.isCurrent)).toBe(false);
  });

  it('asks a history page by number and maps its items', async () => {
    const page = await points().getHistory(3);
    expect(await lastQuery('/local/rest/mobile3/loyalty/operationhistory')).toEqual({ page: ['3'] });
    // With 23 items in pages of 10, the third page holds the remaining 3 (23 - 2 × 10).
    expect([page.pageSize, page.totalItems, page.items.length]).toEqual([10, 23, 3]);
    const first = await points().getHistory(1);
    expect(first.items[0]?.warningText).toBe('Баллы станут доступны 5 января');
    expect(first.items[1]?.warningText).toBeUndefined();
    // A credit fills incAmount and leaves decAmount at 0; a payment does the reverse and keeps its
    // minus sign, so decAmount is -205 and not 205.
    expect(first.items.slice(0, 2).map((i) => [i.title, i.incAmount, i.decAmount])).toEqual([
      ['Начисление за заказ №4100', 120, 0],
      ['Оплата заказа №4099', 0, -205],
    ]);
  });

  it('an empty history page gives an empty list that can grow', async () => {
    await answer('/local/rest/mobile3/loyalty/operationhistory', {
      title: 'История',
      page: 1,
      pageSize: 10,
      totalItems: 0,
      items: [],
    });
    const page = await points().getHistory(1);
    // A frozen list would throw on this push, so the mapper has to return an ordinary array even
    // when there is nothing in it.
    page.items.push({ title: 'x', incAmount: 1, decAmount: 0, date: '' });
    expect(page.items).toHaveLength(1);
  });
});

/**
 * A valid promotion whose texts carry named, decimal and hexadecimal entities. The overrides are
 * spread last, so a test can replace any field, also with undefined.
 */
const promoaction = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'n',
  code: 'c',
  sort: 1,
  detailText: '<p>Текст</p>',
  previewPicture: 'https://x/p.png',
  isArchived: false,
  elementType: ['discount'],
  viewType: 'card',
  header: 'Пледы &amp; подушки',
  subtitle: 'до&nbsp;30% &#8212; &#x41;',
  period: '<b>до 31</b>',
  terms: ['<p>a &lt; b</p>'],
  termsFile: 'https://x/rules.pdf?a=1&amp;b=2',
  customFileTitle: '',
  regions: [],
  additionalText: '',
  discountText: '',
  coupon: '',
  products: [],
  ...over,
});
/**
 * The counts are fixed and do not follow the list's length; pagesCount 3 is the value the decoding
 * test expects back.
 */
const page = (list: unknown[]) => ({
  promoactions: list,
  total: 1,
  pagesCount: 3,
  currentPage: 1,
  perPage: 4,
});

describe('PromoRepository', () => {
  // The code "all" must leave the filter key out of the query entirely; toEqual also rejects an
  // additional key with a value.
  it.each([
    ['all', 1, { page: ['1'] }],
    ['gift', 2, { page: ['2'], filter: ['gift'] }],
  ])('filter %s, page %d sends %o', async (filter, number, query) => {
    await promos().getPromoActions(filter, number);
    expect(await lastQuery('/api/promoaction/get')).toEqual(query);
  });

  it('decodes entities in texts but not in the terms file; empty texts become none', async () => {
    await answer('/api/promoaction/get', page([promoaction()]));
    const { promotions, pagesCount } = await promos().getPromoActions('all', 1);
    expect(pagesCount).toBe(3);
    expect(promotions[0]).toMatchObject({
      header: 'Пледы & подушки',
      subtitle: 'до\u00a030% — A',
      period: '<b>до 31</b>',
      terms: ['<p>a < b</p>'],
      termsFile: 'https://x/rules.pdf?a=1&amp;b=2',
      coupon: undefined,
      additionalText: undefined,
      customFileTitle: undefined,
    });
  });

  // A valid promotion comes first in the list, so these cases show that one bad entry rejects the
  // page instead of being skipped. An empty coupon is accepted in the valid one; a missing or null
  // coupon is not.
  it.each([
    ['without coupon', { coupon: undefined }],
    ['with coupon null', { coupon: null }],
    ['with a number in the terms', { terms: [1] }],
  ])('a promotion %s fails the page', async (_, change) => {
    await answer('/api/promoaction/get', page([promoaction(), promoaction(change)]));
    await failure(promos().getPromoActions('all', 1));
  });

  it('counts the current promotions', async () => {
    expect(await promos().getCount()).toBe(9);
  });

  it('asks products with only action id and page, or with every filter as one value', async () => {
    await promos().getProducts(null, 1, 701, null);
    expect(await lastQuery('/api/products2/get')).toEqual({ action_id: ['701'], page: ['1'] });
    await promos().getProducts(
      ['{"code":"size","value":"Евро"}', '{"code":"color","value":"Белый"}'],
      2,
      701,
      'price_asc',
    );
    // Both filters travel under the single key filter[] as JSON texts, in the order given. Unlike
    // the toEqual above, toMatchObject lets further query keys pass.
    expect(await lastQuery('/api/products2/get')).toMatchObject({
      action_id: ['701'],
      page: ['2'],
      'filter[]': ['{"code":"size","value":"Евро"}', '{"code":"color","value":"Белый"}'],
      sort_by: ['price_asc'],
    });
  });

  // The codes run from f0 to f3, so flags false, true, false, true select f1 although f3 is
  // flagged too.
  it.each([
    ['the first flagged filter', [false, true, false, true], 'f1'],
    ['none without a flag', [false, false, false, false], null],
  ])('chips are %s', async (_, flags, code) => {
    const filter = flags.map((flag, i) =>
      filterData(`f${i}`, [{ key: 'x', doc_count: 1 }], { is_chipsed: flag }),
    );
    await answer('/api/products2/get', catalogData({ filter, look: undefined }));
    const result = await promos().getProducts(null, 1, 701, null);
    expect(result.filterWrapper.forChipsFilter?.code ?? null).toBe(code);
    expect(result.fashions).toEqual([]);
  });
});
