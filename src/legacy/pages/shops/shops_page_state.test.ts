/*
 * Exercises ShopsPageState without a page: the loader, router, map controller and geolocation are
 * mocks, and the cases read the state's notifiers. The first cases cover loading, city and search
 * filtering, and the clustering of placemarks at several zooms. The nested group walks the
 * branches of the location button, checking for each what the map and the dialog router were asked
 * to do. Loading and drawing finish asynchronously, so cases either await the method or poll until
 * the notifier changes.
 */
import type { Shop as CatalogShop } from '../../../catalog/domain/shop';
import type { MapController } from '../../../components/map_view/map_controller';
import type { PlacemarkMapObject } from '../../../components/map_view/map_objects';
import { cameraAt } from '../../../components/map_view/map_types';
import type { Geolocator, LocationPermission } from '../../../lumora/platform/geolocation';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../navigation/stack_router';
import { allCities, ShopsPageState } from './shops_page_state';

/**
 * Leaving the latitude out gives a shop without a point, which is listed but gets no placemark.
 */
const shop = (id: number, city: string, name: string, latitude?: number, longitude = 37.6): CatalogShop => ({
  id,
  name,
  address: `улица ${name}, ${id}`,
  city,
  workTime: '',
  phone: '',
  additionalText: '',
  point: latitude === undefined ? undefined : { latitude, longitude },
});
// Three shops a few hundred metres apart in Moscow, one in Kazan, one without coordinates.
const shops = [
  shop(1, 'Москва', 'Тверская', 55.7642, 37.6051),
  shop(2, 'Москва', 'Пушкинская', 55.7617, 37.6091),
  shop(3, 'Москва', 'Маяковская', 55.7661, 37.6012),
  shop(4, 'Казань', 'Баумана', 55.7887, 49.1195),
  shop(5, 'Ёлкино', 'Лесная'),
];
/**
 * Zoom 4 differs from the 15 the location button asks for, so the camera check proves that the
 * zoom was replaced.
 */
const here = cameraAt({ latitude: 55.7, longitude: 37.5 }, 4);

/**
 * By default asking gives the same answer as checking, and the service is on; a case passes only
 * what it wants to differ.
 */
function geolocator(checked: LocationPermission, asked: LocationPermission = checked, service = true) {
  return {
    isLocationServiceEnabled: vi.fn(async () => service),
    checkPermission: vi.fn(async () => checked),
    requestPermission: vi.fn(async () => asked),
    getCurrentPosition: vi.fn(async () => here.target),
    openAppSettings: vi.fn(async () => {}),
  } satisfies Geolocator;
}

/**
 * getVisibleRegion gives no region, which is enough here because the cases call drawMarks directly
 * and do not report camera moves.
 */
function setUp({ load = async () => shops, geo = geolocator('granted') } = {}) {
  const router = { pushPage: vi.fn(async () => undefined) };
  const showDetails = vi.fn();
  const controller = {
    moveCamera: vi.fn(async () => true),
    getCameraPosition: vi.fn(async () => here),
    getVisibleRegion: vi.fn(),
    toggleUserLayer: vi.fn(async () => {}),
    getUserCameraPosition: vi.fn(async () => here),
  } satisfies MapController;
  const state = new ShopsPageState({
    loadShops: vi.fn(load),
    dialogs: { router: router as unknown as StackRouter },
    showDetails,
    geo,
    openLocationSettings: vi.fn(async () => {}),
    // Skips the 300 ms pause before the customer's position is read.
    wait: async () => {},
  });
  return { state, router, controller, showDetails, geo };
}

const loaded = async (state: ShopsPageState) => {
  // initLoad returns nothing to await, so the load notifier is polled until it says the data is
  // there.
  state.initLoad();
  await vi.waitFor(() => expect(state.load.value.kind).toBe('data'));
};
const names = (state: ShopsPageState) => state.shownShops.value?.map((s) => s.name);
const drawn = (state: ShopsPageState) => state.placemarks.value as PlacemarkMapObject[];

beforeEach(() => {
  // Code that asks for a canvas context gets null, so the cluster icons are built without real
  // drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ShopsPageState', () => {
  it('offers each city once in code-unit order ("Ё" first), and narrows to the chosen one', async () => {
    const { state } = setUp();
    await loaded(state);
    expect(state.cities.value).toEqual([allCities, 'Ёлкино', 'Казань', 'Москва']);
    state.chooseCity('Москва');
    expect(names(state)).toEqual(['Тверская', 'Пушкинская', 'Маяковская']);
    // Part of a word in lower case is enough for a match.
    state.search('пушкин');
    expect(names(state)).toEqual(['Пушкинская']);
    // This shop exists, but in Kazan: the search stays within the chosen city and gives an empty
    // list, not undefined.
    state.search('баумана');
    expect(names(state)).toEqual([]);
    state.search('');
    expect(names(state)).toHaveLength(3);
    // Undefined is a city dialog closed without a choice, so Moscow stays.
    state.chooseCity(undefined);
    expect(state.city.value).toBe('Москва');
    state.chooseCity(allCities);
    expect(names(state)).toHaveLength(5);
  });

  it('a failed load shows the fixed text; retry loads again', async () => {
    let fail = true;
    // The error carries its own text, "500", which must not reach the customer.
    const { state } = setUp({ load: async () => (fail ? Promise.reject(MainException('500')) : shops) });
    state.initLoad();
    await vi.waitFor(() =>
      expect(state.load.value).toEqual({
        kind: 'failed',
        message: 'Что-то пошло не так. Пожалуйста, повторите попытку позже.',
      }),
    );
    fail = false;
    state.initLoad();
    // Checked without waiting: initLoad sets the pending state before its first await.
    expect(state.load.value.kind).toBe('pending');
    await vi.waitFor(() => expect(state.load.value.kind).toBe('data'));
  });

  it('draws nothing before the map exists; then the whole world at zoom 2, once the map is there', async () => {
    const { state, controller } = setUp();
    await loaded(state);
    // The shops are loaded but there is no map controller yet, so drawMarks returned without
    // publishing.
    expect(drawn(state)).toEqual([]);
    state.onMapCreated(controller);
    // Two placemarks for five shops: the three in Moscow merge into one cluster, Kazan stands
    // alone, and the shop without coordinates is left out.
    await vi.waitFor(() => expect(drawn(state)).toHaveLength(2));
    expect(
      drawn(state)
        .map((p) => p.label)
        .sort(),
    ).toEqual(['Баумана', 'Магазины рядом: 3']);
    // The character class runs from code 89 (Y) to 121 (y): Y, Z, the six signs between the cases,
    // and a to y. The letter z is not in it.
    expect(drawn(state).every((p) => /^placemark_address_[Y-y]{10}$/.test(p.mapId))).toBe(true);
  });

  // At zoom 10 the Moscow shops still form one cluster, which with Kazan makes 2. Zoom 16 is past
  // the clusterer's maximum of 15, so the 4 shops with coordinates stand apart.
  it.each<[number, number]>([
    [10, 2],
    [16, 4],
  ])('at camera zoom %s the redraw gives %s placemarks; only shops take taps', async (zoom, count) => {
    const { state, controller, showDetails } = setUp();
    await loaded(state);
    state.onMapCreated(controller);
    await state.drawMarks({ latitude: 50, longitude: 30 }, { latitude: 60, longitude: 50 }, zoom);
    expect(drawn(state)).toHaveLength(count);
    const cluster = drawn(state).find((p) => p.label?.startsWith('Магазины рядом'));
    expect(cluster?.onTap).toBeUndefined();
    const tverskaya = drawn(state).find((p) => p.label === 'Баумана');
    tverskaya?.onTap?.(tverskaya, tverskaya.point);
    // The tap hands over the converted shop, whose id and coordinates are strings, not the numbers
    // of the catalog shop.
    expect(showDetails).toHaveBeenCalledWith(
      expect.objectContaining({ id: '4', geo_point: { lat: '55.7887', lon: '49.1195' } }),
    );
  });

  describe('the location button', () => {
    it('granted with the service on: the user layer, then the camera on the customer at zoom 15 over 1 s', async () => {
      const { state, controller, router } = setUp();
      state.onMapCreated(controller);
      await state.requestPermission();
      expect(controller.toggleUserLayer).toHaveBeenCalledWith({
        visible: true,
        headingEnabled: true,
        autoZoomEnabled: false,
      });
      // The position is the one the controller reported, with only its zoom changed.
      expect(controller.moveCamera).toHaveBeenCalledWith(
        { kind: 'position', position: { ...here, zoom: 15 } },
        { duration: 1 },
      );
      expect(router.pushPage).not.toHaveBeenCalled();
      expect(state.locating.value).toBe(false);
    });

    it('refused: the alert with its "OK", not asked again, the map stays', async () => {
      const geo = geolocator('deniedForever');
      const { state, controller, router } = setUp({ geo });
      state.onMapCreated(controller);
      await state.requestPermission();
      expect(geo.requestPermission).not.toHaveBeenCalled();
      expect(router.pushPage).toHaveBeenCalledWith(expect.any(Function), {
        modal: { kind: 'dialog', label: 'Ошибка' },
      });
      expect(controller.moveCamera).not.toHaveBeenCalled();
    });

    // A refusal given just now gets no alert, unlike one found by the first check, which the case
    // above covers.
    it('undecided and then refused on asking: nothing more', async () => {
      const geo = geolocator('denied', 'deniedForever');
      const { state, controller, router } = setUp({ geo });
      state.onMapCreated(controller);
      await state.requestPermission();
      expect(geo.requestPermission).toHaveBeenCalledOnce();
      expect(router.pushPage).not.toHaveBeenCalled();
      expect(controller.toggleUserLayer).not.toHaveBeenCalled();
    });

    // The two rows reach the same alert by different paths. In the first the permission reads as
    // granted and the later service check fails; in the second reading the permission rejects, and
    // the service is asked about inside the catch.
    it.each([
      ['its permission read', () => geolocator('granted', 'granted', false)],
      [
        'a permission that cannot be read, as on phones',
        () => ({
          ...geolocator('granted', 'granted', false),
          checkPermission: vi.fn(() => Promise.reject(new Error('Location services are not enabled'))),
        }),
      ],
    ])('the service off, with %s: the alert, and the spinner is gone while it shows', async (_case, geo) => {
      const { state, controller, router } = setUp({ geo: geo() });
      // A promise that does not settle stands for an alert still open. The request must finish all
      // the same, which holds only while the code does not await this dialog.
      router.pushPage.mockReturnValue(new Promise(() => {}));
      state.onMapCreated(controller);
      await state.requestPermission();
      expect(router.pushPage).toHaveBeenCalledOnce();
      expect(state.locating.value).toBe(false);
      expect(controller.toggleUserLayer).not.toHaveBeenCalled();
    });
  });
});
