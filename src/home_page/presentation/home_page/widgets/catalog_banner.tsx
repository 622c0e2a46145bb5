/*
 * Draws the catalog block: a clipped background picture, a centred heading and a row of category
 * buttons. A tap on a card travels up through the optional callback with that card's category, and
 * the block itself keeps no state.
 */
import type { Category } from '../../../../catalog/domain/category';
import { CatalogLocalization } from '../../../../catalog/generated/catalog_localization';
import { VerticalClipper } from '../../../../components/clippers/clippers';
import type { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type {
  CatalogBannerCategoryData,
  CatalogBannerData,
} from '../../../domain/entity/home_page/home_page_block';
import { BlockHeading } from './block_heading';
import { HomePicture } from './home_picture';

/**
 * One category as a button, with a shade and the name laid after the picture. The visible name
 * comes from the card's own data, while the test id comes from the category's id. Without onTap
 * the button is still drawn, but a click does nothing.
 */
export function CategoryCard({ data, onTap }: { data: CatalogBannerCategoryData; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="home-category-card"
      onClick={onTap}
      data-testid={`category-${data.category.id}`}
    >
      {/* the row's cards all stand on screen with their block */}
      <HomePicture url={data.picture} eager />
      <span className="home-category-card__shade" />
      <span
        className="home-category-card__name"
        style={textStyleCss({ ...mainTextStyles.xs_14_18, color: mainColors.white })}
      >
        {data.name}
      </span>
    </button>
  );
}

/** The category row over the catalog background. */
export function CatalogBanner({
  data,
  group,
  onCategoryTap,
}: {
  data: CatalogBannerData;
  /**
   * Shared with the page's other headings, which take one common text size; a group made here
   * would let this heading shrink on its own.
   */
  group: AutoSizeGroup;
  /**
   * Gets the category itself, not the card data around it. When it is left out, each card receives
   * undefined instead of a wrapper, so no click tries to call a missing function.
   */
  onCategoryTap?: (category: Category) => void;
}) {
  // The background is positioned absolutely, so it takes no room in the flow and the heading and
  // row lay out over it. Cards are keyed by category id, so an id may occur only once in the row.
  // With no categories the heading stands above an empty row.
  return (
    <section className="home-catalog" data-testid="catalog-banner">
      <VerticalClipper depth={36} style={{ position: 'absolute', inset: 0 }}>
        <HomePicture url={data.catalogBackground} eager />
        <span className="home-catalog__shade" />
      </VerticalClipper>
      <div className="home-catalog__heading">
        <BlockHeading
          text={CatalogLocalization.current.catalog.toUpperCase()}
          group={group}
          align="center"
          color={mainColors.white}
        />
      </div>
      <div className="home-catalog__row">
        {data.categories.map((item) => (
          <CategoryCard
            key={item.category.id}
            data={item}
            onTap={onCategoryTap ? () => onCategoryTap(item.category) : undefined}
          />
        ))}
      </div>
    </section>
  );
}
