import { Glyph } from '../../../../../components/glyph/glyph';
import { hitArea } from '../../../../../components/pressable/hit_area';
import { mainColors } from '../../../../../lumora/assets/themes/theme';
import type { CategoryCatalog } from '../../../../domain/category';
import { CategoryPicture } from './category_picture';
import '../../catalog_screens.css';

const forwardGlyph = 59680;

/** One category of a search answer: its preview when it has one, its name and the forward arrow. */
export function CatalogCategoryTile({
  category,
  onTap,
}: {
  readonly category: CategoryCatalog;
  readonly onTap: (category: CategoryCatalog) => void;
}) {
  return (
    <button type="button" className={`catalog-subcategory ${hitArea}`} onClick={() => onTap(category)}>
      {category.preview !== null && <CategoryPicture src={category.preview} />}
      <span className="catalog-subcategory__name">{category.name}</span>
      <Glyph code={forwardGlyph} color={mainColors.greyDark} />
    </button>
  );
}

/** The categories of a search answer, one tile each with a divider between two. */
export function CatalogCategoryBlock({
  categories,
  onTap,
}: {
  readonly categories: readonly CategoryCatalog[];
  readonly onTap: (category: CategoryCatalog) => void;
}) {
  return (
    <ul className="catalog-subcategories catalog-category-block" data-testid="search-categories">
      {categories.map((category) => (
        <li key={category.id}>
          <CatalogCategoryTile category={category} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}
