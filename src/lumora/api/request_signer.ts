import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { canonicalJson, OrderedJson } from './canonical_json';

/** What a catalog request is signed over. */
export interface SignedRequest {
  /** The body as the client holds it before encoding; null for none. */
  readonly body: unknown;
  readonly method: string;
  /** Origin and path of the address, without the query. */
  readonly urlPath: string;
  /** The query parameters in their order. */
  readonly query: readonly (readonly [string, unknown])[];
}

/** The canonical text of a request: `{"query":…,"body":…,"url_path":…,"http_method":…}`. */
export function canonicalRequest(request: SignedRequest): string {
  const query =
    request.query.length === 0
      ? null
      : new OrderedJson(request.query.map(([key, value]) => [key, queryValue(value)] as const));
  return canonicalJson(
    new OrderedJson([
      ['query', query],
      ['body', request.body ?? null],
      ['url_path', request.urlPath],
      ['http_method', request.method.toLowerCase()],
    ]),
  );
}

function queryValue(value: unknown): string | string[] {
  if (Array.isArray(value)) return value.map((item) => String(item));
  if (value instanceof Set) return [...value].map((item) => String(item));
  return String(value ?? null);
}

/**
 * The three keyed digests of the request signature: by the timestamp, by the signing key, then by the
 * timestamp's bytes in reverse order. Lower-case hex.
 */
export function signCanonical(canonical: string, timestamp: string, signingKey: string): string {
  const ts = utf8ToBytes(timestamp);
  const h1 = bytesToHex(hmac(sha256, ts, utf8ToBytes(canonical)));
  const h2 = bytesToHex(hmac(sha256, utf8ToBytes(signingKey), utf8ToBytes(h1)));
  return bytesToHex(hmac(sha256, ts.slice().reverse(), utf8ToBytes(h2)));
}
