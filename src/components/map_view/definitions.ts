import type { UserLocationLayerOptions } from './map_controller';
import type { CameraPosition, CameraUpdate, MapAnimation, MapPoint, VisibleRegion } from './map_types';

/** A placemark as it crosses to the phone's map SDK: its picture as an asset name or base64 PNG. */
export interface NativePlacemark {
  readonly mapId: string;
  readonly point: MapPoint;
  readonly asset?: string;
  readonly pngBase64?: string;
  readonly scale: number;
  readonly zIndex: number;
  readonly anchor: { readonly x: number; readonly y: number };
  readonly tappable: boolean;
}

export interface NativeClusterizedCollection {
  readonly mapId: string;
  readonly placemarks: readonly NativePlacemark[];
  readonly radius: number;
  readonly minZoom: number;
  readonly zIndex: number;
}

/**
 * The phone's map SDK behind the web view (not built here: no Android or iOS toolchain). The map is
 * drawn natively in the box of `create`'s element; taps and camera changes come back as events
 * `mapTap`, `placemarkTap`, `clusterAdded`, `clusterTap` and `cameraPositionChanged`. In the browser
 * `MapView` draws the light map instead and records its controller's calls under "MapView".
 */
export interface MapViewPlugin {
  create(options: {
    readonly id: string;
    readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
    readonly camera: CameraPosition;
    readonly zoomGesturesEnabled: boolean;
    readonly scrollGesturesEnabled: boolean;
  }): Promise<void>;
  setMapObjects(options: {
    readonly id: string;
    readonly placemarks: readonly NativePlacemark[];
    readonly collections: readonly NativeClusterizedCollection[];
  }): Promise<void>;
  moveCamera(options: {
    readonly id: string;
    readonly update: CameraUpdate;
    readonly animation?: MapAnimation;
  }): Promise<{ completed: boolean }>;
  getCameraPosition(options: { readonly id: string }): Promise<CameraPosition>;
  getVisibleRegion(options: { readonly id: string }): Promise<VisibleRegion>;
  toggleUserLayer(options: { readonly id: string } & UserLocationLayerOptions): Promise<void>;
  getUserCameraPosition(options: { readonly id: string }): Promise<{ position?: CameraPosition }>;
  destroy(options: { readonly id: string }): Promise<void>;
}
