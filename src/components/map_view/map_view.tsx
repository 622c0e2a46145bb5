import { LightMap } from './light_map';
import type { MapViewProps } from './map_view_props';

/**
 * The map of every screen. Phones will draw it with the native map SDK through `MapViewPlugin`
 * (definitions.ts); until that plugin exists, and always in the browser, the light map draws it.
 */
export function MapView(props: MapViewProps) {
  return <LightMap {...props} />;
}
