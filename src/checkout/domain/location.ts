export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export enum PickupService {
  boxberry = 'boxberry',
  fPost = 'fPost',
  cdek = 'cdek',
  shop = 'shop',
  cse = 'cse',
}

/** A pick-up point of a carrier or a shop; `raw` is sent back unchanged as the chosen point. */
export interface Pickup {
  readonly id: string;
  readonly title: string;
  readonly service: PickupService;
  readonly address: string;
  readonly description?: string;
  readonly point: MapPoint;
  readonly fitting: boolean;
  readonly phone?: string;
  readonly workTime?: string;
  readonly raw: Record<string, unknown>;
  readonly isCluster: boolean;
  readonly clusterId?: number;
  readonly pointsSize?: number;
  readonly markerId?: string;
  readonly childMarkerId?: string;
}

/** A delivery address; the four entered texts are not part of `raw`. */
export interface Address {
  readonly text: string;
  readonly id: string;
  readonly point: MapPoint;
  readonly house?: string;
  readonly raw: Record<string, unknown>;
  flat?: string;
  floor?: string;
  entrance?: string;
  comment?: string;
}

export interface City {
  readonly title: string;
  readonly id: string;
  readonly point: MapPoint;
}
