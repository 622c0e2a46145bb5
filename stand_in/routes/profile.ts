/*
 * Serves the detailed loyalty card, the points history and the promotions. The two loyalty routes
 * need a logged-in customer, while the promotion routes here do not look at the session. Card and
 * promotions come from fixtures; the history is computed from an index, so a page gives the same
 * rows on each call. Both paged routes take their page number through pageOf and answer 400 when
 * it gives none.
 */
import type { Context } from 'hono';
import { requestSession } from '../auth';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import loyaltyDetail from '../fixtures/profile/loyalty_detail.json' with { type: 'json' };
import promotions from '../fixtures/profile/promotions.json' with { type: 'json' };
import { mediaUrl } from './catalog_wire';

type FixturePromotion = (typeof promotions)[number];

const promotionsPerPage = 4;
const historyPageSize = 10;
/**
 * At ten a page this makes two full pages and a third with three rows.
 */
const historySize = 23;

const origin = (c: Context) => new URL(c.req.url).origin;
const bad = (c: Context, message: string) => c.json(dtoError('bad_request', message), 400);

/** A whole page number from 1; undefined for anything else. */
function pageOf(c: Context): number | undefined {
  // A missing page fails like any other text that is not all digits, such as -1 or 2.5. A 0 passes
  // the pattern but not the lower bound.
  const text = c.req.query('page') ?? '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/**
 * Archived promotions appear only under the archived filter; the other three leave them out.
 */
const filters: Record<string, (p: FixturePromotion) => boolean> = {
  all: (p) => !p.isArchived,
  discount: (p) => !p.isArchived && p.kind === 'discount',
  gift: (p) => !p.isArchived && p.kind === 'gift',
  archived: (p) => p.isArchived,
};

function promoaction(p: FixturePromotion, from: string) {
  return {
    id: p.id,
    name: p.name,
    code: p.code,
    sort: p.sort,
    detailText: p.detailText,
    previewPicture: mediaUrl(from, p.picture),
    isArchived: p.isArchived,
    elementType: [p.kind],
    viewType: 'card',
    header: p.header,
    subtitle: p.subtitle,
    period: p.period,
    terms: p.terms,
    termsFile: p.termsFile,
    customFileTitle: p.customFileTitle,
    regions: [],
    additionalText: p.additionalText,
    discountText: p.discountText,
    coupon: p.coupon,
    products: p.productIds,
  };
}

/** The product ids of a promotion, in its order; undefined when there is no such promotion. */
export function promotionProductIds(actionId: string): readonly number[] | undefined {
  // The id arrives as text, hence the comparison of strings. Archived promotions are found too.
  return promotions.find((p) => String(p.id) === actionId)?.productIds;
}

/** Amounts and texts of the points history, newest first. */
function historyItem(index: number) {
  // The day falls as the index grows, and the month changes every ten rows: index 0 is 28 декабря,
  // index 10 is 18 ноября, index 22 is 6 октября.
  const day = 28 - (index % 28);
  const month = ['декабря', 'ноября', 'октября'][Math.floor(index / 10)] ?? 'сентября';
  // Rows 1, 4, 7 and so on are payments, the rest are credits. Index 0 adds 120; index 1 takes 205
  // and adds nothing; index 4 is even, so it takes 220 and adds 50.
  const spent = index % 3 === 1;
  return {
    title: spent ? `Оплата заказа №${4100 - index}` : `Начисление за заказ №${4100 - index}`,
    warning_text: index === 0 ? 'Баллы станут доступны 5 января' : '',
    incAmount: spent ? (index % 2 === 0 ? 50 : 0) : 120 + index * 10,
    decAmount: spent ? -(200 + index * 5) : 0,
    date: `${day} ${month} 2026`,
  };
}

/** The detailed loyalty card with its history, and the promotions of the catalog API. */
export const profileRoutes: RouteModule = (app) => {
  app.get('/local/rest/mobile3/loyalty/info/detail', (c) => {
    if (!requestSession(c)?.customer.id)
      return c.json(dtoError('unauthorized', 'Войдите, чтобы увидеть карту'), 401);
    return c.json(dto(loyaltyDetail));
  });

  app.get('/local/rest/mobile3/loyalty/operationhistory', (c) => {
    if (!requestSession(c)?.customer.id)
      return c.json(dtoError('unauthorized', 'Войдите, чтобы увидеть историю'), 401);
    const page = pageOf(c);
    if (page === undefined) return bad(c, 'Неверный номер страницы');
    const from = (page - 1) * historyPageSize;
    // Page 3 starts at 20 and gets min(10, 3) = 3 rows. Page 4 starts at 30, where the -7 left is
    // raised to 0, so a page past the end is an empty list, not an error.
    const items = Array.from({ length: Math.max(0, Math.min(historyPageSize, historySize - from)) }, (_, i) =>
      historyItem(from + i),
    );
    return c.json(
      dto({ title: 'История операций', page, pageSize: historyPageSize, totalItems: historySize, items }),
    );
  });

  app.get('/api/promoaction/get', (c) => {
    const page = pageOf(c);
    if (page === undefined) return bad(c, 'Неверный номер страницы');
    // A missing filter lists everything not archived; an unknown one is refused with 400.
    const code = c.req.query('filter');
    // "all" is never sent: the app leaves the parameter out.
    const matches = code === undefined ? filters.all : code === 'all' ? undefined : filters[code];
    if (!matches) return bad(c, 'Неизвестный фильтр');
    const found = promotions.filter(matches);
    // Page 2 takes positions 4 to 7. The totals below count all matches, so five matches make two
    // pages, and none make zero.
    const slice = found.slice((page - 1) * promotionsPerPage, page * promotionsPerPage);
    return c.json(
      dto({
        promoactions: slice.map((p) => promoaction(p, origin(c))),
        total: found.length,
        pagesCount: Math.ceil(found.length / promotionsPerPage),
        currentPage: page,
        perPage: promotionsPerPage,
      }),
    );
  });

  app.get('/api/promoaction/qty', (c) =>
    c.json(dto({ total: promotions.filter((p) => !p.isArchived).length })),
  );
};
