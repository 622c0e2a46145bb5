import { z } from 'zod/mini';
import type { RegionList } from '../../lumora/domain/region_storage';
import type { GeoPosition } from '../../lumora/platform/geolocation';
import type { CallOptions, MainWrapperClient } from '../api/main_wrapper_client';
import { RegionDTOSchema } from '../dto/region_dto';
import { regionMapper } from '../mapper/region_mapper';

const RegionListSchema = z.object({ items: z.array(RegionDTOSchema) });
const DetectedRegionSchema = z.object({ region_code: z.string() });

/** A coordinate as the server reads it: the shortest decimal text, always with a fraction (55.0). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Wraps no error: every failure reaches the caller. */
export class RegionSelectorRepository {
  constructor(private readonly client: MainWrapperClient) {}

  /** Fails on an unreadable list and on one without a default region or a default city. */
  async getRegions(options: CallOptions = {}): Promise<RegionList> {
    const { items } = RegionListSchema.parse((await this.client.getRegions(options)).result);
    const regions = items.map(regionMapper);
    const defaultRegion = regions.find((r) => r.isDefault);
    const defaultCity = regions.find((r) => r.isDefaultCity);
    if (!defaultRegion || !defaultCity) throw new Error('The region list has no default region or city');
    return { defaultRegion, defaultCity, cities: regions.filter((r) => r.inCityList) };
  }

  /** The code of the region the server finds for the position. */
  async getRegionCodeByGeo(position: GeoPosition, options: CallOptions = {}): Promise<string> {
    const body = { lat: coordinateText(position.latitude), lon: coordinateText(position.longitude) };
    return DetectedRegionSchema.parse((await this.client.findRegion(body, options)).result).region_code;
  }
}
