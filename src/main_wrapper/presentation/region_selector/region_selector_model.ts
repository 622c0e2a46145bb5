import type { Region } from '../../../lumora/domain/region';
import type { GeoPosition } from '../../../lumora/platform/geolocation';
import { fullTextSearch } from '../../../vt_ui_libs/full_text_search';
import type { RegionSelectorRepository } from '../../repository/region_selector_repository';

export interface RegionsByGeo {
  /** The position lies in the default region. */
  readonly defaultRegionDetected: boolean;
  readonly regions: Region[];
}

/** The located city first, then the selected one, then the rest in their order. */
export function moveToFront(regions: readonly Region[], selectedCode: string): Region[] {
  let list = [...regions];
  const selected = list.find((r) => r.code === selectedCode);
  if (selected) list = [selected, ...list.filter((r) => r.code !== selectedCode)];
  const detected = list.find((r) => r.isDetected);
  if (detected) list = [detected, ...list.filter((r) => !r.isDetected)];
  return list;
}

const nameTokens = (region: Region) => [region.name];

/** The region list of one opening of the sheet, loaded once and searched locally. */
export class RegionSelectorModel {
  private cities?: readonly Region[];
  private _defaultRegion?: Region;
  private _defaultCity?: Region;
  private loading?: Promise<readonly Region[]>;
  private readonly requests = new AbortController();

  constructor(private readonly repository: RegionSelectorRepository) {}

  get defaultRegion(): Region | undefined {
    return this._defaultRegion;
  }

  get defaultCity(): Region | undefined {
    return this._defaultCity;
  }

  /** The cities matching the query (all of them without one), the located and the selected first. */
  async getRegions(query: string | undefined, selectedCode: string): Promise<Region[]> {
    if (query && this.cities) {
      return moveToFront(fullTextSearch(this.cities, nameTokens, query), selectedCode);
    }
    return moveToFront(await this.loaded(), selectedCode);
  }

  /** Marks the cities of the region the server finds for the position. */
  async findRegionByGeo(position: GeoPosition, selectedCode: string): Promise<RegionsByGeo> {
    const cities = await this.loaded();
    const detected = await this.repository.getRegionCodeByGeo(position, { signal: this.requests.signal });
    for (const city of cities) city.isDetected = city.code === detected;
    if (detected === this._defaultRegion?.code) return { defaultRegionDetected: true, regions: [...cities] };
    return { defaultRegionDetected: false, regions: moveToFront(cities, selectedCode) };
  }

  /** Drops the requests still running. */
  dispose(): void {
    this.requests.abort();
  }

  /** The cached cities; callers that come while the list loads share its request. */
  private loaded(): Promise<readonly Region[]> {
    if (this.cities) return Promise.resolve(this.cities);
    this.loading ??= this.repository
      .getRegions({ signal: this.requests.signal })
      .then((list) => {
        this._defaultRegion = list.defaultRegion;
        this._defaultCity = list.defaultCity;
        this.cities = list.cities;
        return list.cities;
      })
      .finally(() => {
        this.loading = undefined;
      });
    return this.loading;
  }
}
