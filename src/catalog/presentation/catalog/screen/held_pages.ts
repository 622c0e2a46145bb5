import type { CatalogProduct } from '../../../domain/catalog_product';

/** What a listing model holds, for the list to show once the filter screen closes. */
export interface HeldListing {
  readonly products: readonly CatalogProduct[];
  /** The number of pages held. */
  readonly loadedPages: number;
  /** Whether the held products were loaded with the filter choice as it stands now. */
  readonly holdsCurrentSelection: boolean;
}

/** Counts the pages a model holds and keeps the filter choice its first page was loaded with. */
export class HeldPages {
  count = 0;
  private selection: string | null = null;

  loaded(page: number, filterTexts: readonly string[] | null): void {
    if (page === 1) this.selection = JSON.stringify(filterTexts ?? []);
    this.count = page;
  }

  holds(filterTexts: readonly string[] | null): boolean {
    return this.selection === JSON.stringify(filterTexts ?? []);
  }
}
