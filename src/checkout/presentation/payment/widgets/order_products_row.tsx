import type { ReactNode } from 'react';
import { NetworkImage } from '../../../../catalog/presentation/widgets/network_image';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { ShipmentCartItem } from '../../../domain/checkout';
import './payment_widgets.css';

/** " × 2" from a price text "1 290 ₽ × 2"; " × 1" when the text names no quantity. */
export function quantityBadge(price: string): ReactNode {
  const at = price.lastIndexOf('×');
  return at < 0 ? (
    ' × 1'
  ) : (
    <>
      {' '}
      × <bdi>{price.slice(at + 1).trim()}</bdi>
    </>
  );
}

/** The products of a delivery: 100 × 100 pictures with the quantity badge, in a row that scrolls. */
export function OrderProductsRow({
  items,
  badgeStyle = 'xss_10_12',
}: {
  readonly items: readonly ShipmentCartItem[];
  readonly badgeStyle?: 'xss_10_12' | 'xs_12_16';
}) {
  return (
    <ul className="order-products" data-testid="order-products">
      {items.map((item) => (
        <li key={item.id} className="order-products__item">
          <NetworkImage src={item.picture} />
          <span className="order-products__badge" style={textStyleCss(mainTextStyles[badgeStyle])}>
            {quantityBadge(item.price)}
          </span>
        </li>
      ))}
    </ul>
  );
}
