/*
 * Draws the children of one category as a scrollable list under a bar with a back button, a search
 * field and the title. It holds no catalog data: the caller passes in the categories and receives
 * the tapped one back. One scroll controller, created per mounted screen, is attached to the
 * scrolling div and also answers the navigation's scroll-to-top hooks. Row heights are told to the
 * virtual list up front, so the estimates and the drawn markup have to change together.
 */
import { useState } from 'react';
import { Glyph } from '../../../../components/glyph/glyph';
import { VirtualList } from '../../../../components/virtual_list/virtual_list';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import { useRouter, useToTopScroll } from '../../../../navigation/router_context';
import { Curves, ScrollController } from '../../../../vt_ui_libs/scroll_controller';
import type { Category } from '../../../domain/category';
import { CategoryPicture } from '../level1/widgets/category_picture';
import { SearchField } from '../level1/widgets/search_field';
import '../catalog_screens.css';
import { backGlyph, CatalogIconButton } from '../widget/catalog_icon_button';

const forwardGlyph = 59680;
/** A row's picture side, and the divider's height with the space around it. */
const [rowHeight, dividerHeight] = [48, 24];

export interface Catalog2levelProps {
  readonly title: string;
  readonly categories: readonly Category[];
  readonly toSearch: () => void;
  readonly onCategoryTap: (category: Category) => void;
}

/** A category's children as a list; a tap runs the tab root's rule again (level 2 or the list). */
export function Catalog2level({ title, categories, toSearch, onCategoryTap }: Catalog2levelProps) {
  const router = useRouter();
  // The lazy initializer builds the controller once, so the offset and the attached element
  // survive re-renders.
  const [controller] = useState(() => new ScrollController());
  const toTop = useToTopScroll();
  // Both hooks are reassigned on each render; they may read the controller late because it stays
  // the same object. A negative offset also counts as being on top.
  toTop.isOnTopFunc = () => controller.offset <= 0;
  toTop.goToTopFunc = () => void controller.animateTo(0, { duration: 300, curve: Curves.easeIn });
  return (
    <div className="catalog-screen" data-testid="catalog-2level">
      <header className="catalog-level2-bar">
        <div className="catalog-level2-bar__row">
          <CatalogIconButton glyph={backGlyph} label="Назад" onTap={() => router.pop()} />
          <SearchField onTap={toSearch} />
        </div>
        <h1 className="catalog-level2-bar__title">{title}</h1>
      </header>
      <div
        className="catalog-screen__body"
        style={{ overflowY: 'auto' }}
        ref={(element) => controller.attach(element ?? undefined)}
      >
        <VirtualList
          as="ul"
          className="catalog-level2-list"
          count={categories.length}
          fixed
          estimateSize={(index) => (index === 0 ? rowHeight : dividerHeight + rowHeight)}
          itemKey={(index) => (categories[index] as Category).id}
          renderItem={(index) => {
            // The index stays below categories.length, which is what the cast relies on. Row 0 has
            // no divider and is estimated at 48, later rows at 24 + 48 = 72, so three categories
            // take 48 + 72 + 72 = 192.
            const category = categories[index] as Category;
            return (
              <>
                {index > 0 && <div className="catalog-level2-list__divider" />}
                <button type="button" className="catalog-subcategory" onClick={() => onCategoryTap(category)}>
                  <CategoryPicture src={category.preview ?? category.picture} />
                  <span className="catalog-subcategory__name">{category.name}</span>
                  <Glyph code={forwardGlyph} color={mainColors.greyDark} />
                </button>
              </>
            );
          }}
        />
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
