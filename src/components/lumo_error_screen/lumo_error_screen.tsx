/*
 * Renders a static alert from the current translations: a three-line headline, a line of advice
 * and one button. It holds no state, so what a retry means, and when this screen goes away, is up
 * to the parent behind `onRetry`.
 */
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { AppLocalizations } from '../../lumora/generated/app_localizations';
import { LumoMainButton } from '../buttons/lumo_main_button';
import star from './assets/star.svg';
import './lumo_error_screen.css';

export interface LumoErrorScreenProps {
  readonly onRetry: () => void;
  /** The advice under the headline; "Возможно поможет перезагрузка" when absent. */
  readonly infoText?: string;
}

/** The full-screen error state: a headline, one line of advice and a button that retries. */
export function LumoErrorScreen({ onRetry, infoText }: LumoErrorScreenProps) {
  // Read on each render, so the texts are those of the localization current at that moment.
  const texts = AppLocalizations.current;
  // The overrides follow the spread so that they win over the base style. The second headline line
  // spreads this result again and adds right alignment.
  const headline = textStyleCss({ ...mainTextStyles.xxl_50_60, fontSize: 65, height: 0.8 });
  return (
    <div className="lumo-error-screen" role="alert">
      <div className="lumo-error-screen__safe">
        <img className="lumo-error-screen__star" src={star} alt="" />
        <div className="lumo-error-screen__block">
          <div style={headline}>{texts.errorTitle1}</div>
          <div style={{ ...headline, textAlign: 'right' }}>{texts.errorTitle2}</div>
          <div style={headline}>{texts.errorTitle3}</div>
          <div style={{ height: 22 }} />
          <div style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.brown })}>
            {infoText ?? texts.errorInfo}
          </div>
        </div>
        <div className="lumo-error-screen__button">
          <LumoMainButton label={texts.errorButton} onPressed={onRetry} />
        </div>
      </div>
    </div>
  );
}
