import type { Context } from 'hono';

const listMark = '[]';

/**
 * The query grouped by `nameOf` each name as sent, in order of first appearance: a name sent as `key[]`, or
 * more than once, is a list; any other is a text.
 */
function groupQuery(url: URL, nameOf: (sent: string) => string): Map<string, string | string[]> {
  const query = new Map<string, string | string[]>();
  for (const [sent, value] of url.searchParams) {
    const name = nameOf(sent);
    const seen = query.get(name);
    if (seen !== undefined) query.set(name, [seen, value].flat());
    else query.set(name, sent.endsWith(listMark) ? [value] : value);
  }
  return query;
}

/**
 * The query as the catalog API reads it: a key sent as `key[]`, or sent more than once, is one list under
 * `key` (`ids[]=3` is ["3"]); any other key is a text (`ids=3` is "3").
 */
export function readQuery(url: URL): Map<string, string | string[]> {
  return groupQuery(url, (sent) => (sent.endsWith(listMark) ? sent.slice(0, -listMark.length) : sent));
}

/** The query under its names as sent, as the catalog API signs it (`ids[]=3` is "ids[]": ["3"]). */
export function sentQuery(url: URL): Map<string, string | string[]> {
  return groupQuery(url, (sent) => sent);
}

/** A list parameter of the request (`name[]=a&name[]=b`); a lone `name=a` reads as ["a"], an absent one as []. */
export function queryList(c: Context, name: string): string[] {
  const value = readQuery(new URL(c.req.url)).get(name);
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
