import type { Product } from '../../domain/product';
import type { ReviewWrapper } from '../../domain/review';
import type { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../repository/catalog_repository';
import { CachedLoader } from './rules/cached_loader';

/** The reviews screen's data: pages of reviews and of reviews with photos, and the review rules. */
export class ReviewScreenModel {
  private readonly rules: CachedLoader<string>;

  constructor(
    private readonly repository: CatalogRepository,
    mobile3: CatalogMobile3Repository,
    readonly product: Product,
  ) {
    this.rules = new CachedLoader(() => mobile3.getReviewRules());
  }

  getReviews(page: number): Promise<ReviewWrapper> {
    return this.repository.getReviews(this.product.id, page);
  }

  getPhotosReviews(page: number): Promise<ReviewWrapper> {
    return this.repository.getPhotosReviews(this.product.id, page);
  }

  /** The kept rules, else read and kept; a failure is not kept. */
  getRules(): Promise<string> {
    return this.rules.get();
  }
}
