/*
 * Serves the region list and finds the listed city nearest to a position by great-circle distance.
 */
import { z } from 'zod';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import regions from '../fixtures/regions.json' with { type: 'json' };

/**
 * Coordinates arrive as strings and are converted in the handler.
 */
const position = z.object({ lat: z.string(), lon: z.string() });

/** Great-circle distance in kilometres. */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula: degrees become radians first, and the result stays accurate for points
  // close together.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export const regionRoutes: RouteModule = (app) => {
  app.get('/local/rest/mobile3/region/list', (c) => c.json(dto({ items: regions })));

  // The city of the list nearest to the position.
  app.post('/local/rest/mobile3/region/detect', async (c) => {
    const body = position.safeParse(await c.req.json().catch(() => null));
    // With an invalid body data is undefined, Number gives NaN, and the check below answers 400.
    const lat = Number(body.data?.lat);
    const lon = Number(body.data?.lon);
    if (!body.success || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      return c.json(dtoError('position', 'Не удалось определить город'), 400);
    }
    const cities = regions.filter((r) => r.in_city_list);
    // On a tie the earlier city stays. There is no starting value, so at least one region must
    // have in_city_list set, or reduce throws.
    const nearest = cities.reduce((best, city) =>
      distance(lat, lon, Number(city.geo_lat), Number(city.geo_lon)) <
      distance(lat, lon, Number(best.geo_lat), Number(best.geo_lon))
        ? city
        : best,
    );
    return c.json(dto({ region_code: nearest.code }));
  });
};
