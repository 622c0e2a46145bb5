import axios from 'axios';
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

type SignedValue = string | string[];

/** Adds a value under a name: a name that comes again makes a list of all its values. */
function addValue(query: Map<string, SignedValue>, name: string, value: SignedValue): void {
  const seen = query.get(name);
  query.set(name, seen === undefined ? value : [seen, value].flat());
}

/**
 * The parameters of the address itself, under their names as sent (`ids[]` stays `ids[]`): a name ending in
 * `[]`, or sent more than once, is a list; any other is a text.
 */
function addressQuery(search: URLSearchParams): Map<string, SignedValue> {
  const query = new Map<string, SignedValue>();
  for (const [name, value] of search) addValue(query, name, name.endsWith('[]') ? [value] : value);
  return query;
}

/**
 * The request's own parameters, lists (and sets) as lists of texts under a name ending in `[]`, as they are
 * sent (`ids: [3]` goes as `ids[]=3`). Null, undefined and an empty list are neither sent nor signed.
 */
function givenQuery(params: unknown): Map<string, SignedValue> {
  const query = new Map<string, SignedValue>();
  if (params instanceof URLSearchParams) return addressQuery(params);
  if (!params || typeof params !== 'object') return query;
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value) || value instanceof Set) {
      const items = [...value].map(String);
      if (items.length > 0) query.set(name.endsWith('[]') ? name : `${name}[]`, items);
    } else {
      query.set(name, String(value));
    }
  }
  return query;
}

/** One pair per text, a list's elements under its name in list order. */
function wirePairs(query: ReadonlyMap<string, SignedValue>): [string, string][] {
  return [...query].flatMap(([name, value]) =>
    Array.isArray(value) ? value.map((item): [string, string] => [name, item]) : [[name, value]],
  );
}

/** Adds `requestSignature` to every catalog request. A failure to sign fails the request. The parameters
 * are signed under their names as sent; the brackets of `categories[]` belong to the name. */
export function signatureInterceptor(signer: RequestSigner): HttpInterceptor {
  return {
    async onRequest(config) {
      // The address as the client sends it: a base address's own path comes before the request's.
      const url = new URL(
        axios.getUri({
          baseURL: config.baseURL,
          url: config.url,
          allowAbsoluteUrls: config.allowAbsoluteUrls,
        }),
      );
      const given = givenQuery(config.params);
      if (config.params !== undefined) config.params = new URLSearchParams(wirePairs(given));
      const signed = addressQuery(url.searchParams);
      for (const [name, value] of given) addValue(signed, name, value);
      const signature = await signer.getSignature(
        config.data ?? null,
        config.method ?? 'get',
        `${url.origin}${url.pathname}`,
        [...signed],
      );
      config.headers.set('requestSignature', signature);
      return config;
    },
  };
}
