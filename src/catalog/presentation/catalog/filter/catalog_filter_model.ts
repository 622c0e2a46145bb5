import type { CatalogProduct } from '../../../domain/catalog_product';
import type { FilterWrapper } from '../../../domain/filter/filter_wrapper';
import {
  type CatalogPageAnswer,
  type CatalogPageLoader,
  SupersededLoad,
} from '../level3/catalog_page_answer';

/** The filter screen's data: the list's filters and what the current choice yields. */
export class CatalogFilterModel {
  products: readonly CatalogProduct[] = [];

  constructor(
    private readonly reload: CatalogPageLoader,
    readonly filterWrapper: FilterWrapper,
    public total: number,
  ) {}

  /**
   * Asks the list's first page for the current choice. When the list reads its first page again meanwhile
   * (a region change), that read answers the count: it is of the same choice, which any change would have
   * counted anew.
   */
  async loadProducts(signal?: AbortSignal): Promise<{ products: readonly CatalogProduct[]; total: number }> {
    const answer = await answerOf(this.reload({ signal }), signal);
    this.total = answer.total;
    this.products = answer.product;
    return { products: answer.product, total: answer.total };
  }
}

/** The page a load ends with, following the list's newer first pages that overtook it. */
async function answerOf(load: Promise<CatalogPageAnswer>, signal?: AbortSignal): Promise<CatalogPageAnswer> {
  for (let pending = load; ; ) {
    try {
      const answer = await pending;
      if (signal?.aborted) throw new SupersededLoad();
      return answer;
    } catch (error) {
      if (!(error instanceof SupersededLoad) || !error.newer || signal?.aborted) throw error;
      pending = error.newer;
    }
  }
}
