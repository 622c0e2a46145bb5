/*
 * Loads the catalog's JSON fixtures when the module is first imported and derives lookups from
 * them. The two category trees, `category` and `banner`, are walked by `index` into one flat map,
 * `categoryNodes`, where a node knows its parent and the ids of its whole subtree. Listings use
 * those sets to test a product's category without walking the tree again. The derived maps are
 * built once from `catalog`, so they have to be declared after it, and entries added to the
 * fixture arrays later would not reach them.
 */
import { fixture } from '../fixture';

export interface FixtureOffer {
  readonly id: number;
  readonly article: string;
  readonly label: string;
  readonly size_value: string;
  readonly size_value_second: string | null;
  readonly price: number;
  /**
   * Counts as a discount only when it is above `price`; the price block and the sale banner both
   * test for that.
   */
  readonly old_price: number;
  readonly rest: number;
  readonly express: boolean;
  readonly pickup: boolean;
}

export interface FixtureProduct {
  readonly id: number;
  readonly parent_id: number;
  readonly name: string;
  readonly slug: string;
  readonly category: number;
  readonly colour: string;
  readonly material: string;
  readonly rating: number;
  readonly popularity: number;
  readonly is_hit: boolean;
  readonly is_new_product: boolean;
  readonly is_product_of_the_day: boolean;
  readonly is_product_of_the_week: boolean;
  readonly stickers: readonly { readonly name: string; readonly color: readonly string[] }[];
  /**
   * Id of an entry in `catalog.collections`, or null when the product belongs to none.
   */
  readonly collection: number | null;
  readonly pictures: readonly string[];
  readonly video: string | null;
  readonly description: string;
  readonly offers: readonly FixtureOffer[];
}

export interface FixtureCategory {
  readonly id: number;
  readonly name: string;
  readonly picture?: string;
  readonly banner?: string;
  readonly template_code: string;
  readonly children?: readonly FixtureCategory[];
  /** A banner's products, taken from across the tree: the new ones, or those on sale. */
  readonly gathers?: 'new' | 'sale';
}

export interface FixtureCollection {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly text: string;
  readonly picture: string;
  readonly products: readonly number[];
}

export interface FixtureLook {
  readonly id: number;
  readonly name: string;
  readonly picture: string;
  readonly video: string | null;
  readonly top: number;
  readonly products: readonly number[];
}

/** The stand-in's catalog, read once from `fixtures/catalog/`. */
export const catalog = {
  products: fixture<FixtureProduct[]>('catalog/products.json'),
  tree: fixture<{ banner: FixtureCategory[]; category: FixtureCategory[] }>('catalog/categories.json'),
  collections: fixture<FixtureCollection[]>('catalog/collections.json'),
  looks: fixture<FixtureLook[]>('catalog/looks.json'),
  reviews: fixture<Record<string, unknown[]>>('catalog/reviews.json'),
  questions: fixture<Record<string, unknown[]>>('catalog/questions.json'),
  shops: fixture<{ id: number; [key: string]: unknown }[]>('catalog/shops.json'),
};

export interface CategoryNode {
  readonly category: FixtureCategory;
  /**
   * Id of the category directly above, or 0 for a root of either tree.
   */
  readonly parent: number;
  /** The node and every node under it. */
  readonly ids: ReadonlySet<number>;
}

/**
 * Records one level of the tree, children before their parent, and returns the ids found at that
 * level and below, which the caller merges into its own set. With a node 1 holding 2 and 3, the
 * call for its children returns [2, 3], and node 1 is stored with {1, 2, 3}.
 */
function index(nodes: readonly FixtureCategory[], parent: number, into: Map<number, CategoryNode>): number[] {
  const all: number[] = [];
  for (const category of nodes) {
    const below = index(category.children ?? [], category.id, into);
    const ids = new Set([category.id, ...below]);
    into.set(category.id, { category, parent, ids });
    all.push(...ids);
  }
  return all;
}

export const categoryNodes: ReadonlyMap<number, CategoryNode> = (() => {
  const nodes = new Map<number, CategoryNode>();
  index(catalog.tree.category, 0, nodes);
  // Walked second, so an id present in both trees ends up with its banner node.
  index(catalog.tree.banner, 0, nodes);
  return nodes;
})();

export const productById = new Map(catalog.products.map((p) => [p.id, p]));

/**
 * Articles belong to offers, so each product's offers are scanned; the first product with a match
 * wins, and an unknown article gives undefined.
 */
export function productByArticle(article: string): FixtureProduct | undefined {
  return catalog.products.find((p) => p.offers.some((o) => o.article === article));
}
