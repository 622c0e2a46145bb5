/*
 * Shows a title bar above the theme stand and ties the screen to a widget model. A factory given
 * as a prop replaces the default one, which reads the model from the temp scope.
 */
import type { WidgetModelFactory } from '../../navigation/build_context';
import { useWidgetModel } from '../../navigation/use_widget_model';
import { initScreenWidgetModelFactory, type TempScreenWidgetModel } from './temp_screen_widget_model';
import { ThemeStandPage } from './theme_stand_page';
import './temp.css';

interface Props {
  readonly wmFactory?: WidgetModelFactory<TempScreenWidgetModel>;
}

/** The temporary start page: its title over the theme stand. */
export function TempScreen({ wmFactory = initScreenWidgetModelFactory }: Props) {
  // The returned model is not read; nothing drawn below depends on it.
  useWidgetModel(wmFactory);
  return (
    <div className="temp-screen" data-testid="temp-screen">
      <header className="temp-screen__bar">
        <h1>Главный экран</h1>
      </header>
      <ThemeStandPage />
    </div>
  );
}
