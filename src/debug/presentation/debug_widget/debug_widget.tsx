/*
 * Frames the nested tab stack with a top bar and a bottom bar. The stack itself decides what is
 * active: its top page gives the path for the title and the action, and the route name for the
 * highlighted tab. Tapping a tab only navigates that stack, and the subscription to its pages then
 * renders both bars again.
 */
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { usePage } from '../../../navigation/router_context';
import { StackRouter } from '../../../navigation/stack_router';
import { StackView } from '../../../navigation/stack_view';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { DebugAppBar } from '../common/debug_app_bar';
import { DeleteIcon, InfoOutlineIcon, WrenchCircleIcon } from '../common/debug_icons';
import { type ActionItem, type DebugWidgetModel, defaultDebugWidgetModelFactory } from './debug_widget_model';
import './debug_widget.css';

interface Props {
  readonly wmFactory?: WidgetModelFactory<DebugWidgetModel>;
}

/**
 * The empty kind draws nothing, which leaves the right side of the bar blank. After that check the
 * type is narrowed to the delete item, the one that carries onTap.
 */
function Action({ item }: { readonly item: ActionItem }) {
  if (item.kind === 'empty') return null;
  return (
    <button
      type="button"
      className="debug-icon-button debug-menu__delete"
      aria-label="Очистить лог"
      onClick={item.onTap}
    >
      <DeleteIcon />
    </button>
  );
}

/** The debug menu: the top bar over the active tab's page and the bottom bar of the two tabs. */
export function DebugWidget({ wmFactory = defaultDebugWidgetModelFactory }: Props) {
  const wm = useWidgetModel(wmFactory);
  const tabs = usePage().nested;
  // Stops at once when the page was set up without nested tabs, and narrows the type so that the
  // router can be passed to StackView and selectTab.
  if (!(tabs instanceof StackRouter)) throw new Error('The debug menu has no stack of its tabs');
  const pages = useValueListenable(tabs.pagesListenable);
  // The value is not used here; the subscription is for the new render. currentAction reads the
  // items through the widget model, so without it a change of the items alone would not redraw the
  // button.
  useValueListenable(wm.actionsListenable);
  // On an empty stack top is undefined: the title is then empty, there is no action, and the first
  // tab is highlighted.
  const top = pages.at(-1);
  const active = wm.activeIndex(top?.name);
  return (
    <div className="debug-page debug-menu" data-testid="debug-menu">
      <DebugAppBar
        title={wm.appBarTitle(top?.entry?.path)}
        onBack={() => wm.closeScreen()}
        action={<Action item={wm.currentAction(top?.entry?.path)} />}
      />
      <div className="debug-menu__body">
        <StackView router={tabs} />
      </div>
      <nav className="debug-menu__bar" aria-label="Разделы">
        {wm.navigationBarItems.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className="debug-menu__item"
            aria-current={index === active ? 'page' : undefined}
            onClick={() => wm.selectTab(tabs, index)}
          >
            {item.icon === 'wrench' ? <WrenchCircleIcon /> : <InfoOutlineIcon />}
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
