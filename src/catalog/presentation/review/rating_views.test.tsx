/*
 * Renders the rating views and checks which parts appear: a bar's fill only for a share above 0,
 * and the recommendation line only when there is a value.
 */
import { render, screen } from '@testing-library/react';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { OverallRatingBloc } from './overall_rating_bloc';
import { PercentageRatingsStarsItem } from './percentage_ratings_stars_widget';

/**
 * Needed to render the summary; the cases that use it check texts, not bars.
 */
const shares = { review5Part: 0.5, review4Part: 0.5, review3Part: 0, review2Part: 0, review1Part: 0 };

describe('rating summary', () => {
  // Counts the fill elements only, so 0.25 and 1 both expect one; their widths are not compared.
  it.each([
    [0, 0],
    [1, 1],
    [0.25, 1],
  ])('a share of %d draws %i fills', (share, fills) => {
    render(<PercentageRatingsStarsItem label="5" share={share} />);
    expect(screen.queryAllByTestId('star-bar-fill')).toHaveLength(fills);
  });

  it.each([
    ['100%', true],
    [null, false],
  ])('recommendation %s shows its line: %s', (recommendation, shown) => {
    // The expected texts are Russian, so the case relies on `CatalogLocalization.current` holding
    // the Russian ones.
    const { container } = render(
      <OverallRatingBloc
        localization={CatalogLocalization.current}
        recommendation={recommendation}
        shares={shares}
        rating={4.5}
      />,
    );
    expect(container.textContent).toContain('Общий рейтинг');
    expect(container.textContent).toContain('4.5');
    expect(container.textContent?.includes('рекомендуют этот товар')).toBe(shown);
  });
});
