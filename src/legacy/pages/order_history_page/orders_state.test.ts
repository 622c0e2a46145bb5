import type { FloatingFlushbar } from '../../../components/flushbar/overlay_entry';
import { useProdEnvironment } from '../../../test/environment';
import { StandInDevice } from '../../../test/stand_in';
import { testCartApi } from '../../../test/test_http_client';
import type { CartApi } from '../../api/cart_api';
import type { OrderItem } from '../../models/order_list_wrapper';
import type { SnackbarContext } from '../../snackbar/snackbar_context';
import { OrdersState } from './orders_state';

/**
 * Serves both as the key for queued answers and as the filter for reading requests back, so the
 * two must stay the same path.
 */
const listPath = '/local/rest/mobile2/order/list/';
let device: StandInDevice;
let api: CartApi;

beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
  api = testCartApi(device);
  // OrdersState writes a failed first-page read to console.info; the spy keeps the test output
  // quiet and lets the error test count those writes.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Gives undefined both while nothing is loaded and when the load is done without orders. A length
 * check on undefined throws, so inside vi.waitFor it simply polls again; tests of the empty state
 * read the state value itself instead.
 */
const shown = (state: OrdersState): OrderItem[] | undefined => {
  const value = state.load.state.value;
  return value.kind === 'done' ? value.value : undefined;
};
/**
 * Page numbers in the order the device received them. A query value is a list, hence the first
 * element; the page number is compared as a string.
 */
const pagesAsked = async () => (await device.requests(listPath)).map((r) => r.query.pageNumber?.[0]);
/**
 * Builds an answer whose ids carry the page number, such as "2-0" to "2-19" for page 2, so a list
 * of ids tells which answers it was joined from. The row count is set apart from the navigation
 * counts, which lets a test make them disagree.
 */
const page = (n: number, count: number, pageCount: number, recordCount: number) => ({
  status: true,
  data: {
    list: Array.from({ length: count }, (_, i) => ({ id: `${n}-${i}`, number: `${n}-${i}`, create_date: 1 })),
    nav: { pageCount, pageNumber: n, pageSize: 20, recordCount },
  },
});

describe('OrdersState', () => {
  // The totals come from the device's own data: 20 orders on page 1, then 5 more for processing
  // and 2 more for archive.
  it.each([
    ['processing', 'progress', 25],
    ['archive', 'done', 22],
  ] as const)(
    '%s loads its first page of the "%s" preset, then the rest of its %i orders',
    async (mode, preset, total) => {
      const state = new OrdersState(mode, async () => api);
      await state.initLoad();
      expect(shown(state)).toHaveLength(20);
      expect(state.hasMore).toBe(true);
      // The limit is 1000 - 400 = 600, and 900 lies past it, so page 2 is asked.
      state.onScroll(900, 1000);
      await vi.waitFor(() => expect(shown(state)).toHaveLength(total));
      expect(state.hasMore).toBe(false);
      // As many distinct ids as rows: page 2 was appended once and did not repeat page 1.
      expect(new Set(shown(state)?.map((o) => o.id)).size).toBe(total);
      const asked = (await device.requests(listPath)).map((r) => [r.query.statusPreset, r.query.pageNumber]);
      expect(asked).toEqual([
        [[preset], ['1']],
        [[preset], ['2']],
      ]);
    },
  );

  it('asks the next page near the end only, once while it loads, and not after the last', async () => {
    const state = new OrdersState('processing', async () => api);
    await state.initLoad();
    // 100 is below the limit of 600, so no request goes out.
    state.onScroll(100, 1000);
    expect(await pagesAsked()).toEqual(['1']);
    // 700 passes the limit and starts page 2. The loading flag is set before the first await of
    // that read, so the scroll to 800 right after it is dropped.
    state.onScroll(700, 1000);
    state.onScroll(800, 1000);
    await vi.waitFor(() => expect(shown(state)).toHaveLength(25));
    expect(await pagesAsked()).toEqual(['1', '2']);
    expect(state.hasMore).toBe(false);
    // Past the limit of 1600, but page 2 of 2 is loaded, so hasMore is false and stops the
    // request.
    state.onScroll(2000, 2000);
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  it('a refresh after three pages shows the first page, and the next scroll asks page 2', async () => {
    // Each answer serves one request, in the order queued; the total of 80 orders on 4 pages
    // leaves more to load after page 3.
    await device.override({ path: listPath, body: page(1, 20, 4, 80), times: 1 });
    await device.override({ path: listPath, body: page(2, 20, 4, 80), times: 1 });
    await device.override({ path: listPath, body: page(3, 20, 4, 80), times: 1 });
    const state = new OrdersState('processing', async () => api);
    await state.initLoad();
    state.onScroll(900, 1000);
    await vi.waitFor(() => expect(shown(state)).toHaveLength(40));
    state.onScroll(1900, 2000);
    await vi.waitFor(() => expect(shown(state)).toHaveLength(60));
    await device.override({ path: listPath, body: page(1, 20, 4, 80), times: 1 });
    // The refresh replaces the 60 rows by 20 and sets the page back to 1, so the next scroll asks
    // for 1 + 1 = 2 and not for page 4.
    await state.refresh();
    expect(shown(state)).toHaveLength(20);
    await device.override({ path: listPath, body: page(2, 20, 4, 80), times: 1 });
    state.onScroll(900, 1000);
    await vi.waitFor(() => expect(shown(state)).toHaveLength(40));
    expect(await pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  /** Scrolls to the end until the next page is asked: the scroll does nothing while a page still loads. */
  const scrollForNext = (state: OrdersState, asked: number) =>
    vi.waitFor(async () => {
      // Polling repeats this step, so it scrolls only until the expected number of requests is
      // reached; a further scroll could ask for one page too many.
      if ((await pagesAsked()).length < asked) state.onScroll(900, 1000);
      expect(await pagesAsked()).toHaveLength(asked);
    });
  const ids = (...pages: ReturnType<typeof page>[]) => pages.flatMap((p) => p.data.list.map((o) => o.id));

  // The late answer is for page 9, whose ids occur in no other answer here, so its rows would
  // stand out if they were added. The failing variant checks that an outdated error is dropped
  // too.
  it.each([
    ['answers', { body: page(9, 20, 4, 80) }],
    ['fails', { status: 500, body: { status: false } }],
  ])('a next page that %s after a refresh leaves the fresh first page', async (_, late) => {
    await device.override({ path: listPath, body: page(1, 20, 4, 80), times: 1 });
    const state = new OrdersState('processing', async () => api);
    await state.initLoad();
    await device.override({ path: listPath, ...late, latencyMs: 300, times: 1 });
    state.onScroll(900, 1000);
    // Page 2 must have reached the device before the next answer is queued; otherwise the refresh
    // could take the slow answer meant for page 2.
    await vi.waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2']));
    await device.override({ path: listPath, body: page(1, 20, 4, 80), times: 1 });
    await state.refresh();
    const kinds: string[] = [];
    // Records each state from here on, because an error shown by the late read could be gone again
    // by the time the final list is checked.
    state.load.state.addListener(() => kinds.push(state.load.state.value.kind));
    await device.override({ path: listPath, body: page(2, 20, 4, 80), times: 1 });
    // The fourth request follows pages 1, 2 and the refreshed 1. The outdated read still holds the
    // loading flag until its 300 ms are over, so the first scrolls may do nothing.
    await scrollForNext(state, 4);
    await vi.waitFor(() => expect(shown(state)).toHaveLength(40));
    expect(shown(state)?.map((order) => order.id)).toEqual(ids(page(1, 20, 4, 80), page(2, 20, 4, 80)));
    expect(kinds).not.toContain('failed');
  });

  // A count of 0 and a count of 3 without a list end the same way: the orders become undefined,
  // not an empty array, and the load counts as done rather than failed.
  it.each([
    ['an empty first page', { status: true, data: [] }],
    ['a record count of 0', page(1, 0, 0, 0)],
    ['a record count with no list', { status: true, data: { nav: { recordCount: 3, pageCount: 1 } } }],
  ])('%s shows the empty state, also on a pull-to-refresh', async (_, answer) => {
    const state = new OrdersState('processing', async () => api);
    // Loads 20 orders from the device's own data first, so that the refresh has a list to clear.
    await state.initLoad();
    expect(shown(state)).toHaveLength(20);
    await device.override({ path: listPath, body: answer });
    await state.refresh();
    expect(state.load.state.value).toEqual({ kind: 'done', value: undefined });
  });

  // Only the error sent by the older API reaches the user in its own words; the other failures,
  // including the TypeError for missing navigation, show the general text.
  it.each([
    [
      'an unreadable answer',
      { status: 200, malformed: true },
      'Что-то пошло не так. Пожалуйста, повторите попытку позже.',
    ],
    [
      'an answer without navigation',
      { body: { status: true, data: { list: [] } } },
      'Что-то пошло не так. Пожалуйста, повторите попытку позже.',
    ],
    [
      'an error of the older API',
      { body: { status: false, error: ['Сервис недоступен'] } },
      'Сервис недоступен',
    ],
    [
      'a server status',
      { status: 502, body: 'bad gateway' },
      'Что-то пошло не так. Пожалуйста, повторите попытку позже.',
    ],
  ])('%s shows its text in the error state', async (_, override, text) => {
    const errors = vi.spyOn(console, 'error');
    await device.override({ path: listPath, ...override });
    const state = new OrdersState('archive', async () => api);
    await state.initLoad();
    // After a failure refresh still resolves, and initLoad then returns undefined orders. This
    // checks that the error stays and is not replaced by the empty state.
    expect(state.load.state.value).toEqual({ kind: 'failed', message: text });
    // the failure the tab shows is written to the console, not reported as an error of the page
    expect(console.info).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a next page asked while a refresh runs is not added to the fresh first page', async () => {
    await device.override({ path: listPath, body: page(1, 20, 4, 80), times: 1 });
    await device.override({ path: listPath, body: page(2, 20, 4, 80), times: 1 });
    const state = new OrdersState('processing', async () => api);
    await state.initLoad();
    state.onScroll(900, 1000);
    await vi.waitFor(() => expect(shown(state)).toHaveLength(40));
    // The refresh asks first and takes the 200 ms answer; page 3 takes the 400 ms one and so
    // arrives after the refresh has ended.
    await device.override({ path: listPath, body: page(1, 20, 4, 80), latencyMs: 200, times: 1 });
    await device.override({ path: listPath, body: page(3, 20, 4, 80), latencyMs: 400, times: 1 });
    // Left unawaited so that the scroll happens while the refresh runs. The page is still 2 at
    // that moment, so the scroll asks for page 3.
    const refreshing = state.refresh();
    state.onScroll(1900, 2000);
    await refreshing;
    await device.override({ path: listPath, body: page(2, 20, 4, 80), times: 1 });
    // Requests so far are 1, 2, 1 and 3; the fifth can start once the outdated page 3 has released
    // the loading flag.
    await scrollForNext(state, 5);
    await vi.waitFor(() => expect(shown(state)).toHaveLength(40));
    expect(shown(state)?.map((order) => order.id)).toEqual(ids(page(1, 20, 4, 80), page(2, 20, 4, 80)));
    // The dropped page 3 did not move the page counter: after the refresh it is 1, so 2 is asked
    // next.
    expect((await pagesAsked()).slice(-3)).toEqual(['1', '3', '2']);
  });

  it("shows the answer's server bar over the tab; its refresh action loads the first page again", async () => {
    // The fake context collects the bars instead of drawing them, which lets the test tap a bar's
    // button directly.
    const bars: FloatingFlushbar[] = [];
    const context: SnackbarContext = {
      showBar(bar) {
        bars.push(bar);
        return { dismiss: () => undefined };
      },
    };
    await device.legacySnackbar('order/list/', {
      show: true,
      text: 'Заказы обновляются',
      action: { text: 'Обновить', event: 'refresh' },
    });
    const state = new OrdersState('processing', async () => api, context);
    await state.initLoad();
    await vi.waitFor(() => expect(bars.map((b) => b.message)).toEqual(['Заказы обновляются']));
    // The tap runs the retry that refresh passed along with its request, hence a second request
    // for page 1.
    bars[0]?.mainButton?.onTap();
    await vi.waitFor(async () => expect(await pagesAsked()).toEqual(['1', '1']));
  });

  // Unlike an outdated read, a current one that fails reaches load.fail, so the 20 orders already
  // shown give way to the error.
  it('a failed next page turns the whole tab into the error state', async () => {
    const state = new OrdersState('processing', async () => api);
    await state.initLoad();
    await device.override({ path: listPath, body: { status: false, error: ['Ошибка'] } });
    state.onScroll(900, 1000);
    await vi.waitFor(() => expect(state.load.state.value).toEqual({ kind: 'failed', message: 'Ошибка' }));
  });
});
