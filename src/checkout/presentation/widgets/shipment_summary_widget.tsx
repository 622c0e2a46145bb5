import { useState } from 'react';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { ShipmentCartItem } from '../../domain/checkout';
import placeholderPicture from './placeholder.png';

interface ShipmentSummaryWidgetProps {
  readonly title: string;
  readonly sum: string;
  readonly items: readonly ShipmentCartItem[];
}

function LinePicture({ src, alt }: { readonly src: string; readonly alt: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="shipment-summary__picture"
      src={failed || !src ? placeholderPicture : src}
      alt={alt}
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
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
            <LinePicture src={item.picture} alt={item.name} />
            <span style={textStyleCss(mainTextStyles.s_16_20)}>{item.price}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
