/*
 * Renders LightMap with four pickup points and drives it as a user and as the owner of its
 * controller would. Most tests start from `showMap`, which mounts the map and hands back the
 * controller with spies for camera changes and map taps, then read the drawn SVG groups or the
 * spies' calls. Points a, b and c lie close together and form one cluster at zoom 10, while d
 * stays a placemark of its own, so the labels and sizes expected below depend on these coordinates
 * and on the radius in `shops`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LightMap } from './light_map';
import type { MapController } from './map_controller';
import {
  type Cluster,
  type ClusterizedPlacemarkCollection,
  clusterizedCollection,
  placemark,
} from './map_objects';
import { CameraUpdate, cameraAt, type MapPoint } from './map_types';

const centre: MapPoint = { latitude: 55.75, longitude: 37.62 };
const points: Record<string, MapPoint> = {
  a: { latitude: 55.7642, longitude: 37.6051 },
  b: { latitude: 55.7617, longitude: 37.6091 },
  c: { latitude: 55.7661, longitude: 37.6012 },
  d: { latitude: 55.6035, longitude: 37.4894 },
};
// A PNG header is all the map reads of the bytes: a 100 × 100 picture.
const png = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 100, 0, 0, 0,
  100,
]);

/**
 * `extra` is spread last and can replace any field of the collection, while `onTap` is separate
 * because it goes on every placemark. Each label is the point's key, so a test finds point a as
 * the button named "a".
 */
function shops(extra: Partial<ClusterizedPlacemarkCollection> = {}, onTap = vi.fn()) {
  return clusterizedCollection({
    mapId: 'cluster',
    radius: 30,
    minZoom: 15,
    placemarks: Object.entries(points).map(([id, point]) =>
      placemark({
        mapId: `pickup_${id}`,
        point,
        icon: { asset: 'images/map_markers/default.png' },
        scale: 0.5,
        label: id,
        onTap,
      }),
    ),
    clusterLabel: (cluster) => `Магазинов: ${cluster.size}`,
    ...extra,
  });
}

/**
 * `props` come after the defaults and win over them; a test that passes its own onMapTap or
 * onCameraPositionChanged would leave the returned spy without calls.
 */
function showMap(props: Partial<Parameters<typeof LightMap>[0]> = {}) {
  let controller: MapController | undefined;
  const onCamera = vi.fn();
  const onMapTap = vi.fn();
  const view = render(
    <LightMap
      mapObjects={[shops()]}
      initialCameraPosition={cameraAt(centre, 10)}
      onMapCreated={(c) => {
        controller = c;
      }}
      onCameraPositionChanged={onCamera}
      onMapTap={onMapTap}
      {...props}
    />,
  );
  // LightMap hands out the controller in an effect, and `render` flushes effects before it
  // returns, so the variable is set by now unless onMapCreated was never called.
  if (!controller) throw new Error('no controller');
  return { controller, onCamera, onMapTap, view };
}

/**
 * A cluster's group has both attributes, so its size is read first: three clustered points beside
 * d come out as "3" and "pickup_d".
 */
const shown = () =>
  [...document.querySelectorAll('[data-map-id]')].map(
    (node) => node.getAttribute('data-cluster-size') ?? node.getAttribute('data-map-id'),
  );

describe('LightMap', () => {
  // Point d lies roughly 18 km south of a, where the camera looks, so it is in view at zoom 10 but
  // not at 15 or 16.
  it.each<[number, string[]]>([
    [10, ['3', 'pickup_d']],
    [15, ['pickup_a', 'pickup_b', 'pickup_c']],
    [16, ['pickup_a', 'pickup_b', 'pickup_c']],
  ])('at zoom %s draws %j in view', (zoom, expected) => {
    showMap({ initialCameraPosition: cameraAt(points.a as MapPoint, zoom) });
    // Both sides are sorted because the order of drawing is not part of what is checked.
    expect(shown().sort()).toEqual(expected.sort());
  });

  it('a cluster tap tells its size and expansion zoom; moving there splits it', async () => {
    const onClusterTap = vi.fn<(cluster: Cluster) => void>();
    const { controller, onCamera } = showMap({ mapObjects: [shops({ onClusterTap })] });
    fireEvent.click(screen.getByRole('button', { name: 'Магазинов: 3' }));
    const cluster = onClusterTap.mock.calls[0]?.[0] as Cluster;
    expect(cluster.size).toBe(3);
    expect(cluster.placemarks.map((p) => p.mapId).sort()).toEqual(['pickup_a', 'pickup_b', 'pickup_c']);
    // Opening a cluster has to need a closer zoom than the one it was drawn at, or moving there
    // would change nothing.
    expect(cluster.expansionZoom).toBeGreaterThan(10);

    let done = false;
    // The move changes the camera's position, which re-renders the map; `act` makes sure the new
    // groups are in the document before they are read.
    await act(async () => {
      done = await controller.moveCamera(
        CameraUpdate.newCameraPosition(cameraAt(cluster.point, cluster.expansionZoom)),
      );
    });
    expect(done).toBe(true);
    expect(onCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({ zoom: cluster.expansionZoom }),
      'application',
      true,
    );
    // No group may still show the size 3, and point a must now be a button of its own.
    expect(shown()).not.toContain('3');
    expect(screen.getByRole('button', { name: 'a' })).toBeInTheDocument();
  });

  it('a placemark tap goes to the placemark only; a tap on the map gives its point', () => {
    const onTap = vi.fn();
    const { onMapTap } = showMap({
      mapObjects: [shops({}, onTap)],
      initialCameraPosition: cameraAt(points.a as MapPoint, 16),
    });
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    // The handler gets the placemark's own point, not the place within the picture that was
    // clicked.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ mapId: 'pickup_a' }), points.a);
    expect(onMapTap).not.toHaveBeenCalled();

    // The test DOM lays nothing out, so the map's box measures zero and the camera keeps its
    // starting size. The click falls on the middle of that size, which is why the tapped point
    // must equal the camera's target, point a.
    fireEvent.click(document.querySelector('.light-map__background') as Element, {
      clientX: 180,
      clientY: 320,
    });
    const tapped = onMapTap.mock.calls[0]?.[0] as MapPoint;
    expect(tapped.latitude).toBeCloseTo(points.a?.latitude ?? 0, 5);
    expect(tapped.longitude).toBeCloseTo(points.a?.longitude ?? 0, 5);
  });

  it('takes the keyboard on placemarks and clusters', () => {
    const onClusterTap = vi.fn();
    showMap({ mapObjects: [shops({ onClusterTap })] });
    const cluster = screen.getByRole('button', { name: 'Магазинов: 3' });
    // Enter acts on key down already, so one call is expected with no key up.
    fireEvent.keyDown(cluster, { key: 'Enter' });
    expect(onClusterTap).toHaveBeenCalledOnce();
    // Space acts when it is let go, as on a button
    fireEvent.keyDown(cluster, { key: ' ' });
    expect(onClusterTap).toHaveBeenCalledOnce();
    fireEvent.keyUp(cluster, { key: ' ' });
    expect(onClusterTap).toHaveBeenCalledTimes(2);
  });

  // the way the centre moved, north and east positive
  const way = (from: MapPoint, to: MapPoint) =>
    [to.latitude - from.latitude, to.longitude - from.longitude].map((d) => Math.sign(Math.round(d * 1e6)));

  it.each<[string, number, number[]]>([
    ['+', 11, [0, 0]],
    ['=', 11, [0, 0]],
    ['-', 9, [0, 0]],
    ['ArrowUp', 10, [1, 0]],
    ['ArrowDown', 10, [-1, 0]],
    ['ArrowRight', 10, [0, 1]],
    ['ArrowLeft', 10, [0, -1]],
  ])('the focused map takes %s: zoom %s, the centre moved %j, as a gesture', (key, zoom, moved) => {
    // The key is sent to the section itself, which carries the map's key handler. The last camera
    // call is the one compared, as it holds the final position.
    const { onCamera } = showMap();
    fireEvent.keyDown(screen.getByRole('region', { name: 'Карта' }), { key });
    const [position, reason, finished] = onCamera.mock.lastCall ?? [];
    expect([position?.zoom, reason, finished]).toEqual([zoom, 'gestures', true]);
    // `way` rounds each difference to a millionth of a degree before taking its sign, so tiny
    // errors from projecting the centre back and forth do not count as a move.
    expect(way(centre, position?.target ?? centre)).toEqual(moved);
  });

  it('leaves keys on a placemark to it, and the zoom to a map without zoom gestures', () => {
    const { onCamera } = showMap({ zoomGesturesEnabled: false });
    // Scrolling is still enabled here, so ArrowUp stays without effect only because it was pressed
    // on a cluster. The "+" that follows is pressed on the map and is held back by the zoom
    // setting.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Магазинов: 3' }), { key: 'ArrowUp' });
    fireEvent.keyDown(screen.getByRole('region', { name: 'Карта' }), { key: '+' });
    expect(onCamera).not.toHaveBeenCalled();
  });

  // The hook answers in a promise, so the first render has no picture yet and shows the size as
  // text.
  it('draws the picture a new cluster is given, its own badge until then', async () => {
    const onClusterAdded = vi.fn(async () => ({ icon: { png } }));
    showMap({ mapObjects: [shops({ onClusterAdded })] });
    const badge = screen.getByRole('button', { name: 'Магазинов: 3' });
    expect(badge).toHaveTextContent('3');
    // An empty async `act` lets the pending promises settle and the re-render they cause finish.
    await act(async () => {});
    expect(onClusterAdded).toHaveBeenCalledWith(expect.objectContaining({ size: 3 }));
    expect(badge.querySelector('image')?.getAttribute('href')).toMatch(/^data:image\/png;base64,/);
    // The header says 100 pixels and the hook gives no scale, so 1 is used: 100 × 1 / 3 ≈ 33.3
    // screen points.
    expect(badge.querySelector('image')?.getAttribute('width')).toBe(String(100 / 3));
  });

  it('reports the visible region around the camera and zoom steps', async () => {
    const { controller, onCamera } = showMap();
    const region = await controller.getVisibleRegion();
    expect(region.bottomLeft.latitude).toBeLessThan(centre.latitude);
    expect(region.topRight.latitude).toBeGreaterThan(centre.latitude);
    expect(region.bottomLeft.longitude).toBeLessThan(centre.longitude);
    expect(region.topRight.longitude).toBeGreaterThan(centre.longitude);
    await act(() => controller.moveCamera(CameraUpdate.zoomIn()));
    // One zoom step is one whole level, from the starting 10 to 11.
    expect((await controller.getCameraPosition()).zoom).toBe(11);
    expect(onCamera).toHaveBeenCalledWith(expect.objectContaining({ zoom: 11 }), 'application', true);
  });

  describe('smooth moves', () => {
    // Fake timers let a test stop partway through a half-second animation; real ones are put back
    // so that other tests are not left with a frozen clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('report their way and end finished; a newer move cuts an older one short', async () => {
      const { controller, onCamera } = showMap();
      let first: Promise<boolean> = Promise.resolve(true);
      act(() => {
        first = controller.moveCamera(CameraUpdate.newCameraPosition(cameraAt(points.d as MapPoint, 15)), {
          duration: 0.5,
        });
      });
      // At 200 of 500 ms the move has reported positions on its way, none of them marked as
      // finished.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(onCamera).toHaveBeenCalledWith(expect.anything(), 'application', false);
      expect(onCamera).not.toHaveBeenCalledWith(expect.anything(), 'application', true);
      let second: Promise<boolean> = Promise.resolve(false);
      act(() => {
        second = controller.moveCamera(CameraUpdate.newCameraPosition(cameraAt(centre, 12)), {
          duration: 0.5,
        });
      });
      // A move that is cut short resolves to false and does not reject, so callers can await it
      // without a catch.
      await expect(first).resolves.toBe(false);
      // 600 ms is more than the second move's 500 ms, so it must have arrived exactly at its
      // target.
      await act(() => vi.advanceTimersByTimeAsync(600));
      await expect(second).resolves.toBe(true);
      expect(onCamera).toHaveBeenLastCalledWith(cameraAt(centre, 12), 'application', true);
    });
  });

  it('the user layer marks the phone and gives the camera on it', async () => {
    const here = { latitude: 55.76, longitude: 37.61 };
    const { controller } = showMap({ locate: async () => here });
    await act(() =>
      controller.toggleUserLayer({ visible: true, headingEnabled: true, autoZoomEnabled: false }),
    );
    expect(screen.getByText('Вы здесь')).toBeInTheDocument();
    // The user's camera takes the position that `locate` gave and keeps the map's present zoom,
    // 10.
    expect(await controller.getUserCameraPosition()).toEqual(cameraAt(here, 10));
  });

  it('the user layer without a position gives no camera', async () => {
    // A failed `locate` must not make toggleUserLayer reject, since the awaited `act` below would
    // then fail the test.
    const { controller } = showMap({ locate: () => Promise.reject(new Error('denied')) });
    await act(() =>
      controller.toggleUserLayer({ visible: true, headingEnabled: false, autoZoomEnabled: false }),
    );
    expect(await controller.getUserCameraPosition()).toBeUndefined();
  });
});
