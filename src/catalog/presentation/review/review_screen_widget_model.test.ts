/*
 * Drives the widget model with its real screen model and page feeds; the repositories, the router
 * and the flushbar are fakes. The cases follow the screen state through loading, failure and
 * retry, then check where the gallery opens. Loading starts without a promise to await, so each
 * case waits through `settled` before it looks at the outcome.
 */
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../navigation/stack_router';
import type { Review, ReviewWrapper } from '../../domain/review';
import { CatalogLocalization } from '../../generated/catalog_localization';
import type { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../repository/catalog_repository';
import type { ReviewGalleryRouterArgs } from '../../routes/catalog_route_records';
import { productOf } from '../product_card/product_card_test_kit';
import { ReviewScreenModel } from './review_screen_model';
import { ReviewScreenWidgetModel } from './review_screen_widget_model';

/**
 * The same names serve as big and preview pictures, so a photo can be found by one string.
 */
const review = (name: string, photos: string[] = []): Review => ({
  bigPictures: photos,
  previewPictures: photos,
  rating: 5,
  name,
  productProps: '',
  message: '',
  dateCreate: '',
  isRecommended: false,
});
const page = (reviews: Review[], total: number): ReviewWrapper => ({ reviews, total });

/**
 * Both totals are met by the first page (1 of 5 and 2 of 10), so no further page comes due. The
 * fakes are returned so that a case can change an answer before loading starts.
 */
function setUp() {
  const repository = {
    getReviews: vi.fn(async (_id: number, _page: number) => page([review('Анна')], 1)),
    getPhotosReviews: vi.fn(async (_id: number, _page: number) =>
      page([review('Ольга', ['a.png', 'b.png']), review('Ира', ['c.png'])], 2),
    ),
  };
  const mobile3 = { getReviewRules: vi.fn(async () => '<p>Правила</p>') };
  const router = { push: vi.fn(async () => undefined), pop: vi.fn() };
  const wm = new ReviewScreenWidgetModel(
    new ReviewScreenModel(
      repository as unknown as CatalogRepository,
      mobile3 as unknown as CatalogMobile3Repository,
      productOf(),
    ),
    CatalogLocalization.current,
    router as unknown as StackRouter,
    { error: vi.fn() } as unknown as Flushbar,
  );
  return { wm, repository, mobile3, router };
}

/** Waits until both lists have arrived (or the screen failed). */
const settled = (wm: ReviewScreenWidgetModel) =>
  vi.waitFor(() => {
    // Photos load after the reviews, so a finished photo list means both are in. When the first
    // photo page fails, the photo state stays loading, and the screen's error is what ends the
    // wait.
    const photos = wm.photos.state.value;
    expect(wm.screenState.value.hasError || (!photos.isLoading && photos.data !== undefined)).toBe(true);
  });

describe('ReviewScreenWidgetModel', () => {
  it('shows the list once the first page came, then loads the photo strip', async () => {
    const { wm, repository } = setUp();
    wm.initWidgetModel();
    // The load has started but not been awaited, so no answer can have arrived yet.
    expect(wm.screenState.value.isLoading).toBe(true);
    await settled(wm);
    expect(wm.screenState.value).toMatchObject({ isLoading: false, hasError: false });
    expect(wm.reviews.state.value.data?.map((r) => r.name)).toEqual(['Анна']);
    expect(wm.photos.state.value.data?.map((r) => r.name)).toEqual(['Ольга', 'Ира']);
    expect(repository.getPhotosReviews).toHaveBeenCalledWith(productOf().id, 1);
  });

  it('turns the screen to its error when the first photo page fails; retry reads both from page 1', async () => {
    const { wm, repository } = setUp();
    // Fails one call only, so the retry gets the usual answer. The reviews have arrived by then,
    // which shows that a photo failure replaces a screen already filled.
    repository.getPhotosReviews.mockRejectedValueOnce(MainException('Нет сети'));
    wm.initWidgetModel();
    await settled(wm);
    expect(wm.screenState.value.hasError).toBe(true);
    wm.refresh();
    await settled(wm);
    expect(wm.screenState.value.hasError).toBe(false);
    // Each call is reduced to its page argument: the first 1 comes from the opening load, the
    // second from the retry.
    expect(repository.getReviews.mock.calls.map(([, p]) => p)).toEqual([1, 1]);
    expect(repository.getPhotosReviews.mock.calls.map(([, p]) => p)).toEqual([1, 1]);
  });

  // The photos line up as a.png, b.png, c.png, so c.png has index 2. An unknown picture is not
  // found, and its -1 is raised to 0.
  it.each([
    ['a photo of the strip', 'c.png', 2],
    ['a photo not among the photo reviews', 'elsewhere.png', 0],
  ])('opens the gallery at %s (index %i) over the strip’s own state', async (_, picture, index) => {
    const { wm, router } = setUp();
    wm.initWidgetModel();
    await settled(wm);
    wm.toDetailReviewPhoto(picture);
    // The fake `push` declares no parameters, so its recorded calls have to be cast before the
    // route can be read.
    const args = (router.push.mock.calls[0] as unknown as [{ args: ReviewGalleryRouterArgs }])[0].args;
    expect(args.initSelectIndex).toBe(index);
    // The very same object, not a copy, so pages loaded later reach the gallery too.
    expect(args.reviewData).toBe(wm.photos.state);
    // The gallery takes the product's `parentId`, whereas the reviews are requested with its `id`.
    expect(args.id).toBe(productOf().parentId);
  });
});
