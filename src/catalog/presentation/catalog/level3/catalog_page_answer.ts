import type { CatalogProduct } from '../../../domain/catalog_product';

/** One page of a product list as the list and its filter screen read it. */
export interface CatalogPageAnswer {
  readonly product: readonly CatalogProduct[];
  readonly title: string | null;
  readonly total: number;
}

/** Loads a list's page; page 1 when none is named. A cancelled or superseded load throws `SupersededLoad`. */
export type CatalogPageLoader = (options?: {
  page?: number;
  signal?: AbortSignal;
}) => Promise<CatalogPageAnswer>;

/** A page answer that arrived after a newer first page was asked for, or whose request was cancelled. */
export class SupersededLoad extends Error {
  override readonly name = 'SupersededLoad';
}
