/*
 * Shows one shipment as a heading with its sum and a list of pictures with prices. It only lays
 * out what it is given, without state or calculation.
 */
import { NetworkImage } from '../../../catalog/presentation/widgets/network_image';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { ShipmentCartItem } from '../../domain/checkout';

interface ShipmentSummaryWidgetProps {
  readonly title: string;
  /**
   * Ready text, printed as it comes; it is not derived from the items, so the caller must keep the
   * two in agreement.
   */
  readonly sum: string;
  /**
   * Each id serves as the list key and must be unique within the shipment. The name is not
   * printed: it goes only into the picture's alternative text.
   */
  readonly items: readonly ShipmentCartItem[];
}

/** A shipment's title and sum over a row of its product lines. */
export function ShipmentSummaryWidget({ title, sum, items }: ShipmentSummaryWidgetProps) {
  const big = textStyleCss(mainTextStyles.l_30_30);
  return (
    <section className="shipment-summary checkout-section">
      <div className="shipment-summary__head">
        <h2 className="shipment-summary__title" style={big}>
          {title}
        </h2>
        <span style={big}>{sum}</span>
      </div>
      <ul className="shipment-summary__lines">
        {items.map((item) => (
          <li key={item.id} className="shipment-summary__line">
            <div className="shipment-summary__picture">
              <NetworkImage src={item.picture} alt={item.name} />
            </div>
            <span style={textStyleCss(mainTextStyles.s_16_20)}>{item.price}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
