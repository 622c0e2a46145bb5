import type { Context } from 'hono';

const listMark = '[]';

/**
 * The query as the catalog API reads it, in order of first appearance: a key sent as `key[]`, or sent more
 * than once, is one list under `key` (`ids[]=3` is ["3"]); any other key is a text (`ids=3` is "3").
 */
export function readQuery(url: URL): Map<string, string | string[]> {
  const lists = new Set<string>();
  const values = new Map<string, string[]>();
  for (const [raw, value] of url.searchParams) {
    const name = raw.endsWith(listMark) ? raw.slice(0, -listMark.length) : raw;
    const seen = values.get(name);
    if (seen || raw.endsWith(listMark)) lists.add(name);
    values.set(name, [...(seen ?? []), value]);
  }
  return new Map([...values].map(([name, items]) => [name, lists.has(name) ? items : (items[0] ?? '')]));
}

/**
 * The query under its names as sent, as the catalog API signs it (`ids[]=3` is "ids[]": ["3"]): a name
 * ending in `[]`, or sent more than once, is a list; any other is a text.
 */
export function sentQuery(url: URL): Map<string, string | string[]> {
  const query = new Map<string, string | string[]>();
  for (const [name, value] of url.searchParams) {
    const seen = query.get(name);
    if (seen !== undefined) query.set(name, [seen, value].flat());
    else query.set(name, name.endsWith(listMark) ? [value] : value);
  }
  return query;
}

/** A list parameter of the request (`name[]=a&name[]=b`); a lone `name=a` reads as ["a"], an absent one as []. */
export function queryList(c: Context, name: string): string[] {
  const value = readQuery(new URL(c.req.url)).get(name);
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
