/*
 * Selects, sorts and pages products for the listing answers. A caller narrows the catalog to a
 * pool with the predicate from `productsUnder` or `searchMatches`, parses the customer's filters
 * with `readChoices`, and hands both to `listing`. Filter counts and the price range come from the
 * whole pool, not from the chosen products, so the offered values do not shrink as the customer
 * picks. The functions keep no state between calls.
 */
import type { FixtureCategory, FixtureProduct } from './catalog_data';
import { categoryNodes } from './catalog_data';
import { catalogCategoryData, productCatalogData } from './catalog_wire';

export const listingPageSize = 20;

const sortings = [
  { code: 'popular', name: 'По популярности' },
  { code: 'price_asc', name: 'Сначала дешевле' },
  { code: 'price_desc', name: 'Сначала дороже' },
  { code: 'new', name: 'Новинки' },
  { code: 'rating', name: 'По рейтингу' },
];

/**
 * The cheapest offer stands for the product in both price sortings; a product without offers gets
 * Infinity.
 */
const minPrice = (p: FixtureProduct) => Math.min(...p.offers.map((o) => o.price));

const order: Record<string, (a: FixtureProduct, b: FixtureProduct) => number> = {
  popular: (a, b) => b.popularity - a.popularity,
  price_asc: (a, b) => minPrice(a) - minPrice(b),
  price_desc: (a, b) => minPrice(b) - minPrice(a),
  // New products come first; within each half the higher id leads, because a difference of 0 falls
  // through to the second comparison.
  new: (a, b) => Number(b.is_new_product) - Number(a.is_new_product) || b.id - a.id,
  rating: (a, b) => b.rating - a.rating,
};

/** A filter choice as the `filter[]` texts carry it. */
export interface Choice {
  readonly code: string;
  readonly value: string | readonly [number, number];
}

/** Reads the `filter[]` texts; undefined when one is not a `{code, value}` object. */
export function readChoices(texts: readonly string[]): Choice[] | undefined {
  const choices: Choice[] = [];
  for (const text of texts) {
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { code, value } = entry as Record<string, unknown>;
    // A range is exactly two integers, as in [500, 2000]; a longer array or a fractional bound
    // makes the whole request unreadable.
    const range = Array.isArray(value) && value.length === 2 && value.every(Number.isInteger);
    if (typeof code !== 'string' || (typeof value !== 'string' && !range)) return undefined;
    choices.push({ code, value: value as Choice['value'] });
  }
  return choices;
}

const attributes: Record<string, (p: FixtureProduct) => readonly string[]> = {
  size: (p) => p.offers.map((o) => o.size_value),
  color: (p) => [p.colour],
  material: (p) => [p.material],
};

/** Values of one code are alternatives; different codes must all hold. */
function matches(product: FixtureProduct, choices: readonly Choice[]): boolean {
  const byCode = new Map<string, Choice[]>();
  // Grouping by code first is what lets two sizes widen the result while a size and a colour
  // narrow it.
  for (const choice of choices) byCode.set(choice.code, [...(byCode.get(choice.code) ?? []), choice]);
  for (const [code, list] of byCode) {
    const ok = list.some((choice) => {
      if (Array.isArray(choice.value)) {
        const [from, to] = choice.value as [number, number];
        // Both ends are included, and one offer inside the range is enough for the product to
        // stay.
        return product.offers.some((o) => o.price >= from && o.price <= to);
      }
      // A code without an entry in `attributes` yields undefined here and so counts as met: an
      // unknown filter is ignored, it does not empty the list.
      return attributes[code]?.(product).includes(choice.value as string) ?? true;
    });
    if (!ok) return false;
  }
  return true;
}

function valueFilter(
  pool: readonly FixtureProduct[],
  code: string,
  name: string,
  template: string,
  fast: number,
  chart: string,
) {
  // Counts products, not offers: the Set makes a product with two offers of the same size add 1 to
  // that size.
  const counts = new Map<string, number>();
  for (const product of pool) {
    for (const value of new Set(attributes[code]?.(product) ?? []))
      counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  // An empty pool has no values to offer; `filtersOf` drops the undefined entry.
  if (counts.size === 0) return undefined;
  return {
    name,
    doc_count: pool.length,
    code,
    fast_val_qty: fast,
    template,
    values: [...counts].map(([key, doc_count]) => ({ key, doc_count })),
    site_chart_url: chart,
    is_chipsed: code === 'size',
  };
}

/** The filters of a product set, counted before any choice. */
function filtersOf(pool: readonly FixtureProduct[], sizeChart: string) {
  const prices = pool.flatMap((p) => p.offers.map((o) => o.price));
  const filters = [
    valueFilter(pool, 'size', 'Размер', 'dropdown', 5, sizeChart),
    valueFilter(pool, 'color', 'Цвет', 'checkbox', 0, ''),
    valueFilter(pool, 'material', 'Материал', 'checkbox', 0, ''),
  ];
  // Without prices, Math.min and Math.max would give Infinity and -Infinity, so the slider is left
  // out.
  const range =
    prices.length === 0
      ? undefined
      : {
          name: 'Цена',
          doc_count: pool.length,
          code: 'price',
          fast_val_qty: 0,
          template: 'slider',
          values: [Math.min(...prices), Math.max(...prices)],
          site_chart_url: null,
          is_chipsed: false,
        };
  return [...filters, range].filter((f) => f !== undefined);
}

export interface ListingRequest {
  readonly pool: readonly FixtureProduct[];
  readonly choices: readonly Choice[];
  readonly sortBy: string;
  readonly page: number;
  readonly origin: string;
  readonly sizeChart: string;
}

/** The shared part of a listing answer: one page of the chosen, sorted products with the set's filters. */
export function listing(request: ListingRequest) {
  const chosen = request.pool.filter((p) => matches(p, request.choices));
  // An unknown or empty sort code falls back to popularity, the one marked as default in the
  // answer.
  const sortBy = order[request.sortBy] ? request.sortBy : 'popular';
  // The id breaks ties, so equal products keep one order from request to request and do not repeat
  // or vanish between pages.
  const sorted = [...chosen].sort((a, b) => order[sortBy]!(a, b) || a.id - b.id);
  // Pages count from 1: page 3 starts at index 40. A page past the end gives an empty list, while
  // `total` still counts the whole choice.
  const start = (request.page - 1) * listingPageSize;
  return {
    total: chosen.length,
    product: sorted.slice(start, start + listingPageSize).map((p) => productCatalogData(p, request.origin)),
    filter: filtersOf(request.pool, request.sizeChart),
    sort: sortings.map((s) => ({ ...s, default: s.code === 'popular' })),
  };
}

/** The context categories of a listing: the given ones, else those of the products found. */
export function categoryContext(ids: readonly number[], origin: string) {
  // Ids without a category node are dropped, since an undefined entry becomes an empty array that
  // flatMap removes.
  return ids.flatMap((id) => catalogCategoryData(id, origin) ?? []);
}

const gathered: Record<NonNullable<FixtureCategory['gathers']>, (p: FixtureProduct) => boolean> = {
  new: (p) => p.is_new_product,
  sale: (p) => p.offers.some((o) => o.old_price > o.price),
};

/** The products of the categories: those in their subtrees, and those their banners gather. */
export function productsUnder(ids: readonly number[]): (p: FixtureProduct) => boolean {
  const tests = ids.flatMap((id) => {
    const node = categoryNodes.get(id);
    if (!node) return [];
    const gathers = node.category.gathers;
    // A gathering banner tests the product's own flags or prices and ignores the subtree; other
    // categories look for the product's category in their id set. Unknown ids add no test, so a
    // list of only unknown ids selects nothing.
    return [gathers ? gathered[gathers] : (p: FixtureProduct) => node.ids.has(p.category)];
  });
  return (p) => tests.some((test) => test(p));
}

/**
 * Folds case and ё into е, for the query and the product text alike, so either spelling finds the
 * other.
 */
const normal = (text: string) => text.toLowerCase().replaceAll('ё', 'е');

/** Every term of the query is in the product's name or its category's name. */
export function searchMatches(query: string): (p: FixtureProduct) => boolean {
  const terms = normal(query)
    .split(/[\s\-.]+/)
    .filter(Boolean);
  return (p) => {
    const text = normal(`${p.name} ${categoryNodes.get(p.category)?.category.name ?? ''}`);
    // The length check matters because `every` holds on an empty list: without it a blank query
    // would match the whole catalog. Terms match as substrings, so a part of a word is enough.
    return terms.length > 0 && terms.every((term) => text.includes(term));
  };
}
