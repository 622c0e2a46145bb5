/*
 * Draws five star buttons that act as one radio group, with the word for the current grade under
 * them. The grade belongs to the parent: a click or an arrow key only reports a star index through
 * `onTap`, and the stars are repainted when a new `grade` comes in. Indexes run from 0 to 4 and
 * grades from 1 to 5, so the code shifts by one wherever the two meet.
 */
import type { KeyboardEvent } from 'react';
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
  // Grades 1 and 2 share this text, and so does any other number that reaches this line.
  return texts.oneTwoStarNewReviewPage;
}

export interface SelectStarsProps {
  readonly texts: CatalogLocalization;
  readonly grade: number | undefined;
  /** The tapped star, from 0. */
  readonly onTap: (index: number) => void;
}

/**
 * "Оцените товар": five stars to tap and the word of the chosen grade. By keyboard the stars are one stop,
 * arrows move the grade as in a radio group.
 */
export function SelectStars({ texts, grade, onTap }: SelectStarsProps) {
  // Without a grade the first star takes the tab stop, so the group can still be reached by
  // keyboard; grade 4 puts it on index 3.
  const stop = grade === undefined ? 0 : grade - 1;
  const arrow = (event: KeyboardEvent<HTMLButtonElement>, i: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    // Stops the arrow from scrolling the page too. Other keys have already returned, so Tab, Space
    // and Enter keep their usual effect.
    event.preventDefault();
    // Wraps at both ends. Adding 5 keeps the remainder from going negative: left from the first
    // star is (0 - 1 + 5) % 5 = 4, right from the last is (4 + 1 + 5) % 5 = 0.
    const next = (i + step + 5) % 5;
    onTap(next);
    // Finds the star by its place in the row, so the buttons must stay the row's only children, in
    // index order.
    (event.currentTarget.parentElement?.children[next] as HTMLElement | undefined)?.focus();
  };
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
            tabIndex={i === stop ? 0 : -1}
            onKeyDown={(event) => arrow(event, i)}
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
