/*
 * Composes the home page from the catalog fixtures as an ordered list of typed blocks, and serves
 * the popular products page by page next to it. Picture links are built on the origin of the
 * current request, so they follow whatever host the client used. The page's popular block carries
 * no data; the products come from the popular route, which handles only the home page's place and
 * hands other requests on. Small gift-card pages and redirects for two fixed picture paths
 * complete the links.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { catalog, type FixtureProduct, productById } from './catalog_data';
import { listing } from './catalog_listing';
import { categoryData, collectionData, mediaUrl, productCatalogData } from './catalog_wire';

const origin = (c: Context) => new URL(c.req.url).origin;
export const homePopularPageSize = 20;
/** The position in the popular list of the product the server lists without offers (on page 2). */
export const offerlessPopularAt = 25;

const banner = (c: Context, name: string, picture: string, link: Record<string, unknown>) => ({
  name,
  picture: mediaUrl(origin(c), picture),
  link,
});

/**
 * Keeps catalog order and cuts after filtering, so a limit of 8 gives the first 8 matches, or
 * fewer when the catalog has fewer.
 */
const productsWhere = (c: Context, keep: (p: FixtureProduct) => boolean, limit: number) =>
  catalog.products
    .filter(keep)
    .slice(0, limit)
    .map((p) => productCatalogData(p, origin(c)));

/**
 * Sorts a copy, since sort works in place and would reorder the shared catalog for its other
 * users. Equal popularity falls back to the lower id, which keeps the order fixed between requests
 * so that pages neither repeat nor skip a product.
 */
const popularOrder = () => [...catalog.products].sort((a, b) => b.popularity - a.popularity || a.id - b.id);

function collectionBlock(c: Context, id: number) {
  const collection = catalog.collections.find((x) => x.id === id);
  if (!collection) return undefined;
  // An id of the collection with no product behind it is dropped: the empty array adds nothing to
  // the flattened pool.
  const pool = collection.products.flatMap((p) => productById.get(p) ?? []);
  return {
    ...listing({ pool, page: 1, choices: [], sortBy: '', origin: origin(c), sizeChart: '' }),
    collection: collectionData(collection, origin(c)),
  };
}

/** The server-composed home page, one block of every kind (and one the app does not know). */
function mainPage(c: Context) {
  // The array order is the order in which the blocks are sent. A block whose data is undefined, as
  // from collectionBlock with an unknown id, loses the data key in JSON, while null stays visible
  // as null.
  return {
    catalog_background: mediaUrl(origin(c), 'beige_b.png'),
    blocks: [
      {
        type: 'top_banner_list',
        data: [
          banner(c, 'Сатин', 'powder_a.png', { type: 'section', identifier: '100101', sort: 'popular' }),
          banner(c, 'Комплект дня', 'blue_a.png', { type: 'product', color_id: 5101 }),
          banner(c, 'Блог', 'olive_a.png', { type: 'link', identifier: 'https://lumora.example/blog/' }),
        ],
      },
      { type: 'search_field', data: null },
      {
        type: 'loyalty_status',
        data: {
          auth_title: 'Люмо баллы за каждую покупку',
          auth_text: 'Копите <mark>баллы</mark> Ÿ и оплачивайте ими до 100% заказа',
          auth_button_text: 'Войти',
        },
      },
      { type: 'category_list', data: catalog.tree.category.map((x) => categoryData(x, origin(c))) },
      { type: 'product_of_day_list', data: productsWhere(c, (p) => p.is_product_of_the_day || p.is_hit, 8) },
      {
        type: 'other_banner',
        data: banner(c, 'Белое бельё', 'white_a.png', {
          type: 'section',
          identifier: '10',
          sort: 'price_asc',
          filter: [{ code: 'color', value: ['Белый'] }],
        }),
      },
      {
        type: 'giftcard',
        data: {
          title: 'Подарочная\\nкарта',
          text: 'Подарите близким уют: карта на любую сумму от 1000 ₽',
          button: 'Выбрать',
          link: `${origin(c)}/gift_card/`,
          card_image: { title: 'Lumora', size: '5000 ₽' },
        },
      },
      { type: 'collection', data: collectionBlock(c, 1) },
      { type: 'stories', data: [] },
      { type: 'new_product_list', data: productsWhere(c, (p) => p.is_new_product, 8) },
      { type: 'other_banner', data: banner(c, 'Скоро', 'mustard_a.png', { type: 'none' }) },
      { type: 'collection_list', data: catalog.collections.map((x) => collectionData(x, origin(c))) },
      {
        type: 'nearby_shops',
        data: {
          title: 'Магазины рядом',
          sub_title: 'Дарим двойные баллы за покупку в магазине',
          button_text: 'Найти магазин',
          background: mediaUrl(origin(c), 'graphite_b.png'),
        },
      },
      { type: 'popular_product_list', data: null },
    ],
  };
}

function popularPage(c: Context, page: number) {
  const all = popularOrder();
  // Pages count from 1: page 2 takes indexes 20 to 39. A page past the end gives an empty product
  // list with the total unchanged.
  const slice = all.slice((page - 1) * homePopularPageSize, page * homePopularPageSize);
  return {
    total: all.length,
    product: slice.map((p) => {
      const data = productCatalogData(p, origin(c));
      // Index 25 falls on page 2 as its sixth product (25 - 20 = 5, counted from 0). The
      // comparison is by reference, which works because slice shares its objects with the full
      // list. With 25 products or fewer the position is undefined and no product loses its offers.
      return p === all[offerlessPopularAt] ? { ...data, offer: [] } : data;
    }),
  };
}

const builtIn = '/local/templates/site/assets/custom/images/mobile/';

/** The home page, its popular pages, the gift-card page and the two built-in pictures. */
export const homePageRoutes: RouteModule = (app) => {
  app.get('/api/main-page', (c) => c.json(dto(mainPage(c))));

  app.get('/api/products2/popular', async (c, next) => {
    // Other places go on to a later handler of the same path, so this module has to be registered
    // ahead of the one that answers them.
    if (c.req.query('place') !== 'home_page') return next();
    const text = c.req.query('page') ?? '';
    // A missing page turns into an empty text and fails the digits test, as do "-1" and "1.5"; "0"
    // passes the digits but not the lower bound.
    if (!/^\d+$/.test(text) || Number(text) < 1)
      return c.json(dtoError('bad_request', 'Неверный номер страницы'), 400);
    return c.json(dto(popularPage(c, Number(text))));
  });

  // The pattern admits just these two names, which is why testing the start of the name is enough
  // to choose the picture. The backslashes are doubled because the template literal uses one up
  // before the router reads the pattern.
  app.get(`${builtIn}:file{(catalog_background\\.jpg|shops_nearby_background\\.png)}`, (c) =>
    c.redirect(mediaUrl(origin(c), c.req.param('file').startsWith('catalog') ? 'beige_b.png' : 'grey_b.png')),
  );

  // The gift-card block of the home page links here, so this path and the link in mainPage have to
  // change together.
  app.get('/gift_card/', (c) =>
    c.html(
      '<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        '<title>Подарочные карты</title></head><body style="font-family:sans-serif;padding:16px">' +
        '<h1>Подарочные карты Lumora</h1><p>Номиналы: 1000, 3000, 5000 ₽.</p>' +
        '<a href="/gift_card/buy">Купить карту</a></body></html>',
    ),
  );
  app.get('/gift_card/buy', (c) =>
    c.html(
      '<!doctype html><html lang="ru"><head><meta charset="utf-8"></head><body><h1>Оформление</h1></body></html>',
    ),
  );
};
