/*
 * Turns route data into the pages opened from the product card, with each view in its own lazy
 * import. Views driven by a widget model load through a builder's `beside`, so their factory
 * module is ready when they render. The others import the view alone and receive plain props. Most
 * pages read their arguments with `argsOf`, while the question list, the question form and the
 * thank-you page use `argsOr` to supply arguments of their own when the route has none.
 */
import { lazy, useEffect } from 'react';
import { argsOf, argsOr } from '../../navigation/route_data';
import type { PageBuilder } from '../../navigation/route_module';
import { useRouter } from '../../navigation/router_context';
import * as r from './catalog_route_records';
import { askBuilder, newReviewBuilder, questionsBuilder, reviewBuilder } from './catalog_screen_factories';

// The pages the product card opens: reviews, photos, questions, the two forms and the sheets.

const ReviewView = lazy(() =>
  reviewBuilder.beside(import('../presentation/review/review_screen_widget')).then((m) => ({
    default: m.ReviewScreenWidget,
  })),
);
const NewReviewView = lazy(() =>
  newReviewBuilder
    .beside(import('../presentation/review/new_review/new_review_screen_widget'))
    .then((m) => ({ default: m.NewReviewScreenWidget })),
);
/**
 * No builder here: the gallery gets its data directly as props, so there is no factory module to
 * wait for.
 */
const GalleryView = lazy(() =>
  import('../presentation/review/gallery/review_gallery_page').then((m) => ({
    default: m.ReviewGalleryPage,
  })),
);
const DetailPhotoView = lazy(() =>
  import('../presentation/review/gallery/detail_photo_page').then((m) => ({ default: m.DetailPhotoPage })),
);
const ReviewSheetView = lazy(() =>
  import('../presentation/review/gallery/review_detail_bottom_sheet').then((m) => ({
    default: m.ReviewDetailBottomSheet,
  })),
);
const RulesView = lazy(() =>
  import('../presentation/review/rules/rules_review_page').then((m) => ({ default: m.RulesReviewPage })),
);
const QuestionsView = lazy(() =>
  questionsBuilder
    .beside(import('../presentation/questions/questions_screen_widget'))
    .then((m) => ({ default: m.QuestionsScreenWidget })),
);
const AskView = lazy(() =>
  askBuilder.beside(import('../presentation/questions/ask_screen_widget')).then((m) => ({
    default: m.AskScreenWidget,
  })),
);
const ThankYouView = lazy(() =>
  import('../presentation/thank_you/thank_you_page').then((m) => ({ default: m.ThankYouPage })),
);
const SizeTableView = lazy(() =>
  import('../presentation/screens/size_table/size_table').then((m) => ({ default: m.SizeTable })),
);
const SplitPayView = lazy(() =>
  import('../presentation/screens/split_pay/split_pay_screen').then((m) => ({ default: m.SplitPayScreen })),
);

/** A form or list reopened without its product (after a reload) has nothing to show: it closes. */
function WithoutProduct() {
  const router = useRouter();
  // Popping changes the navigation state, which must not happen during a render, so it waits until
  // this empty component has mounted.
  useEffect(() => {
    router.pop();
  }, [router]);
  // Renders nothing for the short time before the pop takes effect.
  return null;
}

export const reviewPage: PageBuilder = (data) => {
  const args = argsOf(data, r.ReviewRouterArgs);
  return <ReviewView key={args.key} wmFactory={args.wmFactory} />;
};

export const newReviewPage: PageBuilder = (data) => {
  const args = argsOf(data, r.NewReviewRouterArgs);
  return <NewReviewView key={args.key} wmFactory={args.wmFactory} />;
};

export const questionsPage: PageBuilder = (data) => {
  // The fallback is created on demand and holds no factory, which leads to the closing branch
  // below.
  const { key, wmFactory } = argsOr(data, r.QuestionsPageRouterArgs, () => new r.QuestionsPageRouterArgs());
  // Without a factory there is no model to build, so the view is not mounted and its chunk is not
  // requested from here.
  return wmFactory ? <QuestionsView key={key} wmFactory={wmFactory} /> : <WithoutProduct />;
};

export const askPage: PageBuilder = (data) => {
  // Same rule as the question list: a form needs its product's factory, or it closes.
  const { key, wmFactory } = argsOr(data, r.AskPageRouterArgs, () => new r.AskPageRouterArgs());
  return wmFactory ? <AskView key={key} wmFactory={wmFactory} /> : <WithoutProduct />;
};

export const reviewGalleryPage: PageBuilder = (data) => {
  // `key` is taken out because React treats it as its own and does not pass it to the component.
  // The remaining fields become props, so the field names of the arguments must match the view's
  // prop names.
  const { key, ...args } = argsOf(data, r.ReviewGalleryRouterArgs);
  return <GalleryView key={key} {...args} />;
};

export const detailPhotoPage: PageBuilder = (data) => {
  // Spread as in the gallery: a field added to these arguments reaches the view without a change
  // here.
  const { key, ...args } = argsOf(data, r.DetailPhotoRouterArgs);
  return <DetailPhotoView key={key} {...args} />;
};

export const reviewDetailSheetPage: PageBuilder = (data) => {
  const args = argsOf(data, r.ReviewDetailBottomSheetRouterArgs);
  return <ReviewSheetView key={args.key} reviewData={args.reviewData} />;
};

export const rulesReviewPage: PageBuilder = (data) => {
  const args = argsOf(data, r.RulesReviewRouterArgs);
  return <RulesView key={args.key} loadHtml={args.loadHtml} />;
};

export const thankYouPage: PageBuilder = (data) => {
  // Unlike the question pages, this one can be shown without arguments: the view then renders with
  // whatever the empty record holds for `notice` and `selfDestructionTime`.
  const args = argsOr(data, r.ThankYouPageRouterArgs, () => new r.ThankYouPageRouterArgs({}));
  return <ThankYouView key={args.key} notice={args.notice} selfDestructionTime={args.selfDestructionTime} />;
};

export const sizeTablePage: PageBuilder = (data) => {
  const args = argsOf(data, r.SizeTableRouterArgs);
  return <SizeTableView key={args.key} path={args.path} />;
};

export const splitPayPage: PageBuilder = (data) => {
  const args = argsOf(data, r.SplitPayInfoRouterArgs);
  return <SplitPayView key={args.key} loadHtml={args.loadHtml} />;
};
