import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '../../../components/glyph/glyph';
import { mainColors } from '../../../lumora/assets/themes/theme';

const closeGlyph = 59655;

interface CheckoutAppBarProps {
  readonly title: ReactNode;
  readonly titleStyle?: CSSProperties;
  readonly onClose: () => void;
  /** Shown at the end; the bar keeps a wider end column when given. */
  readonly action?: ReactNode;
}

/** The bar of the checkout's screens: the close cross, the centred title and an optional action. */
export function CheckoutAppBar({ title, titleStyle, onClose, action }: CheckoutAppBarProps) {
  return (
    <header
      className={action === undefined ? 'checkout-app-bar' : 'checkout-app-bar checkout-app-bar--action'}
    >
      <button type="button" className="checkout-app-bar__close" aria-label="Закрыть" onClick={onClose}>
        <Glyph code={closeGlyph} size={24} color={mainColors.brown} />
      </button>
      <h1 className="checkout-app-bar__title" style={titleStyle}>
        {title}
      </h1>
      {action === undefined ? null : <div className="checkout-app-bar__action">{action}</div>}
    </header>
  );
}
