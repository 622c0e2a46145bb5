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
