/*
 * Exercises the tabbed menu's widget model with a mocked log history and a mocked holding stack.
 * It covers the choice of title and action by path, the single start, and the match between tab
 * order and route names.
 */
import type { StackRouter } from '../../../navigation/stack_router';
import { DebugModel } from './debug_model';
import { DebugWidgetModel } from './debug_widget_model';

/**
 * Returns the mocks with the widget model so that a test can count the calls; the empty error
 * handler is never used here.
 */
function newWm() {
  const clear = vi.fn(async () => undefined);
  const pop = vi.fn(() => true);
  const model = new DebugModel({} as never, { clearLogHistory: clear } as never);
  const wm = new DebugWidgetModel(model, { pop } as unknown as StackRouter);
  return { wm, clear, pop };
}

describe('DebugWidgetModel', () => {
  it.each([
    ['debug', 'Дебаг', 'empty'],
    ['log', 'Лог', 'delete'],
    ['other', '', 'empty'],
    [undefined, '', 'empty'],
  ])('path %s: title %j, action %s', (path, title, action) => {
    // The start has to come before currentAction, which answers with the empty action for every
    // path until the items are set.
    const { wm } = newWm();
    wm.initWidgetModel();
    expect(wm.appBarTitle(path)).toBe(title);
    expect(wm.currentAction(path).kind).toBe(action);
  });

  it('the delete action clears the log; the action items are set once; back pops the holding stack', () => {
    const { wm, clear, pop } = newWm();
    wm.initWidgetModel();
    const action = wm.currentAction('log');
    // The kind check narrows the union to reach onTap. If the kind were wrong, the tap would be
    // skipped and the count below would fail.
    if (action.kind === 'delete') action.onTap();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(() => wm.initWidgetModel()).toThrow(/once/);
    wm.closeScreen();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('has the two tabs in order, each with its default factory', () => {
    const { wm } = newWm();
    expect(wm.navigationBarItems.map((item) => item.label)).toEqual(['debug', 'log_history']);
    expect(wm.routes.map(String)).toEqual([
      'DebugRouteWidget(DebugRouteWidgetArgs{key: null, wmFactory: Closure})',
      'LogHistoryRoute(LogHistoryRouteArgs{key: null, wmFactory: Closure})',
    ]);
    // Positions in routes must agree with those in navigationBarItems: LogHistoryRoute is second,
    // so its index is 1.
    expect(wm.activeIndex('LogHistoryRoute')).toBe(1);
    expect(wm.activeIndex('DebugRouteWidget')).toBe(0);
  });
});
