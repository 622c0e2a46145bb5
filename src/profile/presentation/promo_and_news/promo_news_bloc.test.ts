/*
 * Checks the promotions list's state machine by sending events and answering its requests by hand.
 * The fake repository queues each request in pending, and a listener turns each published state
 * into a short string, so a test can compare whole sequences of states. answer and fail settle one
 * queued request and then wait for the bloc to react. Because events take effect as soon as they
 * are added, states are often checked without waiting.
 */
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { PromoData } from '../../domain/entity/promo_data';
import {
  Fetch,
  FilterTapped,
  Load,
  PromoNewsBloc,
  PromoNewsError,
  PromoNewsLoaded,
  PromoNewsLoading,
  type PromoNewsState,
} from './promo_news_bloc';

const promo = (id: number): PromoData => ({
  id,
  previewPicture: '',
  header: `#${id}`,
  subtitle: '',
  period: '',
  detailText: '',
  terms: [],
});

/**
 * pagesCount is the number of pages for the filter, not the number of promotions.
 */
type Answer = { promotions: PromoData[]; pagesCount: number };
type Pending = { filter: string; page: number; resolve: (a: Answer) => void; reject: (e: unknown) => void };

/** A repository whose answers the test gives, in any order. */
function world() {
  // Holds only unanswered requests: answer and fail remove the one they settle, so index 0 is the
  // oldest still open.
  const pending: Pending[] = [];
  const repository = {
    getPromoActions: vi.fn(
      (filter: string, page: number) =>
        new Promise<Answer>((resolve, reject) => pending.push({ filter, page, resolve, reject })),
    ),
  };
  // The scope reader returns an empty object for whatever is read, which suffices because the
  // repository is passed in and no HTTP client is needed.
  const bloc = new PromoNewsBloc({ read: <T>() => ({}) as T }, repository);
  const states: string[] = [];
  // Attached after the constructor has already started the first load, so the initial
  // PromoNewsLoading does not appear in states.
  bloc.addListener(() => states.push(show(bloc.state)));
  const answer = async (pages: number, ids: number[], index = 0) => {
    pending.splice(index, 1)[0]?.resolve({ promotions: ids.map(promo), pagesCount: pages });
    await flush();
  };
  const fail = async (index = 0) => {
    pending.splice(index, 1)[0]?.reject(MainException('Нет связи'));
    await flush();
  };
  return { bloc, repository, pending, states, answer, fail };
}

/**
 * Renders the selected chip's code, the promotion ids and the flags that are set, such as
 * "Loaded(gift: 1,2 reloading)". With no ids a double space remains before a flag.
 */
function show(state: PromoNewsState): string {
  if (state instanceof PromoNewsLoaded) {
    const chip = state.filters.find((f) => f.selected)?.code;
    const flags = `${state.reloading ? ' reloading' : ''}${state.isCompleted ? ' completed' : ''}`;
    return `Loaded(${chip}: ${state.promotions.map((p) => p.id).join(',')}${flags})`;
  }
  return state instanceof PromoNewsError ? `Error(${state.errorMsg})` : state.constructor.name;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the bloc has handled an
 * answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const asked = (w: ReturnType<typeof world>) => w.repository.getPromoActions.mock.calls;

describe('PromoNewsBloc', () => {
  it('starts loading page 1 of "all" with the four chips, "ВСЕ" chosen', () => {
    const w = world();
    expect(w.bloc.state).toBeInstanceOf(PromoNewsLoading);
    expect(w.bloc.filters.map((f) => [f.title, f.code, f.selected])).toEqual([
      ['ВСЕ', 'all', true],
      ['СКИДКИ', 'discount', false],
      ['ПОДАРКИ', 'gift', false],
      ['АРХИВ', 'archived', false],
    ]);
    expect(asked(w)).toEqual([['all', 1]]);
  });

  it.each<[string, number, number[], string]>([
    ['an empty first page is complete', 0, [], 'Loaded(all:  completed)'],
    ['one page is complete', 1, [1, 2], 'Loaded(all: 1,2 completed)'],
    ['three pages are not', 3, [1, 2], 'Loaded(all: 1,2)'],
  ])('%s', async (_, pages, ids, state) => {
    const w = world();
    // Completeness is 1 >= pagesCount: true for 0 and 1 pages, false for 3.
    await w.answer(pages, ids);
    expect(w.states).toEqual([state]);
  });

  it('pages 2 and 3 append; after the last, complete; a fetch while fetching asks nothing', async () => {
    const w = world();
    await w.answer(3, [1, 2]);
    w.bloc.add(new Fetch());
    // Dropped because page 2 is still on its way; otherwise page 3 would be requested before page
    // 2 had been appended.
    w.bloc.add(new Fetch());
    await w.answer(3, [3, 4]);
    w.bloc.add(new Fetch());
    await w.answer(3, [5]);
    expect(asked(w)).toEqual([
      ['all', 1],
      ['all', 2],
      ['all', 3],
    ]);
    expect(w.states).toEqual([
      'Loaded(all: 1,2)',
      'Loaded(all: 1,2,3,4)',
      'Loaded(all: 1,2,3,4,5 completed)',
    ]);
    // total counts the promotions held, 2 + 2 + 1, and is not a figure from the server.
    expect((w.bloc.state as PromoNewsLoaded).total).toBe(5);
  });

  it('a chip switches at once, reloads, then shows page 1 of its filter; the chosen chip again does nothing', async () => {
    const w = world();
    await w.answer(3, [1, 2]);
    const gift = w.bloc.filters[2];
    if (!gift) throw new Error('no chip');
    w.bloc.add(new FilterTapped(gift));
    // The old promotions stay in the state under the new chip until the new filter's page 1
    // replaces them.
    expect(w.states.at(-1)).toBe('Loaded(gift: 1,2 reloading)');
    await w.answer(1, [7]);
    expect(w.states.at(-1)).toBe('Loaded(gift: 7 completed)');
    expect(asked(w).at(-1)).toEqual(['gift', 1]);
    // The chip is already selected, so the request count stays at two.
    w.bloc.add(new FilterTapped(gift));
    await flush();
    expect(asked(w)).toHaveLength(2);
  });

  it('a page of the old filter that lands after a chip is dropped', async () => {
    const w = world();
    await w.answer(3, [1, 2]);
    w.bloc.add(new Fetch());
    const discount = w.bloc.filters[1];
    if (!discount) throw new Error('no chip');
    w.bloc.add(new FilterTapped(discount));
    // Index 1 is the discount request, and index 0 is the older page 2 of "all". Answering them in
    // this order makes the stale page land last, where appending it would mix two filters.
    await w.answer(1, [9], 1);
    await w.answer(3, [3, 4], 0);
    expect(w.states.at(-1)).toBe('Loaded(discount: 9 completed)');
  });

  it('a scroll while a chip reloads asks no page 2 beside its page 1', async () => {
    const w = world();
    await w.answer(3, [1, 2]);
    const gift = w.bloc.filters[2];
    if (!gift) throw new Error('no chip');
    w.bloc.add(new FilterTapped(gift));
    // Ignored while the list is reloading. Once the gift page has arrived, the same event asks
    // page 2 of gift.
    w.bloc.add(new Fetch());
    await flush();
    expect(asked(w)).toEqual([
      ['all', 1],
      ['gift', 1],
    ]);
    await w.answer(3, [7, 8]);
    w.bloc.add(new Fetch());
    await flush();
    expect(asked(w).at(-1)).toEqual(['gift', 2]);
  });

  it('pull to refresh keeps the list while reloading', async () => {
    const w = world();
    await w.answer(3, [1, 2]);
    w.bloc.add(new Load());
    // A reload from a loaded list keeps its promotions and only raises the flag; PromoNewsLoading
    // is published when there is no list to keep.
    expect(w.states.at(-1)).toBe('Loaded(all: 1,2 reloading)');
    await w.answer(3, [1, 2, 3]);
    expect(w.states.at(-1)).toBe('Loaded(all: 1,2,3)');
  });

  it('a failed page 2 shows the error; retry loads page 1 of the same filter', async () => {
    const w = world();
    await w.answer(3, [1]);
    const gift = w.bloc.filters[2];
    if (!gift) throw new Error('no chip');
    w.bloc.add(new FilterTapped(gift));
    await w.answer(3, [5]);
    w.bloc.add(new Fetch());
    await w.fail();
    expect(w.states.at(-1)).toBe('Error(Нет связи)');
    // In the error state a scroll and a chip tap are both ignored, and only Load leads out. The
    // chip choice survives the error, so the retry asks for gift and not for "all".
    w.bloc.add(new Fetch());
    w.bloc.add(new FilterTapped(gift));
    w.bloc.add(new Load());
    expect(w.states.at(-1)).toBe('PromoNewsLoading');
    await w.answer(3, [5]);
    expect(asked(w).slice(-2)).toEqual([
      ['gift', 2],
      ['gift', 1],
    ]);
  });

  it('a failed first load shows the error; the same answer twice publishes once', async () => {
    const w = world();
    await w.fail();
    expect(w.states).toEqual(['Error(Нет связи)']);
    w.bloc.add(new Load());
    await w.answer(1, [1]);
    w.bloc.add(new Load());
    await w.answer(1, [1]);
    // The second Load raises the reloading flag while keeping completed, and the identical answer
    // lowers it again. Each neighbouring pair of states differs, so each is published.
    expect(w.states).toEqual([
      'Error(Нет связи)',
      'PromoNewsLoading',
      'Loaded(all: 1 completed)',
      'Loaded(all: 1 reloading completed)',
      'Loaded(all: 1 completed)',
    ]);
  });
});
