/*
 * Turns a shop web link into the category, sort code and filter texts that a listing takes. A link
 * that cannot be parsed selects nothing instead of throwing.
 */
import { categoryNodes } from './catalog_data';

const slugs: Record<string, number> = {
  'postelnoe-bele': 10,
  polotentsa: 20,
  odeyala: 30,
  podushki: 40,
  shtory: 50,
  'kukhonnyy-tekstil': 60,
  pledy: 70,
  textiles: 10,
};

const filterCodes = ['size', 'color', 'material'];

/** What the shop's web link selects: `/catalog/<category id or slug>/…?sort=…&color=…`. */
export interface LinkSelection {
  readonly sortBy: string;
  readonly categories: number[];
  readonly filter: string[];
}

export function readDeeplink(link: string): LinkSelection {
  let url: URL;
  try {
    // The base lets a bare path parse; the host is not looked at afterwards.
    url = new URL(link, 'https://lumora.example/');
  } catch {
    return { sortBy: '', categories: [], filter: [] };
  }
  const segments = url.pathname.split('/').filter(Boolean);
  // Numeric segments are ids, the others go through `slugs`. Unknown ones such as `catalog` drop
  // out, and of the known ones the last, deepest in the path, is kept.
  const categories = segments
    .map((segment) => (/^\d+$/.test(segment) ? Number(segment) : slugs[segment]))
    .filter((id): id is number => id !== undefined && categoryNodes.has(id))
    .slice(-1);
  // Gives the JSON that `readChoices` parses, so `size=A&size=B` becomes two texts with the code
  // `size`.
  const filter = filterCodes.flatMap((code) =>
    url.searchParams.getAll(code).map((value) => JSON.stringify({ code, value })),
  );
  return { sortBy: url.searchParams.get('sort') ?? '', categories, filter };
}
