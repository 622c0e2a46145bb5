import axios, { type AxiosInstance } from 'axios';
import { CartApi } from '../legacy/api/cart_api';
import { toRequestFailure } from '../lumora/api/to_request_failure';
import type { StandInDevice, StandInPair } from './stand_in';

/**
 * A stand-in for the app's main-API client in unit tests: the stand-in's address, the app token, the device
 * id and a session of the device, and failures as `RequestFailure`.
 */
export function testMainClient(device: StandInDevice): AxiosInstance {
  const client = axios.create({
    baseURL: import.meta.env.VITE_PROD_MAIN_URL,
    adapter: 'fetch',
    headers: {
      'app-token': import.meta.env.VITE_PROD_APP_TOKEN,
      'app-key': device.id,
      'content-type': 'application/json',
    },
  });
  let session: Promise<StandInPair> | undefined;
  client.interceptors.request.use(async (config) => {
    session ??= device.session();
    config.headers.Authorization = `Bearer ${(await session).access_token}`;
    return config;
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    throw toRequestFailure(error);
  });
  return client;
}

/** The older-API client over one test client of the device, on the production server set. */
export function testCartApi(device: StandInDevice): CartApi {
  const client = testMainClient(device);
  return new CartApi(() => client, import.meta.env.VITE_PROD_MAIN_URL);
}
