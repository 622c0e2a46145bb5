/*
 * Runs the form's real widget model and screen model against a fake repository, router, message
 * bar and gallery. The cases follow a review from prefilled fields through the e-mail check,
 * captcha and send to the thank-you page, and cover failures, photo limits and the rules page.
 * Every test calls setUp for fresh objects, so call counts and queued picks do not leak between
 * tests.
 */
import type { Flushbar } from '../../../../components/flushbar/flushbar';
import type { UserData } from '../../../../lumora/domain/user_data';
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../../navigation/stack_router';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import type { CatalogMobile3Repository, ReviewPhoto } from '../../../repository/catalog_mobile3_repository';
import type { ThankYouPageRouterArgs } from '../../../routes/catalog_route_records';
import { productOf } from '../../product_card/product_card_test_kit';
import { GalleryPickerError, photoAccessDenied } from './gallery_picker';
import { NewReviewScreenModel } from './new_review_screen_model';
import { NewReviewScreenWidgetModel } from './new_review_screen_widget_model';

const mib = 1048576;
/**
 * The blob has a real size in bytes, because the size limit is checked against it.
 */
const photo = (name: string, bytes = 10): ReviewPhoto => ({
  path: `/DCIM/${name}`,
  data: new Blob([new Uint8Array(bytes)]),
});
const user: UserData = { user: 7, uph: '', ufn: 'Анна', uln: '', ueml: 'anna@example.ru' };

/**
 * Signed in and without a captcha by default. The picked array is a queue of gallery answers: each
 * pick takes the first batch, and an empty queue acts as a gallery closed with nothing chosen.
 */
function setUp({ captcha = 'N', signedIn = true } = {}) {
  const repository = {
    addReview: vi.fn(async () => undefined),
    getReviewRules: vi.fn(async () => '<p>Правила</p>'),
  };
  const router = { push: vi.fn(async () => undefined), pop: vi.fn(), replace: vi.fn(async () => undefined) };
  const flushbar = { error: vi.fn() };
  const picked: ReviewPhoto[][] = [];
  const pick = vi.fn(async () => picked.shift() ?? []);
  const wm = new NewReviewScreenWidgetModel(
    new NewReviewScreenModel(
      repository as unknown as CatalogMobile3Repository,
      productOf(),
      signedIn ? user : undefined,
    ),
    CatalogLocalization.current,
    router as unknown as StackRouter,
    flushbar as unknown as Flushbar,
    () => new Map([['use_captcha_add_review', captcha]]),
    pick,
  );
  wm.initWidgetModel();
  return { wm, repository, router, flushbar, picked, pick };
}

/** Fills what the button needs. */
function fill(wm: NewReviewScreenWidgetModel) {
  // Index 4 is the fifth star, so the stored grade is 5. checkData has to run again at the end,
  // since the call inside setGrade still saw an empty text.
  wm.setGrade(4);
  wm.textController.text = 'Мягкое';
  wm.checkData();
}

describe('NewReviewScreenWidgetModel', () => {
  it('prefills the customer and enables the button only with a grade and a text', () => {
    const { wm } = setUp();
    expect([wm.nameController.text, wm.emailController.text]).toEqual(['Анна', 'anna@example.ru']);
    expect(wm.isSendEnabled.value).toBe(false);
    // Index 0 is a grade of 1, so the button stays off here because of the empty text, not because
    // of the grade.
    wm.setGrade(0);
    expect(wm.isSendEnabled.value).toBe(false);
    // A single space is enough: the check counts characters and does not trim.
    wm.textController.text = ' ';
    wm.checkData();
    expect(wm.isSendEnabled.value).toBe(true);
    expect(setUp({ signedIn: false }).wm.nameController.text).toBe('');
  });

  it('refuses an e-mail without a proper domain before anything is sent', async () => {
    const { wm, repository } = setUp();
    fill(wm);
    // The address is not empty, so the button would be enabled; the refusal comes from the
    // validation in sendReview, before the gate is started.
    wm.emailController.text = 'anna@example';
    await wm.sendReview();
    expect(wm.emailError.value).toBe('Введён невалидный E-Mail адрес!');
    expect(wm.isLoading.value).toBe(false);
    expect(repository.addReview).not.toHaveBeenCalled();
  });

  it('sends the chosen offer and what was typed once, then gives way to the thank-you page', async () => {
    const { wm, repository, router, picked } = setUp();
    fill(wm);
    // Index 1 selects the second offer of the test product, whose id 1012 is expected in the
    // request below.
    wm.setProductType(1);
    wm.setRecommendationState();
    picked.push([photo('one.jpg')]);
    await wm.selectPhoto();
    // Keeps the request pending until finish is called, so that the second tap falls into a
    // running send. The inner function replaces the placeholder once addReview is called.
    let finish: () => void = () => undefined;
    repository.addReview.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    const first = wm.sendReview();
    // Resolves at once because the first send holds the lock; had it got through, addReview would
    // be counted twice.
    await wm.sendReview();
    expect(wm.isLoading.value).toBe(true);
    finish();
    await first;
    expect(repository.addReview).toHaveBeenCalledTimes(1);
    expect(repository.addReview).toHaveBeenCalledWith({
      captchaToken: null,
      email: 'anna@example.ru',
      photos: [expect.objectContaining({ path: '/DCIM/one.jpg' })],
      id: 1012,
      recommendation: 1,
      text: 'Мягкое',
      name: 'Анна',
      rating: 5,
    });
    expect(wm.isLoading.value).toBe(false);
    // The route record is the first argument of replace, and its args carry the notice and the
    // delay.
    const args = (router.replace.mock.calls[0] as unknown as [{ args: ThankYouPageRouterArgs }])[0].args;
    expect(args).toMatchObject({
      selfDestructionTime: 4200,
      notice: CatalogLocalization.current.thankReviewPage,
    });
  });

  it.each([
    ['a server refusal', MainException('Сервер недоступен'), 'Сервер недоступен'],
    ['another failure', new TypeError('bug'), undefined],
  ])('after %s unlocks the form and keeps every input', async (_, failure, bar) => {
    // The third value of a case is the expected bar text. A server refusal is shown and the send
    // resolves; an undefined text means that no bar appears and the error reaches the caller. The
    // form is unlocked either way.
    const { wm, repository, router, flushbar } = setUp();
    fill(wm);
    repository.addReview.mockRejectedValueOnce(failure);
    const send = wm.sendReview();
    if (bar) await send;
    else await expect(send).rejects.toThrow('bug');
    expect(wm.isLoading.value).toBe(false);
    expect([wm.grade.value, wm.textController.text, wm.nameController.text]).toEqual([5, 'Мягкое', 'Анна']);
    expect(flushbar.error.mock.calls).toEqual(bar ? [[bar]] : []);
    expect(router.replace).not.toHaveBeenCalled();
    // The rejection was set for one call, so this second send goes through and proves that the
    // form can be sent again without retyping.
    await wm.sendReview();
    expect(repository.addReview).toHaveBeenCalledTimes(2);
  });

  it('with the captcha on asks for a token first; closing it sends nothing, solving it sends once', async () => {
    const { wm, repository } = setUp({ captcha: 'Y' });
    // Stubbed so that no real captcha is requested; the test plays the customer by calling the
    // gate's callbacks itself.
    const request = vi.spyOn(wm.gate.controller, 'request').mockResolvedValue(undefined);
    fill(wm);
    await wm.sendReview();
    expect(request).toHaveBeenCalledTimes(1);
    expect(wm.isLoading.value).toBe(true);
    // Closing the captcha must release the lock, or the next sendReview would return without doing
    // anything.
    wm.gate.onClosed();
    expect(wm.isLoading.value).toBe(false);
    expect(repository.addReview).not.toHaveBeenCalled();
    await wm.sendReview();
    wm.gate.onToken('captcha-1');
    // onToken is not awaited here, so the test polls until the request has been made.
    await vi.waitFor(() => expect(repository.addReview).toHaveBeenCalledTimes(1));
    expect(repository.addReview).toHaveBeenCalledWith(expect.objectContaining({ captchaToken: 'captcha-1' }));
  });

  // Each case gives the picks, the number attached and the messages in order. In the third, 11
  // photos meet 10 free places: the last is cut, then the 6 MiB one among the first ten is
  // dropped, leaving 9 and both messages.
  it.each([
    [
      '12 small photos',
      [Array.from({ length: 12 }, (_, i) => photo(`${i}.jpg`))],
      10,
      ['Достигнут лимит по количеcтву файлов'],
    ],
    [
      'one of exactly 5 MiB and one a byte larger',
      [[photo('a.jpg', 5 * mib), photo('b.jpg', 5 * mib + 1)]],
      1,
      ['Некоторые фотографии больше допустимого размера'],
    ],
    [
      'too many, one of them too large',
      [[...Array.from({ length: 10 }, (_, i) => photo(`${i}.jpg`, i === 0 ? 6 * mib : 1)), photo('x.jpg')]],
      9,
      ['Достигнут лимит по количеcтву файлов', 'Некоторые фотографии больше допустимого размера'],
    ],
    ['nothing', [[]], 0, []],
  ])('picking %s attaches what fits and says why', async (_, picks, attached, bars) => {
    const { wm, picked, flushbar } = setUp();
    picked.push(...picks);
    await wm.selectPhoto();
    expect(wm.photos.value).toHaveLength(attached);
    expect(flushbar.error.mock.calls.map(([text]) => text)).toEqual(bars);
  });

  it('tells a refused gallery in two lines and ignores other picker failures', async () => {
    const { wm, pick, flushbar } = setUp();
    // The first failure is a refused access and shows a message; the second, with another code,
    // must add none, so a single call is expected after both.
    pick.mockRejectedValueOnce(new GalleryPickerError(photoAccessDenied));
    await wm.selectPhoto();
    pick.mockRejectedValueOnce(new GalleryPickerError('pick_failed'));
    await wm.selectPhoto();
    expect(flushbar.error.mock.calls).toEqual([[CatalogLocalization.current.errorFileNewReviewPage]]);
    expect(CatalogLocalization.current.errorFileNewReviewPage.split('\n')).toHaveLength(2);
    expect(wm.photos.value).toEqual([]);
  });

  it('asks for the rules once for the form', async () => {
    const { wm, repository, router } = setUp();
    await wm.showInfo();
    await wm.showInfo();
    // Opening the page passes a loader rather than the text, so the test runs both loaders itself;
    // two loads must end in one request.
    const loaders = router.push.mock.calls.map(
      (call) => (call as unknown as [{ args: { loadHtml: () => Promise<string> } }])[0].args.loadHtml,
    );
    for (const load of loaders) await expect(load()).resolves.toBe('<p>Правила</p>');
    expect(repository.getReviewRules).toHaveBeenCalledTimes(1);
  });
});
