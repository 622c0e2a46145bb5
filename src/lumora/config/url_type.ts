import { settings } from './settings';

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A server address as the build may use it: a production build never talks plain http to another host
 * (the address is taken over https); other builds and the loopback keep what the settings say.
 */
export function serverAddress(url: string, production = import.meta.env.MODE === 'production'): string {
  if (!production) return url;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' || loopback.has(parsed.hostname)) return url;
    parsed.protocol = 'https:';
    return parsed.toString().replace(/\/$/, url.endsWith('/') ? '/' : '');
  } catch {
    return url;
  }
}

export interface ServerSet {
  readonly index: number;
  readonly name: 'test' | 'prod' | 'dev';
  /** Base address of the main API (`/local/rest/mobile3/...`, `/local/rest/mobile2/...`). */
  readonly mainUrl: string;
  /** Base address of the catalog API (`/api/...`). */
  readonly catalogUrl: string;
  /** Value of the `app-token` header. */
  readonly appToken: string;
  /** Signing key of the request signature. */
  readonly signatureKey: string;
}

/** The three server sets, in their fixed order. */
export const UrlType = {
  test: {
    index: 0,
    name: 'test',
    mainUrl: serverAddress(settings.testMainUrl),
    catalogUrl: serverAddress(settings.testCatalogUrl),
    appToken: settings.testAppToken,
    signatureKey: settings.signatureKey,
  },
  prod: {
    index: 1,
    name: 'prod',
    mainUrl: serverAddress(settings.prodMainUrl),
    catalogUrl: serverAddress(settings.prodCatalogUrl),
    appToken: settings.prodAppToken,
    signatureKey: settings.signatureKey,
  },
  dev: {
    index: 2,
    name: 'dev',
    mainUrl: serverAddress(settings.devMainUrl),
    catalogUrl: serverAddress(settings.devCatalogUrl),
    appToken: settings.testAppToken,
    signatureKey: settings.signatureKey,
  },
} as const satisfies Record<string, ServerSet>;

export type UrlType = (typeof UrlType)[keyof typeof UrlType];

export const urlTypes: readonly UrlType[] = [UrlType.test, UrlType.prod, UrlType.dev];
