/*
 * Draws one button per banner category and hands the tapped category to onTap unchanged.
 */
import { VerticalClipper } from '../../../../../components/clippers/clippers';
import type { Category } from '../../../../domain/category';
import { CategoryPicture } from './category_picture';

/** The strip of banner categories above the templates. */
export function BannersCategory({
  banners,
  onTap,
}: {
  banners: readonly Category[];
  onTap: (category: Category) => void;
}) {
  // The picture falls back from bannerPicture to picture to preview. Only null or undefined is
  // passed over: an empty string in bannerPicture would be used as it is. With all three null,
  // CategoryPicture shows its placeholder.
  return (
    <div className="catalog-banners" data-testid="catalog-banners">
      {banners.map((banner) => (
        <button
          key={banner.id}
          type="button"
          className="catalog-banner"
          aria-label={banner.name}
          onClick={() => onTap(banner)}
        >
          <VerticalClipper depth={6} style={{ width: 260, height: 100 }}>
            <CategoryPicture
              src={banner.bannerPicture ?? banner.picture ?? banner.preview}
              className="catalog-banner__picture"
            />
          </VerticalClipper>
        </button>
      ))}
    </div>
  );
}
