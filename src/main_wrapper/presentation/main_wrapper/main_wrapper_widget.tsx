/*
 * Draws the tab shell from two sources: the tabs router says which tab is active, the widget model
 * says which pages and bar items there are. Taps go from the bar to the model together with the
 * router, and the resulting state change redraws the bar.
 */
import { LumoNavigationBar } from '../../../components/lumo_navigation_bar/lumo_navigation_bar';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useTabsRouter } from '../../../navigation/router_context';
import { TabsOutlet } from '../../../navigation/tabs_outlet';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import {
  defaultMainWrapperWidgetModelFactory,
  type IMainWrapperWidgetModel,
} from './main_wrapper_widget_model';
import './main_wrapper.css';

/**
 * A caller may pass its own factory to run the shell on another model.
 */
interface MainWrapperWidgetProps {
  readonly wmFactory?: WidgetModelFactory<IMainWrapperWidgetModel>;
}

/** The page at "/": the five tab stacks over the navigation bar. */
export function MainWrapperWidget({
  wmFactory = defaultMainWrapperWidgetModelFactory,
}: MainWrapperWidgetProps) {
  const wm = useWidgetModel(wmFactory);
  const tabs = useTabsRouter();
  // Taken from the router rather than from taps, so the bar also follows tab switches made
  // elsewhere.
  const { activeIndex } = useValueListenable(tabs.stateListenable);
  // Undefined until the items are built; the bar then gets an empty list.
  const items = useValueListenable(wm.navigationItems);
  return (
    <div className="main-wrapper" data-testid="tab-shell">
      <div className="main-wrapper__tabs">
        <TabsOutlet routes={wm.routes} />
      </div>
      <LumoNavigationBar
        items={items ?? []}
        currentIndex={activeIndex}
        onTap={(index) => wm.onTap(tabs, index)}
        onDoubleTap={(index) => wm.onDoubleTap(tabs, index)}
        iconSize={32}
      />
    </div>
  );
}
