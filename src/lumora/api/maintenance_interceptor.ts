import { isAxiosError } from 'axios';
import type { HttpInterceptor } from './http_client';
import { RequestFailure } from './request_failure';

/** The HTTP status of a failure that carries an answer. */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof RequestFailure) return error.status;
  if (isAxiosError(error)) return error.response?.status;
  return undefined;
}

/** Reports every 503 answer to the maintenance overlay and passes the failure on unchanged. */
export function maintenanceInterceptor(show: () => void): HttpInterceptor {
  return {
    async onError(error) {
      if (failureStatus(error) === 503) show();
      throw error;
    },
  };
}
