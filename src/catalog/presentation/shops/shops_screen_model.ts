import type { Shop } from '../../domain/shop';
import type { CatalogRepository } from '../../repository/catalog_repository';

/** The shops that hold the product: always asked by their ids, an empty list included. */
export class ShopsScreenModel {
  constructor(
    private readonly repository: CatalogRepository,
    readonly ids: readonly number[],
  ) {}

  loadShopsData(): Promise<Shop[]> {
    return this.repository.getShopsData({ shopIds: this.ids });
  }
}
