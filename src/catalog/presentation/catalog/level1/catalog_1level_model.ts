import type { CategoriesTree } from '../../../domain/catalog_answers';
import type { CatalogRepository } from '../../../repository/catalog_repository';

/** The Catalog tab root's data: the category tree. */
export class Catalog1levelModel {
  constructor(private readonly repository: CatalogRepository) {}

  getCategories(): Promise<CategoriesTree> {
    return this.repository.getCategories();
  }
}
