import type { ReactNode } from 'react';
import { Glyph } from '../../../components/glyph/glyph';
import { mainColors } from '../../../lumora/assets/themes/theme';
import './sub_pages.css';

export interface SubPageAppBarProps {
  /** Drawn as given: a screen that shows its title in capitals passes it so. */
  readonly title: string;
  readonly leading: { readonly glyph: number; readonly label: string; readonly onTap: () => void };
  readonly action?: {
    readonly glyph: number;
    readonly label: string;
    readonly onTap: () => void;
    readonly color?: string;
  };
  /** In place of `action`: a control of the page's own. */
  readonly trailing?: ReactNode;
}

/** The white bar of the product card's pages: a glyph button, the centred upper-cased title, an action. */
export function SubPageAppBar({ title, leading, action, trailing }: SubPageAppBarProps) {
  return (
    <header className="sub-page-bar">
      <button
        type="button"
        className="sub-page-bar__button"
        aria-label={leading.label}
        onClick={leading.onTap}
      >
        <Glyph code={leading.glyph} color={mainColors.brown} />
      </button>
      <h1 className="sub-page-bar__title">{title}</h1>
      {trailing ??
        (action ? (
          <button
            type="button"
            className="sub-page-bar__button"
            aria-label={action.label}
            onClick={action.onTap}
          >
            <Glyph code={action.glyph} color={action.color ?? mainColors.brown} />
          </button>
        ) : (
          <span className="sub-page-bar__button" />
        ))}
    </header>
  );
}

export const backGlyph = 59682;
export const closeGlyph = 59655;
export const infoGlyph = 59679;
