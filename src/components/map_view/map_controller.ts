import type { CameraPosition, CameraUpdate, MapAnimation, VisibleRegion } from './map_types';

export interface UserLocationLayerOptions {
  readonly visible: boolean;
  readonly headingEnabled: boolean;
  readonly autoZoomEnabled: boolean;
}

/** What a screen may ask of a map once the map has reported its creation. */
export interface MapController {
  /** Settles when the move ends: true when it ran to its end, false when another move cut it short. */
  moveCamera(update: CameraUpdate, animation?: MapAnimation): Promise<boolean>;
  getCameraPosition(): Promise<CameraPosition>;
  getVisibleRegion(): Promise<VisibleRegion>;
  /** The layer that marks where the phone is. */
  toggleUserLayer(options: UserLocationLayerOptions): Promise<void>;
  /** The camera centred on the phone's position; none while the layer has no position. */
  getUserCameraPosition(): Promise<CameraPosition | undefined>;
}
