/*
 * Lays out the cards of the screen over one widget model obtained from the factory. The padding
 * and server cards receive notifiers and follow them on their own. The header maps are plain
 * values that the getters build at each render, so a header changed later shows up only when this
 * component renders again.
 */
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { AppPaddingCard } from './app_padding_card';
import {
  type DebugScreenWidgetModel,
  defaultDebugScreenWidgetModelFactory,
} from './debug_screen_widget_model';
import { HeadersCard } from './headers_card';
import { ServerSwitchCard } from './server_switch_card';
import './debug_screen.css';

interface Props {
  readonly wmFactory?: WidgetModelFactory<DebugScreenWidgetModel>;
}

/** The debug screen: edge space, server set, request headers and the application reset. */
export function DebugScreenWidget({ wmFactory = defaultDebugScreenWidgetModelFactory }: Props) {
  const wm = useWidgetModel(wmFactory);
  return (
    <div className="debug-screen" data-testid="debug-screen">
      <AppPaddingCard padding={wm.debugOptions.appPadding} />
      <ServerSwitchCard state={wm.urlTypeState} />
      <HeadersCard title="Bitrix Headers" headers={wm.bitrixHeaders} />
      <HeadersCard title="Lara Headers" headers={wm.laraHeaders} />
      <button type="button" className="debug-reset-bar" onClick={() => void wm.resetApp()}>
        Сброс приложения
      </button>
    </div>
  );
}
