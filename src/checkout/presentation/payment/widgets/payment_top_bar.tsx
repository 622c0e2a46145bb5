/*
 * Draws a stateless header and leaves navigation to the caller through onBack. The subtitle sits
 * inside the heading element, so it is part of the heading's text. Only undefined leaves it out:
 * an empty string still renders the small span, so a caller without an order id should omit the
 * prop.
 */
import { Glyph } from '../../../../components/glyph/glyph';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import './payment_widgets.css';

const backGlyph = 59655;

/** The payment pages' top bar: the back arrow and the centred title, with the order id below it. */
export function PaymentTopBar({
  title,
  subtitle,
  onBack,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly onBack: () => void;
}) {
  return (
    <header className="payment-top-bar">
      <button type="button" className="payment-top-bar__back" aria-label="Назад" onClick={onBack}>
        <Glyph code={backGlyph} size={24} color={mainColors.brown} />
      </button>
      <h1 className="payment-top-bar__title" style={textStyleCss(mainTextStyles.s_16_20)}>
        {title}
        {subtitle !== undefined && (
          <span className="payment-top-bar__subtitle" style={{ fontSize: 10 }}>
            {subtitle}
          </span>
        )}
      </h1>
      <span className="payment-top-bar__end" />
    </header>
  );
}
