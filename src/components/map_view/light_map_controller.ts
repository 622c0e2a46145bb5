/*
 * Carries out the map controller's calls on a `LightMapCamera`, recording each one first. Camera
 * calls go straight to the camera. The user layer has its own state: `toggleUserLayer` starts a
 * lookup in `userLookup` and puts its result in `userPosition`, and `getUserCameraPosition` reads
 * the result or waits for the lookup.
 */
import type { GeoPosition } from '../../lumora/platform/geolocation';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import { ValueNotifier } from '../../toolkit/value_notifier';
import type { LightMapCamera } from './light_map_camera';
import type { MapController, UserLocationLayerOptions } from './map_controller';
import type { CameraPosition, CameraUpdate, MapAnimation, VisibleRegion } from './map_types';
import { cameraAt } from './map_types';

/** The browser's map controller; every call is recorded like a bridge call of the native map. */
export class LightMapController implements MapController {
  /** The phone's position while the user layer is on. */
  readonly userPosition = new ValueNotifier<GeoPosition | undefined>(undefined);
  private userLookup?: Promise<GeoPosition | undefined>;

  constructor(
    private readonly camera: LightMapCamera,
    private readonly locate: () => Promise<GeoPosition>,
  ) {}

  moveCamera(update: CameraUpdate, animation?: MapAnimation): Promise<boolean> {
    recordBridgeCall('MapView', 'moveCamera', { update, animation });
    return this.camera.move(this.camera.targetOf(update), animation?.duration, 'application');
  }

  async getCameraPosition(): Promise<CameraPosition> {
    recordBridgeCall('MapView', 'getCameraPosition');
    return this.camera.position.value;
  }

  async getVisibleRegion(): Promise<VisibleRegion> {
    recordBridgeCall('MapView', 'getVisibleRegion');
    return this.camera.visibleRegion();
  }

  async toggleUserLayer(options: UserLocationLayerOptions): Promise<void> {
    recordBridgeCall('MapView', 'toggleUserLayer', options);
    if (!options.visible) {
      this.userLookup = undefined;
      this.userPosition.value = undefined;
      return;
    }
    // A rejected lookup becomes undefined, so the layer stays on without a position and those who
    // wait for it get no error.
    const lookup = this.locate().then(
      (position) => position,
      () => undefined,
    );
    this.userLookup = lookup;
    const position = await lookup;
    // If the layer was switched off or toggled again, or the controller disposed, during the wait,
    // `userLookup` has changed and the late answer is dropped.
    if (this.userLookup === lookup) this.userPosition.value = position;
  }

  async getUserCameraPosition(): Promise<CameraPosition | undefined> {
    recordBridgeCall('MapView', 'getUserCameraPosition');
    // With the layer off both are undefined, and so is the answer.
    const position = this.userPosition.value ?? (await this.userLookup);
    return position ? cameraAt(position, this.camera.position.value.zoom) : undefined;
  }

  dispose(): void {
    this.userLookup = undefined;
    this.userPosition.dispose();
  }
}
