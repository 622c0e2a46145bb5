/*
 * Holds what the tabbed debug menu shows and does, while the active page stays in the nested
 * router. Callers pass in the top page's path or name and get back a title, an action or a tab
 * index. The tab items, routes and action items are tied together by position, so their orders
 * must agree. initWidgetModel has to run once before the delete action becomes available.
 */
import { IAppScope } from '../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../navigation/build_context';
import type { AnyRoute } from '../../../navigation/router_core';
import type { StackRouter } from '../../../navigation/stack_router';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import {
  DebugRouteWidget,
  DebugRouteWidgetArgs,
  LogHistoryRoute,
  LogHistoryRouteArgs,
} from '../../routes/debug_route_records';
import { defaultDebugScreenWidgetModelFactory } from '../debug_screen/debug_screen_widget_model';
import { defaultLogHistoryWidgetModelFactory } from '../log_history/log_history_widget_model';
import { DebugModel } from './debug_model';

export type NavigationBarIcon = 'wrench' | 'info';

export interface NavigationBarItem {
  readonly label: string;
  readonly icon: NavigationBarIcon;
}

/** An action of the top bar: none, or the delete button. */
export type ActionItem = { readonly kind: 'empty' } | { readonly kind: 'delete'; readonly onTap: () => void };

/**
 * One shared value for the first tab, for unknown paths and for the time before the start, so
 * callers never have to handle a missing action.
 */
const emptyAction: ActionItem = { kind: 'empty' };

export interface IDebugWidgetModel {
  readonly navigationBarItems: readonly NavigationBarItem[];
  readonly routes: readonly AnyRoute[];
  appBarTitle(topPath: string | undefined): string;
  currentAction(topPath: string | undefined): ActionItem;
  closeScreen(): void;
}

/** The two-tab debug menu: the debug screen and the log history. */
export class DebugWidgetModel implements IDebugWidgetModel {
  /**
   * The index of an item is also the index of its route below: a tap on item 1 opens routes[1].
   * Reorder or extend both lists together.
   */
  readonly navigationBarItems: readonly NavigationBarItem[] = [
    { label: 'debug', icon: 'wrench' },
    { label: 'log_history', icon: 'info' },
  ];

  /**
   * Created once per widget model and used twice: as targets for navigation and, by routeName, to
   * find the active tab.
   */
  readonly routes: readonly AnyRoute[] = [
    new DebugRouteWidget(new DebugRouteWidgetArgs({ wmFactory: defaultDebugScreenWidgetModelFactory })),
    new LogHistoryRoute(new LogHistoryRouteArgs({ wmFactory: defaultLogHistoryWidgetModelFactory })),
  ];

  /** Set once, when the widget model starts. */
  private readonly actionItems = new ValueNotifier<readonly ActionItem[] | undefined>(undefined);

  constructor(
    private readonly model: DebugModel,
    /** The stack that holds the menu. */
    private readonly router: StackRouter,
  ) {}

  /**
   * Fills the items in tab order: index 0 for the debug screen, index 1 for the log. A second call
   * throws, because the array set by the first one is truthy.
   */
  initWidgetModel(): void {
    if (this.actionItems.value) throw new Error('The action items are set once');
    this.actionItems.value = [
      emptyAction,
      { kind: 'delete', onTap: () => void this.model.clearLogHistory() },
    ];
  }

  /**
   * The model adds no listeners to other objects, so there is nothing to release.
   */
  dispose(): void {}

  /** Notifies once the action items are set. */
  get actionsListenable(): ValueListenable<readonly ActionItem[] | undefined> {
    return this.actionItems;
  }

  /**
   * Compares route paths, not the labels of the bottom bar: the log tab is labelled log_history,
   * but its path is 'log'. Any other path, or none, gives an empty title.
   */
  appBarTitle(topPath: string | undefined): string {
    if (topPath === 'debug') return 'Дебаг';
    if (topPath === 'log') return 'Лог';
    return '';
  }

  currentAction(topPath: string | undefined): ActionItem {
    // Before the start the value is undefined, and the fallback gives the empty action instead of
    // failing during a render.
    if (topPath === 'debug') return this.actionItems.value?.[0] ?? emptyAction;
    if (topPath === 'log') return this.actionItems.value?.[1] ?? emptyAction;
    return emptyAction;
  }

  /** The tab of the menu's top page. */
  activeIndex(topName: string | undefined): number {
    // findIndex gives -1 for an unknown or missing name, and the maximum with 0 turns that into
    // the first tab.
    const index = this.routes.findIndex((route) => route.routeName === topName);
    return Math.max(index, 0);
  }

  selectTab(tabs: StackRouter, index: number): void {
    // An index outside the list gives undefined, and the call then does nothing.
    const route = this.routes[index];
    if (route) tabs.navigate(route);
  }

  /**
   * Pops the stack that holds the menu, not the nested stack of the tabs, so the whole menu closes
   * whichever tab is active.
   */
  closeScreen(): void {
    this.router.pop();
  }
}

/**
 * The router comes from the context in which the menu is built, and closeScreen later pops that
 * same router.
 */
export function defaultDebugWidgetModelFactory(context: BuildContext): DebugWidgetModel {
  const scope = context.read(IAppScope);
  return new DebugWidgetModel(new DebugModel(scope.errorHandler), context.router);
}
