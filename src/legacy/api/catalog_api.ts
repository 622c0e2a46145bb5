import { plainRequest } from '../../lumora/api/plain_request';
import { canonicalRequest, signCanonical } from '../../lumora/api/request_signer';
import { UrlType } from '../../lumora/config/url_type';
import { StaticPage } from '../models/static_page';
import { legacyDevice } from '../tools/legacy_init';
import { GeneralFailure } from './general_failure';
import { LegacyApiException } from './legacy_api_exception';

/** Request headers for the pictures of static pages. */
export const imageHeaders: Readonly<Record<string, string>> = {
  accept:
    'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
};

const slotMinutes = 10;

/** What the older signed calls read an answer that names no charset as. */
const olderCharset = 'latin1';

/** The process-wide server time of every request signature and the 10-minute mark it was fetched in. */
const timestampCache: { text?: string; mark?: Date; pending?: Promise<string> } = {};

/**
 * The start of the local clock's 10-minute slot holding `now`. Counted back from `now` rather than set by
 * the clock's fields: in the hour repeated when summer time ends those name the first pass, an hour early.
 */
function slotStart(now: Date): Date {
  const intoSlot = ((now.getMinutes() % slotMinutes) * 60 + now.getSeconds()) * 1000 + now.getMilliseconds();
  return new Date(now.getTime() - intoSlot);
}

/** A static page's picture: its address read against the catalog host; only http(s) pictures load. */
export function staticPictureUrl(url: string): string | undefined {
  try {
    const resolved = new URL(url, UrlType.prod.catalogUrl);
    return resolved.protocol === 'https:' || resolved.protocol === 'http:' ? resolved.toString() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The older client of the signed catalog API. Always the production catalog host and token, whatever
 * server set runs; plain requests, so no interceptor, bearer token or region header applies.
 */
export class CatalogApi {
  private static get baseUrl(): string {
    return UrlType.prod.catalogUrl;
  }

  private static get headers(): Record<string, string> {
    return {
      appVersion: legacyDevice.appVersion,
      buildNumber: legacyDevice.buildNumber,
      platform: legacyDevice.platform,
      'app-token': UrlType.prod.appToken,
      'app-key': legacyDevice.appKey,
    };
  }

  private static uri(path: string): URL {
    return new URL(path, CatalogApi.baseUrl);
  }

  /**
   * The server time for signatures, reused until the next 10-minute mark; "" when the server said no.
   * Calls made while a fetch is on its way share it.
   */
  static async getTimeStamp(): Promise<string> {
    const { mark } = timestampCache;
    if (mark && Math.trunc((Date.now() - mark.getTime()) / 60_000) < slotMinutes) {
      return timestampCache.text ?? '';
    }
    timestampCache.pending ??= CatalogApi.fetchTimeStamp().finally(() => {
      timestampCache.pending = undefined;
    });
    return timestampCache.pending;
  }

  private static async fetchTimeStamp(): Promise<string> {
    const answer = await plainRequest({
      fallbackCharset: olderCharset,
      method: 'POST',
      url: CatalogApi.uri('/api/service/timestamp').toString(),
      headers: CatalogApi.headers,
    });
    if (answer.status !== 200) return '';
    const value = (JSON.parse(answer.body) as { timestamp?: unknown } | null)?.timestamp;
    // An answer without a usable timestamp counts as a refusal: nothing is cached, the next call asks again.
    if (typeof value !== 'string' && typeof value !== 'number') return '';
    timestampCache.text = String(value);
    timestampCache.mark = slotStart(new Date());
    return timestampCache.text;
  }

  /** The help page's static pages, in the server's order. */
  static async getStaticPages(): Promise<StaticPage[]> {
    const url = CatalogApi.uri('/api/static-page/get');
    const signature = await getSignature(url.toString(), CatalogApi.getTimeStamp);
    const answer = await plainRequest({
      fallbackCharset: olderCharset,
      method: 'GET',
      url: url.toString(),
      headers: { ...CatalogApi.headers, requestSignature: signature },
    });
    if (answer.status === 200) return StaticPage.listFromJson(JSON.parse(answer.body));
    if (answer.status < 500) throw new LegacyApiException(answer.body);
    throw new GeneralFailure(answer.status);
  }

  /** Forgets the cached timestamp (tests). */
  static clearTimestamp(): void {
    timestampCache.text = undefined;
    timestampCache.mark = undefined;
    timestampCache.pending = undefined;
  }
}

/** The signature of a bodiless, queryless GET of `url` (the older package's signer). */
export async function getSignature(url: string, timestamp: () => Promise<string>): Promise<string> {
  const ts = await timestamp();
  const canonical = canonicalRequest({ body: null, method: 'get', urlPath: url, query: [] });
  return signCanonical(canonical, ts, UrlType.prod.signatureKey);
}
