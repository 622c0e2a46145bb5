/*
 * Draws one top category as a title row and a set of cards laid out by its pattern. templateSlots
 * picks the children to show, rowLayouts places them by slot number, and a pattern without rows
 * gets the six-card grid. After the render, useCaptionFit sets one common font size on the
 * section's captions directly in the document. A tap on the title passes the category itself to
 * onTap, a tap on a card passes the child in that slot.
 */
import { memo, useRef } from 'react';
import { Glyph } from '../../../../../../components/glyph/glyph';
import { hitArea } from '../../../../../../components/pressable/hit_area';
import { mainColors } from '../../../../../../lumora/assets/themes/theme';
import { type Category, CategoryPattern } from '../../../../../domain/category';
import { CatalogLocalization } from '../../../../../generated/catalog_localization';
import { CategoryPicture } from '../category_picture';
import { useCaptionFit } from './caption_fit';
import { CategoryCaption } from './category_caption';
import { templateSlots } from './template_slots';

const forwardGlyph = 59680;

type Tap = (category: Category) => void;
type Shape = 'square' | 'rect';

interface CardProps {
  readonly category: Category;
  readonly shape: Shape;
  readonly onTap: Tap;
}

/**
 * Takes the preview when there is no picture; CategoryPicture covers the case of neither.
 */
function CategoryCard({ category, shape, onTap }: CardProps) {
  return (
    <button type="button" className={`catalog-card catalog-card--${shape}`} onClick={() => onTap(category)}>
      <CategoryPicture src={category.picture ?? category.preview} />
      <CategoryCaption text={category.name} />
    </button>
  );
}

/**
 * squares(3, 4, 5) gives [3, 'square'], [4, 'square'], [5, 'square']: one row from the slots
 * numbered 3 to 5.
 */
const squares = (...slots: number[]) => slots.map((slot) => [slot, 'square'] as const);

/** The rows of each template: (slot, shape) per card; `sixLarge` is a grid of its own. */
const rowLayouts: Partial<Record<CategoryPattern, readonly (readonly (readonly [number, Shape])[])[]>> = {
  [CategoryPattern.two]: [squares(0, 1)],
  [CategoryPattern.three]: [squares(0, 1, 2)],
  [CategoryPattern.four]: [
    [
      [0, 'rect'],
      [1, 'square'],
    ],
    [
      [2, 'square'],
      [3, 'rect'],
    ],
  ],
  [CategoryPattern.sixSmall]: [squares(0, 1, 2), squares(3, 4, 5)],
};

/**
 * A top category drawn with its template: the title row with "ВСЕ", then its cards. It renders again
 * only for a new category or tap, not for each render of the list around it.
 */
export const CategoryWidget = memo(function CategoryWidget({
  category,
  onTap,
}: {
  category: Category;
  onTap: Tap;
}) {
  // Stays null when nothing is drawn, and the caption fit then does nothing.
  const section = useRef<HTMLElement>(null);
  const slots = templateSlots(category);
  // One string, because effects compare by identity and slots is a new array on each render. The
  // pattern is part of it since another template gives the same names cards of another width.
  useCaptionFit(section, [category.pattern, ...slots.map((slot) => slot.name)].join('\n'));
  // Must stay below the hooks: a category may gain or lose its children between renders, and React
  // needs the same hooks each time.
  if (slots.length === 0) return null;
  // Undefined here means sixLarge, as none has no slots and has already returned.
  const rows = rowLayouts[category.pattern];
  // Cards are keyed by slot and not by id, since filled-up slots repeat the first child: two
  // children a and b in a template of four give a, b, a, a. A row takes its first slot as key,
  // such as 0 and 2 for four.
  return (
    <section
      ref={section}
      className="catalog-category"
      data-testid="catalog-category"
      data-pattern={category.pattern}
    >
      <button type="button" className={`catalog-category__title ${hitArea}`} onClick={() => onTap(category)}>
        <span className="catalog-category__name">{category.name}</span>
        <span className="catalog-category__all">{CatalogLocalization.current.all}</span>
        <Glyph code={forwardGlyph} size={16} color={mainColors.brand} />
      </button>
      {rows ? (
        <div className="catalog-category__rows">
          {rows.map((row) => (
            <div key={row[0]?.[0]} className="catalog-category__row">
              {row.map(([slot, shape]) => (
                <CategoryCard key={slot} category={slots[slot] as Category} shape={shape} onTap={onTap} />
              ))}
            </div>
          ))}
        </div>
      ) : (
        <div className="catalog-six-large">
          {slots.map((child, slot) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a slot may repeat the first child
            <CategoryCard key={slot} category={child} shape="square" onTap={onTap} />
          ))}
        </div>
      )}
    </section>
  );
});
