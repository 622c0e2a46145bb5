import { z } from 'zod/mini';
import type { Region } from '../../lumora/domain/region';
import type { MainWrapperClient } from '../api/main_wrapper_client';
import { RegionDTOSchema } from '../dto/region_dto';
import { regionMapper } from '../mapper/region_mapper';

const RegionListSchema = z.object({ items: z.array(RegionDTOSchema) });

/** The server's region list, read for the selector and for the start-up sync. */
export interface RegionList {
  readonly defaultRegion: Region;
  readonly defaultCity: Region;
  /** The regions of the city list, in server order. */
  readonly cities: readonly Region[];
}

export class RegionSelectorRepository {
  constructor(private readonly client: MainWrapperClient) {}

  /** Fails on an unreadable list and on one without a default region or a default city. */
  async getRegions(): Promise<RegionList> {
    const { items } = RegionListSchema.parse((await this.client.getRegions()).result);
    const regions = items.map(regionMapper);
    const defaultRegion = regions.find((r) => r.isDefault);
    const defaultCity = regions.find((r) => r.isDefaultCity);
    if (!defaultRegion || !defaultCity) throw new Error('The region list has no default region or city');
    return { defaultRegion, defaultCity, cities: regions.filter((r) => r.inCityList) };
  }
}
