/*
 * Turns the card's controls into route records pushed on the router. Pages that need a widget
 * model first load the screen factories through a dynamic import, then build the factory from the
 * current product and push; the others push at once. Except for the shops page, a push is not
 * awaited, so a returned promise does not tell when the page closes.
 */
import type { StackRouter } from '../../../navigation/stack_router';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import type { Delivery } from '../../domain/delivery';
import type { Product } from '../../domain/product';
import type { Review } from '../../domain/review';
import * as r from '../../routes/catalog_route_records';

// The screen factories build this card too, so they are read when a control is tapped.
const factories = () => import('../../routes/catalog_screen_factories');

import { shareUrl } from './platform/share_url';

/** Where the product card's controls lead; every page is pushed on the card's own stack. */
export class ProductCardNavigation {
  /**
   * Both are functions, so each action uses the router and product of that moment, and this object
   * can be created before a product is available.
   */
  constructor(
    private readonly router: () => StackRouter,
    private readonly product: () => Product,
  ) {}

  toPrevPage(): void {
    this.router().pop();
  }

  shareProduct(url: string): Promise<void> {
    return shareUrl(url);
  }

  /**
   * The page gets the product's `parentId`, not an offer's id. A product without offers gives an
   * empty name, and a null video address becomes undefined.
   */
  toGalleryPage(images: readonly string[], initIndex = 0, videoUrl?: string | null): void {
    const product = this.product();
    void this.router().push(
      new r.DetailPhotoRouter(
        new r.DetailPhotoRouterArgs({
          id: product.parentId,
          name: product.offers[0]?.name ?? '',
          images,
          initSelectIndex: initIndex,
          videoUrl: videoUrl ?? undefined,
        }),
      ),
    );
  }

  /** `picture`: the tapped full-size photo; its place among all the listed reviews' photos opens first. */
  toDetailReviewPhoto(picture: string, reviews: readonly Review[]): void {
    const product = this.product();
    // The gallery takes a notifier, so the reviews already listed are wrapped as ready content,
    // with no `fetch` to load others. The start index counts across all reviews: with photos [a,
    // b] and [c], tapping c gives 2. A picture that is not in the list gives -1.
    const reviewData = new EntityStateNotifier<readonly Review[]>();
    reviewData.content(reviews);
    void this.router().push(
      new r.ReviewGalleryRouter(
        new r.ReviewGalleryRouterArgs({
          id: product.parentId,
          name: product.offers[0]?.name ?? '',
          reviewData,
          initSelectIndex: reviews.flatMap((review) => review.bigPictures).indexOf(picture),
          fetch: undefined,
        }),
      ),
    );
  }

  /**
   * The product is read after the import finishes, so a reload in between is picked up. If the
   * import fails, the promise rejects and nothing is pushed.
   */
  async toReviewPage(): Promise<void> {
    const wmFactory = (await factories()).reviewFactory({ product: this.product() });
    void this.router().push(new r.ReviewRouter(new r.ReviewRouterArgs({ wmFactory })));
  }

  async toNewCreateNewReview(): Promise<void> {
    const wmFactory = (await factories()).newReviewFactory({ product: this.product() });
    void this.router().push(new r.NewReviewRouter(new r.NewReviewRouterArgs({ wmFactory })));
  }

  async toQuestionPage(): Promise<void> {
    const wmFactory = (await factories()).questionsFactory({ product: this.product() });
    void this.router().push(new r.QuestionsPageRouter(new r.QuestionsPageRouterArgs({ wmFactory })));
  }

  async toAskPage(): Promise<void> {
    const wmFactory = (await factories()).askFactory({ product: this.product() });
    void this.router().push(new r.AskPageRouter(new r.AskPageRouterArgs({ wmFactory })));
  }

  /**
   * A product without a collection ends here, before the factories are even loaded.
   */
  async toCollectionPage(): Promise<void> {
    const collection = this.product().collection;
    if (!collection) return;
    const wmFactory = (await factories()).collectionFactory({ collection });
    void this.router().push(new r.CollectionRouter(new r.CollectionRouterArgs({ wmFactory })));
  }

  toSizeTable(): void {
    void this.router().push(
      new r.SizeTableRouter(new r.SizeTableRouterArgs({ path: this.product().sizeChartUrl })),
    );
  }

  /**
   * `loadHtml` is handed over uncalled, so nothing is loaded by this method itself.
   */
  toSplitPriceInfo(loadHtml: () => Promise<string>): void {
    void this.router().push(new r.SplitPayInfoRouter(new r.SplitPayInfoRouterArgs({ loadHtml })));
  }

  /** Waits until the shops page closes. */
  async showAvailableShops(
    delivery: Delivery,
    point: { lat: number; lon: number } | undefined,
  ): Promise<void> {
    const wmFactory = (await factories()).shopsFactory({
      ids: delivery.shops,
      initialCoordinates: point ? { latitude: point.lat, longitude: point.lon } : undefined,
    });
    // Awaited, unlike the other pushes, so the caller can act once the customer is back on the
    // card.
    await this.router().push(new r.ShopsScreenRouter(new r.ShopsScreenRouterArgs({ wmFactory })));
  }
}
