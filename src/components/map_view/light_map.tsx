/*
 * Draws map objects as SVG groups that follow a camera kept outside React state. Gestures, keys
 * and controller calls change the LightMapCamera, whose position is listened to, so a change
 * re-renders LightMap, works out the drawn items anew and places each with `camera.screenOf`.
 * After a render the clusters are passed to ClusterAppearances, and an arriving picture causes
 * another render that replaces the badge. Taps go from DrawnObject back to LightMap, which drops
 * those that end a drag.
 */
import { type MouseEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { geolocator } from '../../lumora/platform/geolocation';
import { useValueListenable } from '../../toolkit/use_value_listenable';
import { keyboardButton } from '../pressable/keyboard_button';
import { badgePath } from './build_cluster_appearance';
import { ClusterAppearances } from './cluster_appearances';
import { IconImages, iconDensity } from './icon_image';
import { LightMapCamera } from './light_map_camera';
import { LightMapController } from './light_map_controller';
import { ClustererCache, type DrawnItem, drawnItems } from './light_map_items';
import type { Cluster, ClusterizedPlacemarkCollection, PlacemarkMapObject } from './map_objects';
import { defaultCameraPosition } from './map_types';
import type { MapViewProps } from './map_view_props';
import { mapKeys, useMapGestures } from './use_map_gestures';
import './light_map.css';

/** The default badge's side in screen points (a 100-pixel badge at the phone's density). */
const badgeSide = 100 / iconDensity;
const gridStep = 64;

/**
 * The browser's map: placemarks and clusters drawn in SVG over a plain background (no map tiles),
 * with drag, pinch and wheel gestures and a controller for camera moves.
 */
export function LightMap(props: MapViewProps) {
  const {
    mapObjects,
    zoomGesturesEnabled = true,
    scrollGesturesEnabled = true,
    logoAlignment = 'bottomLeft',
    label = 'Карта',
  } = props;
  const latest = useRef(props);
  // Callbacks are read through this ref at the time they are called, so the camera made on the
  // first render still reaches the newest onCameraPositionChanged.
  latest.current = props;
  // The initializer runs for the first render only and the setter is left out, so one camera
  // serves the mounted map. A later change of initialCameraPosition therefore does not move it.
  const [camera] = useState(
    () =>
      new LightMapCamera(props.initialCameraPosition ?? defaultCameraPosition, (position, reason, finished) =>
        latest.current.onCameraPositionChanged?.(position, reason, finished),
      ),
  );
  // `locate` is also taken from the first props only, unlike the callbacks read through `latest`.
  const [controller] = useState(
    () => new LightMapController(camera, props.locate ?? (() => geolocator.getCurrentPosition())),
  );
  const [clusterers] = useState(() => new ClustererCache());
  const [appearances] = useState(() => new ClusterAppearances());
  const [icons] = useState(() => new IconImages());
  const [size, setSize] = useState(camera.size);
  const box = useRef<HTMLElement>(null);
  // Subscribing here is what redraws the map on a move; the camera object itself stays the same
  // and would not cause a render.
  const position = useValueListenable(camera.position);
  const user = useValueListenable(controller.userPosition);
  // The count itself is not needed, only the render it causes when a cluster's picture arrives.
  useValueListenable(appearances.arrived);
  const gestures = useMapGestures(camera, { scroll: scrollGesturesEnabled, zoom: zoomGesturesEnabled });

  // A layout effect measures before the browser paints, so the first visible frame already uses
  // the real box and not the camera's starting size.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // A hidden element measures 0 × 0; the last usable size is kept then. Equal sizes are
      // skipped so that measuring does not cause needless renders.
      if (width > 0 && height > 0 && (width !== camera.size.width || height !== camera.size.height)) {
        camera.size = { width, height };
        // The camera needs the size for its projection, while the state copy makes React redraw
        // the surface at that size.
        setSize(camera.size);
      }
    };
    measure();
    // Where the browser has no ResizeObserver, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [camera]);

  useEffect(() => {
    // Layout effects run before this one, so the owner receives a controller whose camera has
    // already been measured.
    latest.current.onMapCreated?.(controller);
    return () => {
      // These objects belong to this component. Disposing the appearances also makes hook answers
      // that arrive later be ignored.
      camera.dispose();
      controller.dispose();
      appearances.dispose();
    };
  }, [camera, controller, appearances]);

  // Worked out on every render, from the position subscribed to above, so the items always match
  // the camera that places them.
  const items = drawnItems(mapObjects, camera, position, clusterers);
  // There is no dependency list, so this runs after every render and catches clusters that a move
  // has just formed. Repeats cost little, as ClusterAppearances asks once per collection, cluster
  // id and size. It stays out of rendering because the hook is the owner's code and its answer
  // changes state.
  useEffect(() => {
    for (const item of items) if (item.kind === 'cluster') appearances.request(item.collection, item.cluster);
  });

  const onBackgroundClick = (event: MouseEvent<Element>) => {
    // Letting go of a drag can also produce a click, which must not count as a tap on the map.
    if (gestures.dragged()) return;
    // The background starts at the surface's top-left corner, so subtracting its bounds turns page
    // coordinates into the map's own, as `pointAt` takes them.
    const bounds = event.currentTarget.getBoundingClientRect();
    latest.current.onMapTap?.(camera.pointAt(event.clientX - bounds.left, event.clientY - bounds.top));
  };

  const tapPlacemark = (placemark: PlacemarkMapObject) => {
    // Clicks and keyboard presses both come through here, and the placemark's own point is passed
    // on, whatever part of the picture was hit.
    if (!gestures.dragged()) placemark.onTap?.(placemark, placemark.point);
  };
  const tapCluster = (collection: ClusterizedPlacemarkCollection, cluster: Cluster) => {
    // A collection without onClusterTap still shows its clusters as buttons; a tap on them then
    // does nothing.
    if (!gestures.dragged()) collection.onClusterTap?.(cluster);
  };

  const gridX = -(((camera.screenOf({ latitude: 0, longitude: 0 }).x % gridStep) + gridStep) % gridStep);
  const gridY = -(((camera.screenOf({ latitude: 0, longitude: 0 }).y % gridStep) + gridStep) % gridStep);

  return (
    <section
      ref={box}
      className="light-map"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: its keys zoom and pan, which reach the placemarks of a cluster
      tabIndex={0}
      aria-keyshortcuts={mapKeys}
      onKeyDown={gestures.onKeyDown}
      data-zoom={position.zoom.toFixed(2)}
      data-latitude={position.target.latitude.toFixed(5)}
      data-longitude={position.target.longitude.toFixed(5)}
    >
      {/* biome-ignore lint/a11y/noSvgWithoutTitle: the section names the map; the picture holds its buttons */}
      <svg className="light-map__surface" width={size.width} height={size.height} {...gestures.handlers}>
        <defs>
          <pattern
            id="light-map-grid"
            width={gridStep}
            height={gridStep}
            patternUnits="userSpaceOnUse"
            x={gridX}
            y={gridY}
          >
            <path d={`M${gridStep} 0H0V${gridStep}`} className="light-map__grid" />
          </pattern>
        </defs>
        {/* Taps on the plain map are pointer-only; placemarks and clusters take the keyboard. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the map surface itself */}
        <rect
          className="light-map__background"
          width={size.width}
          height={size.height}
          onClick={onBackgroundClick}
        />
        <rect width={size.width} height={size.height} fill="url(#light-map-grid)" pointerEvents="none" />
        {items.map((item) => (
          <DrawnObject
            key={item.kind === 'placemark' ? `p:${item.placemark.mapId}` : `c:${item.cluster.id}`}
            item={item}
            camera={camera}
            icons={icons}
            appearances={appearances}
            onPlacemark={tapPlacemark}
            onCluster={tapCluster}
          />
        ))}
        {user && <UserDot at={camera.screenOf(user)} />}
      </svg>
      <div className={`light-map__logo light-map__logo--${logoAlignment}`} aria-hidden="true">
        Lumora
      </div>
    </section>
  );
}

/**
 * `onPlacemark` and `onCluster` already hold the drag check, so DrawnObject calls these and not
 * the map objects' own handlers.
 */
interface DrawnObjectProps {
  readonly item: DrawnItem;
  readonly camera: LightMapCamera;
  readonly icons: IconImages;
  readonly appearances: ClusterAppearances;
  readonly onPlacemark: (placemark: PlacemarkMapObject) => void;
  readonly onCluster: (collection: ClusterizedPlacemarkCollection, cluster: Cluster) => void;
}

/**
 * In screen points; HitArea widens smaller pictures to this side.
 */
const minTarget = 44;

/**
 * Sizes the picture first and then shifts its group so that the right spot of it lies on the map
 * point. Nothing is remembered between renders, so a camera move simply places the group again.
 */
function DrawnObject({ item, camera, icons, appearances, onPlacemark, onCluster }: DrawnObjectProps) {
  if (item.kind === 'placemark') {
    const { placemark } = item;
    const at = camera.screenOf(placemark.point);
    const image = icons.of(placemark.icon);
    const tap = () => onPlacemark(placemark);
    // Picture pixels become screen points through the density. With no picture, 100 pixels are
    // assumed: at scale 0.5 that is 100 × 0.5 / 3 ≈ 16.7 points.
    const width = ((image?.width ?? 100) * placemark.scale) / iconDensity;
    const height = ((image?.height ?? 100) * placemark.scale) / iconDensity;
    // The anchor is a fraction of the picture. With anchor (0.5, 1), a 20 × 30 picture for a point
    // at (100, 200) starts at (90, 170), so its bottom middle touches the point.
    const transform = `translate(${at.x - width * placemark.anchor.x} ${at.y - height * placemark.anchor.y})`;
    const picture = image ? (
      <image href={image.url} width={width} height={height} />
    ) : (
      <Badge side={width} text="" />
    );
    // A placemark with no handler becomes a plain image: no button role, no keyboard focus and no
    // enlarged hit area.
    if (!placemark.onTap) {
      return (
        // biome-ignore lint/a11y/noInteractiveElementToNoninteractiveRole: an SVG group that is only a picture
        <g
          className="light-map__object light-map__object--still"
          data-map-id={placemark.mapId}
          transform={transform}
          role="img"
          aria-label={placemark.label}
        >
          {picture}
        </g>
      );
    }
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: keyboardButton gives the SVG group the button role
      <g
        className="light-map__object"
        data-map-id={placemark.mapId}
        transform={transform}
        {...keyboardButton(tap, placemark.label)}
        onClick={tap}
      >
        <HitArea width={width} height={height} />
        {picture}
      </g>
    );
  }
  const { cluster, collection } = item;
  const at = camera.screenOf(cluster.point);
  // Undefined until the hook has answered, and for good if the collection has no hook or the hook
  // failed; the map's own badge is drawn in that case.
  const appearance = appearances.get(collection, cluster);
  const image = appearance ? icons.of(appearance.icon) : undefined;
  const scale = appearance?.scale ?? 1;
  // Without a picture this equals the badge's side, 100 / 3 ≈ 33.3 points at scale 1, so the hit
  // area fits the badge as well.
  const width = ((image?.width ?? 100) * scale) / iconDensity;
  const height = ((image?.height ?? 100) * scale) / iconDensity;
  const tap = () => onCluster(collection, cluster);
  // Clusters have no anchor, so half the width and height are taken off to centre them on their
  // point. The spoken name falls back to the bare size when the collection gives no clusterLabel.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keyboardButton gives the SVG group the button role
    <g
      className="light-map__object"
      data-map-id={cluster.id}
      data-cluster-size={cluster.size}
      transform={`translate(${at.x - width / 2} ${at.y - height / 2})`}
      {...keyboardButton(tap, collection.clusterLabel?.(cluster) ?? String(cluster.size))}
      onClick={tap}
    >
      <HitArea width={width} height={height} />
      {image ? (
        <image href={image.url} width={width} height={height} />
      ) : (
        <Badge side={badgeSide * scale} text={String(cluster.size)} />
      )}
    </g>
  );
}

/** An unpainted square of at least 44 × 44 around a tappable picture, so a finger finds it. */
function HitArea({ width, height }: { width: number; height: number }) {
  const w = Math.max(width, minTarget);
  const h = Math.max(height, minTarget);
  // The offset keeps the square centred on the picture: at a width of 16.7 it is 44 wide and
  // starts at x ≈ -13.7, reaching equally far on both sides.
  return <rect className="light-map__hit" x={(width - w) / 2} y={(height - h) / 2} width={w} height={h} />;
}

/** The map's own cluster badge while no picture is given. */
function Badge({ side, text }: { side: number; text: string }) {
  // The text grows with the badge: a side of 33.3 gives a font size of about 13.3. Placemarks
  // without a picture pass an empty text and show only the shape.
  return (
    <>
      <path d={badgePath(side)} className="light-map__badge" />
      <text x={side / 2} y={side / 2} className="light-map__badge-text" fontSize={side * 0.4}>
        {text}
      </text>
    </>
  );
}

/**
 * Both circles are centred on the group's origin, so the screen position needs no size correction.
 * LightMap draws this after the items, which puts it on top of them.
 */
function UserDot({ at }: { at: { x: number; y: number } }) {
  return (
    <g className="light-map__user" transform={`translate(${at.x} ${at.y})`}>
      <title>Вы здесь</title>
      <circle r={14} className="light-map__user-halo" />
      <circle r={7} className="light-map__user-dot" />
    </g>
  );
}
