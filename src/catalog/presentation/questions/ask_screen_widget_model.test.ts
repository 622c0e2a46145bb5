/*
 * Exercises the ask form's widget model without rendering, with a real `AskScreenModel` over a
 * stubbed repository, router and flushbar. Each test builds a fresh set through one helper, fills
 * the texts through another and then checks what reached the stubs and the notifiers. The cases
 * cover the button rule, prefilled contacts, double taps, a failed send, the captcha path and
 * leaving the form midway.
 */
import type { Flushbar } from '../../../components/flushbar/flushbar';
import type { UserData } from '../../../lumora/domain/user_data';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../navigation/stack_router';
import { CatalogLocalization } from '../../generated/catalog_localization';
import type { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import { productOf } from '../product_card/product_card_test_kit';
import { AskScreenModel } from './ask_screen_model';
import { AskScreenWidgetModel } from './ask_screen_widget_model';

/**
 * Of these fields, the form reads only `ufn` for the name and `ueml` for the e-mail.
 */
const user: UserData = { user: 7, uph: '', ufn: 'Анна', uln: '', ueml: 'anna@example.ru' };

/**
 * By default the captcha is off and no customer is known, so the contact fields start empty and a
 * send goes out with a null token.
 */
function setUp({ captcha = 'N', signedIn = false } = {}) {
  // Only the methods this flow calls are stubbed, hence the casts through `unknown` below.
  const repository = {
    sendQuestion: vi.fn(async () => undefined),
    getQuestionRules: vi.fn(async () => '<p>Правила</p>'),
  };
  const router = { push: vi.fn(async () => undefined), pop: vi.fn(), replace: vi.fn(async () => undefined) };
  const flushbar = { error: vi.fn() };
  const wm = new AskScreenWidgetModel(
    new AskScreenModel(
      repository as unknown as CatalogMobile3Repository,
      productOf(),
      signedIn ? user : undefined,
    ),
    CatalogLocalization.current,
    router as unknown as StackRouter,
    flushbar as unknown as Flushbar,
    () => new Map([['use_captcha_add_question', captcha]]),
  );
  // Runs before any test types, because it overwrites the name and e-mail texts.
  wm.initWidgetModel();
  return { wm, repository, router, flushbar };
}

function type(wm: AskScreenWidgetModel, question: string, name: string, email: string) {
  wm.questionController.text = question;
  wm.nameController.text = name;
  wm.emailController.text = email;
  // Setting the controllers does not recompute `canSend` by itself; on screen the fields' change
  // callback makes this call.
  wm.check();
}

describe('AskScreenWidgetModel', () => {
  it.each([
    ['all filled', 'Какая плотность?', 'Анна', 'anna@example.ru', true],
    ['a name of spaces', 'Вопрос', '   ', 'anna@example.ru', true],
    ['no question', '', 'Анна', 'anna@example.ru', false],
    ['an e-mail without a dot in its domain', 'Вопрос', 'Анна', 'anna@example', false],
    ['no e-mail', 'Вопрос', 'Анна', '', false],
  ])('with %s the button is enabled: %s', (_, question, name, email, enabled) => {
    const { wm } = setUp();
    // The initial check has already seen an empty question, so the button starts disabled.
    expect(wm.canSend.value).toBe(false);
    type(wm, question, name, email);
    expect(wm.canSend.value).toBe(enabled);
  });

  it('starts with the customer name and e-mail, the question empty', () => {
    const { wm } = setUp({ signedIn: true });
    expect([wm.questionController.text, wm.nameController.text, wm.emailController.text]).toEqual([
      '',
      'Анна',
      'anna@example.ru',
    ]);
  });

  it('sends the texts as typed once, then gives way to the thank-you page', async () => {
    const { wm, repository, router } = setUp();
    type(wm, ' Какая плотность? ', 'Анна', 'anna@example.ru');
    // Left pending on purpose, so that the next call overlaps it and has to be refused as a second
    // tap.
    const first = wm.send();
    await wm.send();
    await first;
    expect(repository.sendQuestion).toHaveBeenCalledTimes(1);
    // The spaces around the question must survive, and the absent captcha token must arrive as
    // null rather than undefined.
    expect(repository.sendQuestion).toHaveBeenCalledWith({
      captchaToken: null,
      email: 'anna@example.ru',
      name: 'Анна',
      question: ' Какая плотность? ',
      productId: productOf().id,
    });
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(wm.isSending.value).toBe(false);
  });

  it('keeps the texts and unlocks after a failed send', async () => {
    const { wm, repository, router, flushbar } = setUp();
    type(wm, 'Вопрос', 'Анна', 'anna@example.ru');
    // Rejects one call only; a later send would succeed again.
    repository.sendQuestion.mockRejectedValueOnce(MainException('Сервер недоступен'));
    await wm.send();
    expect(flushbar.error).toHaveBeenCalledWith('Сервер недоступен');
    expect([wm.isSending.value, wm.questionController.text]).toEqual([false, 'Вопрос']);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('with the captcha on sends nothing until solved; a captcha failure shows its text', async () => {
    const { wm, repository, flushbar } = setUp({ captcha: 'Y' });
    // Replaces the real challenge request, so the test itself decides the outcome by calling the
    // gate's callbacks.
    vi.spyOn(wm.gate.controller, 'request').mockResolvedValue(undefined);
    type(wm, 'Вопрос', 'Анна', 'anna@example.ru');
    await wm.send();
    // An error has to release the busy flag, otherwise the second `send` below would return at
    // once.
    wm.gate.onError('Ошибка при загрузке каптчи');
    expect(flushbar.error).toHaveBeenCalledWith('Ошибка при загрузке каптчи');
    expect(wm.isSending.value).toBe(false);
    await wm.send();
    wm.gate.onToken('captcha-1');
    // a challenge reported hidden after its token leaves the send busy: a second tap sends nothing
    wm.gate.onClosed();
    expect(wm.isSending.value).toBe(true);
    await wm.send();
    // `onToken` is not awaited, so the test polls until the repository has been called. A count of
    // one also shows that the extra tap was ignored.
    await vi.waitFor(() => expect(repository.sendQuestion).toHaveBeenCalledTimes(1));
    expect(repository.sendQuestion).toHaveBeenCalledWith(
      expect.objectContaining({ captchaToken: 'captcha-1' }),
    );
  });

  it('does not open the thank-you page when the form was left during the send', async () => {
    const { wm, repository, router } = setUp();
    type(wm, 'Вопрос', 'Анна', 'anna@example.ru');
    // Does nothing until the mocked call runs and swaps in the real resolver, so the send must
    // reach the repository before `finish()` is called.
    let finish: () => void = () => undefined;
    repository.sendQuestion.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    const send = wm.send();
    // Disposing between the request and its answer imitates leaving the screen; the late success
    // must not navigate.
    wm.dispose();
    finish();
    await send;
    expect(router.replace).not.toHaveBeenCalled();
  });
});
