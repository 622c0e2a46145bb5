import axios, {
  Axios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { failedRequestOf, toRequestFailure } from './to_request_failure';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request the token interceptor sends again after a refresh; it is never sent a third time. */
    resent?: boolean;
  }
}

/** One step of a client's chain. A request handler may throw to fail the request; an error handler
 * answers with a response to recover, or throws to pass the failure on. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): Promise<AxiosResponse>;
}

export const requestTimeoutMs = 300_000;

export interface HttpClientOptions {
  readonly baseURL: string;
  readonly headers: Record<string, string>;
  readonly interceptors: readonly HttpInterceptor[];
  readonly transformRequest?: CreateAxiosDefaults['transformRequest'];
}

/**
 * A long-lived HTTP client: base address, 300-second time-out, default headers, JSON answers, and the given
 * interceptors in their order. Whatever fails leaves the chain as a `RequestFailure`.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    timeout: requestTimeoutMs,
    headers: { ...options.headers },
    responseType: 'json',
    // Lists go as repeated keys: ids=3&ids=5.
    paramsSerializer: { indexes: null },
    ...(options.transformRequest ? { transformRequest: options.transformRequest } : {}),
  });
  installInterceptors(client, options.interceptors);
  return client;
}

/** The requests a failure ended before they left; one shared failure (a shared read) may end several. */
const unsent = new WeakMap<object, InternalAxiosRequestConfig[]>();

/** The options of the requests a failure ended: the one an answered or sent request carries, or those it
 * ended before they left. */
export function failedConfigs(error: unknown): readonly InternalAxiosRequestConfig[] {
  if (isAxiosError(error)) return error.config ? [error.config] : [];
  return (error instanceof Object && unsent.get(error)) || [];
}

/** Runs request handlers and then error and response handlers in the order given, then converts failures. */
export function installInterceptors(client: Axios, interceptors: readonly HttpInterceptor[]): void {
  // Axios runs request interceptors last-registered first.
  for (const interceptor of [...interceptors].reverse()) {
    const onRequest = interceptor.onRequest?.bind(interceptor);
    if (!onRequest) continue;
    client.interceptors.request.use(async (config) => {
      try {
        return await onRequest(config);
      } catch (error) {
        const failure = toRequestFailure(error, failedRequestOf(config));
        unsent.set(failure, [...(unsent.get(failure) ?? []), config]);
        throw failure;
      }
    });
  }
  for (const interceptor of interceptors) {
    if (!interceptor.onResponse && !interceptor.onError) continue;
    client.interceptors.response.use(
      interceptor.onResponse?.bind(interceptor),
      interceptor.onError?.bind(interceptor),
    );
  }
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toRequestFailure(error)));
}

type HeaderMap = Record<string, unknown>;

/** Sets a default header of a client; every later request carries the new value. */
export function setDefaultHeader(client: Axios, name: string, value: string): void {
  (client.defaults.headers as unknown as HeaderMap)[name] = value;
}

export function defaultHeader(client: Axios, name: string): string | undefined {
  const value = (client.defaults.headers as unknown as HeaderMap)[name];
  return typeof value === 'string' ? value : undefined;
}

/** A side client that uses `client`'s option set itself (same default headers), with its own interceptors. */
export function sharingOptionsOf(client: Axios, interceptors: readonly HttpInterceptor[]): Axios {
  const side = new Axios(client.defaults as AxiosRequestConfig);
  installInterceptors(side, interceptors);
  return side;
}

/** A side client over a copy of `client`'s option set, as it is now. */
export function copyingOptionsOf(client: Axios, interceptors: readonly HttpInterceptor[]): Axios {
  const side = axios.create(client.defaults as CreateAxiosDefaults);
  installInterceptors(side, interceptors);
  return side;
}
