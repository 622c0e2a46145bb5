/** A delivery region (a city, or a region priced as a whole) of the server's list. */
export class Region {
  constructor(
    readonly name: string,
    readonly isRegion: boolean,
    readonly isDefault: boolean,
    readonly inCityList: boolean,
    readonly isDefaultCity: boolean,
    readonly code: string,
    readonly lat: number,
    readonly lon: number,
    /** Set by the location detection of the region selector. */
    public isDetected = false,
  ) {}
}

/** The same region by its stored fields (a restored region and the list's copy of it are the same). */
export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.code === b.code &&
    a.name === b.name &&
    a.isRegion === b.isRegion &&
    a.isDefault === b.isDefault &&
    a.inCityList === b.inCityList &&
    a.isDefaultCity === b.isDefaultCity &&
    a.lat === b.lat &&
    a.lon === b.lon
  );
}
