import axios, { type AxiosInstance, type AxiosRequestTransformer } from 'axios';
import { canonicalJson, OrderedJson } from '../api/canonical_json';
import { createHttpClient, type HttpInterceptor } from '../api/http_client';
import { performanceTraceInterceptor } from '../api/performance_trace_interceptor';
import { type RequestSigner, signatureInterceptor } from '../api/signature_interceptor';
import type { UrlType } from '../config/url_type';
import type { PackageInfo } from '../platform/device_info';
import { loadOnce } from '../util/load_once';

export interface ClientOptions {
  readonly urlType: UrlType;
  readonly deviceId: string;
  readonly packageInfo: PackageInfo;
}

/** The default header set of both clients, in this order. */
export function defaultHeaders({ urlType, deviceId, packageInfo }: ClientOptions): Record<string, string> {
  return {
    'firebase-id': '',
    appVersion: packageInfo.version,
    buildNumber: packageInfo.buildNumber,
    platform: 'android',
    'app-token': urlType.appToken,
    'app-key': deviceId,
    'content-type': 'application/json',
  };
}

/** The main-API client: the given interceptors (maintenance hook, token handling), then the trace. */
export function createMainClient(
  options: ClientOptions,
  interceptors: readonly HttpInterceptor[],
): AxiosInstance {
  return createHttpClient({
    baseURL: options.urlType.mainUrl,
    headers: defaultHeaders(options),
    interceptors: [...interceptors, performanceTraceInterceptor()],
  });
}

function isJsonBody(data: unknown): boolean {
  if (data instanceof OrderedJson || Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const prototype = Object.getPrototypeOf(data);
  return prototype === Object.prototype || prototype === null;
}

/** Catalog bodies leave as the same canonical text that was signed. */
const canonicalBody: AxiosRequestTransformer = (data) => (isJsonBody(data) ? canonicalJson(data) : data);

const axiosTransforms = axios.defaults.transformRequest;

/**
 * The request signature, in a chunk of its own (outside the start bundle) that starts loading with the
 * client, so the first screen's catalog requests do not wait for it.
 */
function lazySignature(signingKey: string): RequestSigner {
  const load = loadOnce(() => import('./signature').then((module) => new module.Signature(signingKey)));
  load().catch(() => undefined);
  return {
    async getSignature(...request) {
      return (await load()).getSignature(...request);
    },
  };
}

/** The catalog-API client: the trace, then the request signature; no bearer token, no 419 or 503 handling. */
export function createCatalogClient(options: ClientOptions): AxiosInstance {
  return createHttpClient({
    baseURL: options.urlType.catalogUrl,
    headers: defaultHeaders(options),
    interceptors: [
      performanceTraceInterceptor(),
      signatureInterceptor(lazySignature(options.urlType.signatureKey)),
    ],
    transformRequest: [
      canonicalBody,
      ...(Array.isArray(axiosTransforms) ? axiosTransforms : axiosTransforms ? [axiosTransforms] : []),
    ],
  });
}
