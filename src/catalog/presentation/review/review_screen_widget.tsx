/*
 * Renders the reviews screen from its widget model, as a spinner, an error view with a retry, or
 * the scrolling content. The model's screen state picks among the three. The photo strip and the
 * review list listen to their own feeds, so a further page redraws them without this component.
 * Taps and scroll positions go back to the model, which does the navigation and the paging.
 */
import { useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoMainStrokeButton } from '../../../components/buttons/lumo_main_stroke_button';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { mainColors } from '../../../lumora/assets/themes/theme';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useToTopScroll } from '../../../navigation/router_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { backGlyph, infoGlyph, SubPageAppBar } from '../widgets/sub_page_app_bar';
import { OverallRatingBloc } from './overall_rating_bloc';
import { ReviewPhotoStrip } from './review_photo_strip';
import type { ReviewScreenWidgetModel } from './review_screen_widget_model';
import { ReviewWidget } from './review_widget';
import '../widgets/sub_pages.css';
import './review_screen.css';

export interface ReviewScreenWidgetProps {
  readonly wmFactory: WidgetModelFactory<ReviewScreenWidgetModel>;
}

/** All reviews of a product: rating summary, the write button, customers' photos and the paged list. */
export function ReviewScreenWidget({ wmFactory }: ReviewScreenWidgetProps) {
  const toTop = useToTopScroll();
  const wm = useWidgetModel(wmFactory);
  // The `useState` initializer serves to hand over the screen during the first render and not on
  // later ones. The model needs it by the time `initWidgetModel` runs, because that method sets
  // the scroll-to-top functions only if a screen is attached.
  useState(() => wm.attachScreen(toTop));
  // Covers the first loads only. The rating figures are plain getters without a subscription, so
  // they are read again just when this component renders.
  const screen = useValueListenable(wm.screenState);
  const texts = wm.texts;

  // Loading is tested before the error, so a retry replaces the error view with the spinner at
  // once. The scroll view, and with it the photo strip, is mounted only when neither applies.
  return (
    <div className="sub-page" data-testid="review-screen">
      <SubPageAppBar
        title={texts.titleReviewPage.toUpperCase()}
        leading={{ glyph: backGlyph, label: 'Назад', onTap: () => wm.toPreviousPage() }}
        action={{ glyph: infoGlyph, label: 'Правила отзывов', onTap: () => void wm.toInfoReview() }}
      />
      {screen.isLoading ? (
        <div className="sub-page__center" aria-busy="true">
          <AdaptiveActivityIndicator brightness="light" size={20} color={mainColors.brand} />
        </div>
      ) : screen.hasError ? (
        <div className="sub-page__center">
          <LumoErrorScreen onRetry={() => wm.refresh()} />
        </div>
      ) : (
        <div className="sub-page__body">
          <AdaptiveRefreshCustomScrollView
            scrollController={wm.listController}
            onNotification={(position) => {
              // Paging of the review list hangs on this call: the model compares the position with
              // the end and asks for the next page when one is due.
              wm.onListScroll(position);
              return false;
            }}
            slivers={[
              <div key="rating" className="review-screen__pad">
                <OverallRatingBloc
                  localization={texts}
                  recommendation={wm.percentageOfRecommendation}
                  shares={wm.reviewPercent}
                  rating={wm.rating}
                />
              </div>,
              <div key="write" className="review-screen__pad">
                <LumoMainStrokeButton
                  label={texts.buttonReviewPage}
                  backgroundColor="transparent"
                  onTap={() => void wm.toNewReview()}
                />
              </div>,
              <ReviewPhotoStrip
                key="photos"
                title={texts.photoAndVideoReviewPage}
                feed={wm.photos}
                controller={wm.stripController}
                onScroll={(position) => wm.onStripScroll(position)}
                onPhotoTap={(picture) => wm.toDetailReviewPhoto(picture)}
              />,
              <div key="header" className="review-screen__header">
                <h2 className="review-screen__heading">{texts.reviewPage}</h2>
                <span className="review-screen__count">{wm.reviewQty}</span>
              </div>,
              <ReviewList key="list" wm={wm} />,
            ]}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The list subscribes to the review feed in a component of its own, so an arriving page renders
 * the rows again but not the rating, the button or the app bar.
 */
function ReviewList({ wm }: { readonly wm: ReviewScreenWidgetModel }) {
  // While a further page loads the feed keeps the held reviews as `data`, so the rows stay in
  // place and the spinner appears under them.
  const state = useValueListenable(wm.reviews.state);
  // Position works as a key because new pages are added at the end and a first load replaces the
  // whole list. A tapped photo comes as an index into its review's pictures and is turned into the
  // big picture before it reaches the model, which looks it up among the photo reviews.
  return (
    <div data-testid="review-list">
      {(state.data ?? []).map((review, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reviews are listed by position
        <div key={i} className="review-screen__item">
          <ReviewWidget
            localization={wm.texts}
            review={review}
            maxLines={5}
            onPhotoTap={(index) => wm.toDetailReviewPhoto(review.bigPictures[index] ?? '')}
          />
        </div>
      ))}
      {state.isLoading && (
        <div className="review-screen__more" aria-busy="true">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      )}
    </div>
  );
}
