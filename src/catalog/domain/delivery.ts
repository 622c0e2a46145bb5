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

export namespace DeliveryType {
  /** The member of that exact name, else courier. */
  export function fromKey(key: string): DeliveryType {
    const members = [
      DeliveryType.pickup,
      DeliveryType.courier,
      DeliveryType.expressPickup,
      DeliveryType.expressCourier,
    ];
    return members.find((type) => type === key) ?? DeliveryType.courier;
  }
}
