import type { MapPoint } from './map_types';

/**
 * A placemark picture: an asset by its name (`images/map_markers/default.png`) or PNG bytes. Pictures
 * are drawn at a phone's density of 3 pixels per point, times the placemark's scale.
 */
export type PlacemarkIcon = { readonly asset: string } | { readonly png: Uint8Array };

/** Where the picture hangs on its point, as fractions of its width and height (0.5, 0.5 = centred). */
export interface IconAnchor {
  readonly x: number;
  readonly y: number;
}

export interface PlacemarkMapObject {
  readonly kind: 'placemark';
  /** Map objects are told apart only by this id. */
  readonly mapId: string;
  readonly point: MapPoint;
  readonly icon: PlacemarkIcon;
  readonly scale: number;
  readonly zIndex: number;
  readonly anchor: IconAnchor;
  /** What assistive technology reads for it; taps are offered only with an `onTap`. */
  readonly label?: string;
  readonly onTap?: (self: PlacemarkMapObject, point: MapPoint) => void;
}

/** A cluster the map formed from a collection's placemarks. */
export interface Cluster {
  /** Stable while the collection and the zoom level stay the same. */
  readonly id: string;
  readonly size: number;
  readonly point: MapPoint;
  readonly placemarks: readonly PlacemarkMapObject[];
  /** The first zoom at which the cluster falls apart. */
  readonly expansionZoom: number;
}

/** What a cluster looks like; without one the map draws its own badge with the size. */
export interface ClusterAppearance {
  readonly icon: PlacemarkIcon;
  readonly scale?: number;
  readonly zIndex?: number;
}

/**
 * Placemarks the map groups into clusters: within `radius` screen points of each other at zoom levels
 * up to `minZoom`; from the next level on every placemark stands alone.
 */
export interface ClusterizedPlacemarkCollection {
  readonly kind: 'clusterizedCollection';
  readonly mapId: string;
  readonly placemarks: readonly PlacemarkMapObject[];
  readonly radius: number;
  readonly minZoom: number;
  readonly zIndex: number;
  /** Gives a new cluster its picture (may be asynchronous). */
  readonly onClusterAdded?: (cluster: Cluster) => ClusterAppearance | Promise<ClusterAppearance>;
  readonly onClusterTap?: (cluster: Cluster) => void;
  /** The accessible name of a cluster. */
  readonly clusterLabel?: (cluster: Cluster) => string;
}

export type MapObject = PlacemarkMapObject | ClusterizedPlacemarkCollection;

export interface PlacemarkInit {
  readonly mapId: string;
  readonly point: MapPoint;
  readonly icon: PlacemarkIcon;
  readonly scale?: number;
  readonly zIndex?: number;
  readonly anchor?: IconAnchor;
  readonly label?: string;
  readonly onTap?: (self: PlacemarkMapObject, point: MapPoint) => void;
}

export function placemark({ scale = 1, zIndex = 0, anchor = { x: 0.5, y: 0.5 }, ...rest }: PlacemarkInit) {
  return { kind: 'placemark', scale, zIndex, anchor, ...rest } satisfies PlacemarkMapObject;
}

export type ClusterizedCollectionInit = Omit<ClusterizedPlacemarkCollection, 'kind' | 'zIndex'> & {
  readonly zIndex?: number;
};

export function clusterizedCollection({
  zIndex = 0,
  ...rest
}: ClusterizedCollectionInit): ClusterizedPlacemarkCollection {
  return { kind: 'clusterizedCollection', zIndex, ...rest };
}

/** The objects without the one of that id. */
export function withoutMapObject(objects: readonly MapObject[], mapId: string): MapObject[] {
  return objects.filter((object) => object.mapId !== mapId);
}
