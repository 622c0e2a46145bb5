/*
 * Answers the checkout's place lookups and serves the small SVG pictures that checkout shows. Each
 * POST route passes its body through a zod schema first; a body that does not fit gets one shared
 * 400 answer, and a good one is answered from the place data in the dto envelope. The pictures are
 * strings held in memory and looked up by file name. Nothing here keeps state between requests, so
 * the two route modules do not depend on each other's order.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { addressSuggestions, citySuggestions, pointsIn, shopPoints } from '../checkout_places';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';

const Corner = z.object({ lat: z.number(), lon: z.number() });
const PickupsSchema = z.object({
  type: z.string().optional(),
  bounds: z.array(z.object({ left_bottom: Corner, right_top: Corner })),
  delivery_hash: z.string(),
});
const SuggestionsSchema = z.object({ query: z.string().optional(), scope: z.string().optional() });
const ShopsSchema = z.object({ delivery_hash: z.string() });

/**
 * A body that is not JSON becomes undefined instead of throwing, and since each schema here
 * expects an object, it fails the parse like any other misfit. Callers therefore have one case to
 * test: undefined means answer with bad.
 */
async function bodyOf<T>(c: Context, schema: z.ZodType<T>): Promise<T | undefined> {
  const parsed = schema.safeParse(await c.req.json().catch(() => undefined));
  return parsed.success ? parsed.data : undefined;
}

const bad = (c: Context) => c.json(dtoError('bad_request', 'Неверный запрос'), 400);

/** Address and city suggestions, the carriers' points of a map area and the shops. */
export const checkoutPlaceRoutes: RouteModule = (app) => {
  app.post('/local/rest/mobile3/address/suggestions', async (c) => {
    const body = await bodyOf(c, SuggestionsSchema);
    if (!body) return bad(c);
    // The city scope is settled before the query check because it may come without a query; any
    // other scope, or none, needs one. An empty query is still a string and passes.
    if (body.scope === 'city') return c.json(dto({ addresses: citySuggestions(body.query) }));
    if (body.query === undefined) return bad(c);
    return c.json(dto({ addresses: addressSuggestions(body.query) }));
  });

  app.post('/local/rest/mobile3/pvz/list', async (c) => {
    const body = await bodyOf(c, PickupsSchema);
    if (!body) return bad(c);
    return c.json(dto({ items: pointsIn(body.bounds) }));
  });

  app.post('/local/rest/mobile3/shop/list', async (c) => {
    const body = await bodyOf(c, ShopsSchema);
    if (!body) return bad(c);
    // The hash only has to be present as a string; the same full list of shops goes out for any
    // valid body.
    return c.json(dto({ items: shopPoints }));
  });
};

/**
 * The label is centred on x 32, half the width of 64, at a fixed font size, and SVG text neither
 * wraps nor shrinks, so only short labels fit.
 */
const badge = (text: string, fill: string, ink = '#fff') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="24" viewBox="0 0 64 24"><rect width="64" height="24" rx="6" fill="${fill}"/><text x="32" y="16.5" font-family="Arial, sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="${ink}">${text}</text></svg>`;

/** The payment systems' marks and the certificate picture the checkout answer points to. */
const checkoutMedia: Readonly<Record<string, string>> = {
  'pay_1.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="24" viewBox="0 0 64 24"><rect width="30" height="24" rx="4" fill="#1a1f71"/><text x="15" y="16" font-family="Arial" font-size="10" font-weight="700" text-anchor="middle" fill="#fff">VISA</text><rect x="34" width="30" height="24" rx="4" fill="#0f754e"/><text x="49" y="16" font-family="Arial" font-size="10" font-weight="700" text-anchor="middle" fill="#fff">МИР</text></svg>`,
  'pay_2.svg': badge('СБП', '#5b2c8f'),
  'pay_3.svg': badge('Долями', '#000'),
  'pay_4.svg': badge('Подели', '#fff', '#df2222'),
  'pay_5.svg': badge('Сплит', '#fff', '#008b27'),
  'pay_6.svg': badge('Карта', '#fff', '#785a54'),
  'pay_7.svg': badge('₽', '#fff', '#cc895c'),
  'giftcert.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c9a18b"/><stop offset="1" stop-color="#7a5a4c"/></linearGradient></defs><rect width="640" height="320" fill="url(#g)"/><text x="40" y="90" font-family="Georgia, serif" font-size="44" fill="#fff">Lumora</text><text x="40" y="135" font-family="Arial" font-size="22" fill="#f5e9e2">Подарочный сертификат</text></svg>`,
};

export const checkoutMediaRoutes: RouteModule = (app) => {
  app.get('/media/checkout/:file', (c) => {
    const svg = checkoutMedia[c.req.param('file')];
    if (!svg) return c.text('Файл не найден', 404);
    // The type is set by hand because a plain string body does not tell the browser it is SVG. The
    // resource policy lets a page of another origin embed the picture, and the hour of caching
    // means an edited picture may show late.
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
      'cross-origin-resource-policy': 'cross-origin',
    });
  });
};
