import type { Axios } from 'axios';
import { maskCredential } from '../../../vt_logger/masking';

/** Headers that carry a credential: shown masked. */
const credentialHeaders = new Set(['authorization', 'app-token', 'app-key']);

/** A header as the headers card shows it: a credential masked but its last four characters. */
export function shownHeaderValue(name: string, value: string): string {
  return credentialHeaders.has(name.toLowerCase()) ? maskCredential(value) : value;
}

/** The client's own default headers, in their order (the per-method groups left out). */
export function defaultHeaders(client: Axios): ReadonlyMap<string, string> {
  const headers = new Map<string, string>();
  for (const [name, value] of Object.entries(client.defaults.headers as unknown as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      headers.set(name, String(value));
    }
  }
  return headers;
}
