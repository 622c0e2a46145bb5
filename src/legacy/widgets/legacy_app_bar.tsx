import type { ReactNode } from 'react';
import { Glyph } from '../../components/glyph/glyph';
import { AutoSizeText } from '../../components/marked_text/auto_size_text';
import './legacy_widgets.css';

export interface LegacyAppBarProps {
  readonly title: string;
  /** The title keeps to one line by shrinking its font, down to 12 px, instead of being cut short. */
  readonly fitTitle?: boolean;
  /** A leading button (glyph U+E922 unless another is given) that closes the page or goes back. */
  readonly onBack?: () => void;
  readonly backGlyph?: number;
  readonly backLabel?: string;
  /** One action at the trailing edge. */
  readonly action?: ReactNode;
  readonly children?: ReactNode;
}

const fitTitleStyle = { fontSize: 16 };

/** The older pages' top bar: a centred title in upper case over a 1 px divider. */
export function LegacyAppBar({
  title,
  fitTitle = false,
  onBack,
  backGlyph = 0xe922,
  backLabel = 'Назад',
  action,
  children,
}: LegacyAppBarProps) {
  return (
    <header className="legacy-appbar-wrap">
      <div className="legacy-appbar">
        {onBack && (
          <button type="button" className="legacy-appbar__lead" aria-label={backLabel} onClick={onBack}>
            <Glyph code={backGlyph} size={24} />
          </button>
        )}
        {fitTitle ? (
          <h1 className="legacy-appbar__title legacy-appbar__title--fit">
            <AutoSizeText text={title} style={fitTitleStyle} align="center" minFontSize={12} />
          </h1>
        ) : (
          <h1 className="legacy-appbar__title">{title}</h1>
        )}
        {action}
      </div>
      {children}
    </header>
  );
}
