import { CatalogApi } from '../../legacy/api/catalog_api';
import { canonicalRequest, signCanonical } from '../api/request_signer';
import type { RequestSigner } from '../api/signature_interceptor';

/** The catalog API's request signature, keyed by the cached server time and the signing key. */
export class Signature implements RequestSigner {
  constructor(
    private readonly signingKey: string,
    private readonly timestamp: () => Promise<string> = () => CatalogApi.getTimeStamp(),
  ) {}

  /** 64 lower-case hex characters. */
  async getSignature(
    body: unknown,
    method: string,
    urlPath: string,
    query: readonly (readonly [string, unknown])[],
  ): Promise<string> {
    const ts = await this.timestamp();
    return signCanonical(canonicalRequest({ body, method, urlPath, query }), ts, this.signingKey);
  }
}

/** Fetches the server time the signatures are keyed by, ahead of the first signed request. */
export function prefetchTimestamp(): Promise<string> {
  return CatalogApi.getTimeStamp();
}
