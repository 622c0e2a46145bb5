/*
 * Forwards the map's lookups to the repository, asking for points on every call but keeping the
 * first shop list that arrives.
 */
import type { MapPoint, Pickup } from '../../domain/location';
import type { CheckoutRepository } from '../../repository/checkout_repository';

/** The map's requests; the shop list is asked once per opening. */
export class PickUpsScreenModel {
  private shops?: readonly Pickup[];

  constructor(private readonly repository: CheckoutRepository) {}

  getPoints(bounds: readonly (readonly [MapPoint, MapPoint])[], deliveryHash: string): Promise<Pickup[]> {
    return this.repository.findPickUps(deliveryHash, bounds);
  }

  async getShops(deliveryHash: string): Promise<readonly Pickup[]> {
    // The kept list is returned whatever hash is passed later. A failed request stores nothing, so
    // the next call asks again.
    if (this.shops) return this.shops;
    const shops = await this.repository.getShops(deliveryHash);
    this.shops = shops;
    return shops;
  }
}
