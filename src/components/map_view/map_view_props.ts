import type { GeoPosition } from '../../lumora/platform/geolocation';
import type { MapController } from './map_controller';
import type { MapObject } from './map_objects';
import type { CameraPosition, CameraUpdateReason, MapPoint } from './map_types';

export interface MapViewProps {
  readonly mapObjects: readonly MapObject[];
  /** Hands over the controller once the map exists. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** A tap on the map, not on a placemark or cluster. */
  readonly onMapTap?: (point: MapPoint) => void;
  /** Every camera change; `finished` when a move or a gesture has ended. */
  readonly onCameraPositionChanged?: (
    position: CameraPosition,
    reason: CameraUpdateReason,
    finished: boolean,
  ) => void;
  readonly zoomGesturesEnabled?: boolean;
  readonly scrollGesturesEnabled?: boolean;
  /** The browser's map draws flat and north up: tilt and rotation are never offered there. */
  readonly tiltGesturesEnabled?: boolean;
  readonly rotateGesturesEnabled?: boolean;
  readonly nightModeEnabled?: boolean;
  readonly logoAlignment?: 'bottomLeft' | 'bottomRight';
  /** The map's accessible name; "Карта" when absent. */
  readonly label?: string;
  /** Where the camera stands before the first move; the centre of Moscow at zoom 10 when absent. */
  readonly initialCameraPosition?: CameraPosition;
  /** The phone's position for the user layer (tests); the app's geolocation when absent. */
  readonly locate?: () => Promise<GeoPosition>;
}
