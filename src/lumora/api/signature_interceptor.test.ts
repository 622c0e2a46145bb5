/*
 * Checks that the query handed to the signer agrees with what the request sends, and that the
 * signed address is the one the request goes to. A fake signer records its arguments and returns a
 * fixed signature, so no digest is computed here. The rows compare the signed pairs with the
 * encoded parameters left on the config.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { type RequestSigner, signatureInterceptor } from './signature_interceptor';

const base = 'https://catalog.example';

async function sign(url: string, params: unknown, baseURL = base) {
  const signed: unknown[] = [];
  const signer: RequestSigner = {
    async getSignature(_body, _method, urlPath, query) {
      // Address first, query second; `sign` reads them back by these positions.
      signed.push(urlPath, query);
      return 'f'.repeat(64);
    },
  };
  const config = { url, baseURL, params, method: 'get', headers: new AxiosHeaders() };
  const sent = (await signatureInterceptor(signer).onRequest?.(
    config as InternalAxiosRequestConfig,
  )) as InternalAxiosRequestConfig;
  return {
    urlPath: signed[0],
    query: signed[1],
    wire: String(sent.params),
    header: sent.headers.requestSignature,
  };
}

describe('signatureInterceptor', () => {
  // In the last row the address already carries `ids[]=3` and the parameters add 5. The signature
  // covers both as one list, `['3', '5']`, but the parameters hold just 5, since 3 stays in the
  // address and would otherwise be sent twice.
  it.each([
    [
      'a category list keeps the brackets in its names',
      '/api/products2/get',
      {
        page: 1,
        'categories[]': [101, 205],
        'filter[]': ['{"code":"color","value":"Red"}'],
        sort_by: 'popular',
      },
      [
        ['page', '1'],
        ['categories[]', ['101', '205']],
        ['filter[]', ['{"code":"color","value":"Red"}']],
        ['sort_by', 'popular'],
      ],
      'page=1&categories%5B%5D=101&categories%5B%5D=205&filter%5B%5D=%7B%22code%22%3A%22color%22%2C%22value%22%3A%22Red%22%7D&sort_by=popular',
    ],
    [
      'empty lists and nulls are neither sent nor signed',
      '/api/products2/get',
      { page: 2, 'categories[]': [], deeplink: null, sort_by: undefined },
      [['page', '2']],
      'page=2',
    ],
    [
      'a list without brackets goes with them',
      '/api/products2/get',
      { ids: new Set([3]) },
      [['ids[]', ['3']]],
      'ids%5B%5D=3',
    ],
    [
      'a name in the address and in the parameters is one list',
      '/api/products2/get?ids[]=3&q=лён',
      { 'ids[]': [5] },
      [
        ['ids[]', ['3', '5']],
        ['q', 'лён'],
      ],
      'ids%5B%5D=5',
    ],
  ])('%s', async (_, url, params, query, wire) => {
    const signed = await sign(url, params);
    // The address is signed without its query, even when the URL brings one; those parameters are
    // signed as part of the query instead.
    expect(signed.urlPath).toBe(`${base}/api/products2/get`);
    expect(signed.query).toEqual(query);
    expect(signed.wire).toBe(wire);
    expect(signed.header).toBe('f'.repeat(64));
  });

  // The base path `/v2` must survive, and the slash between base and path must appear once,
  // whether both sides or neither... the two rows place it on the path or on the base.
  it.each([
    ['https://catalog.example/v2', '/api/products2/get'],
    ['https://catalog.example/v2/', 'api/products2/get'],
  ])('signs the address the request goes to, under a base address %s with a path', async (baseURL, url) => {
    const signed = await sign(url, { page: 1 }, baseURL);
    expect(signed.urlPath).toBe('https://catalog.example/v2/api/products2/get');
  });
});
