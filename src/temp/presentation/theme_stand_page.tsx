/*
 * Renders one button in the theme's text style; a click builds a debug route with default
 * arguments and navigates to it. The brown background is set after the spread text style, so it
 * wins over a background the style might bring.
 */
import { DebugRouteWidget, DebugRouteWidgetArgs } from '../../debug/routes/debug_route_records';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { useRouter } from '../../navigation/router_context';
import './temp.css';

/** The theme stand: one button that leads to the debug screen. */
export function ThemeStandPage() {
  const router = useRouter();
  return (
    <div className="theme-stand">
      <button
        type="button"
        className="theme-stand__button"
        style={{ ...textStyleCss(mainTextStyles.s_16_20), background: mainColors.brown }}
        onClick={() => router.navigate(new DebugRouteWidget(new DebugRouteWidgetArgs()))}
      >
        Подробный дебаг
      </button>
    </div>
  );
}
