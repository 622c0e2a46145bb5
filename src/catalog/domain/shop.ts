/** A point on the map, in decimal degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A shop of the retailer. */
export interface Shop {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  /** May be empty. */
  readonly workTime: string;
  readonly phone: string;
  /** How to get there; may be empty. */
  readonly additionalText: string;
  /** None when the server's coordinates do not parse: such a shop is listed but not on the map. */
  readonly point?: MapPoint;
}
