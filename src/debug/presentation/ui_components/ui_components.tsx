import type { ReactNode } from 'react';
import { ButtonUiComponentWidget } from './button_ui_component_widget';
import { CatalogTilesSample } from './catalog_tiles_sample';

/** One entry of the gallery: its name and the component it shows. */
export interface UiDataComponent {
  readonly name: string;
  readonly component: ReactNode;
}

/** The gallery's entries, in order. */
export const uiComponentItems: readonly UiDataComponent[] = [
  { name: 'Кнопка', component: <ButtonUiComponentWidget /> },
  { name: 'Карточка товара в каталоге', component: <CatalogTilesSample /> },
];
