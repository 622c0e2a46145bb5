import type { AxiosInstance } from 'axios';

/** The main-API client the older shop API is called over; the application scope sets it during `init`. */
export const legacyHttp: { client?: AxiosInstance } = {};

/** The older shop API's client, loaded with its first call (the first screen waits for none). */
export function loadCartApi(): Promise<typeof import('./cart_api').CartApi> {
  return import('./cart_api').then((module) => module.CartApi);
}
