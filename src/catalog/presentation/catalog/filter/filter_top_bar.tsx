import type { ReactNode } from 'react';
import { Glyph } from '../../../../components/glyph/glyph';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import { CatalogLocalization } from '../../../generated/catalog_localization';

const backGlyph = 59682;

export interface FilterTopBarProps {
  readonly title: ReactNode;
  readonly onBack: () => void;
  /** Shows "Сбросить" when given. */
  readonly onReset?: () => void;
}

/** The white bar of the filter screens: back, the centred title, the reset link. */
export function FilterTopBar({ title, onBack, onReset }: FilterTopBarProps) {
  return (
    <header className="filter-top-bar">
      <button type="button" className="catalog-icon-button" aria-label="Назад" onClick={onBack}>
        <Glyph code={backGlyph} color={mainColors.brown} />
      </button>
      <h1 className="filter-top-bar__title">{title}</h1>
      {onReset ? (
        <button type="button" className="filter-top-bar__reset" onClick={onReset}>
          {CatalogLocalization.current.reset}
        </button>
      ) : (
        <span />
      )}
    </header>
  );
}
