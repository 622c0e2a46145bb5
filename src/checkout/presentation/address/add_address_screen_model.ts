import type { Address } from '../../domain/location';
import type { CheckoutRepository } from '../../repository/checkout_repository';

export class AddAddressScreenModel {
  constructor(private readonly repository: CheckoutRepository) {}

  /** The server's suggestions for the text, each keeping its raw record. */
  searchAddress(query: string): Promise<Address[]> {
    return this.repository.findAddress(query);
  }
}
