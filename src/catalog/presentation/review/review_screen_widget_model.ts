/*
 * Runs the reviews screen: it loads the first reviews, then the first photo reviews, pages both
 * lists on scroll and opens the screens reached from here. The screen state follows the first
 * loads only; a further page shows in its feed's state, and its failure goes to the flushbar. The
 * strip and the gallery share one photo feed. A screen has to be attached before `initWidgetModel`
 * to get its scroll-to-top functions, and work that ends after `dispose` is checked against a
 * flag.
 */
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../navigation/stack_router';
import type { ToTopScrollMixin } from '../../../navigation/to_top_scroll';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import type { ScrollNotification } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import type { PercentageRatingsStars, Review } from '../../domain/review';
import type { CatalogLocalization } from '../../generated/catalog_localization';
import * as r from '../../routes/catalog_route_records';
import { PageFeed } from './page_feed';
import type { ReviewScreenModel } from './review_screen_model';

/**
 * Has to match the number of reviews the repository returns per page, as only the page number is
 * sent. The feed uses it to tell whether more remain: with a total of 12, 2 × 5 = 10 leaves some,
 * so page 3 is asked.
 */
const reviewsPageSize = 5;
const photosPageSize = 10;

/**
 * Turns a repository answer into the shape a feed expects, with `reviews` as `items`. A failure
 * passes through unchanged, so the feed can still tell its kind.
 */
const feedOf = (load: (page: number) => Promise<{ reviews: readonly Review[]; total: number }>) => {
  return async (page: number) => {
    const answer = await load(page);
    return { items: answer.reviews, total: answer.total };
  };
};

/** The reviews screen: the rating summary, the photo strip and the review list, both paged. */
export class ReviewScreenWidgetModel {
  /**
   * Starts as loading, so a render before the first load begins shows the spinner, not an empty
   * screen.
   */
  readonly screenState = new EntityStateNotifier<void>({ isLoading: true, hasError: false });
  readonly reviews: PageFeed<Review>;
  readonly photos: PageFeed<Review>;
  readonly listController = new ScrollController();
  readonly stripController = new ScrollController('horizontal');
  private screen?: ToTopScrollMixin;
  private disposed = false;

  constructor(
    private readonly model: ReviewScreenModel,
    readonly texts: CatalogLocalization,
    private readonly router: StackRouter,
    private readonly flushbar: Flushbar,
  ) {
    this.reviews = new PageFeed(
      reviewsPageSize,
      feedOf((page) => model.getReviews(page)),
    );
    this.photos = new PageFeed(
      photosPageSize,
      feedOf((page) => model.getPhotosReviews(page)),
    );
  }

  attachScreen(screen: ToTopScrollMixin): void {
    this.screen = screen;
  }

  initWidgetModel(): void {
    // Without an attached screen only the scroll-to-top wiring is skipped; the lists load all the
    // same.
    if (this.screen) {
      this.screen.goToTopFunc = () =>
        void this.listController.animateTo(0, { duration: 300, curve: Curves.easeIn });
      // With no list attached, as while the spinner or the error view shows, the screen counts as
      // being at the top.
      this.screen.isOnTopFunc = () => !this.listController.hasClients || this.listController.offset <= 0;
    }
    void this.init();
  }

  dispose(): void {
    // Set before the rest is disposed of, so that code resuming after an await can see it and
    // leave the notifiers alone.
    this.disposed = true;
    this.screenState.dispose();
    this.reviews.dispose();
    this.photos.dispose();
    this.listController.dispose();
    this.stripController.dispose();
  }

  get rating(): number {
    return this.model.product.review.rating;
  }

  get percentageOfRecommendation(): string | null {
    return this.model.product.review.percentageOfRecommendation;
  }

  get reviewPercent(): PercentageRatingsStars {
    return this.model.product.review.reviewPercent;
  }

  get reviewQty(): string {
    return this.model.product.reviewQtyFmt;
  }

  /** The retry of the error view: both lists from their first page. */
  refresh(): void {
    void this.init();
  }

  toPreviousPage(): void {
    this.router.pop();
  }

  async toInfoReview(): Promise<void> {
    // The rules are passed as a function, so nothing is read until the rules screen calls it; the
    // model keeps a successful answer for the next visit.
    await this.router.push(
      new r.RulesReviewRouter(new r.RulesReviewRouterArgs({ loadHtml: () => this.model.getRules() })),
    );
  }

  async toNewReview(): Promise<void> {
    // The factories are imported on demand. The user may leave while they load, hence the check
    // before anything is pushed.
    const { newReviewFactory } = await import('../../routes/catalog_screen_factories');
    if (this.disposed) return;
    const wmFactory = newReviewFactory({ product: this.model.product });
    void this.router.push(new r.NewReviewRouter(new r.NewReviewRouterArgs({ wmFactory })));
  }

  /** Opens the photo reviews' gallery at the tapped photo (at the first one when it is not among them). */
  toDetailReviewPhoto(picture: string): void {
    // The index counts pictures across all held reviews, in the strip's order: after a review with
    // two photos, the next one's first photo has index 2. A picture that occurs twice resolves to
    // its first place.
    const pictures = (this.photos.state.value.data ?? []).flatMap((review) => review.bigPictures);
    const product = this.model.product;
    void this.router.push(
      new r.ReviewGalleryRouter(
        new r.ReviewGalleryRouterArgs({
          id: product.parentId,
          name: product.offers[0]?.name ?? '',
          reviewData: this.photos.state,
          initSelectIndex: Math.max(0, pictures.indexOf(picture)),
          // The gallery pages through the same feed as the strip, so a page one of them is loading
          // is not asked for again by the other.
          fetch: () => this.fetchPhotos(),
        }),
      ),
    );
  }

  onListScroll(position: ScrollNotification): void {
    // May be called for many positions near the end; `next` itself ignores those that come while a
    // page loads or once the total is reached.
    if (this.reviews.nearEnd(position)) void this.reviews.next(this.showError);
  }

  onStripScroll(position: ScrollNotification): void {
    if (this.photos.nearEnd(position)) this.fetchPhotos();
  }

  /** The next page of photo reviews, when one is due; the gallery calls it too. */
  fetchPhotos(): void {
    if (this.photos.hasFirstPage) void this.photos.next(this.showError);
  }

  /**
   * An arrow function, because it is passed to `next` on its own and would lose `this` as a
   * method.
   */
  private readonly showError = (text: string) => {
    if (!this.disposed) this.flushbar.error(text);
  };

  private async init(): Promise<void> {
    this.screenState.loading();
    try {
      await this.reviews.first();
      if (this.disposed) return;
      // Set before the photos are requested, so the reviews show at once while the strip still
      // loads.
      this.screenState.content(undefined);
      void this.initPhotos();
    } catch (error) {
      if (this.disposed) return;
      // Only a `MainException` leads to the error view; any other failure is thrown on, so a
      // programming error isn't shown as something to retry.
      if (!isMainException(error)) throw error;
      this.screenState.error(error);
    }
  }

  private async initPhotos(): Promise<void> {
    // The feed's `first` doesn't mark its state as loading, so this does; on a retry it brings the
    // placeholder tiles back.
    this.photos.state.loading();
    try {
      await this.photos.first();
    } catch (error) {
      if (this.disposed) return;
      if (!isMainException(error)) throw error;
      // A failed first photo page turns the whole screen to its error, even though the reviews are
      // in, and the retry then reads both lists again.
      this.screenState.error(error);
    }
  }
}
