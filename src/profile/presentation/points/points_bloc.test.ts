/*
 * Drives the points bloc against a fake repository that builds history pages to order and can fail
 * chosen ones. The `world` helper records each state as a short string, so a test can compare a
 * whole sequence of loads, failures and retries. The bloc starts loading in its constructor, so a
 * test flushes once to get past the first load; the scroll test uses fake timers instead.
 */
import { Flushbar } from '../../../components/flushbar/flushbar';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { HistoryData, HistoryItem, LoyaltyData } from '../../domain/entity/loyalty_data';
import {
  ErrorPoints,
  FetchHistory,
  LoadPoints,
  PointsBloc,
  type PointsEvent,
  PointsInitial,
  pagesOf,
  SuccessPoints,
} from './points_bloc';

/**
 * Empty parts are enough, since the bloc passes the loyalty data along without reading it.
 */
const loyalty = { card: {}, levels: {}, rules: {} } as unknown as LoyaltyData;
const item = (n: number): HistoryItem => ({ title: `#${n}`, incAmount: n, decAmount: 0, date: '' });
/**
 * Items are numbered across pages and the last page is cut short: with a total of 25, page 3 holds
 * 5 items, #20 to #24. A size of 0 gives an empty list.
 */
const historyPage = (page: number, total: number, size = 10): HistoryData => ({
  title: 'История',
  pageSize: size,
  totalItems: total,
  items: Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) =>
    item((page - 1) * size + i),
  ),
});

function world(total: number, { failPages = [] as number[], size = 10 } = {}) {
  const error = vi.fn();
  const repository = {
    getLoyalty: vi.fn(async () => loyalty),
    getHistory: vi.fn(async (page: number) => {
      if (failPages.includes(page)) {
        // Taking the entry out makes the page fail once, so a retry of the same page succeeds.
        failPages.splice(failPages.indexOf(page), 1);
        throw MainException('Нет связи');
      }
      return historyPage(page, total, size);
    }),
  };
  // Only the flushbar has to be real here: with a repository passed in, the bloc never reads the
  // app scope for an HTTP client.
  const context = { read: <T>(type: unknown) => (type === Flushbar.scopeType ? { error } : {}) as T };
  const bloc = new PointsBloc(context, repository);
  const states: string[] = [];
  bloc.addListener(() => {
    const s = bloc.state;
    states.push(
      s instanceof SuccessPoints
        ? `Success(${s.history.items.length}${s.isLoading ? ', loading' : ''}${s.isLastPage ? ', last' : ''})`
        : s.constructor.name,
    );
  });
  return { bloc, repository, error, states };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the fake repository's answers have
 * been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pagesOf', () => {
  it.each([
    [25, 10, 3],
    [0, 10, 0],
    [20, 10, 2],
    [5, 0, 1],
    [5, -1, 1],
  ])('%d items of %d a page: %d pages', (total, size, pages) => expect(pagesOf(total, size)).toBe(pages));
});

describe('PointsBloc', () => {
  it('loads the card, then page 1, at once', async () => {
    const { bloc, repository } = world(25);
    expect(bloc.state).toBeInstanceOf(PointsInitial);
    await flush();
    expect(bloc.state).toEqual(
      new SuccessPoints(loyalty, false, false, (bloc.state as SuccessPoints).history),
    );
    expect(repository.getHistory.mock.calls).toEqual([[1]]);
  });

  it.each<[string, number, (() => PointsEvent)[], string[]]>([
    [
      '25 items: pages 2 and 3, the last one ends the list',
      25,
      [() => new FetchHistory(), () => new FetchHistory()],
      ['Success(10, loading)', 'Success(20)', 'Success(20, loading)', 'Success(25, last)'],
    ],
    ['a total of 0: one state, last', 0, [], []],
    ['a page size of 0: one page', 5, [() => new FetchHistory()], []],
  ])('%s', async (_, total, events, expected) => {
    const { bloc, states } = world(total, { size: total === 5 ? 0 : 10 });
    await flush();
    // Drops the states of the first load, leaving only those the events cause.
    states.length = 0;
    for (const event of events) {
      bloc.add(event());
      await flush();
    }
    // With a page size of 0, pagesOf gives one page, so page 1 already counts as the last. Only
    // that flag is checked in this case, not the list of states.
    if (total === 5) expect((bloc.state as SuccessPoints).isLastPage).toBe(true);
    else expect(states).toEqual(expected);
  });

  it('a fetch while one is loading, or outside success, does nothing', async () => {
    const { bloc, repository } = world(25);
    // This fetch arrives before the first load is done, when the state is not yet SuccessPoints,
    // so it is ignored. Of the two further down, the first sets the loading flag and the second
    // finds it set.
    bloc.add(new FetchHistory());
    await flush();
    bloc.add(new FetchHistory());
    bloc.add(new FetchHistory());
    await flush();
    expect(repository.getHistory.mock.calls).toEqual([[1], [2]]);
  });

  it('a failed page keeps the list, shows the error and asks the same page next time', async () => {
    const { bloc, repository, error, states } = world(25, { failPages: [2] });
    await flush();
    states.length = 0;
    bloc.add(new FetchHistory());
    await flush();
    expect(states).toEqual(['Success(10, loading)', 'Success(10)']);
    expect(error).toHaveBeenCalledWith('Нет связи');
    bloc.add(new FetchHistory());
    await flush();
    // Page 2 is asked for twice because the failure moved the page counter back from 2 to 1.
    expect(repository.getHistory.mock.calls).toEqual([[1], [2], [2]]);
    expect(states.at(-1)).toBe('Success(20)');
  });

  it('a failed first load shows the error; retry loads from page 1 again', async () => {
    const { bloc, repository, states } = world(25, { failPages: [1] });
    await flush();
    expect(bloc.state).toEqual(new ErrorPoints('Нет связи'));
    bloc.add(new LoadPoints());
    await flush();
    // The PointsInitial here comes from the retry; the first load adds none to the list.
    expect(states).toEqual(['ErrorPoints', 'PointsInitial', 'Success(10)']);
    expect(repository.getLoyalty).toHaveBeenCalledTimes(2);
  });

  it('scrolls the current level into the middle 300 ms after the load, unless closed', async () => {
    // Fake timers must be on before the bloc is built, so that its scroll timeout is scheduled on
    // them.
    vi.useFakeTimers();
    try {
      const { bloc } = world(5);
      // Advancing by 0 ms lets the load's promises settle, which starts the 300 ms wait.
      await vi.advanceTimersByTimeAsync(0);
      const element = document.createElement('span');
      element.scrollIntoView = vi.fn();
      // The bloc skips an element that is not connected to the document, so it has to be attached.
      document.body.append(element);
      bloc.levelElement = element;
      await vi.advanceTimersByTimeAsync(299);
      expect(element.scrollIntoView).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(element.scrollIntoView).toHaveBeenCalledWith(expect.objectContaining({ inline: 'center' }));
      const closed = world(5);
      await vi.advanceTimersByTimeAsync(0);
      closed.bloc.levelElement = element;
      closed.bloc.close();
      await vi.advanceTimersByTimeAsync(300);
      // Still the one call from the first bloc: closing the second cleared its timer.
      expect(element.scrollIntoView).toHaveBeenCalledTimes(1);
      element.remove();
    } finally {
      vi.useRealTimers();
    }
  });
});
