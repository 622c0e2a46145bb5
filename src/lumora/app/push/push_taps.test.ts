/*
 * Simulates push taps on the browser half of Mindbox and follows them through an application scope
 * to the pages, the opened windows and the log. The scope, its router and the device are shared by
 * the tests, so `beforeEach` puts pages, tab, logger and tap callback back to a known state. A tap
 * with a link waits on a 300 ms timer, which the tests drive with fake timers. A tap without one
 * loads the payload reader first, so its outcome is polled for. The last group covers the device
 * id in the clients' headers, partly on scopes of its own.
 */
import { mindboxWeb } from '../../../authorization/mindbox';
import { MainPageRouter } from '../../../main_wrapper/routes/main_wrapper_route_records';
import type { AppRouter } from '../../../navigation/app_router';
import { factoryCallOf } from '../../../navigation/factory_call';
import type { TabsRouter } from '../../../navigation/tabs_router';
import { freshDevice, startedScope, testAppScope } from '../../../test/scope_fixture';
import { StandInDevice } from '../../../test/stand_in';
import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import { Logger } from '../../../vt_logger/logger';
import { defaultHeader } from '../../api/http_client';
import { appLinkPrefix } from '../deeplink/deeplink_handler';

const device = new StandInDevice();
const scope = testAppScope(device.id);
const router = scope.router;
/**
 * Looked up on every call because `beforeEach` replaces the main page; a kept reference could
 * belong to a page that is gone.
 */
const tabs = () => router.root.pages[0]?.nested as TabsRouter;
const link = (remainder: string) => `${appLinkPrefix()}${remainder}`;
// The check also narrows the type, so the tests can use `pushes` without testing for undefined.
if (!mindboxWeb) throw new Error('Test builds have the browser half');
const pushes = mindboxWeb;
/**
 * A string payload goes through as it is, so that a test can send text that is not JSON; anything
 * else is serialized.
 */
const tap = (tapLink: string, payload: unknown) =>
  pushes.simulatePushClick({
    link: tapLink,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

/** The shown page's name and arguments, a push factory shown as what it calls. */
function shown(on: AppRouter = router): { name: string; args: Record<string, unknown> } {
  const page = on.currentRoute;
  const args: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(page?.args ?? {})) {
    // A factory is a function and would compare by identity; its recorded call can be compared by
    // content. Other values stay as they are.
    if (value !== undefined) args[field] = factoryCallOf(value) ?? value;
  }
  return { name: page?.name ?? '', args };
}

/**
 * Copies names into new arrays, so a snapshot taken before a tap does not change with the router
 * and can be compared afterwards.
 */
const stacks = () => ({
  root: router.root.pages.map((page) => page.name),
  tabs: tabs().tabs.map((_, i) =>
    tabs()
      .stackRouterOf(i)
      ?.pages.map((page) => page.name),
  ),
  activeTab: tabs().activeIndex,
});

let logged: ReturnType<typeof vi.fn<(message: string, exception: unknown) => void>>;
beforeAll(async () => {
  freshDevice();
  await startedScope(device, scope);
});
beforeEach(() => {
  Logger.reset();
  logged = vi.fn<(message: string, exception: unknown) => void>();
  Logger.addStrategy({ e: logged });
  router.replaceAll([new MainPageRouter()]);
  // Tab 2 is the cart: pages opened by a payload are expected on top of `CartScreen`.
  tabs().setActiveIndex(2);
  // Some tests below register the tap callback for a scope of their own. Registering again brings
  // the taps back to the shared scope, since the latest callback replaces the earlier one.
  scope.initMindbox();
});
// Restores the timers even when a test fails halfway; with a faked `setTimeout` the next `settle`
// would never end.
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the bridge's listener registrations settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets a tap's payload be read (the reader loads with the first tap that has one). */
const payloadsRead = async () => {
  // This is the module the tap itself loads, so the reader is there once the import resolves; the
  // settle after it lets the tap's own continuation run.
  await import('./select_notification');
  await settle();
};

describe('a push tap with a payload', () => {
  const call = (factory: string, args: object) => ({ wmFactory: { factory, args } });

  // A row holds the title, the payload, the route name and its arguments. In the full section row
  // the text '15' becomes the number in `ids: [15]`, and a filter `{ code: 'color', value:
  // ['серый'] }` becomes `{ color: ['серый'] }`. The `message` is JSON inside the JSON payload, so
  // it is parsed separately for the title. A collection carries just an id and perhaps a title;
  // the quantity 1 and the empty picture are filled in.
  it.each<[string, unknown, string, object]>([
    [
      'order update',
      { type: 'OrderUpdate', id: '77' },
      'LegacyOrderDetailsScreen',
      { id: '77', openPayment: false },
    ],
    [
      'order update under "data"',
      { data: { type: 'OrderUpdate', id: '77' } },
      'LegacyOrderDetailsScreen',
      { id: '77', openPayment: false },
    ],
    [
      'section with a title, sort and two filters',
      {
        type: 'section',
        message: JSON.stringify({ title: 'Пледы' }),
        v3: {
          identifier: '15',
          sort: 'price_asc',
          filter: [
            { code: 'color', value: ['серый'] },
            { code: 'size', value: ['200x220', '160x200'] },
          ],
        },
      },
      'Catalog3LevelRoute',
      call('defaultCatalog3levelWMFactory', {
        title: 'Пледы',
        ids: [15],
        initialSort: 'price_asc',
        initialFilters: [{ color: ['серый'] }, { size: ['200x220', '160x200'] }],
      }),
    ],
    [
      'section without title or filters',
      { type: 'section', v3: { identifier: '15' } },
      'Catalog3LevelRoute',
      call('defaultCatalog3levelWMFactory', {
        title: '',
        ids: [15],
        initialSort: undefined,
        initialFilters: undefined,
      }),
    ],
    [
      'product',
      { type: 'product', v3: { color_id: 123 } },
      'ProductCardRouter',
      call('defaultProductCardScreenWidgetModelFactory', { productId: 123 }),
    ],
    [
      'collection',
      { type: 'collection', identifier: '8', message: JSON.stringify({ title: 'Лён' }) },
      'CollectionRouter',
      call('defaultCollectionWMFactory', { collection: { id: 8, name: 'Лён', productQty: 1, picture: '' } }),
    ],
    [
      'collection without a title',
      { type: 'collection', identifier: '8' },
      'CollectionRouter',
      call('defaultCollectionWMFactory', { collection: { id: 8, name: '', productQty: 1, picture: '' } }),
    ],
  ])('%s navigates to its screen', async (_, payload, name, args) => {
    // The empty link is what sends the tap down the payload branch.
    tap('', payload);
    await vi.waitFor(() => expect(shown().name).toBe(name));
    expect(shown()).toEqual({ name, args });
    expect(logged).not.toHaveBeenCalled();
  });

  it('navigates without going to a tab first: a page the shown tab declares opens there', async () => {
    tap('', { type: 'product', v3: { color_id: 5 } });
    await vi.waitFor(() => expect(shown().name).toBe('ProductCardRouter'));
    // The product lands on the cart tab's own stack; the root keeps its single page and the active
    // tab stays 2.
    expect(stacks()).toEqual({
      root: ['MainPageRouter'],
      tabs: [
        ['HomePageRoute'],
        ['Catalog1LevelRoute'],
        ['CartScreen', 'ProductCardRouter'],
        [],
        ['ProfilePageRoute'],
      ],
      activeTab: 2,
    });
  });

  it('a look opens nothing', async () => {
    const before = stacks();
    tap('', { type: 'look', identifier: '3' });
    // There is no visible result to poll for. Comparing at once would pass before the payload had
    // even been read.
    await payloadsRead();
    expect(stacks()).toEqual(before);
    expect(logged).not.toHaveBeenCalled();
  });

  it('a link payload opens its link outside, without a route', async () => {
    // Null is also what a browser returns for `noopener`, so the code under test gets the usual
    // answer and no window opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const before = stacks();
    tap('', { type: 'link', identifier: 'https://lumora.example/sale' });
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://lumora.example/sale', '_blank', 'noopener,noreferrer'),
    );
    expect(stacks()).toEqual(before);
  });

  // Ids must be numeric as a whole: '8a' and '12/../1' are refused although `parseInt` would read
  // 8 and 12 from them. Type names are case-sensitive, a product needs `color_id` rather than
  // `identifier`, and `v3` has to be an object, not its JSON text.
  it.each<[string, unknown]>([
    ['an order update without an id', { type: 'OrderUpdate' }],
    ['an order update whose id is not a number', { type: 'OrderUpdate', id: '12/../1' }],
    ['a section without its target', { type: 'section', message: JSON.stringify({ title: 'Пледы' }) }],
    ['a section whose category id is not a number', { type: 'section', v3: { identifier: 'пледы' } }],
    ['a product without its target', { type: 'product' }],
    ['a product target without an id', { type: 'product', v3: { identifier: '4' } }],
    ['a product id with a fraction', { type: 'product', v3: { color_id: 1.5 } }],
    ['a collection without an id', { type: 'collection', message: JSON.stringify({ title: 'Лён' }) }],
    ['a collection whose id is not a number', { type: 'collection', identifier: '8a' }],
    ['a link without its link', { type: 'link' }],
    ['a link to a script', { type: 'link', identifier: 'javascript:alert(1)' }],
    ['a type in other letter case', { type: 'orderupdate', id: '77' }],
    ['no type', { id: '77' }],
    ['a target given as text', { type: 'product', v3: '{"color_id":1}' }],
    ['a text that is not JSON', 'not json'],
    ['a JSON array', '[1, 2]'],
    ['a message that is not JSON', { type: 'collection', identifier: '8', message: '{title' }],
  ])('%s is ignored and logged', async (_, payload) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const before = stacks();
    // Covers only the synchronous part of the tap; a failure in the reader comes later through the
    // promise and ends in the log.
    expect(() => tap('', payload)).not.toThrow();
    // The log entry marks the end of the reading, so the checks after it do not run too early.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(stacks()).toEqual(before);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a push tap with a link', () => {
  it('opens the link 300 ms after the tap and ignores the payload', async () => {
    // Only these two functions are faked; promises and dynamic imports go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(link('personal/cart'), { type: 'OrderUpdate', id: '77' });
    // Leaves the cart tab, so that the return to index 2 can only come from the link.
    tabs().setActiveIndex(0);
    vi.advanceTimersByTime(299);
    expect(tabs().activeIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(tabs().activeIndex).toBe(2);
    // `payloadsRead` waits on a real `setTimeout` and would hang under the fake one.
    vi.useRealTimers();
    await payloadsRead();
    expect(JSON.stringify(stacks())).not.toContain('LegacyOrderDetailsScreen');
  });

  // On the fake clock the taps come at 0 and 200 ms, so their links are due at 300 and 500. The
  // first check is at 200 + 100 = 300, the second at 500. A shared timer reset by the second tap
  // would lose the first link.
  it('two taps within the delay both run, each after its own delay', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const handle = vi.spyOn(scope, 'handleDeeplink');
    tap(link('favorites'), '');
    vi.advanceTimersByTime(200);
    tap(link('personal/loyalty'), '');
    vi.advanceTimersByTime(100);
    expect(handle.mock.calls).toEqual([[link('favorites')]]);
    vi.advanceTimersByTime(200);
    expect(handle.mock.calls).toEqual([[link('favorites')], [link('personal/loyalty')]]);
  });
});

describe('AppScope.initMindbox', () => {
  const uuid = () => localStorage.getItem('mindbox.deviceUUID');

  it('copies the service device id into both clients, as every later request shows', async () => {
    // `initMindbox` does not wait for the device id. Both clients are filled in one synchronous
    // loop, so seeing a header on the main client is enough to go on.
    await vi.waitFor(() => expect(defaultHeader(scope.mainHttpClient, 'mbdeviceuuid')).toBeDefined());
    expect(uuid()).toMatch(/^[0-9a-f-]{36}$/);
    await scope.mainHttpClient.get('/local/rest/mobile3/constant');
    await scope.catalogHttpClient.get('/api/static-page/get');
    // The shared device may have recorded earlier requests to this path, sent before the header
    // was set; the last one is the request made above.
    const [main] = (await device.requests('/local/rest/mobile3/constant')).slice(-1);
    const [catalog] = await device.requests('/api/static-page/get');
    for (const request of [main, catalog]) {
      expect(request?.headers).toMatchObject({ mb_device_uuid: uuid(), mbdeviceuuid: uuid() });
    }
  });

  it('run again after each rebuild: one tap callback, the same headers', async () => {
    await vi.waitFor(() => expect(defaultHeader(scope.catalogHttpClient, 'mb_device_uuid')).toBe(uuid()));
    scope.initMindbox();
    scope.initMindbox();
    // Has to come before the fake timers, as it needs the real `setTimeout`.
    await settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const handle = vi.spyOn(scope, 'handleDeeplink');
    tap(link('favorites'), '');
    vi.advanceTimersByTime(300);
    // With the call in `beforeEach`, the callback was registered three times; one tap still gives
    // one call.
    expect(handle).toHaveBeenCalledOnce();
    for (const client of [scope.mainHttpClient, scope.catalogHttpClient]) {
      expect([defaultHeader(client, 'mb_device_uuid'), defaultHeader(client, 'mbdeviceuuid')]).toEqual([
        uuid(),
        uuid(),
      ]);
    }
  });

  it('start-up and the first initMindbox ask the service for the device id once between them', async () => {
    // A new scope has no remembered copy of the id, so its first request to the service can be
    // counted.
    const fresh = testAppScope(new StandInDevice().id);
    // Drops the calls recorded before this point, among them those of `beforeEach`, and must
    // precede the start, which asks for the id itself.
    clearBridgeCalls();
    await startedScope(device, fresh);
    fresh.initMindbox();
    fresh.initMindbox();
    await settle();
    expect(window.__bridges?.of('Mindbox', 'getDeviceUUID')).toHaveLength(1);
    expect(defaultHeader(fresh.mainHttpClient, 'mbdeviceuuid')).toBe(uuid());
  });

  it('before the clients exist it logs and goes on, taps still open', async () => {
    // This scope is never started, so reading its main client fails. The error is caught where the
    // headers are set and logged once, before the catalog client is reached. The tap callback was
    // registered before the id was asked for, so the tap below opens on this scope's router.
    const early = testAppScope('early-device');
    expect(() => early.initMindbox()).not.toThrow();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(String(logged.mock.calls[0]?.[0])).toContain('main client is not built');
    tap('', { type: 'OrderUpdate', id: '5' });
    await vi.waitFor(() => expect(shown(early.router).name).toBe('LegacyOrderDetailsScreen'));
  });

  it('a service that cannot give its device id is logged, nothing thrown; the next call asks again', async () => {
    const fresh = testAppScope(new StandInDevice().id);
    // Set before the start because start-up makes the first request for the id. It rejects once
    // only, so the later `initMindbox` reaches the real method.
    vi.spyOn(pushes, 'getDeviceUUID').mockRejectedValueOnce(new Error('Mindbox is not ready'));
    await startedScope(device, fresh);
    expect(logged).toHaveBeenCalledWith('Error: Mindbox is not ready', expect.any(Error));
    expect(defaultHeader(fresh.mainHttpClient, 'mbdeviceuuid')).toBeUndefined();
    // A failed copy is forgotten, so this call asks anew instead of reusing the settled promise.
    fresh.initMindbox();
    await vi.waitFor(() => expect(defaultHeader(fresh.mainHttpClient, 'mbdeviceuuid')).toBe(uuid()));
  });
});
