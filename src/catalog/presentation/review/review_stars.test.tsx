/*
 * These tests pin how a rating turns into five star glyphs and how one review is drawn around
 * them. The first table calls starGlyph for star indexes 0 to 4 and compares the glyph codes, so
 * rounding and clamping are checked without rendering. The second renders ReviewWidget with and
 * without its optional parts and follows a photo tap back to the callback.
 */
import { render, screen } from '@testing-library/react';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { starGlyph } from './review_stars';
import { ReviewWidget } from './review_widget';

const F = 59675;
const E = 59670;

describe('ReviewStars', () => {
  it.each([
    [5, [F, F, F, F, F]],
    [0, [E, E, E, E, E]],
    [3.5, [F, F, F, 59690, E]],
    // Whole tenths: 4.3 fills three tenths of the fifth star.
    [4.3, [F, F, F, F, 59688]],
    [4.7, [F, F, F, F, 59692]],
    [4.35, [F, F, F, F, 59688]],
    [0.1, [59686, E, E, E, E]],
    [6, [F, F, F, F, F]],
    [-1, [E, E, E, E, E]],
  ])('rating %d draws %j', (rating, glyphs) => {
    // A rating of 3.5 is 35 tenths: the fourth star gets 35 - 30 = 5 and the fifth is clamped from
    // -5 to 0. Likewise 4.35 is cut to 43 tenths, not rounded to 44, and draws the same as 4.3.
    expect([0, 1, 2, 3, 4].map((i) => starGlyph(rating, i))).toEqual(glyphs);
  });
});

describe('ReviewWidget', () => {
  const review = {
    bigPictures: [] as string[],
    previewPictures: [] as string[],
    rating: 4,
    name: 'Анна',
    productProps: 'Евро, Сиреневый',
    message: 'Мягкое',
    dateCreate: '3 декабря 2026',
    isRecommended: false,
  };

  it.each([
    ['without photos and recommendation', review, 0, false],
    [
      'with two photos, recommended',
      { ...review, bigPictures: ['a.png', 'b.png'], isRecommended: true },
      2,
      true,
    ],
  ])('%s', (_, item, photos, recommended) => {
    const onPhotoTap = vi.fn();
    render(
      <ReviewWidget
        localization={CatalogLocalization.current}
        review={item}
        onPhotoTap={onPhotoTap}
        maxLines={4}
      />,
    );
    expect(screen.queryAllByRole('button', { name: /^Фото/ })).toHaveLength(photos);
    expect(screen.queryByText('Рекомендует') !== null).toBe(recommended);
    expect(screen.getByText('Евро, Сиреневый')).toBeTruthy();
    if (photos) {
      screen.getByRole('button', { name: 'Фото 2' }).click();
      // Labels count from 1 but the callback gets the array index, so "Фото 2" reports 1.
      expect(onPhotoTap).toHaveBeenCalledWith(1);
    }
  });
});
