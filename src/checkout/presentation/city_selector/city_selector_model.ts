import type { City } from '../../domain/location';
import type { CheckoutRepository } from '../../repository/checkout_repository';

/** The cities of one opening of the sheet; the unfiltered list is asked once and serves short texts. */
export class CitySelectorModel {
  private cache?: readonly City[];

  constructor(private readonly repository: CheckoutRepository) {}

  async getCities(query?: string): Promise<readonly City[]> {
    if ((query ?? '').length < 3 && this.cache) return this.cache;
    const cities = await this.repository.findCities(query);
    if (query === undefined) this.cache = cities;
    return cities;
  }
}
