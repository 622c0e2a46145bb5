import { RequestFailure } from '../../lumora/api/request_failure';
import type { AppScope } from '../../lumora/app/app_scope';
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { CatalogClientMobile3 } from '../api/catalog_client_mobile3';
import { CatalogMobile3Repository, type NewReview } from './catalog_mobile3_repository';

let device: StandInDevice;
let scope: AppScope;
let repository: CatalogMobile3Repository;

beforeAll(async () => {
  freshDevice();
  device = new StandInDevice();
  scope = await startedScope(device);
  repository = new CatalogMobile3Repository(new CatalogClientMobile3(scope.mainHttpClient));
  // These check what is sent; the captcha's own path is checked below.
  await device.setConstant('use_captcha_add_review', 'N');
  // With both constants at `N` the tests below can send a null `captchaToken`; the captcha block
  // turns them to `Y` for itself and puts `N` back.
  await device.setConstant('use_captcha_add_question', 'N');
});

const history = '/local/rest/mobile3/search/history';
/**
 * Gives undefined when the path has had no request, hence the `?.` at its uses. Read it after
 * awaiting the repository call, or it shows an older request.
 */
const last = async (path: string) => (await device.requests(path)).at(-1);
const answer = (path: string, body: unknown, status?: number) =>
  device.override({ path, body, status, times: 1 });

/**
 * The plain case: no captcha token and no photos. Other cases spread it and replace only the
 * fields they are about.
 */
const review: NewReview = {
  captchaToken: null,
  email: 'anna@example.ru',
  photos: [],
  id: 1012,
  recommendation: 1,
  text: 'Очень мягкое бельё',
  name: 'Анна',
  rating: 5,
};

/** The part names of a multipart body in order, with the file name of file parts. */
function parts(body: string): string[] {
  // The file name has to be consumed in the same match, otherwise the `name="` inside `filename="`
  // would be counted as another part. `name="new_photo[]"; filename="one.jpg"` becomes
  // `new_photo[]:one.jpg`; a text part has no second group and gives its name alone.
  return [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(([, name, file]) =>
    file ? `${name}:${file}` : (name as string),
  );
}

describe('CatalogMobile3Repository', () => {
  it('keeps, lists and clears the search history', async () => {
    // Clears first, because the list expected below must hold just the two queries set here,
    // newest first.
    await repository.deleteSearchHistory();
    await repository.setSearchHistory('плед');
    const after = await repository.setSearchHistory('полотенце');
    expect(after.historySearch).toEqual(['полотенце', 'плед']);
    expect(after.popularSearch).toContain('плед');
    expect((await last(history))?.body).toBe('{"query":"полотенце"}');
    await repository.deleteSearchHistory();
    // Setting and clearing share one path, so the method is what tells the clear from the writes
    // before it.
    expect((await last(history))?.method).toBe('DELETE');
    expect((await repository.getSearchHistory()).historySearch).toEqual([]);
  });

  it('reads a history answer without popular queries', async () => {
    // The reply has no `popular` block at all; the repository must turn that into an empty list,
    // not an error.
    await answer(history, { result: { history: { items: [{ id: 1, query: 'плед' }] } }, errors: [] });
    await expect(repository.getSearchHistory()).resolves.toEqual({
      historySearch: ['плед'],
      popularSearch: [],
    });
  });

  it('reads the delivery terms of an offer in a region', async () => {
    const terms = await repository.getDelivery(1011, 'moscow');
    // The device records query values as lists of strings, so the numeric offer id 1011 is
    // compared as `['1011']`.
    expect((await last('/local/rest/mobile3/delivery/product/info'))?.query).toEqual({
      offer_id: ['1011'],
      region_code: ['moscow'],
    });
    expect(terms.map((t) => t.title)).toContain('Курьером');
    // `every` also passes on an empty list; the title check above is what proves there are terms
    // to look at.
    expect(terms.every((t) => Array.isArray(t.shops))).toBe(true);
  });

  it('lets a failed delivery read reach the caller unchanged', async () => {
    // `getDelivery` has no repository guard, so the client's `RequestFailure` must arrive here and
    // not a `MainException`.
    await answer('/local/rest/mobile3/delivery/product/info', { result: null, errors: [] }, 400);
    await expect(repository.getDelivery(1011, 'moscow')).rejects.toBeInstanceOf(RequestFailure);
  });

  it.each([
    [
      'getReviewRules',
      '/local/rest/mobile3/review/rules',
      (r: CatalogMobile3Repository) => r.getReviewRules(),
    ],
    [
      'getSplitRules',
      '/local/rest/mobile3/payment/rules',
      (r: CatalogMobile3Repository) => r.getSplitRules(),
    ],
    [
      'getQuestionRules',
      '/local/rest/mobile3/question/rules',
      (r: CatalogMobile3Repository) => r.getQuestionRules(),
    ],
  ])('%s gives the html text, and fails without it', async (_, path, call) => {
    await expect(call(repository)).resolves.toMatch(/^<h3>/);
    await answer(path, { result: { html: 5 }, errors: [] });
    await expect(call(repository)).rejects.toMatchObject({ errorMsg: 'Ошибка устройства' });
    await answer(path, { result: {}, errors: [] });
    await expect(call(repository)).rejects.toMatchObject({ errorMsg: 'Ошибка устройства' });
  });

  // Bodies are compared as text, so key order counts too. Without a token the `captcha_token` key
  // must be absent, not null.
  it.each([
    [
      null,
      '{"product_id":5101,"question":"Какая плотность?","user_email":"anna@example.ru","user_name":"Анна"}',
    ],
    [
      'token',
      '{"product_id":5101,"question":"Какая плотность?","user_email":"anna@example.ru","user_name":"Анна","captcha_token":"token"}',
    ],
  ])('sends a question with captcha %j', async (captchaToken, body) => {
    await repository.sendQuestion({
      captchaToken,
      email: 'anna@example.ru',
      name: 'Анна',
      productId: 5101,
      question: 'Какая плотность?',
    });
    expect((await last('/local/rest/mobile3/question'))?.body).toBe(body);
  });

  it('shows the server text of a refused question', async () => {
    await expect(
      repository.sendQuestion({
        captchaToken: null,
        email: 'x',
        name: 'Анна',
        productId: 5101,
        question: 'Вопрос',
      }),
    ).rejects.toMatchObject({ errorMsg: 'Неверный e-mail' });
  });

  // The expected names are in sending order. The two photos cover a path with folders, cut to
  // `one.jpg`, and a bare name, kept as `two.png`.
  it.each([
    [review, ['product', 'name', 'email', 'rating', 'can_recommend', 'text']],
    [
      {
        ...review,
        captchaToken: 'token',
        recommendation: 0,
        photos: [
          { path: '/storage/DCIM/one.jpg', data: new Blob(['1']) },
          { path: 'two.png', data: new Blob(['2']) },
        ],
      },
      [
        'product',
        'name',
        'email',
        'rating',
        'can_recommend',
        'text',
        'captcha_token',
        'new_photo[]:one.jpg',
        'new_photo[]:two.png',
      ],
    ],
  ])('adds a review as a multipart form', async (newReview, names) => {
    await repository.addReview(newReview);
    const request = await last('/local/rest/mobile2/review/add/');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts(request?.body ?? '')).toEqual(names);
    // The blank line before the value and the line break after it pin down a whole part body, so a
    // 1 or 0 inside another value, such as 1012, cannot satisfy the check.
    expect(request?.body).toContain(`\r\n\r\n${newReview.recommendation}\r\n`);
    if (newReview.photos.length) expect(request?.body).toContain('Content-Type: application/octet-stream');
  });

  describe('with the captcha switched on', () => {
    // Runs even when the test inside fails, so later tests do not inherit the captcha requirement.
    afterAll(async () => {
      await device.setConstant('use_captcha_add_review', 'N');
      await device.setConstant('use_captcha_add_question', 'N');
    });

    it('refuses a review or a question without a solved captcha, and takes one with it', async () => {
      await device.setConstant('use_captcha_add_review', 'Y');
      await device.setConstant('use_captcha_add_question', 'Y');
      const question = { email: 'anna@example.ru', name: 'Анна', productId: 5101, question: 'Вопрос' };
      // `review` carries a null token, which gets the "confirm" message; the invented token below
      // is sent and gets the "check failed" one.
      await expect(repository.addReview(review)).rejects.toMatchObject({
        errorMsg: 'Подтвердите, что вы не робот',
      });
      await expect(repository.sendQuestion({ ...question, captchaToken: 'made-up' })).rejects.toMatchObject({
        errorMsg: 'Проверка не пройдена, попробуйте ещё раз',
      });
      await expect(
        repository.addReview({ ...review, captchaToken: await device.captchaToken() }),
      ).resolves.toBeUndefined();
      await expect(
        repository.sendQuestion({ ...question, captchaToken: await device.captchaToken() }),
      ).resolves.toBeUndefined();
    });
  });

  describe('the stand-in takes the review form only as the app must send it', () => {
    // Kept as a list of pairs, not an object, so that the cases can swap fields and put a photo
    // between them.
    const fields: [string, string | Blob][] = [
      ['product', '1011'],
      ['name', 'Анна'],
      ['email', 'anna@example.ru'],
      ['rating', '5'],
      ['can_recommend', '1'],
      ['text', 'Мягкое'],
    ];
    const photo: [string, Blob] = ['new_photo[]', new Blob(['1'])];
    const form = (entries: [string, string | Blob][]) => {
      const data = new FormData();
      for (const [name, value] of entries) data.append(name, value);
      return data;
    };

    // The third case cuts at index 5, which puts the photo between `can_recommend` and `text`.
    it.each([
      ['the text fields in order, then the photos', [...fields, photo], true],
      ['two fields swapped', [fields[1], fields[0], ...fields.slice(2)], false],
      ['a photo among the text fields', [...fields.slice(0, 5), photo, ...fields.slice(5)], false],
      ['a photo sent as text', [...fields, ['new_photo[]', 'x']], false],
    ] as [string, [string, string | Blob][], boolean][])('%s: taken %s', async (_, entries, taken) => {
      // Goes to the client directly because the repository builds its form in one fixed order and
      // could not send the wrong ones. With no guard in between, a refusal is a `RequestFailure`.
      const sent = new CatalogClientMobile3(scope.mainHttpClient).addReview(form(entries));
      if (taken) await expect(sent).resolves.toBeDefined();
      else await expect(sent).rejects.toBeInstanceOf(RequestFailure);
    });
  });
});
