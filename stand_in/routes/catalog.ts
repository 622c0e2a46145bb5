/*
 * Answers the catalog API from the fixture catalog, which the routes only read. A list route first
 * has listParams check the page, filter and sorting, then chooses a pool of products, and listPage
 * leaves the narrowing, ordering and paging of that pool to listing. Card and look routes find one
 * item and shape it with the functions of catalog_wire. Replies are wrapped by dto or dtoError,
 * and a helper signals bad input by returning undefined or a ready error response, which the route
 * must check before going on.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { queryList } from '../query';
import { catalog, type FixtureProduct, productByArticle, productById } from './catalog_data';
import { readDeeplink } from './catalog_deeplink';
import {
  type Choice,
  categoryContext,
  listing,
  productsUnder,
  readChoices,
  searchMatches,
} from './catalog_listing';
import {
  categoryData,
  collectionData,
  lookData,
  productCardData,
  productCatalogData,
  reviewData,
} from './catalog_wire';
import { promotionProductIds } from './profile';

/**
 * Taken from the request itself, so links in a reply point to the same host and port the client
 * used.
 */
const origin = (c: Context) => new URL(c.req.url).origin;
const bad = (c: Context, message: string) => c.json(dtoError('bad_request', message), 400);

/** A whole number of at least `min`; undefined for anything else. */
function whole(text: string | undefined, min: number): number | undefined {
  // Digits only: "", "-1", "1.5" and "1e3" all give undefined, as does "0" when min is 1.
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min ? value : undefined;
}

const giftCard = (c: Context) => ({
  title: 'Подарочная\\nкарта',
  text: 'Подарите близким уют: карта на любую сумму от 1000 ₽',
  button: 'Выбрать карту',
  link: `${origin(c)}/static/html/size-chart.html`,
  card_image: { title: 'Lumora', size: '5000 ₽' },
});

function sizeChart(c: Context): string {
  return `${origin(c)}/static/html/size-chart.html`;
}

/** The pages, choices and sorting of a list request; a response when they are malformed. */
function listParams(c: Context) {
  // An absent page means the first one, but an empty "page=" is refused.
  const page = whole(c.req.query('page') ?? '1', 1);
  const choices = readChoices(queryList(c, 'filter'));
  if (page === undefined) return { error: bad(c, 'Неверный номер страницы') };
  if (!choices) return { error: bad(c, 'Неверный фильтр') };
  const deeplink = c.req.query('deeplink');
  const link = deeplink === undefined ? undefined : readDeeplink(deeplink);
  // An empty sort_by counts as absent, so the link's sorting applies; with neither, the sorting is
  // an empty text.
  return { page, choices, link, sortBy: c.req.query('sort_by') || (link?.sortBy ?? '') };
}

/** One page of a product set as the list parameters choose it. */
function listPage(
  c: Context,
  pool: readonly FixtureProduct[],
  params: { page: number; choices: readonly Choice[]; sortBy: string },
  chart = '',
) {
  // params is spread, so a caller can replace one value, as the product list does with choices.
  return listing({ pool, ...params, origin: origin(c), sizeChart: chart });
}

/**
 * An unknown product has an empty list, so the review routes answer it with a total of 0 and not
 * with 404.
 */
const reviewsOf = (id: number) => (catalog.reviews[id] ?? []) as Record<string, unknown>[];

/**
 * Page and size are both required here, and the only direction accepted is "desc"; anything else
 * gives undefined, which callers turn into a 400. Page 2 of size 10 is slice(10, 20). A page past
 * the end is an empty array, which is truthy and so still a valid answer.
 */
function pageOf<T>(c: Context, items: readonly T[]): T[] | undefined {
  const page = whole(c.req.query('page'), 1);
  const size = whole(c.req.query('size'), 1);
  if (page === undefined || size === undefined || c.req.query('sort_direction') !== 'desc') return undefined;
  return items.slice((page - 1) * size, page * size);
}

/** The catalog API: category tree, listings, search, product card, reviews, questions, looks, lists. */
export const catalogRoutes: RouteModule = (app) => {
  app.get('/api/categories2/get', (c) =>
    c.json(
      dto({
        banner: catalog.tree.banner.map((b) => categoryData(b, origin(c))),
        category: catalog.tree.category.map((b) => categoryData(b, origin(c))),
      }),
    ),
  );

  app.get('/api/products2/get', (c) => {
    const params = listParams(c);
    if (params.error) return params.error;
    const link = params.link;
    const asked = queryList(c, 'categories').map(Number);
    // Number() turns text such as "abc" into NaN, which fails this check together with fractions
    // and ids too large to be exact.
    if (asked.some((id) => !Number.isSafeInteger(id))) return bad(c, 'Неверная категория');
    // Categories named in the request replace those of the link; the two are not merged.
    const ids = asked.length > 0 ? asked : (link?.categories ?? []);
    // The request's filters likewise take the place of the link's. A malformed filter in the
    // request has already been refused, whereas one in the link is ignored and leaves the list
    // unfiltered.
    const choices = params.choices.length > 0 ? params.choices : (readChoices(link?.filter ?? []) ?? []);
    const action = c.req.query('action_id');
    const promoted = action === undefined ? undefined : promotionProductIds(action);
    if (action !== undefined && !promoted) return c.json(dtoError('not_found', 'Акция не найдена'), 404);
    // A promotion decides the pool by itself, in the order of its product ids; categories then
    // affect only the context and the looks. Ids without a product are skipped.
    const pool = promoted
      ? promoted.flatMap((id) => productById.get(id) ?? [])
      : ids.length > 0
        ? catalog.products.filter(productsUnder(ids))
        : catalog.products;
    // Cuts each id to its first two digits to match the top category of a look: 120304 has six
    // digits, is divided by 10 ** 4 and gives 12. The Math.max leaves ids of one or two digits as
    // they are.
    const tops = new Set(ids.map((id) => Math.floor(id / 10 ** Math.max(0, String(id).length - 2))));
    return c.json(
      dto({
        ...listPage(c, pool, { ...params, choices }, sizeChart(c)),
        category: categoryContext(ids, origin(c)),
        look: catalog.looks.filter((l) => tops.has(l.top)).map((l) => lookData(l, origin(c))),
        giftcard: params.page === 1 ? giftCard(c) : null,
        ...(link ? { deeplink: link } : {}),
      }),
    );
  });

  app.get('/api/collections2/get', (c) =>
    c.json(dto(catalog.collections.map((x) => collectionData(x, origin(c))))),
  );

  app.get('/api/collections2/get/:id{[0-9]+}', (c) => {
    // A link opens id 0: the collection is the one whose slug the link names.
    const id = Number(c.req.param('id'));
    // Splitting lets the slug match only as a whole part of the link: "/collections/winter?x=1"
    // holds the segment "winter", but not "wint".
    const segments = (c.req.query('deeplink') ?? '').split(/[/?#]/);
    const collection = catalog.collections.find((x) => (id === 0 ? segments.includes(x.slug) : x.id === id));
    if (!collection) return c.json(dtoError('not_found', 'Коллекция не найдена'), 404);
    const params = listParams(c);
    if (params.error) return params.error;
    const link = params.link;
    const pool = collection.products.flatMap((id) => productById.get(id) ?? []);
    // One shared product is enough for a look to be shown with the collection.
    const looks = catalog.looks.filter((l) => l.products.some((id) => collection.products.includes(id)));
    return c.json(
      dto({
        ...listPage(c, pool, params),
        look: looks.map((l) => lookData(l, origin(c))),
        collection: collectionData(collection, origin(c)),
        ...(link ? { deeplink: { sortBy: link.sortBy, filter: link.filter } } : {}),
      }),
    );
  });

  app.get('/api/looks2/get/:id{[0-9]+}', (c) => {
    const look = catalog.looks.find((l) => l.id === Number(c.req.param('id')));
    if (!look) return c.json(dtoError('not_found', 'Образ не найден'), 404);
    // Keeps the order in which the look lists its products and leaves out ids the catalog does not
    // have.
    const products = look.products.flatMap((id) => productById.get(id) ?? []);
    return c.json(
      dto({ ...lookData(look, origin(c)), product: products.map((p) => productCatalogData(p, origin(c))) }),
    );
  });

  app.get('/api/search', (c) => {
    const params = listParams(c);
    if (params.error) return params.error;
    const pool = catalog.products.filter(searchMatches(c.req.query('search') ?? ''));
    // Taken from every match before filters and paging, so the categories stay the same while the
    // customer narrows the results or turns pages.
    const leaves = [...new Set(pool.map((p) => p.category))];
    return c.json(
      dto({
        ...listPage(c, pool, params),
        category: categoryContext(leaves, origin(c)),
        look: [],
      }),
    );
  });

  app.get('/api/products2/popular', (c) => {
    if (c.req.query('place') !== 'search_page') return bad(c, 'Неизвестное место');
    // sort works in place, so a copy is sorted; otherwise the shared catalog would change order
    // for the other routes.
    const top = [...catalog.products].sort((a, b) => b.popularity - a.popularity).slice(0, 10);
    return c.json(dto({ total: top.length, product: top.map((p) => productCatalogData(p, origin(c))) }));
  });

  app.get('/api/products2/personal', (c) => {
    const limit = whole(c.req.query('limit'), 1);
    if (limit === undefined) return bad(c, 'Неверный лимит');
    // Equal ratings are ordered by the lower id, which keeps the choice independent of the
    // catalog's own order.
    const best = [...catalog.products].sort((a, b) => b.rating - a.rating || a.id - b.id).slice(0, limit);
    return c.json(dto({ product: best.map((p) => productCatalogData(p, origin(c))) }));
  });

  // The server answers an empty list (not an object) when it has nothing to offer.
  app.get('/api/products2/buy-with/:article', (c) => {
    const product = productByArticle(c.req.param('article'));
    if (!product) return c.json(dto([]));
    // Dividing by 10000 drops the last four digits of the category, so 120304 and 120101 both
    // count as 12 and are not offered with each other.
    const others = catalog.products.filter(
      (p) => Math.floor(p.category / 10000) !== Math.floor(product.category / 10000),
    );
    // Takes every ninth of the others, starting at a place set by the product id, and at most six:
    // id 5 picks indexes 4, 13, 22 and so on. The same product therefore gets the same suggestions
    // each time.
    const picked = others.filter((_, i) => (i + product.id) % 9 === 0).slice(0, 6);
    return c.json(dto({ product: picked.map((p) => productCatalogData(p, origin(c))) }));
  });

  app.get('/api/recommendations2/fits-perfectly/get', (c) => {
    const product = productById.get(Number(c.req.query('product_id')));
    const offer = whole(c.req.query('offer_id'), 1);
    if (!product || offer === undefined) return bad(c, 'Товар не найден');
    // Only the last two digits of the category may differ: 120304 and 120305 share 1203. The
    // product itself is left out.
    const near = catalog.products.filter(
      (p) => p.id !== product.id && Math.floor(p.category / 100) === Math.floor(product.category / 100),
    );
    return c.json(dto({ product: near.slice(0, 8).map((p) => productCatalogData(p, origin(c))) }));
  });

  app.get('/api/product2/get/:id{[0-9]+}', (c) => {
    let product = productById.get(Number(c.req.param('id')));
    // The article in the link is a fallback, used only when the id finds no product; "sku=123" may
    // stand anywhere in the link.
    const sku = /sku=(\d+)/.exec(c.req.query('deeplink') ?? '')?.[1];
    if (!product && sku) product = productByArticle(sku);
    if (!product) return c.json(dtoError('not_found', 'Товар не найден'), 404);
    const reviews = reviewsOf(product.id);
    return c.json(dto(productCardData(product, origin(c), reviews)));
  });

  app.get('/api/product2/:id{[0-9]+}/reviews', (c) => {
    const reviews = reviewsOf(Number(c.req.param('id')));
    const page = pageOf(c, reviews);
    if (!page) return bad(c, 'Неверные параметры страницы');
    return c.json(dto({ total: reviews.length, reviews: page.map((r) => reviewData(r, origin(c))) }));
  });

  app.get('/api/product2/:id{[0-9]+}/reviews-with-picture', (c) => {
    // Filtered before paging, so the total and the page borders count only reviews with pictures.
    // Each review needs a picture array, even an empty one, or reading its length throws.
    const reviews = reviewsOf(Number(c.req.param('id'))).filter((r) => (r.picture as unknown[]).length > 0);
    const page = pageOf(c, reviews);
    if (!page) return bad(c, 'Неверные параметры страницы');
    return c.json(dto({ total: reviews.length, reviews: page.map((r) => reviewData(r, origin(c))) }));
  });

  app.get('/api/product2/:id{[0-9]+}/questions', (c) => {
    // Questions are keyed by the id as text; a product without any gives an empty page and a total
    // of 0.
    const questions = catalog.questions[c.req.param('id')] ?? [];
    const page = pageOf(c, questions);
    if (!page) return bad(c, 'Неверные параметры страницы');
    return c.json(dto({ total: questions.length, questions: page }));
  });
};
