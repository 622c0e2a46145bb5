import type { InternalAxiosRequestConfig } from 'axios';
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

/** The query of a request in its order: what the address already holds, then the parameters. Nulls are
 * dropped, as they never reach the address. */
function queryOf(config: InternalAxiosRequestConfig, url: URL): [string, unknown][] {
  const query: [string, unknown][] = [...url.searchParams];
  const params: unknown = config.params;
  if (params instanceof URLSearchParams) query.push(...params);
  else if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && value !== undefined) query.push([key, value]);
    }
    config.params = Object.fromEntries(query.slice(url.searchParams.size));
  }
  return query;
}

/** Adds `requestSignature` to every catalog request. A failure to sign fails the request. */
export function signatureInterceptor(signer: RequestSigner): HttpInterceptor {
  return {
    async onRequest(config) {
      const url = new URL(config.url ?? '', config.baseURL);
      const query = queryOf(config, url);
      const signature = await signer.getSignature(
        config.data ?? null,
        config.method ?? 'get',
        `${url.origin}${url.pathname}`,
        query,
      );
      config.headers.set('requestSignature', signature);
      return config;
    },
  };
}
