/*
 * Lays out a ready summary: the price lines as a description list, then the total, then the
 * cashback note if there is one. Nothing is added up here; the amounts are shown as the summary
 * gives them.
 */
import { Glyph } from '../../../components/glyph/glyph';
import { TextWithIcon } from '../../../components/marked_text/text_with_icon';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { type CheckoutSummary, SummaryType } from '../../domain/checkout';

/** The order's price lines, the total and the cashback note. */
export function DetailPriceBlock({
  summary,
  totalLabel,
}: {
  /**
   * Price lines of the title type are filtered out before numbering, so the keys count only the
   * lines shown. Optional parts are tested against undefined: an icon code of 0 would still draw a
   * glyph, and an empty cashback string would still draw its block.
   */
  readonly summary: CheckoutSummary;
  /**
   * Put in upper case when drawn, so callers can pass it in normal case.
   */
  readonly totalLabel: string;
}) {
  // Common to names and values; a positive line copies it and changes only the colour of its
  // value, leaving the name as it is.
  const line = textStyleCss(mainTextStyles.s_16_20);
  const big = textStyleCss(mainTextStyles.l_30_30);
  return (
    <section className="checkout-prices checkout-section" data-testid="checkout-prices">
      <dl className="checkout-prices__lines">
        {summary.prices
          .filter((p) => p.type !== SummaryType.title)
          .map((p, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the server's order, and names may repeat
            <div key={index} className="checkout-prices__line">
              <dt style={line}>{p.name}</dt>
              <dd
                className="checkout-prices__value"
                style={p.type === SummaryType.positive ? { ...line, color: mainColors.success } : line}
              >
                {p.price.icon !== undefined ? <Glyph code={p.price.icon} size={16} /> : null}
                {p.price.format}
              </dd>
            </div>
          ))}
      </dl>
      <div className="checkout-prices__total" data-testid="checkout-total">
        <span style={big}>{totalLabel.toUpperCase()}</span>
        <span style={big}>{summary.total}</span>
      </div>
      {summary.cashback !== undefined ? (
        <div className="checkout-prices__cashback">
          <TextWithIcon
            text={summary.cashback}
            style={{ ...mainTextStyles.s_16_20, color: mainColors.brand }}
          />
        </div>
      ) : null}
    </section>
  );
}
