import type { CatalogProduct } from '../../../domain/catalog_product';
import type { FilterWrapper } from '../../../domain/filter/filter_wrapper';
import type { CatalogPageLoader } from '../level3/catalog_page_answer';

/** The filter screen's data: the list's filters and what the current choice yields. */
export class CatalogFilterModel {
  products: readonly CatalogProduct[] = [];

  constructor(
    private readonly reload: CatalogPageLoader,
    readonly filterWrapper: FilterWrapper,
    public total: number,
  ) {}

  /** Asks the list's first page for the current choice. */
  async loadProducts(signal?: AbortSignal): Promise<{ products: readonly CatalogProduct[]; total: number }> {
    const answer = await this.reload({ signal });
    this.total = answer.total;
    this.products = answer.product;
    return { products: answer.product, total: answer.total };
  }
}
