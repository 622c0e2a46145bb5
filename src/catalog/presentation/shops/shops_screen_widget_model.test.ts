/*
 * Exercises the shops screen's widget model without a real map, router or geolocation service.
 * `setUp` builds the model around mocks and hands them back with it, so a test calls the model as
 * the page or the map would, then reads its notifiers and the recorded camera and router calls.
 * Loading goes on in the background after `initWidgetModel` and `reload`, so the tests poll with
 * `vi.waitFor` before they look at the map objects. The shops and the position `here` are shared
 * constants.
 */
import type { MapController } from '../../../components/map_view/map_controller';
import type { ClusterizedPlacemarkCollection, MapObject } from '../../../components/map_view/map_objects';
import { AppLocalizations } from '../../../lumora/generated/app_localizations';
import type { Geolocator, LocationPermission } from '../../../lumora/platform/geolocation';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../navigation/build_context';
import type { StackRouter } from '../../../navigation/stack_router';
import type { Shop } from '../../domain/shop';
import { CatalogLocalization } from '../../generated/catalog_localization';
import type { ShopsScreenModel } from './shops_screen_model';
import { ShopsScreenWidgetModel } from './shops_screen_widget_model';

/**
 * The point is optional because a shop without one is still listed but gets no placemark. The id
 * comes back in the placemark's id: 301 gives `pickup_301`.
 */
const shop = (id: number, point?: Shop['point']): Shop => ({
  id,
  name: `Магазин ${id}`,
  address: `Улица, ${id}`,
  city: 'Москва',
  workTime: '',
  phone: '+7 495 000-00-00',
  additionalText: '',
  point,
});
const tverskaya = shop(301, { latitude: 55.76422, longitude: 37.60515 });
const arbat = shop(303, { latitude: 55.75076, longitude: 37.59257 });
const nowhere = shop(399);
const here = { latitude: 55.7, longitude: 37.5 };

/**
 * The answer to asking defaults to the answer to checking, so only a case where permission is
 * asked for needs the third argument. The position is `here` whatever the permission, so a refusal
 * has to be noticed before the position is used.
 */
function geolocator(service: boolean, checked: LocationPermission, asked: LocationPermission = checked) {
  return {
    isLocationServiceEnabled: vi.fn(async () => service),
    checkPermission: vi.fn(async () => checked),
    requestPermission: vi.fn(async () => asked),
    getCurrentPosition: vi.fn(async () => here),
    openAppSettings: vi.fn(async () => {}),
  } satisfies Geolocator;
}

/**
 * The controller is returned but not attached: until a test passes it to `onMapCreated`, the
 * model's camera moves go nowhere.
 */
function setUp({ load = async () => [tverskaya, arbat, nowhere], geo = geolocator(true, 'granted') } = {}) {
  const loadShopsData = vi.fn<() => Promise<Shop[]>>(load);
  const router = { pop: vi.fn(), pushPage: vi.fn(async () => undefined) };
  const context = { router: router as unknown as StackRouter, read: vi.fn() } as unknown as BuildContext;
  const controller = {
    moveCamera: vi.fn(async () => true),
    getCameraPosition: vi.fn(),
    getVisibleRegion: vi.fn(),
    toggleUserLayer: vi.fn(),
    getUserCameraPosition: vi.fn(),
  } satisfies MapController;
  // Every shop's panel measures 120, and the undefined coordinates make the constructor fall back
  // to its default point.
  const wm = new ShopsScreenWidgetModel(
    { loadShopsData, ids: [] } as unknown as ShopsScreenModel,
    context,
    CatalogLocalization.current,
    AppLocalizations.current,
    'Москва',
    () => 120,
    undefined,
    geo,
  );
  return { wm, loadShopsData, router, controller, geo };
}

/**
 * The type predicate lets callers read the placemarks and the cluster callback. The result is
 * undefined until a load has filled the map objects.
 */
const collectionOf = (objects: readonly MapObject[]) =>
  objects.find((o): o is ClusterizedPlacemarkCollection => o.kind === 'clusterizedCollection');
const ids = (objects: readonly MapObject[]) => objects.map((o) => o.mapId);

beforeEach(() => {
  // No canvas under jsdom: the badges come out empty, which the map draws as its own badge.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('ShopsScreenWidgetModel', () => {
  it('loads, puts every shop with a point into the cluster collection and lists them all', async () => {
    const { wm } = setUp();
    // The loading state is the notifier's initial value; nothing has been requested yet.
    expect(wm.shops.value).toMatchObject({ isLoading: true, hasError: false });
    expect(wm.shops.value.data).toBeUndefined();
    wm.initWidgetModel();
    await vi.waitFor(() => expect(wm.shops.value.data).toHaveLength(3));
    const collection = collectionOf(wm.mapObjects.value);
    expect(collection).toMatchObject({ mapId: 'cluster', radius: 30, minZoom: 15, zIndex: 0 });
    // Three shops are loaded but only two have a point, so 399 is missing here.
    expect(collection?.placemarks.map((p) => [p.mapId, p.scale, p.zIndex])).toEqual([
      ['pickup_301', 0.5, 1],
      ['pickup_303', 0.5, 1],
    ]);
    expect(wm.header).toEqual(['наличие в городе: ', 'Москва']);
  });

  it('a failed load is an error state; retry loads again', async () => {
    const { wm, loadShopsData } = setUp({ load: () => Promise.reject(MainException('Нет связи')) });
    wm.initWidgetModel();
    await vi.waitFor(() => expect(wm.shops.value.hasError).toBe(true));
    loadShopsData.mockResolvedValue([tverskaya]);
    wm.reload();
    // `load` marks the state as loading before its first await, so this holds as soon as `reload`
    // returns, without waiting.
    expect(wm.shops.value.isLoading).toBe(true);
    await vi.waitFor(() => expect(wm.shops.value.data).toEqual([tverskaya]));
  });

  it('starts the map at the given point at zoom 10, without animation', () => {
    const { wm, controller } = setUp();
    wm.onMapCreated(controller);
    // The target is the default camera position, and the undefined second argument is what makes
    // the move jump instead of glide.
    expect(controller.moveCamera).toHaveBeenCalledWith(
      {
        kind: 'position',
        position: { target: { latitude: 55.75396, longitude: 37.620393 }, zoom: 10, azimuth: 0, tilt: 0 },
      },
      undefined,
    );
  });

  describe('taps', () => {
    // The throttler's window is 300 ms; fake timers let the test stop exactly at its edge.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a shop opens the map with its panel at zoom 15; a map tap right after is ignored, later it closes', async () => {
      const { wm, controller } = setUp();
      wm.onMapCreated(controller);
      wm.initWidgetModel();
      await vi.waitFor(() => expect(wm.shops.value.data).toBeDefined());
      // Starts from the list, so that page 0 below proves that choosing a shop switches back to
      // the map.
      wm.changeTab(1);
      // Goes through the placemark's own callback because that is where `load` puts the throttler.
      // Calling `onSelectShop` directly would leave the throttler idle, and the first map tap
      // would close the panel.
      collectionOf(wm.mapObjects.value)?.placemarks[0]?.onTap?.(
        collectionOf(wm.mapObjects.value)?.placemarks[0] as never,
        tverskaya.point as never,
      );
      expect(wm.page.value).toBe(0);
      expect(wm.selectedShop.value).toBe(tverskaya);
      expect(wm.panelHeight.value).toBe(120);
      expect(controller.moveCamera).toHaveBeenLastCalledWith(
        { kind: 'position', position: { target: tverskaya.point, zoom: 15, azimuth: 0, tilt: 0 } },
        { duration: 0.5 },
      );
      // At 299 ms the window opened by the shop tap still runs and the map tap is dropped; one
      // more millisecond ends it and the next tap closes the panel.
      vi.advanceTimersByTime(299);
      wm.onMapTap(here);
      expect(wm.selectedShop.value).toBe(tverskaya);
      vi.advanceTimersByTime(1);
      wm.onMapTap(here);
      expect(wm.selectedShop.value).toBeUndefined();
      expect(wm.panelHeight.value).toBe(0);
    });
  });

  it('a cluster tap zooms to where it falls apart', async () => {
    const { wm, controller } = setUp();
    wm.onMapCreated(controller);
    wm.initWidgetModel();
    await vi.waitFor(() => expect(wm.shops.value.data).toBeDefined());
    // A cluster made by hand, with a zoom other than the 15 used for shops, shows that its own
    // expansion zoom reaches the camera.
    collectionOf(wm.mapObjects.value)?.onClusterTap?.({
      id: 'cluster_1',
      size: 2,
      point: here,
      placemarks: [],
      expansionZoom: 13,
    });
    expect(controller.moveCamera).toHaveBeenLastCalledWith(
      { kind: 'position', position: { target: here, zoom: 13, azimuth: 0, tilt: 0 } },
      { duration: 0.5 },
    );
  });

  // Each row covers one way of ending without a position: the service is off, permission is denied
  // and denied again on asking, or it is denied for good.
  it.each<[string, ReturnType<typeof geolocator>]>([
    ['service off', geolocator(false, 'granted')],
    ['refused on asking', geolocator(true, 'denied', 'denied')],
    ['refused for ever', geolocator(true, 'deniedForever')],
  ])('no position (%s): the dialog, the map stays', async (_, geo) => {
    const { wm, router, controller } = setUp({ geo });
    wm.onMapCreated(controller);
    await wm.onGeoTap();
    expect(router.pushPage).toHaveBeenCalledWith(expect.any(Function), {
      modal: { kind: 'dialog', label: 'Ошибка' },
    });
    // The one call is the starting position set by `onMapCreated`; the failed lookup adds none.
    expect(controller.moveCamera).toHaveBeenCalledTimes(1);
    expect(ids(wm.mapObjects.value)).toEqual([]);
  });

  it('a position: the camera moves there, then exactly one "user" placemark, kept by a reload', async () => {
    const { wm, controller } = setUp();
    wm.onMapCreated(controller);
    wm.initWidgetModel();
    await vi.waitFor(() => expect(wm.shops.value.data).toBeDefined());
    // The two lookups are awaited in turn, so both run to the end and the second has to replace
    // the first one's placemark.
    await wm.onGeoTap();
    await wm.onGeoTap();
    expect(controller.moveCamera).toHaveBeenLastCalledWith(
      { kind: 'position', position: { target: here, zoom: 15, azimuth: 0, tilt: 0 } },
      { duration: 0.5 },
    );
    expect(ids(wm.mapObjects.value)).toEqual(['cluster', 'user']);
    expect(wm.mapObjects.value[1]).toMatchObject({ point: here, scale: 1.5, zIndex: 0 });
    // Reloading builds a new cluster collection, and the user's placemark has to be carried over
    // from the old map objects.
    wm.reload();
    await vi.waitFor(() => expect(wm.shops.value.data).toBeDefined());
    expect(ids(wm.mapObjects.value)).toEqual(['cluster', 'user']);
  });

  it('a second tap while the position is looked up shows no second dialog', async () => {
    const { wm, router } = setUp({ geo: geolocator(false, 'granted') });
    // Both taps happen before the first lookup can finish. With the service off, each lookup that
    // runs would push a dialog, so one push means one lookup.
    await Promise.all([wm.onGeoTap(), wm.onGeoTap()]);
    expect(router.pushPage).toHaveBeenCalledTimes(1);
  });

  it('closed while locating: no placemark, no dialog', async () => {
    const geo = geolocator(false, 'granted');
    const { wm, router } = setUp({ geo });
    // Not awaited, so `dispose` comes while the lookup is pending, and the check after it must
    // stop short of the dialog.
    const tap = wm.onGeoTap();
    wm.dispose();
    await tap;
    expect(router.pushPage).not.toHaveBeenCalled();
  });
});
