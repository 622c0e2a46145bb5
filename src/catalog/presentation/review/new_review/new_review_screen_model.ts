/*
 * Stands between the form and the repository: it maps the form's values to the request and holds
 * the product and customer the form was opened for. Failures of the send pass on to the caller
 * through the returned promise.
 */
import type { UserData } from '../../../../lumora/domain/user_data';
import type { Product } from '../../../domain/product';
import type { CatalogMobile3Repository, ReviewPhoto } from '../../../repository/catalog_mobile3_repository';
import { CachedLoader } from '../rules/cached_loader';

export interface ReviewToSend {
  readonly captchaToken: string | null;
  readonly email: string;
  readonly photos: readonly ReviewPhoto[];
  readonly grade: number;
  readonly offerId: number;
  readonly name: string;
  readonly recommendation: boolean;
  readonly text: string;
}

/** The new review's data access: the send and the review rules (kept for the form's life). */
export class NewReviewScreenModel {
  private readonly rules: CachedLoader<string>;

  constructor(
    private readonly repository: CatalogMobile3Repository,
    readonly product: Product,
    readonly user: UserData | undefined,
  ) {
    this.rules = new CachedLoader(() => repository.getReviewRules());
  }

  sendReview(review: ReviewToSend): Promise<void> {
    // The chosen offer's id goes out as id, the grade as rating, and the recommendation as 1 or 0
    // instead of a boolean.
    return this.repository.addReview({
      captchaToken: review.captchaToken,
      email: review.email,
      photos: review.photos,
      id: review.offerId,
      recommendation: review.recommendation ? 1 : 0,
      text: review.text,
      name: review.name,
      rating: review.grade,
    });
  }

  getRules(): Promise<string> {
    // Reopening the rules reuses the loaded text instead of asking the repository again.
    return this.rules.get();
  }
}
