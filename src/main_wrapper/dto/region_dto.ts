/*
 * Describes the region records of the main API and derives both their TypeScript types and their
 * JSON writers from the same schemas, so a changed key reaches all three. Points nest in zones,
 * and zones in regions.
 */
import { z } from 'zod/mini';
import { recordWriter } from '../../lumora/dto/wire';

/**
 * Coordinates are text here, as in `geo_lat` and `geo_lon` below; a schema check does not prove
 * that they parse as numbers.
 */
export const GeoPointSchema = z.object({ lat: z.string(), lon: z.string() });

export const GeoZoneDataSchema = z.object({
  id: z.int(),
  active: z.boolean(),
  zone_code: z.string(),
  region_title: z.string(),
  points: z.array(GeoPointSchema),
});
export type GeoZoneData = z.infer<typeof GeoZoneDataSchema>;
export type GeoPoint = z.infer<typeof GeoPointSchema>;

/** One element of `region/list`'s `result.items`; every key required. */
export const RegionDTOSchema = z.object({
  id: z.int(),
  city: z.string(),
  city_with_type: z.string(),
  city_unrestricted: z.string(),
  code: z.string(),
  is_region: z.boolean(),
  is_default_region: z.boolean(),
  in_city_list: z.boolean(),
  in_short_list: z.boolean(),
  is_default_city: z.boolean(),
  time_zone: z.string(),
  time_zone_shift_seconds: z.int(),
  geo_lat: z.string(),
  geo_lon: z.string(),
  sort: z.int(),
  have_pickup_or_express_stores: z.boolean(),
  have_pickup_stores: z.boolean(),
  have_express_stores: z.boolean(),
  geo_zone_id: z.array(z.int()),
  geo_zone_data: z.array(GeoZoneDataSchema),
});
export type RegionDTO = z.infer<typeof RegionDTOSchema>;

/**
 * The explicit type argument ties the writer to the type inferred from the schema.
 */
export const regionDtoToJson = recordWriter<RegionDTO>(RegionDTOSchema);
export const geoZoneDataToJson = recordWriter<GeoZoneData>(GeoZoneDataSchema);
export const geoPointToJson = recordWriter<GeoPoint>(GeoPointSchema);
