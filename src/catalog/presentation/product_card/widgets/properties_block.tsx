/*
 * Renders one titled section by walking `block.items` in their given order and picking a layout
 * for each. A `prop` item becomes a row of name, dots and value; other items become a paragraph,
 * folded to four lines when `spoiled` and otherwise shown in full.
 */
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { DotsPlaceholder } from '../../../../vt_ui_libs/dots_placeholder';
import { type ProductInfoBlock, ProductInfoBlockItemType } from '../../../domain/offer';
import type { CatalogLocalization } from '../../../generated/catalog_localization';
import { ReadMoreText } from '../../widgets/read_more_text';

/** One info block of the offer: folded paragraphs and name–value lines. */
export function PropertiesBlock({
  localization,
  block,
}: {
  /**
   * Needed only for the label that unfolds a folded paragraph; titles and values come from the
   * block itself.
   */
  readonly localization: CatalogLocalization;
  /**
   * Rows are keyed by index, so React ties a row's component state to its position, not to its
   * text. An empty `items` leaves just the heading.
   */
  readonly block: ProductInfoBlock;
}) {
  // The type test has a single special case, so a new item type would fall into the paragraph
  // branch, where `item.title` is not drawn. Full paragraphs use `pre-line`, which keeps line
  // breaks but collapses runs of spaces.
  return (
    <section className="card-properties">
      <h3 className="card-heading" style={textStyleCss(mainTextStyles.m_22_28)}>
        {block.title}
      </h3>
      <div style={{ height: 8 }} />
      {block.items.map((item, i) =>
        item.type === ProductInfoBlockItemType.prop ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are identified by position
          <div key={i} className="card-leader-row" style={{ marginBottom: 8 }}>
            <span className="card-leader-row__title" style={textStyleCss(mainTextStyles.s_16_20)}>
              {item.title}
            </span>
            <div className="card-leader-row__dots">
              <DotsPlaceholder color={mainColors.black} />
            </div>
            <span className="card-leader-row__value" style={textStyleCss(mainTextStyles.s_16_20)}>
              {item.value}
            </span>
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are identified by position
          <div key={i} style={{ marginBottom: 8 }}>
            {item.spoiled ? (
              <ReadMoreText
                text={item.value}
                lines={4}
                more={localization.showMoreProductCard}
                style={mainTextStyles.s_16_20}
              />
            ) : (
              <div style={{ ...textStyleCss(mainTextStyles.s_16_20), whiteSpace: 'pre-line' }}>
                {item.value}
              </div>
            )}
          </div>
        ),
      )}
    </section>
  );
}
