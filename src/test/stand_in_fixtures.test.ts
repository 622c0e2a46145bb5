import type { AppScope } from '../lumora/app/app_scope';
import { freshDevice, startedScope } from './scope_fixture';
import { StandInDevice, standInUrl } from './stand_in';

/** Every JSON fixture of the stand-in. */
const fixtures = Object.values(
  import.meta.glob('../../stand_in/fixtures/**/*.json', { eager: true, import: 'default' }),
);
let scope: AppScope;
beforeAll(async () => {
  freshDevice();
  scope = await startedScope(new StandInDevice());
});

/** An answer of the catalog API, asked as the app asks it. */
const answer = (path: string, params?: Record<string, unknown>) =>
  scope.catalogHttpClient.get(path, { params, validateStatus: () => true });
/**
 * Unwraps the `result` of the answer's envelope without checking the status, as `answer` lets
 * error statuses through.
 */
const result = async (path: string) => ((await answer(path)).data as { result: unknown }).result;

/** Every string of a fixture that is a whole picture or video address; a bare name is a catalog medium. */
function mediaAddresses(): string[] {
  // A set, so an address used by several fixtures gives one test case.
  const found = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      // A rooted path is kept as it is, while a bare `plaid_1.png` becomes
      // `/media/catalog/plaid_1.png`. Bare names with capitals or with another ending are passed
      // over.
      if (/^\/[\w./-]+\.(jpg|jpeg|png|webp|webm)$/.test(value)) found.add(value);
      else if (/^[a-z0-9_]+\.(png|webm)$/.test(value)) found.add(`/media/catalog/${value}`);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  fixtures.forEach(walk);
  return [...found].sort();
}

interface Link {
  readonly type: string;
  readonly identifier?: string;
  readonly color_id?: number;
  readonly filter?: readonly { readonly code: string; readonly value: readonly string[] }[];
}

/** The links of the home page's banners, wherever they stand in its blocks. */
async function homeLinks(): Promise<Link[]> {
  const links: Link[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      // An object may hold a link and nested blocks as well, so the walk goes on into its values
      // after taking the link.
      const link = (value as { link?: unknown }).link;
      if (typeof link === 'object' && link !== null && 'type' in link) links.push(link as Link);
      Object.values(value).forEach(walk);
    }
  };
  walk(await result('/api/main-page'));
  return links;
}

/**
 * Gives the total the server reports for a query, so one answer is enough however many products
 * match.
 */
const listed = async (categories: readonly (string | number)[], filters: readonly string[] = []) =>
  (
    (await answer('/api/products2/get', { 'categories[]': categories, 'filter[]': filters })).data as {
      result: { total: number };
    }
  ).result.total;

describe('the stand-in fixtures', () => {
  // The addresses are gathered while the tests are being collected, before `beforeAll` runs, so
  // `mediaAddresses` may use the eagerly loaded fixtures but not `scope`.
  it.each(mediaAddresses())('serve the picture %s with its type', async (address) => {
    // as a picture element asks: no app headers
    const served = await fetch(`${standInUrl}${address}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^(image|video)\//);
  });

  it('lead every home banner to something that exists', async () => {
    const links = await homeLinks();
    // Without this check the loop below would pass on a page with no links at all.
    expect(links.map((link) => link.type)).toEqual(expect.arrayContaining(['section', 'product']));
    for (const link of links) {
      if (link.type === 'section') {
        // Each value becomes a filter of its own: a code `color` with two values gives two JSON
        // strings with the same code.
        const filters = (link.filter ?? []).flatMap(({ code, value }) =>
          value.map((one) => JSON.stringify({ code, value: one })),
        );
        expect(await listed([link.identifier ?? ''], filters), link.identifier).toBeGreaterThan(0);
      }
      if (link.type === 'product')
        expect((await answer(`/api/product2/get/${link.color_id}`)).status).toBe(200);
    }
  });

  it('list products under every category and banner of the catalog', async () => {
    const tree = (await result('/api/categories2/get')) as Record<
      'banner' | 'category',
      { id: number; name: string }[]
    >;
    // Names are collected instead of failing at the first one, so a failure shows all the empty
    // categories together.
    const empty: string[] = [];
    for (const category of [...tree.banner, ...tree.category]) {
      if ((await listed([category.id])) === 0) empty.push(category.name);
    }
    // An empty banner list would otherwise pass unnoticed.
    expect(tree.banner.length).toBeGreaterThan(0);
    expect(empty).toEqual([]);
  });
});
