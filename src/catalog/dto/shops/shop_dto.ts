import { z } from 'zod/mini';
import { integer, recordWriter } from '../../../lumora/dto/wire';

export const GeoPointSchema = z.object({ lat: z.string(), lon: z.string() });
/** Decimal degrees written as text. */
export type GeoPoint = z.infer<typeof GeoPointSchema>;

export const ShopDTOSchema = z.object({
  id: integer,
  name: z.string(),
  city: z.string(),
  street: z.string(),
  address: z.string(),
  work_time: z.string(),
  phone: z.string(),
  geo_point: GeoPointSchema,
  additional_text: z.string(),
});
/** One shop of a shops answer; every key required. */
export type ShopDTO = z.infer<typeof ShopDTOSchema>;

export const geoPointToJson = recordWriter<GeoPoint>(GeoPointSchema);
export const shopDtoToJson = recordWriter<ShopDTO>(ShopDTOSchema);
