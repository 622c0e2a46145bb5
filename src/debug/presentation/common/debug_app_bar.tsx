import type { ReactNode } from 'react';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { debugThemes } from '../../../lumora/assets/themes/theme';
import { BackArrowIcon } from './debug_icons';
import './debug_pages.css';

interface Props {
  readonly title: string;
  /** Without it the bar shows no back arrow. */
  readonly onBack?: () => void;
  readonly action?: ReactNode;
}

/** The top bar of the developer screens: back arrow, centred title, one action. */
export function DebugAppBar({ title, onBack, action }: Props) {
  return (
    <header className="debug-app-bar">
      <div className="debug-app-bar__side">
        {onBack && (
          <button
            type="button"
            className="debug-icon-button debug-app-bar__back"
            aria-label="Назад"
            onClick={onBack}
          >
            <BackArrowIcon />
          </button>
        )}
      </div>
      <h1 className="debug-app-bar__title" style={textStyleCss(debugThemes.h1)}>
        {title}
      </h1>
      <div className="debug-app-bar__side debug-app-bar__side--end">{action}</div>
    </header>
  );
}
