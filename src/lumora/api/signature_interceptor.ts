import type { HttpInterceptor } from './http_client';

/** Signs one catalog request. */
export interface RequestSigner {
  getSignature(
    body: unknown,
    method: string,
    urlPath: string,
    query: readonly (readonly [string, unknown])[],
  ): Promise<string>;
}

const listMark = '[]';

/**
 * The query as the server reads it from the wire, in order of first appearance: a key sent as `key[]`, or
 * sent more than once, is one list under `key`; any other key is a text.
 */
function readQuery(wire: readonly (readonly [string, string])[]): [string, string | string[]][] {
  const lists = new Set<string>();
  const values = new Map<string, string[]>();
  for (const [raw, value] of wire) {
    const name = raw.endsWith(listMark) ? raw.slice(0, -listMark.length) : raw;
    const seen = values.get(name);
    if (seen) lists.add(name);
    if (raw.endsWith(listMark)) lists.add(name);
    values.set(name, [...(seen ?? []), value]);
  }
  return [...values].map(([name, items]) => [name, lists.has(name) ? items : (items[0] ?? '')]);
}

/**
 * The parameters in wire form: a list (or set) as `key[]=a&key[]=b`, anything else as its text. An empty
 * list, null and undefined are neither sent nor signed.
 */
function wireParams(params: unknown): [string, string][] {
  if (params instanceof URLSearchParams) return [...params];
  if (!params || typeof params !== 'object') return [];
  const wire: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value) || value instanceof Set) {
      const listKey = key.endsWith(listMark) ? key : `${key}${listMark}`;
      for (const item of value) wire.push([listKey, String(item)]);
    } else {
      wire.push([key, String(value)]);
    }
  }
  return wire;
}

/** Adds `requestSignature` to every catalog request. A failure to sign fails the request. The parameters
 * leave in the wire form the signature was computed over. */
export function signatureInterceptor(signer: RequestSigner): HttpInterceptor {
  return {
    async onRequest(config) {
      const url = new URL(config.url ?? '', config.baseURL);
      const params = wireParams(config.params);
      if (config.params !== undefined) config.params = new URLSearchParams(params);
      const signature = await signer.getSignature(
        config.data ?? null,
        config.method ?? 'get',
        `${url.origin}${url.pathname}`,
        readQuery([...url.searchParams, ...params]),
      );
      config.headers.set('requestSignature', signature);
      return config;
    },
  };
}
