import type { AppScope } from '../../../lumora/app/app_scope';
import { AppLocalizations } from '../../../lumora/generated/app_localizations';
import type { Geolocator, LocationPermission } from '../../../lumora/platform/geolocation';
import { freshDevice, startedScope } from '../../../test/scope_fixture';
import { StandInDevice } from '../../../test/stand_in';
import { MainWrapperClient } from '../../api/main_wrapper_client';
import { MainWrapperLocalizations } from '../../generated/main_wrapper_localizations';
import { RegionSelectorRepository } from '../../repository/region_selector_repository';
import { RegionSelectorModel } from './region_selector_model';
import { RegionSelectorWidgetModel } from './region_selector_widget_model';

const list = '/local/rest/mobile3/region/list';
const detect = '/local/rest/mobile3/region/detect';
/**
 * The whole-number longitude matters: the detection test expects it to be sent as "49.0", while
 * the latitude goes out as "55.79".
 */
const kazan = { latitude: 55.79, longitude: 49 };
/**
 * The order in which the list arrives. With no region saved the current one is Москва, already
 * first, so moving the selected city to the front leaves this order unchanged.
 */
const serverOrder = [
  'Москва',
  'Санкт-Петербург',
  'Новосибирск',
  'Екатеринбург',
  'Казань',
  'Нижний Новгород',
  'Краснодар',
  'Самара',
  'Ростов-на-Дону',
  'Воронеж',
  'Тверь',
  'Ярославль',
  'Уфа',
  'Красноярск',
  'Владивосток',
];

/**
 * A geolocator that grants permission and reports `kazan`. Entries in `over` replace the defaults
 * one by one, so a test names only the answer it wants to differ.
 */
function fakeGeolocator(over: Partial<Geolocator> = {}) {
  const geo = {
    isLocationServiceEnabled: vi.fn(async () => true),
    checkPermission: vi.fn<() => Promise<LocationPermission>>(async () => 'granted'),
    requestPermission: vi.fn<() => Promise<LocationPermission>>(async () => 'granted'),
    getCurrentPosition: vi.fn(async () => kazan),
    openAppSettings: vi.fn(async () => {}),
  };
  // the replacements are mocks too
  return Object.assign(geo, over) as typeof geo;
}

/** Location refused for ever; a test may grant it later. */
function refusedForEver() {
  // Only `checkPermission` changes, and its mock stays reachable on the returned object. Tests use
  // that to switch the answer to "granted" after the opening lookup has found nothing.
  const geo = fakeGeolocator();
  geo.checkPermission.mockResolvedValue('deniedForever');
  return geo;
}

/**
 * Builds new mocks per call, so call counts do not carry over between sheets.
 */
const locationOff = () => fakeGeolocator({ isLocationServiceEnabled: vi.fn(async () => false) });

let device: StandInDevice;
let scope: AppScope;
let close: ReturnType<typeof vi.fn<() => void>>;
let opened: RegionSelectorWidgetModel[];

beforeEach(async () => {
  freshDevice();
  device = new StandInDevice();
  scope = await startedScope(device);
  close = vi.fn<() => void>();
  opened = [];
});

// Disposes the sheets a test opened, which aborts their pending requests and releases a back guard
// still held.
afterEach(() => {
  for (const wm of opened) wm.dispose();
});

/**
 * Builds the same chain as the production factory, but with the `close` mock and a chosen
 * geolocator. Each call gets its own model, so no list is cached between sheets. Location is off
 * by default: the lookup still runs and ends, but the order and marks stay untouched.
 * `initWidgetModel` starts the load without waiting, so the returned sheet is still loading.
 */
function openSheet(geo: Geolocator = locationOff()): RegionSelectorWidgetModel {
  const repository = new RegionSelectorRepository(new MainWrapperClient(scope.mainHttpClient));
  const wm = new RegionSelectorWidgetModel(
    new RegionSelectorModel(repository),
    scope,
    MainWrapperLocalizations.current,
    AppLocalizations.current,
    close,
    geo,
  );
  opened.push(wm);
  wm.initWidgetModel();
  return wm;
}

const names = (wm: RegionSelectorWidgetModel) => (wm.regionListState.value.data ?? []).map((r) => r.name);
const detected = (wm: RegionSelectorWidgetModel) =>
  (wm.regionListState.value.data ?? []).filter((r) => r.isDetected).map((r) => r.name);

/**
 * Waits for the list and the lookup that follows it. `locating` begins as undefined and turns
 * false only when a lookup has ended, so the strict comparison with false also holds while no
 * lookup has begun. A failed load does not pass either: it leaves `isLoading` false but `locating`
 * undefined.
 */
async function loaded(wm: RegionSelectorWidgetModel): Promise<void> {
  await vi.waitFor(() => {
    const state = wm.regionListState.value;
    if (state.isLoading || wm.locating.value !== false) throw new Error('still loading');
  });
}

/**
 * Asks for the list outside the sheet. This adds to the device's request count, so tests that
 * count list requests must take it into account.
 */
const regionList = () =>
  new RegionSelectorRepository(new MainWrapperClient(scope.mainHttpClient)).getRegions();

/**
 * Throws on an unknown name, so a misspelt city fails here and not later as a puzzling order.
 */
async function cityOf(name: string) {
  const { cities } = await regionList();
  const city = cities.find((r) => r.name === name);
  if (!city) throw new Error(`${name} is not listed`);
  return city;
}

describe('opening the sheet', () => {
  it('starts loading, then lists the cities with the selected one first', async () => {
    await scope.saveRegion(undefined, undefined, await cityOf('Казань'));
    const wm = openSheet();
    expect(wm.regionListState.value).toMatchObject({ isLoading: true, hasError: false });
    await loaded(wm);
    expect(names(wm)).toEqual(['Казань', ...serverOrder.filter((n) => n !== 'Казань')]);
    expect(wm.selectedRegionCode).toBe('kazan');
    expect(detected(wm)).toEqual([]);
    expect(await device.requests(detect)).toEqual([]);
  });

  // The rows hold functions because the table is built before `beforeEach` has created the scope
  // they need.
  it.each([
    ['the default region', async () => (await regionList()).defaultRegion, 'default_region'],
    ['a city', () => cityOf('Санкт-Петербург'), 'spb'],
  ])('selectedRegionCode when the current region is %s', async (_, current, expected) => {
    // The region is saved after the sheet has loaded, because the getter reads the current region
    // anew and compares it with the default region the model learned from the list. Code "center"
    // therefore comes back as "default_region", while "spb" is returned as it is.
    const wm = openSheet();
    await loaded(wm);
    await scope.saveRegion(undefined, undefined, await current());
    expect(wm.selectedRegionCode).toBe(expected);
  });

  it.each([
    ['a failed answer', { status: 500, body: { result: null, errors: [] } }],
    ['an unreadable answer', { malformed: true }],
    ['a list without a default region or city', { body: { result: { items: [] }, errors: [] } }],
  ])('shows the error state on %s; retry keeps it until the new list arrives', async (_, answer) => {
    // The override serves one request: the sheet's first load fails, and the one started by
    // `refresh` gets the regular list.
    await device.override({ path: list, times: 1, ...answer });
    const wm = openSheet();
    await vi.waitFor(() => expect(wm.regionListState.value.hasError).toBe(true));

    // Listening starts only after the error has appeared, so the array holds just what `refresh`
    // causes. A loading state published on retry would show up as an additional entry.
    const seen: object[] = [];
    wm.regionListState.addListener(() => seen.push(wm.regionListState.value));
    wm.refresh();
    await loaded(wm);
    expect(names(wm)).toEqual(serverOrder);
    // straight from the error state to the new list
    expect(seen).toEqual([{ isLoading: false, hasError: false, data: expect.any(Array) }]);
  });
});

describe('searching', () => {
  it('searches the loaded list without a request; blanks find nothing; clearing shows everything', async () => {
    await scope.saveRegion(undefined, undefined, await cityOf('Тверь'));
    const wm = openSheet();
    await loaded(wm);
    // Taken after loading, since `cityOf` and the sheet have both asked for the list by now.
    const requestsBefore = (await device.requests(list)).length;
    const states: { isLoading: boolean; names: string[] }[] = [];
    wm.regionListState.addListener(() =>
      states.push({ isLoading: wm.regionListState.value.isLoading, names: names(wm) }),
    );

    // The loading state is set synchronously in this call, so the wait for `isLoading` to be false
    // cannot pass on the state from before the search.
    wm.onSearchTextChanged('кра');
    await vi.waitFor(() => expect(wm.regionListState.value.isLoading).toBe(false));
    expect(names(wm)).toEqual(['Краснодар', 'Красноярск']);
    // the loading state keeps the list shown so far
    expect(states[0]).toEqual({
      isLoading: true,
      names: ['Тверь', ...serverOrder.filter((n) => n !== 'Тверь')],
    });

    wm.onSearchTextChanged('нижний-новгород');
    await vi.waitFor(() => expect(names(wm)).toEqual(['Нижний Новгород']));
    // Blanks are a non-empty string and go through the search, which matches nothing. The empty
    // string in the next step skips the search and returns the whole cached list, with the
    // selected city in front again.
    wm.onSearchTextChanged('   ');
    await vi.waitFor(() => expect(wm.regionListState.value).toMatchObject({ isLoading: false, data: [] }));
    wm.onSearchTextChanged('');
    await vi.waitFor(() => expect(names(wm)).toHaveLength(serverOrder.length));
    expect(names(wm)[0]).toBe('Тверь');
    expect(await device.requests(list)).toHaveLength(requestsBefore);
  });

  // Without a cached list there is nothing to search, so the query is ignored and both calls wait
  // on the same promise. The device counts from before the sheet opened, so only one of the two
  // requests belongs to the sheet.
  it('a query typed before the list has loaded gets the whole list, from one request', async () => {
    await device.override({ path: list, times: 1, latencyMs: 100 });
    const wm = openSheet();
    wm.onSearchTextChanged('каз');
    await loaded(wm);
    expect(names(wm)).toEqual(serverOrder);
    expect(await device.requests(list)).toHaveLength(2);
  });
});

describe('detection', () => {
  it('on opening: the located city first with its mark, the selected city second', async () => {
    await scope.saveRegion(undefined, undefined, await cityOf('Самара'));
    const geo = fakeGeolocator();
    const wm = openSheet(geo);
    const locating: (boolean | undefined)[] = [];
    wm.locating.addListener(() => locating.push(wm.locating.value));
    await loaded(wm);
    // The selected city is moved to the front first and the located one after it, so Казань ends
    // up ahead of Самара, and Москва leads the rest.
    expect(names(wm).slice(0, 3)).toEqual(['Казань', 'Самара', 'Москва']);
    expect(detected(wm)).toEqual(['Казань']);
    expect(wm.defaultRegionDetected.value).toBe(false);
    expect(locating).toEqual([true, false]);
    const [request] = await device.requests(detect);
    expect(JSON.parse(request?.body ?? '')).toEqual({ lat: '55.79', lon: '49.0' });
  });

  it('asks an undecided permission once when the sheet opens', async () => {
    const geo = fakeGeolocator({ checkPermission: vi.fn(async () => 'denied' as const) });
    const wm = openSheet(geo);
    await loaded(wm);
    expect(geo.requestPermission).toHaveBeenCalledTimes(1);
    expect(detected(wm)).toEqual(['Казань']);
  });

  // The server answers with the default region's code, "center". In that case the model returns
  // the plain list, so even the selected Самара stays at its usual place.
  it('a position in the default region keeps the order and marks "Моего города нет в списке"', async () => {
    await scope.saveRegion(undefined, undefined, await cityOf('Самара'));
    await device.override({ path: detect, body: { result: { region_code: 'center' }, errors: [] } });
    const wm = openSheet(fakeGeolocator());
    await loaded(wm);
    expect(wm.defaultRegionDetected.value).toBe(true);
    expect(names(wm)).toEqual(serverOrder);
  });

  it.each([
    ['refused for ever', { checkPermission: vi.fn(async () => 'deniedForever' as const) }],
    [
      'refused again when asked',
      {
        checkPermission: vi.fn(async () => 'denied' as const),
        requestPermission: vi.fn(async () => 'denied' as const),
      },
    ],
    ['the location service off', { isLocationServiceEnabled: vi.fn(async () => false) }],
  ])('on opening with location %s: the list as loaded, no mark', async (_, over) => {
    const wm = openSheet(fakeGeolocator(over));
    await loaded(wm);
    expect(names(wm)[0]).toBe('Москва');
    expect(detected(wm)).toEqual([]);
    // The dialog belongs to the customer's own request for detection; the lookup on opening stays
    // silent when it gets no position.
    expect(wm.geolocationDialogShown.value).toBe(false);
  });

  it('a failed region/detect on opening shows the error state', async () => {
    await device.override({ path: detect, status: 500, body: { result: null, errors: [] } });
    const wm = openSheet(fakeGeolocator());
    await vi.waitFor(() => expect(wm.regionListState.value.hasError).toBe(true));
    // Can be checked without another wait: the inner `finally` clears `locating` before the outer
    // `catch` publishes the error.
    expect(wm.locating.value).toBe(false);
  });

  it('a position that cannot be read on opening leaves the list', async () => {
    const wm = openSheet(
      fakeGeolocator({ getCurrentPosition: vi.fn(async () => Promise.reject(new Error('Timeout expired'))) }),
    );
    await loaded(wm);
    expect(wm.regionListState.value.hasError).toBe(false);
    expect(names(wm)).toEqual(serverOrder);
  });

  it('a city located while the customer types keeps the list on the query', async () => {
    // Holds the position back until the test calls `release`, which fixes the order: list shown,
    // query typed, city located.
    let release: (position: typeof kazan) => void = () => {};
    const position = new Promise<typeof kazan>((resolve) => {
      release = resolve;
    });
    const wm = openSheet(fakeGeolocator({ getCurrentPosition: vi.fn(() => position) }));
    await vi.waitFor(() => expect(wm.regionListState.value.isLoading).toBe(false));
    expect(wm.locating.value).toBe(true);
    // Both lines are needed, as no text field links them here. The call runs the search; the
    // controller's text is what the model reads once the city is located.
    wm.searchController.text = 'ка';
    wm.onSearchTextChanged('ка');
    await vi.waitFor(() => expect(names(wm)).toEqual(['Казань', 'Екатеринбург']));
    release(kazan);
    await loaded(wm);
    expect(names(wm)).toEqual(['Казань', 'Екатеринбург']);
    // The search alone already puts Казань ahead of Екатеринбург, so the names look the same
    // before and after. The mark is what shows that the detection has been applied.
    expect(detected(wm)).toEqual(['Казань']);
  });

  it('"Определить автоматически" marks the located city', async () => {
    const geo = refusedForEver();
    const wm = openSheet(geo);
    // `findByGeo` returns at once while a lookup is running, so the one from opening has to end
    // first.
    await loaded(wm);
    geo.checkPermission.mockResolvedValue('granted');
    await wm.findByGeo();
    expect(names(wm)[0]).toBe('Казань');
    expect(detected(wm)).toEqual(['Казань']);
    expect(wm.locating.value).toBe(false);
  });

  it('"Определить автоматически" without location shows the dialog; "В настройки" opens the settings and closes it', async () => {
    const geo = refusedForEver();
    const wm = openSheet(geo);
    await loaded(wm);
    await wm.findByGeo();
    expect(wm.geolocationDialogShown.value).toBe(true);
    expect(wm.locating.value).toBe(false);
    expect(await device.requests(detect)).toEqual([]);

    await wm.onGeolocationDialogToSettings();
    expect(geo.openAppSettings).toHaveBeenCalledTimes(1);
    expect(wm.geolocationDialogShown.value).toBe(false);

    await wm.findByGeo();
    wm.onGeolocationDialogCancel();
    expect(wm.geolocationDialogShown.value).toBe(false);
    expect(geo.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('the back action closes the dialog alone while it shows, and the sheet after it', async () => {
    const wm = openSheet(refusedForEver());
    await loaded(wm);
    await wm.findByGeo();
    // Asking runs the guard, which hides the dialog and removes itself. The second question
    // therefore finds no guard, and back is free to close the sheet.
    expect(scope.router.refusesBack()).toBe(true);
    expect(wm.geolocationDialogShown.value).toBe(false);
    expect(scope.router.refusesBack()).toBe(false);
    await wm.findByGeo();
    wm.onGeolocationDialogCancel();
    expect(scope.router.refusesBack()).toBe(false);
  });

  it('a failed "Определить автоматически" keeps the list and is reported', async () => {
    const geo = refusedForEver();
    const wm = openSheet(geo);
    await loaded(wm);
    const before = wm.regionListState.value;
    geo.checkPermission.mockResolvedValue('granted');
    await device.override({ path: detect, status: 500, body: { result: null, errors: [] } });
    await wm.findByGeo();
    // Compares identity, not content: the state object must not be replaced at all, not even by an
    // equal one.
    expect(wm.regionListState.value).toBe(before);
    expect(wm.locating.value).toBe(false);
    expect(wm.geolocationDialogShown.value).toBe(false);
    expect(window.__bridges?.of('Firebase', 'recordError')).toHaveLength(1);
  });
});

describe('choosing', () => {
  // Sends one request through each client and reads the header from the latest record for that
  // path, as the same path may have been requested earlier.
  const sentCodes = async () => {
    await scope.mainHttpClient.get('/local/rest/mobile3/constant');
    await scope.catalogHttpClient.get('/api/static-page/get');
    const [main] = (await device.requests('/local/rest/mobile3/constant')).slice(-1);
    const [catalog] = (await device.requests('/api/static-page/get')).slice(-1);
    return [main?.headers['region-code'], catalog?.headers['region-code']];
  };

  it.each([
    ['a city priced as a region', 'Казань', 'kazan'],
    ['a city priced by the default region', 'Тверь', 'center'],
  ])('%s: closes at once, then both clients send its Region-Code', async (_, name, code) => {
    const wm = openSheet();
    await loaded(wm);
    const heard = vi.fn();
    scope.currentRegion.addListener(heard);
    const city = wm.regionListState.value.data?.find((r) => r.name === name);
    if (!city) throw new Error(`${name} is not listed`);

    wm.onTap(city);
    expect(close).toHaveBeenCalledTimes(1);
    // Saving is not awaited, so right after the tap the sheet is closed while the old region is
    // still current.
    expect(scope.currentRegion.value?.name).toBe('Москва');
    await vi.waitFor(() => expect(scope.currentRegion.value?.name).toBe(name));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await sentCodes()).toEqual([code, code]);
  });

  it('"Моего города нет в списке" selects the default region', async () => {
    const wm = openSheet();
    await loaded(wm);
    wm.selectIM();
    expect(close).toHaveBeenCalledTimes(1);
    // The region itself keeps the code "center"; "default_region" exists only in the sheet's
    // `selectedRegionCode`.
    await vi.waitFor(() => expect(scope.currentRegion.value?.code).toBe('center'));
    expect(await sentCodes()).toEqual(['center', 'center']);
  });
});

// The pause of 200 ms outlasts the 100 ms answer, so a late result would have been heard.
// `afterEach` disposes this sheet again, so `dispose` has to bear a second call.
it('publishes nothing after it is disposed', async () => {
  await device.override({ path: list, times: 1, latencyMs: 100 });
  const wm = openSheet(fakeGeolocator());
  const heard = vi.fn();
  wm.regionListState.addListener(heard);
  wm.dispose();
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(heard).not.toHaveBeenCalled();
  expect(await device.requests(detect)).toEqual([]);
});
