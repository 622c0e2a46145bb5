import type { Context } from 'hono';

/** A list parameter of the request: every `name[]` value, then every `name` value, in order; absent: []. */
export function queryList(c: Context, name: string): string[] {
  return [...(c.req.queries(`${name}[]`) ?? []), ...(c.req.queries(name) ?? [])];
}
