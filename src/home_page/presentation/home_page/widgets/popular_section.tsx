/*
 * Splits the loaded products into pairs and draws each pair as a row of catalog cards under a
 * heading. What appears depends on the product list and the loading flag together: the spinner
 * stands alone before the first list and goes below the rows later. The section only reads its
 * props; loading further pages happens outside it.
 */
import { CatalogProductCardWidget } from '../../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget';
import { catalogProductCardWMFactory } from '../../../../catalog/presentation/catalog/widget/catalog_product_card/catalog_product_card_widget_model';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import type { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { DoubleAlignText } from '../../../../components/marked_text/double_align_text';
import { mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { PopularProductsBannerData } from '../../../domain/entity/home_page/home_page_block';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import { morePopular } from '../home_page_wm';

const Spinner = () => (
  <div className="home-spinner" data-testid="popular-spinner">
    <AdaptiveActivityIndicator brightness="light" size={20} />
  </div>
);

/**
 * The popular products in rows of two, with a spinner while a page is on its way; a page that failed
 * leaves the products as they were, without it.
 */
export function PopularSection({
  data,
  loading,
  group,
}: {
  data: PopularProductsBannerData;
  loading: boolean;
  group: AutoSizeGroup;
}) {
  const products = data.products;
  // A list that is not there yet differs from an empty one: without a list the spinner may stand
  // alone, with no heading, while an empty list draws nothing even during loading.
  if (!products) return loading ? <Spinner /> : null;
  if (products.length === 0) return null;
  const rows: (typeof products)[] = [];
  // Five products give slices of 2, 2 and 1, since slice stops at the end of the list; the lone
  // card then gets an empty half beside it. Row 2, column 0 passes index 2 * 2 + 0 = 4, the
  // product's place in the whole list.
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <section data-testid="popular-products">
      <div className="home-block__heading">
        <DoubleAlignText
          text={HomePageLocalizations.current.popularProducts}
          style={mainTextStyles.xxl_50_60}
          group={group}
        />
      </div>
      {rows.map((row, r) => (
        <div className="home-popular-row" key={row[0]?.id}>
          {row.map((product, c) => (
            <div key={product.id} className="home-popular-row__half">
              <CatalogProductCardWidget
                index={r * 2 + c}
                video
                wmFactory={(context) => catalogProductCardWMFactory(context, product)}
              />
            </div>
          ))}
          {row.length === 1 ? <div className="home-popular-row__half" /> : null}
        </div>
      ))}
      {loading && morePopular(data) ? <Spinner /> : null}
    </section>
  );
}
