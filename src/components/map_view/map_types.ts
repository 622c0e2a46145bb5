/** A point on the map, in decimal degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: target, zoom (0 = whole world), azimuth and tilt in degrees. */
export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly azimuth: number;
  readonly tilt: number;
}

/** A camera move: a full position, a zoom step, or a box to fit. */
export type CameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | { readonly kind: 'zoomBy'; readonly amount: number }
  | { readonly kind: 'bounds'; readonly bounds: BoundingBox; readonly padding: number };

export const CameraUpdate = {
  newCameraPosition: (position: CameraPosition): CameraUpdate => ({ kind: 'position', position }),
  zoomIn: (): CameraUpdate => ({ kind: 'zoomBy', amount: 1 }),
  zoomOut: (): CameraUpdate => ({ kind: 'zoomBy', amount: -1 }),
  newBounds: (bounds: BoundingBox, padding = 0): CameraUpdate => ({ kind: 'bounds', bounds, padding }),
};

/** A smooth move lasts `duration` seconds; without one the camera jumps. */
export interface MapAnimation {
  readonly duration: number;
}

/** Who moved the camera. */
export type CameraUpdateReason = 'gestures' | 'application';

/** A box of the map by its south-west and north-east corners. */
export interface BoundingBox {
  readonly southWest: MapPoint;
  readonly northEast: MapPoint;
}

/** The four corners of what the map shows. */
export interface VisibleRegion {
  readonly topLeft: MapPoint;
  readonly topRight: MapPoint;
  readonly bottomLeft: MapPoint;
  readonly bottomRight: MapPoint;
}

/** The map's start when nothing else is given: the centre of Moscow at zoom 10. */
export const defaultCameraPosition: CameraPosition = {
  target: { latitude: 55.75396, longitude: 37.620393 },
  zoom: 10,
  azimuth: 0,
  tilt: 0,
};

/** The camera at a point with zoom, azimuth 0 and tilt 0. */
export function cameraAt(target: MapPoint, zoom: number): CameraPosition {
  return { target, zoom, azimuth: 0, tilt: 0 };
}
