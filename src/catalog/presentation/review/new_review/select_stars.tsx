import { Glyph } from '../../../../components/glyph/glyph';
import { hitArea } from '../../../../components/pressable/hit_area';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import type { CatalogLocalization } from '../../../generated/catalog_localization';
import './new_review.css';

const starGlyph = 59677;

function gradeWord(texts: CatalogLocalization, grade: number): string {
  if (grade === 5) return texts.fiveNewReviewPage;
  if (grade === 4) return texts.fourNewReviewPage;
  if (grade === 3) return texts.threeStarNewReviewPage;
  return texts.oneTwoStarNewReviewPage;
}

export interface SelectStarsProps {
  readonly texts: CatalogLocalization;
  readonly grade: number | undefined;
  /** The tapped star, from 0. */
  readonly onTap: (index: number) => void;
}

/** "Оцените товар": five stars to tap and the word of the chosen grade. */
export function SelectStars({ texts, grade, onTap }: SelectStarsProps) {
  return (
    <section className="new-review__grade">
      <h2 className="new-review__grade-title">{texts.selectGradeNewReviewPage}</h2>
      <div className="new-review__stars" role="radiogroup" aria-label={texts.selectGradeNewReviewPage}>
        {[0, 1, 2, 3, 4].map((i) => (
          // biome-ignore lint/a11y/useSemanticElements: the stars are one radio group
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={grade === i + 1}
            aria-label={`${i + 1}`}
            className={`new-review__star ${hitArea}`}
            onClick={() => onTap(i)}
          >
            <Glyph
              code={starGlyph}
              size={32}
              color={grade !== undefined && i < grade ? mainColors.brand : mainColors.greyMiddle}
            />
          </button>
        ))}
      </div>
      {grade !== undefined && <div className="new-review__grade-word">{gradeWord(texts, grade)}</div>}
    </section>
  );
}
