/*
 * Draws a stateless panel: the texts, the glyph and both callbacks come in through props, and a
 * press on either button goes straight to the caller. The gaps are fixed-height spacer elements,
 * so the vertical rhythm changes only by editing those heights. The component never calls focus
 * itself; it only marks the cancel button with an attribute.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { LumoMainButton } from '../buttons/lumo_main_button';
import { Glyph } from '../glyph/glyph';
import { ModalTitle } from '../modal/modal_title';
import './lumo_popup.css';

export interface LumoPopupProps {
  /** A glyph of the product's icon font. */
  readonly icon: number;
  /**
   * May hold markup, such as a line break, while the subtitle is plain text.
   */
  readonly title: ReactNode;
  readonly subtitle: string;
  readonly mainButtonLabel: string;
  /**
   * Handed to the button as its click handler unchanged, so at run time it also receives the click
   * event, which this type hides.
   */
  readonly onCancel: () => void;
  readonly onMain: () => void;
}

/** The centred confirmation: glyph, title, subtitle, main button and "Отмена", which has the first focus. Closing is the caller's. */
export function LumoPopup({ icon, title, subtitle, mainButtonLabel, onCancel, onMain }: LumoPopupProps) {
  return (
    <div className="lumo-popup" style={{ background: mainColors.white }}>
      <div style={{ height: 40 }} />
      <Glyph code={icon} size={32} color={mainColors.black} style={{ alignSelf: 'center' }} />
      <div style={{ height: 19 }} />
      <ModalTitle>
        <div className="lumo-popup__text" style={textStyleCss(mainTextStyles.l_30_30)}>
          {title}
        </div>
      </ModalTitle>
      <div style={{ height: 8 }} />
      <div className="lumo-popup__text" style={textStyleCss(mainTextStyles.s_16_20)}>
        {subtitle}
      </div>
      <div style={{ height: 43 }} />
      <div className="lumo-popup__action">
        <LumoMainButton label={mainButtonLabel} onPressed={onMain} />
      </div>
      <div className="lumo-popup__action">
        <button
          type="button"
          className="lumo-popup__cancel"
          data-initial-focus
          onClick={onCancel}
          style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.brand })}
        >
          {'Отмена'.toLocaleUpperCase('ru')}
        </button>
      </div>
    </div>
  );
}
