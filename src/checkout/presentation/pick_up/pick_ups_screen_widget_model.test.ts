/** What the location dialog shows. */
interface DialogProps {
  readonly title: string;
  readonly content: string;
  readonly actions: readonly { readonly label: string }[];
}

import type { MapController } from '../../../components/map_view/map_controller';
import type { PlacemarkMapObject } from '../../../components/map_view/map_objects';
import { cameraAt } from '../../../components/map_view/map_types';
import type { Geolocator, LocationPermission } from '../../../lumora/platform/geolocation';
import type { StackRouter } from '../../../navigation/stack_router';
import { pickupOf } from '../../../test/checkout_fixture';
import type { Pickup } from '../../domain/location';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { moscowRegion } from './pick_ups_screen_factory';
import type { PickUpsScreenModel } from './pick_ups_screen_model';
import {
  type PickUpsDeps,
  PickUpsScreenWidgetModel,
  ShopsScreenWidgetModel,
  TextFieldButtonState,
} from './pick_ups_screen_widget_model';

/** While set, every badge waits for it before it is drawn. */
const badge = vi.hoisted(() => ({ hold: undefined as Promise<void> | undefined }));
vi.mock('../../../components/map_view/build_cluster_appearance', async (original) => {
  const actual = await original<typeof import('../../../components/map_view/build_cluster_appearance')>();
  return {
    ...actual,
    buildClusterAppearance: async (...args: Parameters<typeof actual.buildClusterAppearance>) => {
      await badge.hold;
      return actual.buildClusterAppearance(...args);
    },
  };
});

const visible = {
  topLeft: { latitude: 55.8, longitude: 37.5 },
  topRight: { latitude: 55.8, longitude: 37.7 },
  bottomLeft: { latitude: 55.7, longitude: 37.5 },
  bottomRight: { latitude: 55.7, longitude: 37.7 },
};

function controller(): MapController {
  return {
    moveCamera: vi.fn(async () => true),
    getCameraPosition: vi.fn(async () => cameraAt({ latitude: 0, longitude: 0 }, 10)),
    getVisibleRegion: vi.fn(async () => visible),
    toggleUserLayer: vi.fn(async () => {}),
    getUserCameraPosition: vi.fn(async () => undefined),
  };
}

function geo(service: boolean, permission: LocationPermission, answer: LocationPermission = permission) {
  return {
    isLocationServiceEnabled: vi.fn(async () => service),
    checkPermission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => answer),
    getCurrentPosition: vi.fn(async () => ({ latitude: 55.76, longitude: 37.61 })),
    openAppSettings: vi.fn(async () => {}),
  } satisfies Geolocator;
}

/** Many points close together, so that zoom 10 gives clusters. */
const crowd = (n: number): Pickup[] =>
  Array.from({ length: n }, (_, i) => ({
    ...pickupOf(`p${i}`),
    point: { latitude: 55.75 + (i % 10) * 0.001, longitude: 37.6 + Math.floor(i / 10) * 0.001 },
  }));

function setUp(points: Pickup[] = crowd(30), extra: Partial<PickUpsDeps> = {}) {
  const model = {
    getPoints: vi.fn(async () => points),
    getShops: vi.fn(async () => points),
  };
  const router = { pop: vi.fn(), push: vi.fn(async () => undefined), pushPage: vi.fn(async () => undefined) };
  const deps: PickUpsDeps = {
    model: model as unknown as PickUpsScreenModel,
    deliveryHash: 'pvz-hash',
    region: moscowRegion(),
    router: router as unknown as StackRouter,
    texts: CheckoutLocalizations.current,
    // one line of 20 per 300 px of text width, whatever the style
    measure: (text, _style, width) => Math.max(1, Math.ceil((text.length * 10) / width)) * 20,
    screenWidth: 360,
    location: geo(true, 'granted'),
    ...extra,
  };
  const map = controller();
  return { deps, model, router, map };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (wm: { mapObjectsState: { value: readonly { mapId: string }[] } }) =>
  wm.mapObjectsState.value.map((o) => o.mapId);

describe('PickUpsScreenWidgetModel', () => {
  it('starts on the region at zoom 10, titled with its name and offering the city change', () => {
    const { deps, map } = setUp();
    const wm = new PickUpsScreenWidgetModel(deps);
    wm.onMapCreated(map);
    expect(map.moveCamera).toHaveBeenCalledWith({
      kind: 'position',
      position: cameraAt({ latitude: 55.75396, longitude: 37.620393 }, 10),
    });
    expect(wm.cityTitleState.value).toEqual(['Москва', true]);
  });

  it.each([
    ['a stop at zoom 2.9', 2.9, true, 0],
    ['a stop at zoom 3.0', 3, true, 1],
    ['a move that has not ended', 12, false, 0],
  ])('%s asks %i times', async (_, zoom, finished, asked) => {
    const { deps, model, map } = setUp();
    const wm = new PickUpsScreenWidgetModel(deps);
    wm.onMapCreated(map);
    wm.onCameraPositionChanged(cameraAt({ latitude: 55.75, longitude: 37.6 }, zoom), 'gestures', finished);
    await flush();
    expect(model.getPoints).toHaveBeenCalledTimes(asked);
    if (asked)
      expect(model.getPoints).toHaveBeenCalledWith([[visible.bottomLeft, visible.topRight]], 'pvz-hash');
  });

  it.each([
    ['zoom 10 clusters the crowd', 10, 'cluster_'],
    ['zoom 16 leaves every point alone', 16, 'pickup_'],
  ])('%s', async (_, zoom, prefix) => {
    const { deps, map } = setUp();
    const wm = new PickUpsScreenWidgetModel(deps);
    wm.onMapCreated(map);
    wm.onCameraPositionChanged(cameraAt({ latitude: 55.75, longitude: 37.6 }, zoom), 'gestures', true);
    await vi.waitFor(() => expect(wm.mapObjectsState.value.length).toBeGreaterThan(0));
    expect(ids(wm).every((id) => id.startsWith(prefix))).toBe(true);
    if (zoom === 16) expect(ids(wm)).toHaveLength(30);
  });

  it('draws only the newest area when an older answer comes last', async () => {
    const answers: ((list: Pickup[]) => void)[] = [];
    const { deps, model, map } = setUp();
    model.getPoints.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const wm = new PickUpsScreenWidgetModel(deps);
    wm.onMapCreated(map);
    const stop = () =>
      wm.onCameraPositionChanged(cameraAt({ latitude: 55.75, longitude: 37.6 }, 16), 'gestures', true);
    stop();
    await flush();
    stop();
    await flush();
    answers[1]?.([pickupOf('new')]);
    await flush();
    answers[0]?.([pickupOf('old')]);
    await flush();
    expect(ids(wm)).toEqual(['pickup_new']);
  });

  it('a point tap selects it without moving the camera; "Назад" collapses the sheet', async () => {
    const { deps, map } = setUp([pickupOf('1')]);
    const wm = new PickUpsScreenWidgetModel(deps);
    wm.onMapCreated(map);
    wm.onCameraPositionChanged(cameraAt({ latitude: 55.75, longitude: 37.6 }, 16), 'gestures', true);
    await vi.waitFor(() => expect(ids(wm)).toEqual(['pickup_1']));
    const marker = wm.mapObjectsState.value[0] as PlacemarkMapObject;
    expect(marker).toMatchObject({ scale: 0.5, icon: { asset: 'images/map_markers/cdek.png' } });
    vi.mocked(map.moveCamera).mockClear();
    marker.onTap?.(marker, marker.point);
    expect(map.moveCamera).not.toHaveBeenCalled();
    expect(wm.selectedPickupState.value?.id).toBe('1');
    expect(wm.textFieldButtonState.value).toBe(TextFieldButtonState.back);
    wm.onTextFieldButtonBack();
    expect(wm.sheetHeightState.value).toBe(14);
    expect(wm.selectedPickupState.value).toBeUndefined();
  });

  it.each([
    ['title and a one-line address', {}, 70 + 20 + 24],
    ['a phone', { phone: '+7 495' }, 70 + 20 + 20 + 24],
    ['fitting', { fitting: true }, 70 + 20 + 24 + 24],
    ['a description', { description: 'Вход со двора' }, 70 + 20 + 24 + 20 + 20],
  ])('the sheet height with %s', (_, extra, height) => {
    const { deps } = setUp();
    const wm = new PickUpsScreenWidgetModel(deps);
    wm.onSelectPickupSearch({ ...pickupOf('1'), title: 'СДЭК', address: 'Тверская', ...extra });
    expect(wm.sheetHeightState.value).toBe(height);
  });

  it('"забрать здесь" closes with the selected point', () => {
    const { deps, router } = setUp();
    const wm = new PickUpsScreenWidgetModel(deps);
    const point = pickupOf('1');
    wm.onSelectPickupSearch(point);
    wm.onSelectPickup();
    expect(router.pop).toHaveBeenCalledWith(point);
  });

  describe('the position', () => {
    it.each([
      ['service off', geo(false, 'granted'), false, 0],
      ['denied twice', geo(true, 'denied', 'denied'), true, 0],
      ['denied for good', geo(true, 'deniedForever'), false, 0],
      ['denied, then granted on request', geo(true, 'denied', 'granted'), true, 1],
    ])('%s', async (_, location, asked, markers) => {
      const { deps, router, map } = setUp([], { location });
      const wm = new PickUpsScreenWidgetModel(deps);
      wm.onMapCreated(map);
      await wm.onGeoTap();
      expect(location.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(router.pushPage).toHaveBeenCalledTimes(markers ? 0 : 1);
      expect(ids(wm).filter((id) => id === 'user')).toHaveLength(markers);
      if (markers) return;
      const dialog = (router.pushPage.mock.calls[0] as unknown as [() => { props: DialogProps }])[0]();
      expect({ ...dialog.props, actions: dialog.props.actions.map((a) => a.label) }).toMatchObject({
        title: 'Ошибка',
        content:
          'Похоже, что Вы отключили сервисы геолокации. Изменить разрешения Вы можете в системных настройках.',
        actions: ['Отмена', 'В настройки'],
      });
    });

    it('a second tap while the position is looked up shows no second dialog', async () => {
      const { deps, router, map } = setUp([], { location: geo(false, 'granted') });
      const wm = new PickUpsScreenWidgetModel(deps);
      wm.onMapCreated(map);
      await Promise.all([wm.onGeoTap(), wm.onGeoTap()]);
      expect(router.pushPage).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an area', (deps: PickUpsDeps) => new PickUpsScreenWidgetModel(deps), ['pickup_1', 'user']],
      ['the shops', (deps: PickUpsDeps) => new ShopsScreenWidgetModel(deps), ['cluster', 'user']],
    ])('markers of %s that come while the "Я" badge is drawn stay beside it', async (_, make, shown) => {
      const { deps, model, map } = setUp([pickupOf('1')]);
      let answer: (list: Pickup[]) => void = () => undefined;
      const pending = () => new Promise<Pickup[]>((resolve) => (answer = resolve));
      model.getShops.mockImplementation(pending);
      model.getPoints.mockImplementation(pending);
      const wm = make(deps);
      wm.initWidgetModel();
      wm.onMapCreated(map);
      wm.onCameraPositionChanged(cameraAt({ latitude: 55.75, longitude: 37.6 }, 16), 'gestures', true);
      let drawn: () => void = () => undefined;
      badge.hold = new Promise<void>((resolve) => (drawn = resolve));
      try {
        const tap = wm.onGeoTap();
        await flush();
        answer([pickupOf('1')]);
        await vi.waitFor(() => expect(ids(wm)).toEqual(shown.slice(0, 1)));
        drawn();
        await tap;
      } finally {
        badge.hold = undefined;
      }
      expect(ids(wm)).toEqual(shown);
    });

    it('keeps one "user" marker through taps and area rebuilds', async () => {
      const { deps, map } = setUp([pickupOf('1')]);
      const wm = new PickUpsScreenWidgetModel(deps);
      wm.onMapCreated(map);
      await wm.onGeoTap();
      await wm.onGeoTap();
      wm.onCameraPositionChanged(cameraAt({ latitude: 55.75, longitude: 37.6 }, 16), 'gestures', true);
      await vi.waitFor(() => expect(ids(wm)).toEqual(['pickup_1', 'user']));
    });
  });

  it('a chosen city retitles the map and moves the camera there smoothly; none changes nothing', async () => {
    const { deps, router, map } = setUp();
    const wm = new PickUpsScreenWidgetModel(deps);
    wm.onMapCreated(map);
    await wm.changeCity();
    expect(wm.cityTitleState.value).toEqual(['Москва', true]);
    router.push.mockResolvedValueOnce({
      title: 'Казань',
      id: 'c16',
      point: { latitude: 55.79, longitude: 49.1 },
    } as never);
    await wm.changeCity();
    expect(wm.cityTitleState.value).toEqual(['Казань', true]);
    expect(map.moveCamera).toHaveBeenLastCalledWith(
      { kind: 'position', position: cameraAt({ latitude: 55.79, longitude: 49.1 }, 10) },
      { duration: 0.5 },
    );
  });
});

describe('ShopsScreenWidgetModel', () => {
  it('asks the shops once on start and hands them to the map as one collection', async () => {
    const { deps, model, map } = setUp(crowd(3));
    const wm = new ShopsScreenWidgetModel(deps);
    wm.initWidgetModel();
    wm.onMapCreated(map);
    wm.onCameraPositionChanged(cameraAt({ latitude: 55.75, longitude: 37.6 }, 16), 'gestures', true);
    await vi.waitFor(() => expect(ids(wm)).toEqual(['cluster']));
    expect(model.getShops).toHaveBeenCalledTimes(1);
    expect(model.getPoints).not.toHaveBeenCalled();
    expect(wm.mapObjectsState.value[0]).toMatchObject({ radius: 30, minZoom: 15 });
    expect(wm.cityTitleState.value).toEqual(['Москва', false]);
  });
});
