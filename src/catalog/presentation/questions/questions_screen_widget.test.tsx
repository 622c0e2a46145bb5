/*
 * Checks the questions screen from widget down to model, with small fakes for the repositories,
 * router, flushbar and page context. Each test gives `shown` a function that answers by page
 * number, then reads the list, the spinners and the page numbers asked for. Scrolling is done by
 * calling `wm.onScroll` directly, so no real layout is needed. The cases are a failed first page,
 * a failed further page and a further page still loading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { PageNode } from '../../../navigation/page_node';
import { PageContext } from '../../../navigation/router_context';
import { StackRouter } from '../../../navigation/stack_router';
import { ToTopScrollMixin } from '../../../navigation/to_top_scroll';
import type { Question, QuestionWrapper } from '../../domain/question';
import { CatalogLocalization } from '../../generated/catalog_localization';
import type { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import type { CatalogRepository } from '../../repository/catalog_repository';
import { productOf } from '../product_card/product_card_test_kit';
import { QuestionsScreenModel } from './questions_screen_model';
import { QuestionsScreenWidget } from './questions_screen_widget';
import { QuestionsScreenWidgetModel } from './questions_screen_widget_model';

const question = (n: number): Question => ({
  title: `Вопрос ${n}`,
  date: '1 мая',
  text: `Текст ${n}`,
  answer: null,
});
/**
 * Numbering starts at `from`: `questionPage(6, 2, 7)` gives questions 6 and 7 of a total of 7, so
 * a title tells which page it came from.
 */
const questionPage = (from: number, count: number, total: number): QuestionWrapper => ({
  questions: Array.from({ length: count }, (_, i) => question(from + i)),
  total,
});
/**
 * 50 of 1000 pixels are left to scroll, less than one viewport of 700; the tests need `nearEnd` to
 * accept this position.
 */
const nearTheEnd = { pixels: 950, maxScrollExtent: 1000, viewportDimension: 700 };

/** The screen over answers given page by page; what a page asks for comes from `pages`. */
function shown(pages: (page: number) => Promise<QuestionWrapper>) {
  const getQuestions = vi.fn((_id: number, page: number) => pages(page));
  const flushbar = { error: vi.fn() };
  // Has the methods of StackRouter, but its constructor never ran, so fields set there are
  // missing. That is enough as long as no test navigates.
  const router = Object.create(StackRouter.prototype) as StackRouter;
  const wm = new QuestionsScreenWidgetModel(
    new QuestionsScreenModel(
      { getQuestions } as unknown as CatalogRepository,
      {} as CatalogMobile3Repository,
      productOf(),
    ),
    CatalogLocalization.current,
    router,
    flushbar as unknown as Flushbar,
  );
  const page = { owner: router, takePartInToTopScroll: () => new ToTopScrollMixin() } as unknown as PageNode;
  render(
    <PageContext.Provider value={page}>
      <QuestionsScreenWidget wmFactory={() => wm} />
    </PageContext.Provider>,
  );
  const asked = () => getQuestions.mock.calls.map(([, n]) => n);
  return { wm, flushbar, asked };
}

const titles = () =>
  within(screen.getByTestId('question-list'))
    .queryAllByText(/^Вопрос \d+$/)
    .map((e) => e.textContent);

describe('the questions screen', () => {
  it('a failed first page shows the error view; its button shows the spinner, then reads page 1 again', async () => {
    // `shown` gets a closure over this variable, not the promise itself, so assigning a new
    // promise below changes what the retry receives.
    let answer: Promise<QuestionWrapper> = Promise.reject(MainException('Нет сети'));
    const { asked } = shown(() => answer);
    const retry = await screen.findByRole('button', { name: /обновить/i });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('question-list')).toBeNull();

    // Keeps the second answer pending so the spinner can be observed. The Promise constructor runs
    // its callback at once, so `arrive` is set before the click.
    let arrive!: (page: QuestionWrapper) => void;
    answer = new Promise((resolve) => {
      arrive = resolve;
    });
    fireEvent.click(retry);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('.questions__fill[aria-busy="true"]')).not.toBeNull();
    await act(async () => arrive(questionPage(1, 2, 2)));
    expect(titles()).toEqual(['Вопрос 1', 'Вопрос 2']);
    expect(asked()).toEqual([1, 1]);
  });

  it('a failed further page tells its message, keeps the questions and is asked again on the next scroll', async () => {
    // Holds a single failure: the first request for page 2 shifts it out and throws, the second
    // finds the array empty and gets questions 6 and 7.
    const failures = [MainException('Сервер недоступен')];
    const { wm, flushbar, asked } = shown(async (page) => {
      if (page === 1) return questionPage(1, 5, 7);
      const failure = failures.shift();
      if (failure) throw failure;
      return questionPage(6, 2, 7);
    });
    await screen.findByText('Вопрос 5');

    await act(async () => wm.onScroll(nearTheEnd));
    expect(flushbar.error).toHaveBeenCalledWith('Сервер недоступен');
    expect(titles()).toEqual(['Вопрос 1', 'Вопрос 2', 'Вопрос 3', 'Вопрос 4', 'Вопрос 5']);
    expect(document.querySelector('.questions__more')).toBeNull();

    await act(async () => wm.onScroll(nearTheEnd));
    expect(titles()).toHaveLength(7);
    // Page 2 appears twice because its failure did not move the feed on to page 3.
    expect(asked()).toEqual([1, 2, 2]);
    // all 7 are held: no page is asked any more
    await act(async () => wm.onScroll(nearTheEnd));
    expect(asked()).toEqual([1, 2, 2]);
  });

  it('shows the spinner row under the questions while a further page is on its way', async () => {
    // Page 2 never settles, which holds the loading state; the total of 6 against 5 held questions
    // leaves one more to ask for.
    const { wm } = shown((page) =>
      page === 1 ? Promise.resolve(questionPage(1, 5, 6)) : new Promise(() => {}),
    );
    await screen.findByText('Вопрос 5');
    act(() => wm.onScroll(nearTheEnd));
    expect(titles()).toHaveLength(5);
    expect(document.querySelector('.questions__more[aria-busy="true"]')).not.toBeNull();
  });
});
