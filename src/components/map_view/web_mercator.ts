import type { MapPoint } from './map_types';

/** Screen points of the world's width at zoom 0; each zoom level doubles it. */
export const tileSize = 256;
const maxLatitude = 85.05112878;

export interface WorldPixel {
  readonly x: number;
  readonly y: number;
}

export function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** The point in world pixels at the zoom (x east, y south, the top-left corner of the world at 0). */
export function project(point: MapPoint, zoom: number): WorldPixel {
  const size = worldSize(zoom);
  const latitude = Math.max(-maxLatitude, Math.min(maxLatitude, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(pixel: WorldPixel, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (pixel.x / size) * 360 - 180,
  };
}

/** Latitudes kept within the projection, longitudes wrapped into [-180, 180). */
export function normalizePoint(point: MapPoint): MapPoint {
  const inRange = point.longitude >= -180 && point.longitude < 180;
  const longitude = inRange ? point.longitude : ((((point.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.max(-maxLatitude, Math.min(maxLatitude, point.latitude)), longitude };
}
