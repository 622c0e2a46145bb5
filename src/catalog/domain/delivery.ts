/** One delivery option of an offer in a region. */
export interface Delivery {
  readonly title: string;
  readonly deliveryDate: string;
  readonly titleLink: string | null;
  /** Ids of the shops that hold the offer. */
  readonly shops: readonly number[];
}

export enum DeliveryType {
  pickup = 'pickup',
  courier = 'courier',
  expressPickup = 'expressPickup',
  expressCourier = 'expressCourier',
}

export const DeliveryTypes = {
  /** The member of that exact name, else courier. */
  fromKey(key: string): DeliveryType {
    return (Object.values(DeliveryType) as string[]).includes(key)
      ? (key as DeliveryType)
      : DeliveryType.courier;
  },
};
