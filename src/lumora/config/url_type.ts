import { settings } from './settings';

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
    mainUrl: settings.testMainUrl,
    catalogUrl: settings.testCatalogUrl,
    appToken: settings.testAppToken,
    signatureKey: settings.signatureKey,
  },
  prod: {
    index: 1,
    name: 'prod',
    mainUrl: settings.prodMainUrl,
    catalogUrl: settings.prodCatalogUrl,
    appToken: settings.prodAppToken,
    signatureKey: settings.signatureKey,
  },
  dev: {
    index: 2,
    name: 'dev',
    mainUrl: settings.devMainUrl,
    catalogUrl: settings.devCatalogUrl,
    appToken: settings.testAppToken,
    signatureKey: settings.signatureKey,
  },
} as const satisfies Record<string, ServerSet>;

export type UrlType = (typeof UrlType)[keyof typeof UrlType];

export const urlTypes: readonly UrlType[] = [UrlType.test, UrlType.prod, UrlType.dev];
