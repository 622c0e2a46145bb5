/*
 * Registers the endpoints for search history, delivery options, rule texts, questions and reviews.
 * Search history is the only state the module holds: an in-memory map keyed by session, cleared by
 * the test controls' reset. Questions and reviews are checked strictly, down to the order of their
 * fields, then by the captcha, and answered with a confirmation; the handlers do not store them.
 * Failed checks go through `bad`, which answers with status 400 and a message for the customer.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { sessionKey } from '../session';
import { catalog } from './catalog_data';

const popular = [
  { url: '/catalog/10/', query: 'постельное бельё' },
  { url: '/catalog/20/', query: 'полотенце махровое' },
  { url: '/catalog/70/', query: 'плед' },
  { url: '/catalog/40/', query: 'подушка' },
];

const rules = {
  review:
    '<h3>Правила публикации отзывов</h3><p>Отзыв должен касаться товара и не содержать ссылок, ' +
    'рекламы и личных данных.</p><p>Фотографии — только вашего товара.</p>',
  question: '<h3>Правила вопросов</h3><p>Задавайте вопросы о товаре: размере, составе, уходе.</p>',
  payment:
    '<h3>Оплата частями</h3><p>Разделите покупку на 4 платежа без переплат: первый сразу, остальные — ' +
    'каждые две недели.</p><table><tr><td>Сегодня</td><td>25%</td></tr><tr><td>Через 2 недели</td><td>25%</td></tr>' +
    '<tr><td>Через 4 недели</td><td>25%</td></tr><tr><td>Через 6 недель</td><td>25%</td></tr></table>',
};

/** The key order of a question and the field order of a review, as the app sends them. */
const questionKeys = 'product_id,question,user_email,user_name';
/**
 * Compared with the joined part names, so order counts as well as presence.
 */
const reviewFields = 'product,name,email,rating,can_recommend,text';

const bad = (c: Context, message: string) => c.json(dtoError('bad_request', message), 400);

/** The catalog's main-API endpoints: search history, delivery terms, rules, questions and reviews. */
export const catalogMobile3Routes: RouteModule = (app, { controls, login }) => {
  const scopeOf = (c: Context) => c.req.header('app-key') ?? '';
  // Created once per registration of the routes, so separate app instances do not share histories.
  const histories = new Map<string, { id: number; query: string }[]>();
  controls?.onReset(() => histories.clear());
  // Used by both GET and POST, so adding a query returns the updated list at once. A session
  // without history gets an empty list.
  const historyAnswer = (c: Context) =>
    c.json(dto({ history: { items: histories.get(sessionKey(c)) ?? [] }, popular: { items: popular } }));

  app.get('/local/rest/mobile3/search/history', historyAnswer);
  app.post('/local/rest/mobile3/search/history', async (c) => {
    // A body that is not JSON becomes undefined, then an empty query, and ends in the same 400 as
    // a blank one.
    const body = (await c.req.json().catch(() => undefined)) as { query?: unknown } | undefined;
    const query = typeof body?.query === 'string' ? body.query.trim() : '';
    if (query === '') return bad(c, 'Пустой запрос');
    // Removing the same query first moves a repeated search to the top instead of listing it
    // twice. The comparison is exact, so a different letter case is a separate entry.
    const items = (histories.get(sessionKey(c)) ?? []).filter((item) => item.query !== query);
    // One above the highest id left after the removal; the 0 covers an empty list. With ids 3, 2,
    // 1, repeating the query of 3 leaves 2 and 1, and the new entry gets 3 again.
    const id = Math.max(0, ...items.map((item) => item.id)) + 1;
    // Newest first, capped at 10, so the eleventh distinct query pushes out the oldest.
    histories.set(sessionKey(c), [{ id, query }, ...items].slice(0, 10));
    return historyAnswer(c);
  });
  app.delete('/local/rest/mobile3/search/history', (c) => {
    histories.delete(sessionKey(c));
    return c.json(dto([]));
  });

  app.get('/local/rest/mobile3/delivery/product/info', (c) => {
    // A missing or non-numeric id becomes NaN or matches no offer, which the check below turns
    // into a 400.
    const offerId = Number(c.req.query('offer_id'));
    const product = catalog.products.find((p) => p.offers.some((o) => o.id === offerId));
    const offer = product?.offers.find((o) => o.id === offerId);
    // The region code only has to be present; its value does not change the answer.
    if (!offer || !c.req.query('region_code')) return bad(c, 'Товар не найден');
    // The fixture's region list starts with Moscow: the shops there hold the product.
    const shops = catalog.shops
      .filter((shop) => shop.city === 'Москва' && (shop.id + offer.id) % 3 !== 0)
      .map((shop) => shop.id);
    const options = [
      { title: 'Курьером', type: 'courier', delivery_date: 'завтра, от 390 ₽', title_link: '', shops: null },
      {
        title: 'В пункт выдачи',
        type: 'pickup',
        delivery_date: 'через 2 дня, бесплатно',
        title_link: '',
        shops: null,
      },
    ];
    // Store pickup goes to the front of the list and exists only for offers that allow it. The
    // cast is needed because the array's type was inferred from entries whose `shops` is null,
    // while this one carries a list of ids.
    if (offer.pickup) {
      options.unshift({
        title: 'Забрать в магазине',
        type: 'expressPickup',
        delivery_date: 'сегодня',
        title_link: `в ${shops.length} магазинах`,
        shops,
      } as never);
    }
    return c.json(dto(options));
  });

  app.get('/local/rest/mobile3/review/rules', (c) => c.json(dto({ html: rules.review })));
  app.get('/local/rest/mobile3/question/rules', (c) => c.json(dto({ html: rules.question })));
  app.get('/local/rest/mobile3/payment/rules', (c) => c.json(dto({ html: rules.payment })));

  app.post('/local/rest/mobile3/question', async (c) => {
    // Read as text and parsed here, so that malformed JSON gives the endpoint's own 400 instead of
    // an exception.
    const raw = await c.req.text();
    const body = (() => {
      try {
        return JSON.parse(raw) as Record<string, unknown>;
      } catch {
        return undefined;
      }
    })();
    if (!body) return bad(c, 'Неверный запрос');
    // Object.keys gives these names in the order they were sent, so the same fields in another
    // order are refused. A captcha token is accepted only as the last key.
    const keys = Object.keys(body).join();
    if (keys !== questionKeys && keys !== `${questionKeys},captcha_token`) return bad(c, 'Неверный запрос');
    if (!Number.isInteger(body.product_id)) return bad(c, 'Товар не найден');
    if (typeof body.question !== 'string' || body.question.trim() === '') return bad(c, 'Введите вопрос');
    if (typeof body.user_email !== 'string' || !body.user_email.includes('@'))
      return bad(c, 'Неверный e-mail');
    if (typeof body.user_name !== 'string' || body.user_name.trim() === '') return bad(c, 'Введите имя');
    // Checked after the fields, so a customer with an empty name hears about the name first. A
    // returned message means failure.
    const captcha = login.captchaFailure(scopeOf(c), 'use_captcha_add_question', body.captcha_token);
    if (captcha) return bad(c, captcha);
    return c.json(dto({ message: 'Вопрос отправлен на модерацию' }));
  });

  app.post('/local/rest/mobile2/review/add/', async (c) => {
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return bad(c, 'Неверная форма');
    // Form entries keep the order in which they were sent; both checks below depend on that.
    const parts = [...form.entries()];
    const texts = parts.filter(([, value]) => typeof value === 'string');
    const names = texts.map(([name]) => name).join();
    if (names !== reviewFields && names !== `${reviewFields},captcha_token`) return bad(c, 'Неверная форма');
    // The text fields come first, then the photos, each a file part.
    const firstFile = parts.findIndex(([, value]) => typeof value !== 'string');
    // From the first file onward each part must be a file named `new_photo[]`; a text field after
    // a photo is refused. The index is -1 for a review without photos, which skips the check.
    if (
      firstFile >= 0 &&
      parts.slice(firstFile).some(([name, value]) => name !== 'new_photo[]' || typeof value === 'string')
    )
      return bad(c, 'Неверная форма');
    const field = (name: string) => String(form.get(name) ?? '');
    // An empty or missing rating becomes 0 and fails the lower bound; 4.5 fails the integer test.
    const rating = Number(field('rating'));
    if (!/^\d+$/.test(field('product'))) return bad(c, 'Товар не найден');
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return bad(c, 'Поставьте оценку');
    if (field('text').trim() === '') return bad(c, 'Напишите отзыв');
    if (!['0', '1'].includes(field('can_recommend'))) return bad(c, 'Неверная форма');
    if (form.getAll('new_photo[]').length > 10) return bad(c, 'Не больше 10 фотографий');
    const captcha = login.captchaFailure(scopeOf(c), 'use_captcha_add_review', form.get('captcha_token'));
    if (captcha) return bad(c, captcha);
    return c.json(dto({ message: 'Отзыв отправлен на модерацию' }));
  });
};
