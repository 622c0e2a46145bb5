import type { ReactNode } from 'react';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { backGlyph, CatalogIconButton } from '../widget/catalog_icon_button';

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
      <CatalogIconButton glyph={backGlyph} label="Назад" onTap={onBack} />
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
