/*
 * Lists `uiComponentItems` as buttons. A click packs the entry's name and its ready React element
 * into route arguments and pushes `ComponentTemplateRoute`, whose page shows them, so a new entry
 * in that list gets its row and page without a change here.
 */
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { debugThemes } from '../../../lumora/assets/themes/theme';
import { useRouter } from '../../../navigation/router_context';
import { ComponentTemplateRoute, ComponentTemplateRouteArgs } from '../../routes/debug_route_records';
import { DebugAppBar } from '../common/debug_app_bar';
import { ArrowForwardIcon } from '../common/debug_icons';
import { uiComponentItems } from './ui_components';
import './ui_components.css';

/** The gallery of interface components: one row per entry, each opens its component page. */
export function SelectUiComponentScreen() {
  const router = useRouter();
  // The name serves as React key, row label and page title, so names have to be unique in the
  // list. The element travels in the arguments, not in the address; `void` marks the result of
  // `push` as deliberately not awaited.
  return (
    <div className="debug-page">
      <DebugAppBar title="UI компоненты приложения" onBack={() => router.pop()} />
      <div className="debug-body debug-body--padded">
        <ul className="ui-list">
          {uiComponentItems.map((item) => (
            <li key={item.name}>
              <button
                type="button"
                className="ui-list__row"
                onClick={() =>
                  void router.push(
                    new ComponentTemplateRoute(
                      new ComponentTemplateRouteArgs({ name: item.name, child: item.component }),
                    ),
                  )
                }
              >
                <span style={textStyleCss(debugThemes.h2)}>{item.name}</span>
                <span className="ui-list__arrow">
                  <ArrowForwardIcon />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
