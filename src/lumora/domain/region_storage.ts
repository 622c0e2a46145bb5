import { SharedPreferences } from '../platform/shared_preferences';
import { Region } from './region';

const prefixes = {
  selected: 'selected_region_',
  defaultRegion: 'default_region_',
  defaultCity: 'default_city_',
} as const;

/** The server's region list, read for the selector and for the start-up sync. */
export interface RegionList {
  readonly defaultRegion: Region;
  readonly defaultCity: Region;
  /** The regions of the city list, in server order. */
  readonly cities: readonly Region[];
}

/** The server's region list as the sync needs it. */
export type RegionListSource = () => Promise<RegionList>;

async function store(prefix: string, region: Region): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(`${prefix}code`, region.code);
  await prefs.setString(`${prefix}name`, region.name);
  await prefs.setBool(`${prefix}is_region`, region.isRegion);
  await prefs.setBool(`${prefix}is_default`, region.isDefault);
  await prefs.setBool(`${prefix}in_city_list`, region.inCityList);
  await prefs.setBool(`${prefix}is_def_city`, region.isDefaultCity);
  await prefs.setDouble(`${prefix}lat`, region.lat);
  await prefs.setDouble(`${prefix}lon`, region.lon);
}

async function restore(prefix: string): Promise<Region | undefined> {
  const prefs = await SharedPreferences.getInstance();
  const code = prefs.getString(`${prefix}code`);
  const name = prefs.getString(`${prefix}name`);
  if (code === undefined || name === undefined) return undefined;
  return new Region(
    name,
    prefs.getBool(`${prefix}is_region`) ?? false,
    prefs.getBool(`${prefix}is_default`) ?? false,
    prefs.getBool(`${prefix}in_city_list`) ?? false,
    prefs.getBool(`${prefix}is_def_city`) ?? false,
    code,
    prefs.getDouble(`${prefix}lat`) ?? 0,
    prefs.getDouble(`${prefix}lon`) ?? 0,
  );
}

/** The customer's region, the server's default region and default city, kept in the preferences. */
export class RegionStorage {
  selectedRegion?: Region;
  defaultRegion?: Region;
  defaultCity?: Region;
  /** Counts the customer's saves, so a sync that was running meanwhile keeps their choice. */
  private saves = 0;

  async restoreCachedRegions(): Promise<void> {
    this.defaultRegion = await restore(prefixes.defaultRegion);
    this.defaultCity = await restore(prefixes.defaultCity);
    this.selectedRegion = await restore(prefixes.selected);
  }

  async saveRegion(defaultCity?: Region, defaultRegion?: Region, selectedRegion?: Region): Promise<void> {
    this.saves += 1;
    this.defaultCity = defaultCity;
    this.defaultRegion = defaultRegion;
    this.selectedRegion = selectedRegion;
    await this.storeAll();
  }

  /** Brings the three regions up to date from the server's list and stores them. */
  async restoreRegions(regions: RegionListSource): Promise<void> {
    await this.sync(regions);
    await this.storeAll();
  }

  /** Region-Code: the selection's code when it is a region, else the default region's, else "". */
  get regionCode(): string {
    if (this.selectedRegion?.isRegion) return this.selectedRegion.code;
    return this.defaultRegion?.code ?? '';
  }

  private async sync(regions: RegionListSource): Promise<void> {
    const savesAtStart = this.saves;
    let list: RegionList;
    try {
      list = await regions();
    } catch {
      // no network or an unusable list: everything stays
      return;
    }
    this.defaultRegion = list.defaultRegion;
    this.defaultCity = list.defaultCity;
    if (this.saves !== savesAtStart) return;
    const selected = this.selectedRegion;
    if (selected?.code !== list.defaultRegion.code) {
      this.selectedRegion = list.cities.find((city) => city.code === selected?.code) ?? list.defaultCity;
    }
  }

  private async storeAll(): Promise<void> {
    if (this.defaultRegion) await store(prefixes.defaultRegion, this.defaultRegion);
    if (this.defaultCity) await store(prefixes.defaultCity, this.defaultCity);
    if (this.selectedRegion) await store(prefixes.selected, this.selectedRegion);
  }
}
