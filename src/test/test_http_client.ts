import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { RequestFailure } from '../lumora/api/request_failure';
import type { StandInDevice } from './stand_in';

/**
 * A stand-in for the app's main-API client in unit tests: the stand-in's address, the app token and the
 * device id, and failures as `RequestFailure`.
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
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (!isAxiosError(error)) throw error;
    const path = new URL(error.config?.url ?? '', error.config?.baseURL ?? 'http://x').pathname;
    const request = { method: error.config?.method ?? 'get', path };
    const response = error.response
      ? { status: error.response.status, body: error.response.data }
      : undefined;
    throw new RequestFailure(request, response, { cause: error });
  });
  return client;
}
