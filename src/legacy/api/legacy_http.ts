import type { AxiosInstance } from 'axios';
import { scopeType } from '../../common/di_scope';
import { loadOnce } from '../../lumora/util/load_once';
import type { CartApi } from './cart_api';

/** The older shop API's client, loaded with its first call (the first screen waits for none). */
export type CartApiLoader = () => Promise<CartApi>;

/** The type the root view offers the app's one older-API client under. */
export const ICartApi = scopeType<CartApiLoader>('CartApi');

/** The older-API client over the main-API client, built once with the first call. */
export function cartApiLoader(httpClient: () => AxiosInstance, mainUrl: string): CartApiLoader {
  return loadOnce(() => import('./cart_api').then((module) => new module.CartApi(httpClient, mainUrl)));
}
